/*
 * Checks the payment arithmetic of an order item twice: first as plain figures, then as the texts
 * of the rendered card. Table rows hand raw orders to paymentFigures; the first suite compares the
 * returned object, the second spreads the same result into PaymentSection and reads back the text
 * nodes. The gateway and cash orders appear in both tables, so a wrong amount can be told apart
 * from a wrongly drawn row.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { OrderItemRecord } from '../../actions/orders';
import { paymentFigures } from './paymentFigures';
import { PaymentSection } from './PaymentSection';

/**
 * Builds the key/value list that paymentFigures searches. Values are strings, so these rows also
 * exercise the parsing of text amounts.
 */
const meta = (entries: Record<string, string>) =>
  Object.entries(entries).map(([key, value]) => ({ key, value }));

describe('the payment summary of an order item', () => {
  // The total already contains shipping: in the first row the subtotal is 499 - 40 = 459, while
  // the paid amount is 499 - 50 - 25 = 424, less 20 from the wallet = 404.
  it.each<[string, OrderItemRecord, object]>([
    [
      'a gateway payment with coupon, pre-paid discount and wallet',
      {
        total: 499,
        shipping_total: 40,
        coupon_code: 'JAIPUR50',
        coupon_discount: 50,
        payment_method: 'razorpay',
        meta_data: meta({ prepaid_order_discount: '25', cashback_used: '20' }),
      },
      {
        subTotal: 459,
        cashbackUsed: 20,
        couponDiscount: 50,
        shippingCharges: 40,
        prepaidDiscountValue: 25,
        totalPaid: 404,
        paymentName: 'Paid via Razorpay',
      },
    ],
    [
      'cash on delivery',
      { total: 299, shipping_total: 0, cod_charges: 30, payment_method: 'cod' },
      {
        subTotal: 299,
        shippingCharges: 0,
        codCharges: 30,
        cashbackUsed: 0,
        couponCode: '',
        dealId: '',
        totalPaid: 329,
        paymentName: 'Cash on delivery',
      },
    ],
    [
      'money as numeric texts, summed as numbers',
      {
        total: '499.00',
        shipping_total: '40',
        coupon_code: 'C',
        coupon_discount: '50',
        deal_id: 'D1',
        deal_discount: '10',
        payment_method: 'razorpay',
      },
      { subTotal: 459, totalPaid: 439 },
    ],
    [
      'a coupon code with no discount',
      { total: 100, coupon_code: 'ZERO', coupon_discount: '' },
      { couponCode: 'ZERO', couponDiscount: 0, totalPaid: 100 },
    ],
    [
      '"paytm" without a pre-paid discount entry',
      { total: 100, payment_method: 'paytm' },
      { prepaidDiscountValue: 0, paymentName: 'Paid via Paytm', totalPaid: 100 },
    ],
    ['"upi"', { total: 100, payment_method: 'upi' }, { paymentName: 'Paid via Razorpay' }],
    [
      'a wallet fraction dropped, a discount fraction kept until the rounding',
      {
        total: 300,
        payment_method: 'razorpay',
        meta_data: meta({ cashback_used: '20.9', prepaid_order_discount: '12.5' }),
      },
      // 300 - 12.5 = 287.5, up to 288, less 20.
      { cashbackUsed: 20, prepaidDiscountValue: 12.5, totalPaid: 268 },
    ],
  ])('%s', (_case, order, expected) => {
    // Only the keys a row lists are compared, so each row names just the figures it is about.
    expect(paymentFigures(order)).toMatchObject(expected);
  });
});

describe('the payment card', () => {
  // A node's children may be one value or an array; both are flattened and only the string parts
  // joined, so nested elements and number children leave no trace in the result.
  const rows = () =>
    screen.getAllByText(/./).map((node) =>
      [node.props.children as unknown]
        .flat()
        .filter((part): part is string => typeof part === 'string')
        .join(''),
    );

  it.each<[string, OrderItemRecord, string[], string[]]>([
    [
      'a gateway payment',
      {
        total: 499,
        shipping_total: 40,
        coupon_code: 'JAIPUR50',
        coupon_discount: 50,
        payment_method: 'razorpay',
        meta_data: meta({ prepaid_order_discount: '25', cashback_used: '20' }),
      },
      ['₹459 ', '-₹20 ', '-₹50 ', '₹40 ', '-₹25 ', '₹404 ', 'Payment mode: Paid via Razorpay'],
      ['COD Charges'],
    ],
    [
      'cash on delivery',
      { total: 299, shipping_total: 0, cod_charges: 30, payment_method: 'cod' },
      ['₹299 ', '₹0 ', '₹30 ', '₹329 ', 'Payment mode: Cash on delivery'],
      ['Wallet', 'Pre-paid Discount'],
    ],
    [
      'a coupon without discount and "upi"',
      { total: 100, coupon_code: 'ZERO', payment_method: 'upi' },
      ['Coupon Discount (ZERO)', '0', 'Payment mode: Paid via Razorpay'],
      ['Pre-paid Discount'],
    ],
  ])('for %s reads its rows', (_case, order, shown, absent) => {
    render(<PaymentSection {...paymentFigures(order)} />);
    const texts = rows();
    // Membership in the array compares whole texts, so '₹0 ' is not satisfied by '₹40 ' and the
    // trailing space counts.
    for (const text of shown) expect(texts).toContain(text);
    for (const text of absent) expect(texts).not.toContain(text);
  });
});
