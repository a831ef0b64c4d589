/**
 * The payment options the stand-in offers: banks, wallets (Paytm's "WPYTM" among them), UPI
 * apps, and the UPI addresses and cards the gateway double takes or refuses (the shopper's saved
 * options are the saved-options store's, in routes/savedPayments.ts).
 */
const bank = (name: string, code: string, extra: Record<string, unknown> = {}) => ({
  category: 'internet_banking',
  category_id: 3,
  name,
  name_id: `nb_${code}`,
  razorpay_code: code,
  ...extra,
});

/** Twelve banks: more than the ten tiles the payment screen shows. */
export const fixtureBanks = [
  bank('State Bank of India', 'SBIN', { cashback_flat: 25 }),
  bank('HDFC Bank', 'HDFC', { cashback_percent: 5 }),
  bank('ICICI Bank', 'ICIC'),
  bank('Axis Bank', 'UTIB'),
  bank('Kotak Mahindra Bank', 'KKBK'),
  bank('Punjab National Bank', 'PUNB_R'),
  bank('Bank of Baroda', 'BARB_R'),
  bank('Canara Bank', 'CNRB'),
  bank('Union Bank of India', 'UBIN'),
  bank('Yes Bank', 'YESB'),
  bank('IndusInd Bank', 'INDB'),
  bank('Federal Bank', 'FDRL'),
];

const wallet = (name: string, code: string, razorpayCode: string) => ({
  category: 'wallet',
  category_id: 2,
  name,
  name_id: `w_${code}`,
  code,
  razorpay_code: razorpayCode,
});

export const fixtureWallets = [
  wallet('Paytm', 'WPYTM', 'paytm'),
  wallet('PhonePe Wallet', 'WPHPE', 'phonepe'),
  wallet('Amazon Pay', 'WAMZN', 'amazonpay'),
  wallet('Mobikwik', 'WMBKW', 'mobikwik'),
  wallet('Freecharge', 'WFRCH', 'freecharge'),
];

export const fixtureUpiApps = [
  {
    category: 'upi',
    category_id: 1,
    name: 'Google Pay',
    name_id: 'u_gpay',
    razorpay_code: 'googlepay',
  },
  {
    category: 'upi',
    category_id: 1,
    name: 'PhonePe',
    name_id: 'u_phonepe',
    razorpay_code: 'phonepe',
  },
  {
    category: 'upi',
    category_id: 1,
    name: 'Paytm UPI',
    name_id: 'u_paytm',
    razorpay_code: 'paytm',
  },
];

/** UPI addresses the gateway double takes; "failure@razorpay" it refuses. */
export const fixtureUpiAddresses = { paying: 'priya@okkavrel', failing: 'failure@razorpay' };

/** Cards the gateway double takes and refuses. */
export const fixtureCards = {
  paying: { number: '4111111111111111', expiry: '12/30', cvv: '123', name: 'Priya Sharma' },
  failing: { number: '4000000000000002', expiry: '12/30', cvv: '123', name: 'Priya Sharma' },
};
