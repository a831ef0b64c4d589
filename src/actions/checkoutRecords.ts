/**
 * The records of checkout: the order posted from the bag, the server's order reply, what the
 * gateway step needs and the status report of a gateway payment.
 */
import { isPlainRecord } from '../utils/readable';

export type PaymentMethod = 'cod' | 'paytm' | 'razorpay';

/** A `key` and `value` entry of the order's and the lines' meta data. */
export interface MetaEntry {
  key: string;
  value: unknown;
}

/** Which UPI apps the phone has, by the gateway's codes. */
export interface InstalledUpiApps {
  googlepay?: boolean;
  phonepe?: boolean;
  paytm?: boolean;
}

/** How the checkout's payment is described to analytics. */
export interface PaymentAnalyticsData {
  paymentSource: string | null;
  paymentWith: string | null;
  availableUPIPaymentOptions?: {
    isGPayAvailable: boolean | undefined;
    isPhonePeAvailable: boolean | undefined;
    isPaytmAvailable: boolean | undefined;
  };
}

export interface OrderBilling {
  first_name: unknown;
  last_name: unknown;
  address_1: unknown;
  address_2: unknown;
  city: unknown;
  state: unknown;
  postcode: unknown;
  country: 'IN';
  email: string;
  phone: unknown;
}

export interface OrderShipping {
  id: unknown;
  first_name: unknown;
  last_name: unknown;
  address_1: unknown;
  address_2: unknown;
  city: unknown;
  state: unknown;
  postcode: unknown;
  landmark: unknown;
  post_office: unknown;
  district: unknown;
  mobile: unknown;
  state_code: unknown;
  country: 'IN';
  gps_enabled: unknown;
  latitude: unknown;
  longitude: unknown;
  gps_location_available: boolean;
  is_default_address: unknown;
  gps_latitude_deviation: unknown;
  gps_longitude_deviation: unknown;
}

export interface OrderLineItem {
  sku: string | number;
  suid: unknown;
  seller_id: unknown;
  quantity: number;
  product_title: unknown;
  product_image: unknown;
  /** The JSON text of the line's coupon, or null. */
  coupon: string | null;
  /** The JSON text of the line's unlocked deal, or null. */
  deal: string | null;
  meta_data: MetaEntry[];
}

/** The body of POST "/users/orders". */
export interface OrderRequest {
  payment_method: PaymentMethod;
  payment_method_title: PaymentMethod;
  payment_category_id?: string | number;
  payment_category: string;
  payment_name_id?: string | number;
  deviceId: unknown;
  savePaymentMethod: 0 | 1;
  is_opted_for_transactional_msg: boolean;
  set_paid: false;
  billing: OrderBilling;
  shipping: OrderShipping;
  line_items: OrderLineItem[];
  meta_data: MetaEntry[];
  marketing_params?: Readonly<Record<string, unknown>>;
  /** What the shopper was shown the order costs: the order is placed only at that total. */
  expected_total?: number;
}

/** One line of the order reply. */
export interface OrderReplyLine {
  sku?: string | number;
  sale_price?: number | string;
  quantity?: number;
  category?: unknown;
  meta_data: MetaEntry[];
  [field: string]: unknown;
}

/** The reply of the order, status-report and retry calls, checked where it enters. */
export interface OrderResponse {
  id?: number | string;
  number?: number | string;
  vendor_order_id?: string;
  customer_id?: string;
  total?: number | string;
  total_amount?: number | string;
  paid_amount?: number | string;
  shipping_charge?: number | string;
  total_tax?: number | string;
  currency?: string;
  cashback_used?: number | string;
  deal_discount?: number | string;
  coupon_discount?: number | string;
  billing: { phone?: unknown; email?: unknown };
  line_items: OrderReplyLine[];
  meta_data: MetaEntry[];
  message?: string;
  retryPayment?: unknown;
  [field: string]: unknown;
}

/** What the gateway step needs of a created order. */
export interface PaymentOrderRef {
  vendorOrderId?: string;
  id: number | string | undefined;
  userMobile: unknown;
  userName: unknown;
  userEmail: string;
  /** Rupees. */
  total: number;
  pluxoOrderProducts: boolean;
  paymentMethod: PaymentMethod;
  cashbackUsed: number;
  lineItemsLength: number;
  userId: unknown;
}

/** The body of POST "/payment/updateorder". A success carries the gateway's proof. */
export interface PaymentStatusUpdate {
  order_id: number | string | undefined;
  vendor_order_id: string | undefined;
  payment_status: 'success' | 'failed';
  lineItemsLength: number;
  total: number;
  razorpay_payment_id?: string;
  razorpay_order_id?: string;
  razorpay_signature?: string;
}

/** What the savings line of the success screen is made from. */
export interface Savings {
  cashbackUsed: number;
  totalDiscount: number;
}

