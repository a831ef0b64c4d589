/*
 * Checks the return flow's pure rules with tables of inputs and expected results, from the order
 * flags and the refusal notice to the bank form and the contact sheet. No store or screen is
 * rendered: plain records and strings go straight into the functions. The order builder feeds the
 * two amount suites, while the request body and bank form suites each vary one shared fixture. The
 * cases lean towards edges, such as values that JavaScript's own number parsing would accept but
 * the rules refuse.
 */
import type { OrderItemRecord } from '../../actions/orders';
import { cancelOption, isFlagOn } from '../orders/orderFlags';
import { returnRefusalText } from '../orders/ReturnRequestErrorPopup';
import {
  accountNumberProblem,
  bankAmounts,
  bankSubmitProblem,
  canGoOn,
  checkButtonState,
  countdownText,
  decodeReason,
  emptyBankForm,
  encodeReason,
  ifscProblem,
  mobileChange,
  orderLineAt,
  payoutAmounts,
  refundRequestPayload,
  refundRoute,
  rupees,
  type BankForm,
} from './returnRules';

/**
 * Builds an order record in the shape the amount rules read: wallet and prepaid become meta_data
 * entries, the other fields stay at the top level. An amount left out adds no entry at all, which
 * differs from an entry of zero and exercises the lookup's fallback to 0.
 */
const order = (fields: Partial<OrderItemRecord> & { wallet?: string; prepaid?: string }) => {
  const { wallet, prepaid, ...rest } = fields;
  return {
    ...rest,
    meta_data: [
      ...(wallet === undefined ? [] : [{ key: 'cashback_used', value: wallet }]),
      ...(prepaid === undefined ? [] : [{ key: 'prepaid_order_discount', value: prepaid }]),
    ],
  };
};

describe('the order flags', () => {
  // One value is given to both functions, each reading its own field, so 'true' switches tracking
  // on yet yields no cancel option. The boolean true counts as unset, because the flags are
  // compared as text.
  it.each<[unknown, boolean, 'show' | 'disabled' | null]>([
    ['true', true, null],
    ['True', false, null],
    [true, false, null],
    ['show', false, 'show'],
    ['disabled', false, 'disabled'],
    ['hide', false, null],
    [undefined, false, null],
  ])('%p counts as set only in its exact text', (value, on, cancel) => {
    expect(isFlagOn({ trackOrder: value }, 'trackOrder')).toBe(on);
    expect(cancelOption({ showOrderCancelOption: value })).toBe(cancel);
  });
});

describe('the refused-return notice', () => {
  // A failed check (null) reads the same as a refusal with an empty message. An item already in
  // its return leg ignores the validation, even one that holds a date, and has no heading.
  it.each<[string, boolean, { status?: boolean; message?: string } | null, string | null, string]>([
    [
      'a last date',
      false,
      { status: false, message: '2 Jan 2027' },
      'Sorry this product can’t be returned',
      'The last date for returning this product was 2 Jan 2027',
    ],
    [
      'no date',
      false,
      { status: false, message: '' },
      'Sorry this product can’t be returned',
      'This is a non-returnable product according to the seller’s policy',
    ],
    [
      'a failed check',
      false,
      null,
      'Sorry this product can’t be returned',
      'This is a non-returnable product according to the seller’s policy',
    ],
    [
      'an item in its return leg',
      true,
      { status: false, message: '2 Jan 2027' },
      null,
      'Return request already initiated.',
    ],
  ])('%s', (_, inReturnFlow, validation, heading, body) => {
    expect(returnRefusalText(inReturnFlow, validation)).toEqual({ heading, text: body });
  });
});

