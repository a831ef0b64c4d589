/*
 * Pins the contents of the code tables in orderTables by comparing the imported constants with
 * literal texts. The tests share no state and need no setup, so they can run in any order. Some
 * tables, such as paymentTypes and error, are compared entry by entry, while orderTrackingStatus
 * and trackingMessageStatus are pinned by entry count and chosen values. Many checks go through
 * Object.keys or Object.values, which follow the order of declaration, so moving an entry can fail
 * a test just as renaming one can.
 */
import {
  couponStatus,
  dealTypes,
  dropdownAlertType,
  error,
  fraudPaymentTypes,
  order,
  orderTrackingStatus,
  paymentNames,
  paymentTypes,
  repeatUserPromptOrderStates,
  trackingMessageStatus,
  userTypes,
} from './orderTables';

describe('order states', () => {
  it('holds the thirteen states and the ten that prompt before a repeat purchase', () => {
    // The rest pattern takes the list out of the table first; left in, it would add a fourteenth
    // key and put an array at the end of the sliced values.
    const { repeatUserPromptOrderStates: listed, ...states } = order;
    expect(Object.keys(states)).toEqual([
      'ON_WAY',
      'RETURN',
      'UNAVAILABLE',
      'PENDING',
      'ORDER_PLACED',
      'PROCESSING',
      'PACKAGED',
      'MANIFESTED',
      'SHIPPED',
      'OUT_FOR_DELIVERY',
      'DELIVERY_FAILED',
      'DELIVERED',
      'ON_HOLD',
    ]);
    // Identity, not equality: the table carries the very same frozen array, so the two cannot
    // drift apart.
    expect(listed).toBe(repeatUserPromptOrderStates);
    // Dropping ON_WAY, RETURN and UNAVAILABLE leaves 13 - 3 = 10 states, from "pending" to "on
    // hold". This ties the list to the table's order, so a state declared after those three must
    // also join the list at the same position.
    expect(repeatUserPromptOrderStates).toEqual(Object.values(states).slice(3));
  });

  it('matches an item status after lower-casing it', () => {
    // Array membership is tested on whole, exact texts, so an item status must be lower-cased
    // before the lookup.
    expect(repeatUserPromptOrderStates).toContain('oUt FoR dElIvErY'.toLowerCase());
    expect(repeatUserPromptOrderStates).not.toContain('Returned'.toLowerCase());
    expect(repeatUserPromptOrderStates).not.toContain(order.ON_WAY);
  });
});

describe('orderTrackingStatus', () => {
  it('holds 50 display statuses, all in title case but "problem"', () => {
    expect(Object.keys(orderTrackingStatus)).toHaveLength(50);
    expect(Object.keys(orderTrackingStatus)[0]).toBe('ARRIVES_TODAY');
    expect(Object.keys(orderTrackingStatus)[49]).toBe('SHIPPED');
    // Only the first character is examined, which is why "Lost/damaged" and "Rto" pass.
    const lower = Object.entries(orderTrackingStatus).filter(
      ([, value]) => value[0] !== value[0]?.toUpperCase(),
    );
    expect(lower).toEqual([['PROBLEM', 'problem']]);
  });

  it('keeps the backend spellings letter for letter', () => {
    expect(orderTrackingStatus.REFUND_PROCESSED).toBe('Refund Process');
    expect(orderTrackingStatus.LOST_DAMAGE).toBe('Lost/damaged');
    expect(orderTrackingStatus.OUT_FOR_DELIVERY_NOT_DELIVERED).toBe(
      'Out For Delivery - Could Not Deliver',
    );
    expect(orderTrackingStatus.RTO).toBe('Rto');
  });
});

describe('the other tables', () => {
  it('names the tracking messages, with "places" as the backend writes it', () => {
    expect(Object.keys(trackingMessageStatus)).toHaveLength(9);
    expect(trackingMessageStatus.RETURN_REQUEST).toBe('return_request_places_successfully');
    expect(trackingMessageStatus.DELIVERED).toBe('order_delivered_successfully');
  });

  it('holds 13 payment codes and three display names', () => {
    expect(Object.entries(paymentTypes)).toEqual([
      ['CASH', 'cod'],
      ['SAVED_PAYMENT_OPTIONS', 'saved'],
      ['PAYTM', 'paytm'],
      ['NEFT', 'neft'],
      ['RAZORPAY', 'razorpay'],
      ['RAZORPAYX', 'razorpayx'],
      ['WALLET', 'wallet'],
      ['NET_BANKING', 'internet_banking'],
      ['CARD', 'card'],
      ['UPI', 'upi'],
      ['GOOGLEPAY', 'googlepay'],
      ['PHONEPE', 'phonepe'],
      ['MOBIKWIK', 'mobikwik'],
    ]);
    // Keyed by the names used in paymentTypes, not by the codes: the display name is found under
    // CASH, not "cod".
    expect(paymentNames).toEqual({
      CASH: 'Cash on delivery',
      PAYTM: 'Paytm',
      RAZORPAY: 'Razorpay',
    });
  });

  it('gives the catalogue key of a cash method that fraud checks switched off', () => {
    expect(`payment.cod.${fraudPaymentTypes.COD_DISABLED}`).toBe('payment.cod.fraudCodDisabled');
    expect(fraudPaymentTypes.PAYMENT_BLOCKED).toBe('fraudPaymentBlocked');
  });

  it('names coupon states, benefit kinds in their testing order, user kinds and alert kinds', () => {
    expect(Object.entries(couponStatus)).toEqual([
      ['USED', 'USED'],
      ['UNUSED', 'UNUSED'],
      ['EXPIRED', 'EXPIRED'],
    ]);
    expect(Object.values(dealTypes)).toEqual([
      'coupon typed',
      'best applicable code',
      'secret deal',
    ]);
    // With each value equal to its own key, the key list below pins the values as well.
    for (const [name, value] of Object.entries(userTypes)) expect(value).toBe(name);
    expect(Object.keys(userTypes)).toEqual([
      'GUEST_USER',
      'COGNITO_USER',
      'FACEBOOK_FEDERATED_USER',
    ]);
    expect(Object.values(dropdownAlertType)).toEqual([
      'info',
      'warn',
      'error',
      'custom',
      'success',
    ]);
  });

  it('names the errors of the sign-in and payment flows', () => {
    expect(error).toEqual({
      USER_NOT_FOUND_EXCEPTION: 'UserNotFoundException',
      USERNAME_EXISTS_EXCEPTION: 'UsernameExistsException',
      NOT_AUTHORIZED_EXCEPTION: 'not authenticated',
      OTP_EXCEPTION: 'OTPException',
      UNKNOWN_EXCEPTION: 'UnknownException',
      INVALID_OTP: 'Invalid OTP entered.',
      NETWORK_ERROR: 'Network error',
      ERROR_NOT_KNOW: 'Error Not known',
    });
  });
});
