import { NativeModules, TurboModuleRegistry } from 'react-native';
import { getEnvironment } from '../../constants/environment';
import { failedOutcome, successOutcome, unavailableOutcome, withinCheckoutTime } from './outcome';
import type { PaymentGateway } from './types';
export { setCheckoutTimeLimit } from './outcome';

export type {
  GatewayCheckoutOptions,
  GatewayOutcome,
  GatewayPayment,
  GatewayStart,
  PaymentGateway,
} from './types';

const MODULE_NAME = 'RNRazorpayCheckout';

function hasNativeCheckout(): boolean {
  if (NativeModules[MODULE_NAME] != null) return true;
  try {
    return TurboModuleRegistry.get(MODULE_NAME) != null;
  } catch {
    return false;
  }
}

/** Phone form: the gateway's native checkout, through its React Native package. */
const nativeGateway: PaymentGateway = {
  async checkout(options) {
    // The package wires its native events when it loads: only load it where they exist.
    if (!hasNativeCheckout()) return unavailableOutcome('The payment gateway is not in this build');
    try {
      const { default: RazorpayCheckout } = await import('react-native-razorpay');
      return successOutcome(await RazorpayCheckout.open(options));
    } catch (error) {
      return failedOutcome(error);
    }
  },
  prepare: () => Promise.resolve(),
  checkGooglePay: () => Promise.resolve(false),
};

let gateway: PaymentGateway = nativeGateway;

/** Puts another gateway in place (a recording one in tests); null puts the native one back. */
export function setPaymentGateway(next: PaymentGateway | null): void {
  gateway = next ?? nativeGateway;
}

export const paymentGateway: PaymentGateway = {
  checkout: (options, start) =>
    withinCheckoutTime(gateway.checkout(options, start), () => getEnvironment().checkoutTimeoutMs),
  prepare: () => gateway.prepare(),
  checkGooglePay: (keyId) => gateway.checkGooglePay(keyId),
};
