/*
 * Pins the payment screen's pure rules with tables of inputs and expected results. Plain records
 * go into the functions and the returned values are compared; no view is rendered. Builders supply
 * a base record and a row overrides just the fields it is about. The expiry cases feed the field
 * key by key, because its next value depends on the one before it. The card cases pass in their
 * own date, so they do not depend on the day they run.
 */
import type { PaymentData, PaymentMethodGroup } from '../../actions/checkoutRecords';
import {
  codCharges,
  codState,
  filterUpiGroup,
  formatExpiry,
  isCardPayable,
  isUpiAddress,
  newCardOption,
  offerDiscount,
  optionKey,
} from './paymentRules';

/**
 * `fields` is spread last so a row can replace a default. No field that switches off cash on
 * delivery is set here, which makes the bare record the case with nothing against it.
 */
const data = (fields: Partial<PaymentData> = {}): PaymentData => ({
  subTotal: 1000,
  subTotalWithTax: 999,
  shippingCharges: 0,
  totalDiscount: 0,
  cashbackUsed: 0,
  paymentOptions: [],
  ...fields,
});
const codGroup = (fields: Partial<PaymentMethodGroup> = {}): PaymentMethodGroup => ({
  category: 'cod',
  ...fields,
});

describe('cash on delivery', () => {
  // The first rows drop one reason at a time from the top, so they pin the order: fraud,
  // serviceability, the seller's id, the coupon. A new reason in `codState` needs a row that fixes
  // its place.
  it.each([
    ['nothing against it', codGroup(), {}, false, null],
    [
      'every reason at once: the fraud mark first',
      codGroup({ fraud_payment_type: 'fraudCodDisabled' }),
      {
        isProductNotServiceable: 2,
        codNotApplicableProducts: 'skuBasedPrepaidOnly',
        productFoundWithNoCODOption: true,
      },
      true,
      'payment.cod.fraudCodDisabled',
    ],
    [
      'unserviceable lines before the seller and the coupon',
      codGroup(),
      {
        isProductNotServiceable: 1,
        codNotApplicableProducts: 'skuBasedPrepaidOnly',
        productFoundWithNoCODOption: true,
      },
      true,
      'payment.cod.serviceableDisabled',
    ],
    [
      "the seller's message id before the coupon",
      codGroup(),
      { codNotApplicableProducts: 'skuBasedPrepaidOnly', productFoundWithNoCODOption: true },
      true,
      'payment.cod.skuBasedPrepaidOnly',
    ],
    [
      'the coupon alone',
      codGroup(),
      { productFoundWithNoCODOption: true },
      true,
      'payment.cod.disabled',
    ],
    // Blocking all payment is the bag's to refuse; it does not disable COD here.
    ['a blocked payer', codGroup({ fraud_payment_type: 'fraudPaymentBlocked' }), {}, false, null],
    ['no serviceability count', codGroup(), { isProductNotServiceable: 0 }, false, null],
  ] as const)('%s', (_case, group, fields, disabled, messageKey) => {
    expect(codState(group, data(fields))).toEqual({ disabled, messageKey });
  });

  // 1048 with charges less the payable of 999 gives 49, also when the amount arrives as a string.
  // Without charges or without a group the result must be 0, not 0 − 999.
  it.each([
    [codGroup({ charges: { amount: 1048 } }), 999, 49],
    [codGroup({ charges: { amount: '1048' as unknown as number } }), 999, 49],
    [codGroup(), 999, 0],
    [undefined, 999, 0],
  ])('charges are the payable with charges less the payable', (group, payable, charges) => {
    expect(codCharges(group, payable)).toBe(charges);
  });
});

describe('option keys and offers', () => {
  it('joins the list type and the name, so same-named options share a key', () => {
    expect(optionKey('paymentOptions', { name: 'Paytm', category: 'wallet' })).toBe(
      optionKey('paymentOptions', { name: 'Paytm', category: 'upi' }),
    );
    expect(optionKey('savedPaymentOptions', { name: 'Paytm' })).toBe('savedPaymentOptions_Paytm');
  });

  // The cap is the order less the amount paid, 499 − 474 = 25. A flat 50 is cut to 25, '50.9' is
  // truncated to 50 and then cut too, and 20 stays as it is.
  it.each([
    [50, 499, 474, 25],
    ['50.9', 499, 474, 25],
    [20, 499, 474, 20],
    [0, 499, 474, 0],
  ])('flat %p on %p paying %p names %p', (flat, order, amount, discount) => {
    expect(offerDiscount(flat, order, amount)).toBe(discount);
  });
});