describe('the reason between the screens', () => {
  it('travels percent-encoded, each space as %20, and decodes back', () => {
    expect(encodeReason('too small, sorry')).toBe('too%20small%2C%20sorry');
    // The literal % must itself be encoded, as %25; otherwise decoding would trip over "% c" in
    // the text.
    expect(decodeReason(encodeReason('100% cotton? नहीं'))).toBe('100% cotton? नहीं');
  });

  // '%E0%A4' is a UTF-8 sequence cut short, so decodeURIComponent throws and the rule turns that
  // into null. The empty string and undefined are turned away before decoding.
  it.each([['%E0%A4'], ['%'], [''], [undefined]])('%p does not decode', (param) => {
    expect(decodeReason(param)).toBeNull();
  });

  // Only 'others' looks at the typed text, which must hold more than white space. In cancel mode
  // 'others' keeps the button off even with text, while a listed reason passes in either mode.
  it.each<[string | null, string, boolean, boolean]>([
    [null, '', false, false],
    ['quality_issue', '', false, true],
    ['others', '', false, false],
    ['others', '   \n ', false, false],
    ['others', ' tight ', false, true],
    ['others', 'tight', true, false],
    ['cr_no_longer_needed', '', true, true],
  ])('reason %p with text %p (cancel %p): button enabled %p', (selected, other, cancel, on) => {
    expect(canGoOn(selected, other, cancel)).toBe(on);
  });

  // The switch is tested before the platform, so web matters only when the flag is not the exact
  // text 'true'.
  it.each<[unknown, boolean, string]>([
    ['true', false, 'returnRequestPayment'],
    ['true', true, 'returnRequestPayment'],
    ['false', false, 'returnRequestPaymentNEFT'],
    [undefined, true, 'returnNEFT'],
  ])('razorpayx_enabled %p (web %p) opens %s', (flag, web, route) => {
    expect(refundRoute(flag, web)).toBe(route);
  });

  // Number() would read both '1e0' and '0x1' as 1, so text must be plain digits before it is
  // converted. Index 2 is well formed but lies past the end of the two-entry list.
  it.each<[unknown, number | null]>([
    [0, 0],
    ['1', 1],
    [2, null],
    ['-1', null],
    ['1e0', null],
    ['0x1', null],
    [undefined, null],
  ])('the index %p names entry %p', (index, expected) => {
    const list = [{ order_id: 1 }, { order_id: 2 }];
    // toBe compares identity: the entry itself must come back, not a copy.
    expect(orderLineAt(list, index)).toBe(expected === null ? null : list[expected]);
  });
});

describe('the payout amounts', () => {
  // Lists the amounts as rows of text, with null standing for a COD row when there is no charge.
  const shown = (o: OrderItemRecord) => {
    const a = payoutAmounts(o);
    return [
      rupees(a.total),
      rupees(a.wallet),
      a.cod > 0 ? rupees(a.cod) : null,
      rupees(a.remaining),
    ];
  };
  // With total 999, wallet 100, prepaid 50 and coupon 100, the remaining sum is 749; adding back
  // the wallet gives 849, and a COD charge of 40 makes it 889. In the fractions case 100.6 − 0.3 =
  // 100.3 shows as ₹100 beside a total of ₹101, so rounded rows need not add up.
  it.each<[string, OrderItemRecord, (string | null)[]]>([
    [
      'no COD charge',
      order({ total: '999', wallet: '100', prepaid: '50', coupon_discount: 100 }),
      ['₹849', '₹100', null, '₹749'],
    ],
    [
      'a COD charge of 40',
      order({
        total: 999,
        wallet: '100',
        prepaid: '50',
        coupon_discount: '100',
        cod_charges: '40',
      }),
      ['₹889', '₹100', '₹40', '₹749'],
    ],
    ['no wallet entry', order({ total: '500' }), ['₹500', '₹0', null, '₹500']],
    [
      'fractions, each row rounded alone',
      order({ total: '100.6', wallet: '0.3' }),
      ['₹101', '₹0', null, '₹100'],
    ],
  ])('%s', (_, record, rows) => {
    expect(shown(record)).toEqual(rows);
  });
});

describe('the bank-transfer amounts', () => {
  // Here only the wallet is subtracted: 1000 − 150 = 850, with prepaid, coupon and COD left out.
  // The total stays unrounded at 999.5, and the half goes up to ₹1000 only when shown.
  it.each<[OrderItemRecord, number, string, string]>([
    [
      order({
        total: '1000',
        wallet: '150',
        prepaid: '50',
        coupon_discount: 100,
        cod_charges: '40',
      }),
      1000,
      '₹150',
      '₹850',
    ],
    [order({ total: '999.5' }), 999.5, '₹0', '₹1000'],
  ])('total %p', (record, total, wallet, remaining) => {
    const a = bankAmounts(record);
    expect([a.total, rupees(a.wallet), rupees(a.remaining)]).toEqual([total, wallet, remaining]);
  });
});

describe('the request body', () => {
  const parts = {
    order: { id: 930001, number: 'KV-2612-930001' },
    line: { product_title: 'Handloom Cotton Kurta' },
    user: { first_name: 'Ananya', mobile: '9822012345', email: 'ananya@example.in' },
    reason: 'too small',
  };
  const bank = { account_no: '123456789012', ifsc: 'WXYZ0A1B2C3', beneficiary_name: 'Ananya R' };

  // Bank details are passed for Paytm too, and must not reach its body: only the two cash types
  // carry them and the type key.
  it.each<[string, Parameters<typeof refundRequestPayload>[1], boolean, string[]]>([
    [
      'payout',
      'razorpayx',
      false,
      [
        'orderId',
        'type',
        'refundRequestType',
        'refundReason',
        'userName',
        'title',
        'mobile',
        'email',
      ],
    ],
    [
      'bank transfer',
      'neft',
      true,
      [
        'orderId',
        'type',
        'refundRequestType',
        'refundReason',
        'account_no',
        'ifsc',
        'beneficiary_name',
        'userName',
        'title',
        'mobile',
        'email',
      ],
    ],
    [
      'Paytm',
      'paytm',
      true,
      ['orderId', 'refundRequestType', 'refundReason', 'userName', 'title', 'mobile', 'email'],
    ],
    [
      'gateway',
      'razorpay',
      false,
      ['orderId', 'refundRequestType', 'refundReason', 'userName', 'title', 'mobile', 'email'],
    ],
  ])('%s: its keys in order', (_, type, withBank, keys) => {
    const body = refundRequestPayload(parts, type, withBank ? bank : undefined);
    // The JSON round trip drops keys whose value is undefined, so the list holds just what a
    // serialised body would contain, in insertion order.
    expect(Object.keys(JSON.parse(JSON.stringify(body)) as object)).toEqual(keys);
    expect(body.orderId).toBe(930001);
    expect(body.refundReason).toBe('too small');
  });
});