/** The route parameters of "orderSuccess". */
export interface OrderSuccessParams {
  orderId: unknown;
  /** Phone route only: the web address never carries them. */
  phone?: unknown;
  email?: unknown;
  total: number;
  paymentMethod: string;
  pending: boolean;
  pluxoOrderProducts?: boolean;
  itemCount: number;
  savedAmt?: number;
  [field: string]: unknown;
}

/** The body of a payment retry. */
export interface RetryPaymentBody {
  payment_method: string;
  payment_method_title: string;
  order_id: number | string;
  lineItemsLength: number;
  total: number | string;
  /** By the gateway: the group whose offer the order is priced with. */
  payment_category?: string;
  payment_category_id?: string | number;
  /** What the shopper was shown the order costs by this method: it is paid only at that. */
  expected_total?: number;
}

const entries = (value: unknown): MetaEntry[] =>
  (Array.isArray(value) ? value : []).flatMap((entry: unknown) =>
    isPlainRecord(entry) && typeof entry.key === 'string'
      ? [{ key: entry.key, value: entry.value }]
      : [],
  );

/** Checks an order reply; throws for one that is no record. */
export function parseOrderResponse(reply: unknown): OrderResponse {
  if (!isPlainRecord(reply)) throw new Error('The order reply is no record');
  const lines = Array.isArray(reply.line_items) ? reply.line_items : [];
  return {
    ...reply,
    billing: isPlainRecord(reply.billing) ? reply.billing : {},
    line_items: lines.flatMap((line: unknown) =>
      isPlainRecord(line) ? [{ ...line, meta_data: entries(line.meta_data) }] : [],
    ),
    meta_data: entries(reply.meta_data),
  };
}

/** The error body of a failed call: a record, or empty when the text is not a JSON record. */
export function errorBodyOf(error: unknown): Record<string, unknown> {
  if (!(error instanceof Error)) return {};
  try {
    const body: unknown = JSON.parse(error.message);
    return isPlainRecord(body) ? body : {};
  } catch {
    return {};
  }
}

/** A number from a reply field; 0 when it is none. */
export const amountOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The value of the entry with `key`, or undefined. */
export const metaValue = (meta: readonly MetaEntry[], key: string): unknown =>
  meta.find((entry) => entry.key === key)?.value;

/** One group of payment methods the backend offers for a bag, in the payment screen's order. */
export interface PaymentMethodGroup {
  /** "saved", "upi", "wallet", "internet_banking", "card" or "cod". */
  category: string;
  options?: unknown[];
  /** The group's prepaid offer. */
  benefits?: { discount?: number; flat_discount?: number; amount?: number };
  /** On "cod": the payable with the cash-on-delivery charges. */
  charges?: { amount?: number };
  /** On "cod": "fraudCodDisabled" or "fraudPaymentBlocked". */
  fraud_payment_type?: string;
  [field: string]: unknown;
}

/** What the payment screen reads of a bag (or a celebrity video request) handed over to it. */
export interface PaymentData {
  subTotal: number;
  subTotalWithTax: number;
  actualPriceOfProductsWithTax?: number;
  actualPriceOfProductsWithoutCoupon?: number;
  shippingCharges: number;
  totalDiscount: number;
  quickestExpiringSecretDeal?: string | null;
  cashbackUsed: number;
  isOptedForTransactionalMsg?: boolean;
  /** Lines that cannot be delivered; cash on delivery is off unless 0. */
  isProductNotServiceable?: number;
  /** The message code of the first deliverable line without cash on delivery. */
  codNotApplicableProducts?: string | null;
  /** A coupon in force rules out cash on delivery. */
  productFoundWithNoCODOption?: boolean;
  paymentOptions: PaymentMethodGroup[];
  /** The methods request failed: `paymentOptions` is cash on delivery alone. */
  paymentOptionsFailed?: boolean;
  /** What the failed methods request was asked with, for the payment page's retry. */
  methodsRequest?: { amount: number; pincode?: string };
  vokariOrderData?: unknown;
  comingFromVokari?: boolean;
  /**
   * The backend priced the order otherwise than the bag: the total shown, and its own; for a
   * cash order also its cash-on-delivery charge, which its own total includes.
   */
  priceChange?: { from: number; to: number; codCharge?: number };
  /** The Vokari request this hand-over paid for: nothing is charged for it again. */
  paidVokariOrder?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The payment-methods reply as groups; null when it is not a list of groups (a bare status
 * included), which the bag treats as a failed request.
 */
export function parsePaymentMethods(reply: unknown): PaymentMethodGroup[] | null {
  if (!Array.isArray(reply)) return null;
  const groups = reply.filter(
    (group): group is PaymentMethodGroup => isRecord(group) && typeof group.category === 'string',
  );
  return groups.length === reply.length ? groups : null;
}
