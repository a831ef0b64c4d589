/*
 * Renders the order summary block with one complete set of props, changed by a few fields for each
 * case, and reads the drawn texts back by test id. The cases pin which rows appear, how amounts
 * are rounded and capped, and how the date and labels are written. Each amounts case also checks
 * that the rounded rows still add up to the drawn total, so a change to the rounding of one row
 * has to keep the others in step.
 */
import '../../i18n';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { VokariOrderDetails, type VokariOrderDetailsProps } from './VokariOrderDetails';

/**
 * With these amounts the fee is 2999 - 457.47 = 2541.53, drawn as 2542, and the total is 2999 - 40
 * - 50 = 2909.
 */
const BASE: VokariOrderDetailsProps = {
  celebName: 'Ravi Kumar',
  orderDate: '2022-02-03T18:20:00',
  orderId: 'VKOWN1',
  couponCode: 'VOKARI50',
  couponDiscount: 50,
  cashback: 40,
  tax: 457.47,
  totalAmountPaid: 2999,
  paymentMethod: 'razorpay',
  vokariCouponEnabled: 'true',
  vokariShowTax: 'true',
};

/** The rows as the shopper reads them: value by row, absent rows left out. */
function rows(props: Partial<VokariOrderDetailsProps>): Record<string, string> {
  render(<VokariOrderDetails {...BASE} {...props} />);
  const shown: Record<string, string> = {};
  for (const row of ['bookingFee', 'wallet', 'coupon', 'tax', 'total']) {
    // The query form returns null for a row that is not drawn, where the get form would throw, so
    // an absent row simply has no key in the result.
    const value = screen.queryByTestId(`vokariOrderDetails.${row}.value`);
    if (value) shown[row] = String(value.props.children);
  }
  return shown;
}

describe('the order summary block', () => {
  // The third column lists just the rows a case is about, and '' there means that the row must not
  // be drawn. In the case worth more than the price, the coupon takes its 50 of the 80 first, the
  // wallet is cut from 60 to the remaining 30, and the total stops at 0.
  it.each<[string, Partial<VokariOrderDetailsProps>, Record<string, string>]>([
    [
      'tax and coupon on: the fee is without the tax, the total the price less wallet and coupon',
      {},
      { bookingFee: '₹2542 ', wallet: '-₹40 ', coupon: '-₹50 ', tax: '₹457 ', total: '₹2909 ' },
    ],
    [
      'tax switch not exactly "true": no tax row, the fee is the whole price',
      { vokariShowTax: 'TRUE' },
      { bookingFee: '₹2999 ', wallet: '-₹40 ', coupon: '-₹50 ', total: '₹2909 ' },
    ],
    [
      'coupon switch off (as shipped): the coupon the order was charged with still has its row',
      { vokariCouponEnabled: undefined, vokariShowTax: undefined },
      { bookingFee: '₹2999 ', wallet: '-₹40 ', coupon: '-₹50 ', total: '₹2909 ' },
    ],
    ['no coupon code', { couponCode: '' }, { coupon: '' }],
    ['a coupon discount of 0', { couponDiscount: 0 }, { coupon: '' }],
    ['an empty coupon discount', { couponDiscount: '' }, { coupon: '' }],
    ['no coupon discount', { couponDiscount: null }, { coupon: '' }],
    ['a coupon discount of "0" still shows, as "₹0 "', { couponDiscount: '0' }, { coupon: '₹0 ' }],
    ['a wallet of 0 shows "₹0 "', { cashback: 0 }, { wallet: '₹0 ', total: '₹2949 ' }],
    [
      'numeric texts, halves rounded upwards',
      { totalAmountPaid: '2499.50', tax: '381.5', cashback: '99.5', couponDiscount: '49.49' },
      { bookingFee: '₹2118 ', wallet: '-₹100 ', coupon: '-₹49 ', tax: '₹382 ', total: '₹2351 ' },
    ],
    [
      'a coupon and wallet worth more than the price: each row what it took, the total 0',
      { totalAmountPaid: 80, tax: 0, cashback: 60, couponDiscount: 50 },
      { bookingFee: '₹80 ', coupon: '-₹50 ', wallet: '-₹30 ', total: '₹0 ' },
    ],
    ['no tax on the order counts 0', { tax: undefined }, { bookingFee: '₹2999 ', tax: '₹0 ' }],
  ])('%s', (_case, props, expected) => {
    const shown = rows(props);
    for (const [row, value] of Object.entries(expected)) {
      if (value === '') expect(shown[row]).toBeUndefined();
      else expect(shown[row]).toBe(value);
    }
    // The rows drawn add up to the Total.
    const figure = (row: string) =>
      Number(
        /(-?)₹(\d+)/
          .exec(shown[row] ?? '₹0')
          ?.slice(1)
          .join(''),
      );
    // The deductions keep their minus sign when parsed and an absent row counts 0, so the first
    // case is 2542 + 457 - 40 - 50 = 2909.
    expect(figure('bookingFee') + figure('tax') + figure('wallet') + figure('coupon')).toBe(
      figure('total'),
    );
  });

  // The time part may follow a T, a space or be missing. A date that cannot be read gives an empty
  // text rather than an error.
  it.each([
    ['2022-02-03T18:20:00', '3rd Feb 2022'],
    ['2026-11-21 09:05:00', '21st Nov 2026'],
    ['2026-12-12', '12th Dec 2026'],
    ['not a date', ''],
    [undefined, ''],
  ])('writes the date %s as "%s"', (orderDate, expected) => {
    render(<VokariOrderDetails {...BASE} orderDate={orderDate} />);
    expect(screen.getByTestId('vokariOrderDetails.date').props.children).toBe(expected);
  });

  it('labels the rows with the celebrity, the coupon code, the order id and the payment mode', () => {
    render(<VokariOrderDetails {...BASE} />);
    // getByText throws when nothing matches, so these bare calls are checks in themselves.
    screen.getByText('Ravi Kumar booking fee');
    screen.getByText('Coupon Discount (VOKARI50)');
    expect(screen.getByTestId('vokariOrderDetails.orderId').props.children).toBe('VKOWN1');
    screen.getByText('Payment Mode: razorpay');
  });
});
