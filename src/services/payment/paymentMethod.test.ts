/*
 * Runs one table of chosen payment options through the gateway-field builder under android, web
 * and ios. The builder reads the shared Platform.OS when it is called, so each case sets that
 * value first and the original is put back afterwards. Only the rows that name a UPI app expect
 * different fields by platform; the other rows expect the same result on all three.
 */
import { Platform } from 'react-native';
import { getRazorPayPaymentMethodPayload, type PaymentMethodOption } from './paymentMethod';

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

/**
 * The parameter name doubles as the key of the expected object, so renaming it changes what the
 * cases compare.
 */
const intent = (upi_app_package_name: string) => ({
  method: 'upi',
  '_[flow]': 'intent',
  upi_app_package_name,
});

describe.each(['android', 'web', 'ios'] as const)('the gateway fields on %s', (platform) => {
  beforeEach(() => {
    Platform.OS = platform;
  });
  // Taken from the table value, not Platform.OS: the rows below are built while the tests are
  // being collected, before any beforeEach has run.
  const android = platform === 'android';

  // The saved-card row ticks savePaymentMethod yet expects no save field, because a token makes
  // the builder return before it reaches that field.
  it.each<[string, PaymentMethodOption | null | undefined, Record<string, unknown>]>([
    [
      'Google Pay',
      { category: 'upi', razorpay_code: 'googlepay' },
      android ? intent('com.google.android.apps.nbu.paisa.user') : { method: 'upi' },
    ],
    [
      'PhonePe',
      { category: 'upi', razorpay_code: 'phonepe' },
      android ? intent('com.phonepe.app') : { method: 'upi' },
    ],
    [
      'Paytm UPI',
      { category: 'upi', razorpay_code: 'paytm' },
      android ? intent('net.one97.paytm') : { method: 'upi' },
    ],
    [
      'a saved address over a typed one',
      { category: 'upi', details: { vpa: 'saved@okaxis' }, vpa: 'typed@okicici' },
      { method: 'upi', vpa: 'saved@okaxis' },
    ],
    [
      'a typed address',
      { category: 'upi', vpa: 'typed@okicici' },
      { method: 'upi', vpa: 'typed@okicici' },
    ],
    [
      'a bank',
      { category: 'internet_banking', razorpay_code: 'HDFC' },
      { method: 'netbanking', bank: 'HDFC' },
    ],
    [
      'a wallet',
      { category: 'wallet', razorpay_code: 'mobikwik' },
      { method: 'wallet', wallet: 'mobikwik' },
    ],
    [
      'a saved card, without customer',
      { category: 'card', token: 'token_1', CVV: '123', savePaymentMethod: true },
      { method: 'card', customer_id: '', 'card[cvv]': '123', token: 'token_1' },
    ],
    [
      'a new card without the save tick',
      {
        category: 'card',
        name: 'Priya',
        cardNum: '4111111111111111',
        expiryMonth: '12',
        expiryYear: '30',
        CVV: '123',
      },
      {
        method: 'card',
        customer_id: '',
        'card[name]': 'Priya',
        'card[number]': '4111111111111111',
        'card[expiry_month]': '12',
        'card[expiry_year]': '30',
        'card[cvv]': '123',
        save: 0,
      },
    ],
    [
      'a new card to save, with its customer',
      { category: 'card', customer_id: 'cust_1', savePaymentMethod: true },
      {
        method: 'card',
        customer_id: 'cust_1',
        'card[name]': '',
        'card[number]': '',
        'card[expiry_month]': '',
        'card[expiry_year]': '',
        'card[cvv]': '',
        save: 1,
      },
    ],
    ['cash on delivery', { category: 'cod' }, {}],
    ['no option (a retry)', undefined, {}],
    ['a null option', null, {}],
  ])('%s', (_case, option, fields) => {
    expect(getRazorPayPaymentMethodPayload(option)).toEqual(fields);
  });
});
