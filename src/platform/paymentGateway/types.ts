/**
 * The payment gateway's checkout, as the order and Vokari payments use it: open it with the
 * gateway's options, hear once how it ended.
 */

/** The checkout's options in the gateway's own names, with the payment-method fields. */
export interface GatewayCheckoutOptions {
  currency: 'INR';
  key_id: string;
  /** The gateway's order id, from the backend's order. */
  order_id: string;
  /** Whole paise. */
  amount: number;
  email?: string;
  contact?: string;
  /** Method fields: `method`, `vpa`, `bank`, `wallet`, "card[number]", `token`, `save`… */
  [field: string]: unknown;
}

/** How the checkout is started, beyond its options. */
export interface GatewayStart {
  /** The page checkout opens Google Pay directly (web only). */
  googlePay?: boolean;
}

/** What the gateway hands back for a payment, for the backend to verify. */
export interface GatewayPayment {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

export type GatewayOutcome =
  | { status: 'success'; payment: GatewayPayment }
  | {
      status: 'failed';
      /** The gateway's error code, or "UNAVAILABLE" when no checkout could be opened. */
      code: string;
      description: string;
      /** The user closed the checkout (as far as the gateway says). */
      cancelled: boolean;
    };

export interface PaymentGateway {
  /** Opens the checkout; settles once with the payment or why there is none, never rejects. */
  checkout(options: GatewayCheckoutOptions, start?: GatewayStart): Promise<GatewayOutcome>;
  /** Web: puts the gateway's page script on the page ahead of a payment. Phone: nothing. */
  prepare(): Promise<void>;
  /**
   * Web: whether the page checkout offers Google Pay here; rejects when it cannot say (no
   * script on the page yet, or the check refused). Phone: false, the UPI apps are asked of the
   * device instead.
   */
  checkGooglePay(keyId: string): Promise<boolean>;
}
