/*
 * Runs payments in a web page through a checkout class that a loaded script puts on window, and
 * turns each ending into a GatewayOutcome. A checkout waits for the script, builds the gateway
 * object, hooks its events, then clicks a page button whose handler creates the payment. The
 * exported object forwards to a replaceable implementation and puts the time limit around
 * checkout. Both halves share closeOpen: an open checkout stores its closer there, and the time
 * limit calls it.
 */
import { getEnvironment } from '../../constants/environment';
import {
  cancelledOutcome,
  failedOutcome,
  successOutcome,
  unavailableOutcome,
  withinCheckoutTime,
} from './outcome';
import type { GatewayCheckoutOptions, GatewayOutcome, PaymentGateway } from './types';
export { setCheckoutTimeLimit } from './outcome';

export type {
  GatewayCheckoutOptions,
  GatewayOutcome,
  GatewayPayment,
  GatewayStart,
  PaymentGateway,
} from './types';

/** The page script's gateway object (the gateway's custom checkout). */
interface PageGateway {
  checkPaymentAdapter?(adapter: 'gpay'): Promise<unknown>;
  on(event: 'payment.success' | 'payment.error', handler: (reply: unknown) => void): void;
  createPayment(data: GatewayCheckoutOptions, flags?: { gpay?: boolean }): void;
  close?(): void;
}
type PageGatewayClass = new (options: GatewayCheckoutOptions) => PageGateway;

const BUTTON_ID = 'rzp-button1';
/** Closes the checkout that is open, when it outlives its time limit. */
let closeOpen: () => void = () => undefined;
/**
 * Holds pending and finished loads alike, so callers that overlap share one script tag.
 */
const loads = new Map<string, Promise<void>>();

/** Loads the page script once per address; a failed load may be tried again later. */
function loadScript(url: string): Promise<void> {
  const known = loads.get(url);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      // Forgetting the address and removing the tag lets the next call start a new download
      // instead of receiving this rejection again.
      loads.delete(url);
      script.remove();
      reject(new Error('The payment page script did not load'));
    };
    document.head.appendChild(script);
  });
  loads.set(url, loading);
  return loading;
}

function pageButton(): HTMLElement {
  const existing = document.getElementById(BUTTON_ID);
  if (existing) return existing;
  const button = document.createElement('button');
  button.id = BUTTON_ID;
  button.type = 'button';
  button.hidden = true;
  document.body.appendChild(button);
  return button;
}

/** Web form: the gateway's page script, from the address the settings give. */
const pageGateway: PaymentGateway = {
  async checkout(options, start = {}) {
    if (typeof window === 'undefined' || typeof document === 'undefined')
      return unavailableOutcome('No page to pay on');
    try {
      await loadScript(getEnvironment().paymentGatewayScriptUrl);
    } catch {
      return unavailableOutcome('The payment page could not be loaded');
    }
    const Gateway = (window as unknown as { Razorpay?: unknown }).Razorpay;
    if (typeof Gateway !== 'function')
      return unavailableOutcome('The payment page script is not usable');
    return new Promise<GatewayOutcome>((resolve) => {
      let settled = false;
      const settle = (outcome: GatewayOutcome) => {
        // The first signal wins: a dismissal that follows payment.success finds settled true and
        // cannot turn the success into a cancellation.
        if (settled) return;
        settled = true;
        closeOpen = () => undefined;
        resolve(outcome);
      };
      try {
        // A dismissal comes only through this callback: it ends the payment as cancelled.
        const gateway = new (Gateway as PageGatewayClass)({
          ...options,
          modal: { ondismiss: () => settle(cancelledOutcome('The checkout was closed')) },
        });
        closeOpen = () => {
          // Set before close(), so a dismissal fired by closing is ignored. This promise then
          // stays pending, and withinCheckoutTime itself gives the caller the cancelled outcome.
          settled = true;
          closeOpen = () => undefined;
          try {
            gateway.close?.();
          } catch {
            // Already gone.
          }
        };
        gateway.on('payment.success', (reply) => settle(successOutcome(reply)));
        gateway.on('payment.error', (reply) => settle(failedOutcome(reply)));
        const button = pageButton();
        // Assigning onclick replaces the previous checkout's handler on the reused button; an
        // added listener would start the old payment again too.
        button.onclick = () => {
          // An error thrown inside a click handler does not reach the code that called click(), so
          // the outer catch would miss it.
          try {
            gateway.createPayment(options, start.googlePay ? { gpay: true } : undefined);
          } catch (error) {
            settle(failedOutcome(error));
          }
        };
        button.click();
      } catch (error) {
        settle(failedOutcome(error));
      }
    });
  },
  // Unlike checkout, this rejects when the script fails to load.
  async prepare() {
    if (typeof document === 'undefined') return;
    await loadScript(getEnvironment().paymentGatewayScriptUrl);
  },
  async checkGooglePay(keyId) {
    // Asked only of a script already on the page: the check must not wait for a download.
    const Gateway =
      typeof window === 'undefined'
        ? undefined
        : (window as unknown as { Razorpay?: unknown }).Razorpay;
    if (typeof Gateway !== 'function') throw new Error('The payment page script is not loaded');
    const gateway = new (Gateway as new (options: { key: string }) => PageGateway)({
      key: keyId,
    });
    if (typeof gateway.checkPaymentAdapter !== 'function')
      throw new Error('The payment page script has no adapter check');
    // A refusal rejects and passes to the caller, so the answer is true or a rejection, not false.
    await gateway.checkPaymentAdapter('gpay');
    return true;
  },
};

let gateway: PaymentGateway = pageGateway;

export function setPaymentGateway(next: PaymentGateway | null): void {
  gateway = next ?? pageGateway;
}

export const paymentGateway: PaymentGateway = {
  // The timer also covers the script download. The arrow around closeOpen reads the variable when
  // time runs out, by which time a checkout may have stored its closer.
  checkout: (options, start) =>
    withinCheckoutTime(
      gateway.checkout(options, start),
      () => getEnvironment().checkoutTimeoutMs,
      () => closeOpen(),
    ),
  prepare: () => gateway.prepare(),
  checkGooglePay: (keyId) => gateway.checkGooglePay(keyId),
};