describe('the bank form', () => {
  // '1e9000000' is nine characters long and '000000000' is nine digits, so neither length nor the
  // digit test alone is enough; the zero check catches the second. Eighteen digits is the upper
  // bound, nineteen is refused.
  it.each<[string, boolean]>([
    ['12345678', true],
    ['000000000', true],
    ['123456789', false],
    ['123456789012345678', false],
    ['1234567890123456789', true],
    ['1e9000000', true],
    ['123456789.0', true],
    [' 123456789', true],
    ['', true],
  ])('account number %p refused: %p', (value, refused) => {
    expect(accountNumberProblem(value)).toBe(refused);
  });

  // The fifth character must be 0, letters must be capitals, and a trailing space is refused
  // rather than trimmed.
  it.each<[string, boolean]>([
    ['WXYZ0A1B2C3', false],
    ['WXYZ1A1B2C3', true],
    ['wxyz0a1b2c3', true],
    ['WXYZ0A1B2C', true],
    ['WXYZ0A1B2C3 ', true],
  ])('IFSC %p refused: %p', (value, refused) => {
    expect(ifscProblem(value)).toBe(refused);
  });

  const filled: BankForm = {
    ...emptyBankForm,
    accountNumber: '123456789012',
    accountNumberConfirm: '123456789012',
    ifscCode: 'WXYZ0A1B2C3',
    accountHolder: 'Ananya R',
    isAgreementCheck: true,
  };
  // The button and the submit check differ on purpose-built cases: a missing agreement holds only
  // the button, while an untouched confirmation leaves the button enabled and is stopped at submit
  // as a mismatch. Once the confirmation carries its error mark, the general alert wins over the
  // mismatch. Without a form the two empty numbers are equal, so nothing blocks the submit.
  it.each<[string, BankForm, boolean, boolean, string | null]>([
    ['all filled and agreed', filled, true, false, null],
    ['agreement not ticked', { ...filled, isAgreementCheck: false }, true, true, null],
    [
      'last digit differs',
      { ...filled, accountNumberConfirm: '123456789013' },
      true,
      false,
      'returnRequestPayment.accountNoError',
    ],
    [
      'confirmation untouched',
      { ...filled, accountNumberConfirm: '' },
      true,
      false,
      'returnRequestPayment.accountNoError',
    ],
    [
      'confirmation typed then emptied',
      { ...filled, accountNumberConfirm: '', accountNumberConfirmError: true },
      true,
      true,
      'returnRequestPayment.alert',
    ],
    ['no holder', { ...filled, accountHolder: '' }, true, true, 'returnRequestPayment.alert'],
    ['IFSC in error', { ...filled, ifscCodeError: true }, true, true, 'returnRequestPayment.alert'],
    ['no form (Paytm)', emptyBankForm, false, false, null],
  ])('%s', (_, form, hasForm, disabled, problem) => {
    expect(checkButtonState(form, hasForm)).toBe(disabled);
    expect(bankSubmitProblem(form, hasForm)).toBe(problem);
  });
});

describe('the contact sheet fields', () => {
  // Below ten characters the text is kept and marked, whatever it contains. At ten characters a
  // letter makes the change refused with null, so the caller gets no new value to store.
  it.each<[string, { mobile: string; mobileError: boolean } | null]>([
    ['982201234', { mobile: '982201234', mobileError: true }],
    ['9822012345', { mobile: '9822012345', mobileError: false }],
    ['982201234a', null],
    ['', { mobile: '', mobileError: true }],
  ])('mobile %p', (value, result) => {
    expect(mobileChange(value)).toEqual(result);
  });

  // 10 and 9 sit on either side of the zero padding; the leading space belongs to the expected
  // text.
  it.each<[number, string]>([
    [59, ' 00:59'],
    [10, ' 00:10'],
    [9, ' 00:09'],
    [1, ' 00:01'],
  ])('%p seconds read %p', (seconds, shown) => {
    expect(countdownText(seconds)).toBe(shown);
  });
});
