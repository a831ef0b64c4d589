/*
 * Checks the price rule on plain input objects, with no store or screen involved. The inputs
 * helper supplies a signed-in user with a 500 request, 90 tax and a balance of 300, and each table
 * row overrides only the fields it is about. The first table runs the whole calculation, the
 * second asks only whether the wallet is disabled, and the last test covers the coupon sum and the
 * amount text. Unchanged, the base input gives 500 + 90 = 590, a tenth of that, 59, from the
 * wallet, and 531 to pay.
 */
import {
  amountText,
  checkForDiscount,
  getIsWalletDisabled,
  getUsableWalletBalanceAndSubtotal,
  type PriceInputs,
} from './priceRule';

/**
 * The settings are texts, so the rule has to compare with "true" and parse the numbers itself.
 * vokari_coupon_enabled is left out on purpose of the cases: coupons stay off until a row adds it.
 */
const walletConfig = {
  vokari_show_tax: 'true',
  use_wallet_vokari: 'true',
  vokari_max_cashback_percentage: '10',
  vokari_max_cashback_used: '100',
  vokari_min_product_buy_price: '199',
};
/**
 * Counts as 100, since the freeShipping entry is ignored. With coupons on, 590 - 100 leaves 490, a
 * tenth of it is 49, and 441 remains to pay.
 */
const hundredOff = [
  { type: 'discount', amount: 100 },
  { type: 'freeShipping', amount: 40 },
];

/**
 * The override replaces whole top-level fields. A row that changes one setting must therefore
 * spread walletConfig again, and a row giving balance as undefined really removes the 300.
 */
function inputs(over: Partial<PriceInputs> = {}): PriceInputs {
  return {
    requestAmount: 500,
    tax: 90,
    isAuthenticatedUser: true,
    balance: 300,
    couponBenefits: null,
    usedWallet: true,
    config: walletConfig,
    ...over,
  };
}