describe('the UPI app filter', () => {
  const upi: PaymentMethodGroup = {
    category: 'upi',
    options: [
      { name: 'Google Pay', razorpay_code: 'googlepay' },
      { name: 'PhonePe', razorpay_code: 'phonepe' },
      { name: 'BHIM', razorpay_code: 'bhim' },
    ],
  };
  const others: PaymentMethodGroup = { category: 'wallet', options: [{ name: 'Paytm' }] };

  it('keeps the installed apps, drops other codes, keeps the group and the others', () => {
    // Google Pay goes because its flag is false, BHIM because its code is not among the three the
    // filter knows. `toBe` on the wallet asks for the same object, so other groups must pass
    // through uncopied.
    const [kept, wallet] = filterUpiGroup([upi, others], {
      googlepay: false,
      phonepe: true,
      paytm: true,
    });
    expect(kept?.options).toEqual([{ name: 'PhonePe', razorpay_code: 'phonepe' }]);
    expect(wallet).toBe(others);
  });

  it('leaves the group with no options when nothing is installed', () => {
    const [kept] = filterUpiGroup([upi], { googlepay: false, phonepe: false, paytm: false });
    expect(kept).toMatchObject({ category: 'upi', options: [] });
  });
});

describe('the expiry field', () => {
  /** Types the keys one by one ("<" erases) and gives each value the field shows. */
  function type(keys: string, start = ''): string[] {
    const shown: string[] = [];
    let value = start;
    for (const key of keys) {
      const next = key === '<' ? value.slice(0, -1) : value + key;
      // The next key builds on the returned value, not on the raw text, so a refused key leaves no
      // trace: in '5279' the 9 would make six characters and the field stays at '05/27'.
      value = formatExpiry(next, value);
      shown.push(value);
    }
    return shown;
  }

  it.each([
    ['4', ['04/']],
    ['1', ['1']],
    ['0', ['0']],
    ['10', ['1', '10/']],
    ['12', ['1', '12/']],
    ['13', ['1', '1']],
    ['19', ['1', '1']],
    ['00', ['0', '00/']],
    ['09', ['0', '09/']],
    ['5279', ['05/', '05/2', '05/27', '05/27']],
  ])('typing %p shows %p', (keys, shown) => {
    expect(type(keys)).toEqual(shown);
  });

  // Without this exception the two-digit rule would put the slash back as soon as '05/' became
  // '05', and the field could not be erased past it.
  it('erasing the slash erases only the slash, and digits then follow without one', () => {
    expect(type('<<', '05/27')).toEqual(['05/2', '05/']);
    expect(type('<', '05/')).toEqual(['05']);
    expect(type('2', '05')).toEqual(['052']);
    expect(type('<5', '05')).toEqual(['0', '05/']);
  });
});

describe('the card form', () => {
  // The device clock in March 2026.
  const march2026 = new Date(2026, 2, 15, 12, 0, 0);
  // Expires in the test clock's own month, the earliest that still passes. A row changes at most
  // one field, so a false has a single cause.
  const card = { name: 'Priya Sharma', cardNum: '4111111111111111', expiry: '03/26' };

  it.each([
    ['this month', {}, true],
    ['next year from January', { expiry: '01/27' }, true],
    ['last month', { expiry: '02/26' }, false],
    ['month 00', { expiry: '00/27' }, false],
    ['last year', { expiry: '03/25' }, false],
    ['month 13', { expiry: '13/27' }, false],
    // Typed by hand, the slash must not let a three-digit year through.
    ['a hand-typed slash', { expiry: '1/234' }, false],
    ['digits without a slash', { expiry: '052' }, false],
    ['12 digits', { cardNum: '411111111111' }, false],
    ['13 digits', { cardNum: '4111111111111' }, true],
    ['19 digits', { cardNum: '4111111111111111111' }, true],
    ['letters in the number', { cardNum: '4111-1111-1111-1111' }, false],
    ['no name', { name: '' }, false],
    ['a name of blanks', { name: '   ' }, true],
  ])('%s', (_case, change, payable) => {
    expect(isCardPayable({ ...card, ...change }, march2026)).toBe(payable);
  });

  it('hands the entries over as a new card, the name trimmed', () => {
    expect(
      newCardOption({
        ...card,
        name: '  Priya  ',
        expiry: '12/30',
        CVV: '',
        savePaymentMethod: false,
      }),
    ).toEqual({
      category: 'card',
      name: 'Priya',
      cardNum: '4111111111111111',
      CVV: '',
      expiryMonth: '12',
      expiryYear: '30',
      savePaymentMethod: false,
    });
  });
});

describe('the UPI address', () => {
  // One character on each side of some "@" is enough: in 'a@@' the second "@" is the character
  // after the first, and blanks count as characters.
  it.each([
    ['priya@okaxis', true],
    ['@okaxis', false],
    ['priya@', false],
    ['priyaokaxis', false],
    ['a@@', true],
    [' @ ', true],
    ['priya@ok\naxis', false],
    ['', false],
  ])('%p passes: %p', (address, passes) => {
    expect(isUpiAddress(address)).toBe(passes);
  });
});
