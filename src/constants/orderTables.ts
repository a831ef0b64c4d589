/**
 * The codes the client shares with the backend about orders, payments, coupons and
 * sign-in. Values are compared with the backend's exactly and kept letter for letter
 * ("Refund Process", "Lost/damaged", "return_request_places_successfully").
 */

/** The ten item states, lower case, that make the product page ask before a repeat purchase. */
export const repeatUserPromptOrderStates: readonly string[] = Object.freeze([
  'pending',
  'order placed',
  'processing',
  'packaged',
  'manifested',
  'shipped',
  'out for delivery',
  'delivery failed',
  'delivered',
  'on hold',
]);

/** Order item states in lower case (hub key `order`), with the repeat-prompt list. */
export const order = Object.freeze({
  ON_WAY: 'on way',
  RETURN: 'return',
  UNAVAILABLE: 'unavailable',
  PENDING: 'pending',
  ORDER_PLACED: 'order placed',
  PROCESSING: 'processing',
  PACKAGED: 'packaged',
  MANIFESTED: 'manifested',
  SHIPPED: 'shipped',
  OUT_FOR_DELIVERY: 'out for delivery',
  DELIVERY_FAILED: 'delivery failed',
  DELIVERED: 'delivered',
  ON_HOLD: 'on hold',
  repeatUserPromptOrderStates,
} as const);

/** Display statuses of an order item (50), compared with the title-cased backend status. */
export const orderTrackingStatus = Object.freeze({
  ARRIVES_TODAY: 'Arrives Today',
  CANCELLED: 'Cancelled',
  CONFIRMED: 'Confirmed',
  DELIVERED_TODAY: 'Delivered Today',
  DELIVERED: 'Delivered',
  DELIVERY_DELAYED: 'Delivery Delayed',
  DELIVERY_FAILED: 'Delivery Failed',
  FAILED: 'Failed',
  LOST_DAMAGE: 'Lost/damaged',
  MANIFESTED: 'Manifested',
  ON_HOLD: 'On Hold',
  ORDER_PLACED: 'Order Placed',
  ORDERED: 'Ordered',
  OUT_FOR_DELIVERY_NOT_DELIVERED: 'Out For Delivery - Could Not Deliver',
  OUT_FOR_DELIVERY: 'Out For Delivery',
  OUT_FOR_PICKUP: 'Out For Pickup',
  PACKAGED: 'Packaged',
  PACKED: 'Packed',
  PENDING: 'Pending',
  PICKED_UP: 'Picked Up',
  PICKUP_FAILED: 'Pickup Failed',
  PICKUP_REJECTED: 'Pickup Rejected',
  PICKUP_UNSUCCESSFUL: 'Pickup Unsuccessful',
  PICKUP: 'Pickup',
  PROBLEM: 'problem',
  PROCESSED: 'Processed',
  PROCESSING: 'Processing',
  REFUND_APPROVED: 'Refund Approved',
  REFUND_FAILED: 'Refund Failed',
  REFUND_INITIATE: 'Refund Initiate',
  REFUND_INITIATED: 'Refund Initiated',
  REFUND_INITIATION_FAILED: 'Refund Initiation Failed',
  REFUND_PROCESSED: 'Refund Process',
  REFUND_REQUEST: 'Refund Request',
  REFUND: 'Refund',
  REFUNDED: 'Refunded',
  RETURN_ACCEPTED: 'Return Accepted',
  RETURN_INITIATE: 'Return Initiate',
  RETURN_INITIATED: 'Return Initiated',
  RETURN_INITIATION_FAILED: 'Return Initiation Failed',
  RETURN_PICKED: 'Return Picked',
  RETURN_REJECTED: 'Return Rejected',
  RETURN_REQUEST_FAILED: 'Return Request Failed',
  RETURN_REQUEST: 'Return Request',
  RETURN_REQUESTED: 'Return Requested',
  RETURNED: 'Returned',
  RTO_DELIVERED: 'Rto Delivered',
  RTO_INITIATED: 'Rto Initiated',
  RTO: 'Rto',
  SHIPPED: 'Shipped',
} as const);

export type OrderTrackingStatusKey = keyof typeof orderTrackingStatus;

/** Kinds of tracking message, compared with an item's `tracking_message`. */
export const trackingMessageStatus = Object.freeze({
  CANCELLED: 'cancelled_or_failed',
  DELAYED: 'delayed',
  DELIVERED: 'order_delivered_successfully',
  ESTIMATED_DELIVERY: 'estimated_delivery',
  REFUND: 'refund_related_status',
  REFUNDED: 'refund_has_been_done_successfully',
  RETURN_REQUEST: 'return_request_places_successfully',
  RETURNED: 'returned',
  OUT_FOR_PICKUP: 'out_for_pickup',
} as const);

/** Payment method codes (13). */
export const paymentTypes = Object.freeze({
  CASH: 'cod',
  SAVED_PAYMENT_OPTIONS: 'saved',
  PAYTM: 'paytm',
  NEFT: 'neft',
  RAZORPAY: 'razorpay',
  RAZORPAYX: 'razorpayx',
  WALLET: 'wallet',
  NET_BANKING: 'internet_banking',
  CARD: 'card',
  UPI: 'upi',
  GOOGLEPAY: 'googlepay',
  PHONEPE: 'phonepe',
  MOBIKWIK: 'mobikwik',
} as const);

/** Display names of three payment methods (not on the hub). */
export const paymentNames = Object.freeze({
  CASH: 'Cash on delivery',
  PAYTM: 'Paytm',
  RAZORPAY: 'Razorpay',
} as const);

/** Values of `fraud_payment_type` of the cash method in the payment-methods reply. */
export const fraudPaymentTypes = Object.freeze({
  COD_DISABLED: 'fraudCodDisabled',
  PAYMENT_BLOCKED: 'fraudPaymentBlocked',
} as const);

export const couponStatus = Object.freeze({
  USED: 'USED',
  UNUSED: 'UNUSED',
  EXPIRED: 'EXPIRED',
} as const);

/** The kind of benefit on a bag line, tested in this order. */
export const dealTypes = Object.freeze({
  COUPON_TYPED: 'coupon typed',
  BEST_APPLICABLE_CODE: 'best applicable code',
  SECRET_DEAL: 'secret deal',
} as const);

/** How the user is signed in (`userType` of the user slice). */
export const userTypes = Object.freeze({
  GUEST_USER: 'GUEST_USER',
  COGNITO_USER: 'COGNITO_USER',
  FACEBOOK_FEDERATED_USER: 'FACEBOOK_FEDERATED_USER',
} as const);

export const dropdownAlertType = Object.freeze({
  INFO: 'info',
  WARN: 'warn',
  ERROR: 'error',
  CUSTOM: 'custom',
  SUCCESS: 'success',
} as const);

/** Error names of the sign-in and payment flows (hub key `error`). */
export const error = Object.freeze({
  USER_NOT_FOUND_EXCEPTION: 'UserNotFoundException',
  USERNAME_EXISTS_EXCEPTION: 'UsernameExistsException',
  NOT_AUTHORIZED_EXCEPTION: 'not authenticated',
  OTP_EXCEPTION: 'OTPException',
  UNKNOWN_EXCEPTION: 'UnknownException',
  INVALID_OTP: 'Invalid OTP entered.',
  NETWORK_ERROR: 'Network error',
  ERROR_NOT_KNOW: 'Error Not known',
} as const);