describe('the price rule', () => {
  // Each row is a name, the overrides and the expected price. Some worked rows: 125 at 10 percent
  // is 12.5, rounded up to 13, leaving 112; 300 at 150 percent would allow 450, but the wallet
  // stops at the 300 still owed; 200 less a coupon of 50 is 150, under the minimum of 199, so the
  // wallet gives nothing although the request itself passes the minimum.
  const cases: [
    string,
    Partial<PriceInputs>,
    { cashbackUsed: number; total: number; discount?: number },
  ][] = [
    ['tax first, then a tenth of it from the wallet', {}, { cashbackUsed: 59, total: 531 }],
    [
      'only the "discount" benefit comes off before the wallet',
      { couponBenefits: hundredOff, config: { ...walletConfig, vokari_coupon_enabled: 'true' } },
      { cashbackUsed: 49, total: 441, discount: 100 },
    ],
    [
      'a coupon is not deducted while coupons are off',
      { couponBenefits: hundredOff },
      { cashbackUsed: 59, total: 531, discount: 0 },
    ],
    [
      'a percentage cap ending in .5 rounds up',
      {
        requestAmount: 125,
        tax: 0,
        config: { ...walletConfig, vokari_min_product_buy_price: '100' },
      },
      { cashbackUsed: 13, total: 112 },
    ],
    ['a small balance is used whole', { balance: 40 }, { cashbackUsed: 40, total: 550 }],
    [
      'the wallet never takes more than what is left',
      {
        requestAmount: 300,
        tax: 0,
        balance: 1000,
        config: {
          ...walletConfig,
          vokari_max_cashback_percentage: '150',
          vokari_max_cashback_used: '1000',
        },
      },
      { cashbackUsed: 300, total: 0 },
    ],
    [
      'without a percentage the rupee cap alone holds',
      {
        balance: 500,
        config: {
          ...walletConfig,
          vokari_max_cashback_percentage: undefined,
          vokari_max_cashback_used: '75',
        },
      },
      { cashbackUsed: 75, total: 515 },
    ],
    [
      'without a rupee cap nothing comes from the wallet',
      { config: { ...walletConfig, vokari_max_cashback_used: undefined } },
      { cashbackUsed: 0, total: 590 },
    ],
    [
      'the minimum is compared with what is left after the coupon',
      {
        requestAmount: 200,
        tax: 0,
        couponBenefits: [{ type: 'discount', amount: 50 }],
        config: { ...walletConfig, vokari_show_tax: 'false', vokari_coupon_enabled: 'true' },
      },
      { cashbackUsed: 0, total: 150, discount: 50 },
    ],
    [
      'a wallet switched off on the summary deducts nothing',
      { usedWallet: false },
      { cashbackUsed: 0, total: 590 },
    ],
    [
      '"use_wallet_vokari" "false" still deducts',
      { config: { ...walletConfig, use_wallet_vokari: 'false' } },
      { cashbackUsed: 59, total: 531 },
    ],
    [
      'a guest pays the base, coupon and wallet aside',
      {
        isAuthenticatedUser: false,
        couponBenefits: hundredOff,
        config: { ...walletConfig, vokari_coupon_enabled: 'true' },
      },
      { cashbackUsed: 0, total: 590, discount: 0 },
    ],
    [
      'a coupon worth more than the request leaves 0, never less',
      {
        couponBenefits: [{ type: 'discount', amount: 900 }],
        config: { ...walletConfig, vokari_coupon_enabled: 'true' },
      },
      { cashbackUsed: 0, total: 0, discount: 900 },
    ],
    [
      'a negative tax or fee does not make a negative total',
      { requestAmount: 50, tax: -100, usedWallet: false },
      { cashbackUsed: 0, total: 0 },
    ],
  ];
  it.each(cases)('%s', (_name, over, expected) => {
    const price = getUsableWalletBalanceAndSubtotal(inputs(over));
    expect(price.cashbackUsed).toBe(expected.cashbackUsed);
    expect(price.subTotalWithTax).toBe(expected.total);
    // The discount is checked only in rows that name it. Comparing with undefined keeps an
    // expected 0 as a real check.
    if (expected.discount !== undefined) expect(price.discount).toBe(expected.discount);
  });
});

describe('when the wallet is disabled', () => {
  // Rows turning on NaN expect false: "lots" is not equal to 0, and 500 is not less than a missing
  // minimum. The minimum "199.9" is read as 199, so a request of 199 is not below it.
  it.each([
    ['a request below the minimum', { requestAmount: 150 }, true],
    ['a balance of 0', { balance: 0 }, true],
    ['a balance of "0"', { balance: '0' }, true],
    ['a guest', { isAuthenticatedUser: false }, true],
    ['a signed-in user without a record', { balance: undefined }, true],
    ['a balance that is not a number', { balance: 'lots' }, false],
    ['no minimum set', { config: {} }, false],
    [
      'a minimum read from its leading digits',
      { requestAmount: 199, config: { vokari_min_product_buy_price: '199.9' } },
      false,
    ],
  ] as [string, Partial<PriceInputs>, boolean][])('%s', (_name, over, disabled) => {
    expect(getIsWalletDisabled(inputs(over))).toBe(disabled);
  });
});

it('sums the discount benefits unrounded and writes amounts with one trailing space', () => {
  // 12.5 plus the text "7" makes 19.5; the 99 is skipped because its type is cashback.
  expect(
    checkForDiscount([
      { type: 'discount', amount: 12.5 },
      { type: 'discount', amount: '7' },
      { type: 'cashback', amount: 99 },
    ]),
  ).toBe(19.5);
  // The last entry shows that a deduction of 0 carries no minus sign.
  expect([amountText(500), amountText(59, true), amountText(0, true)]).toEqual([
    '₹500 ',
    '-₹59 ',
    '₹0 ',
  ]);
});
