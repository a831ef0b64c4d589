import type { GatewayCheckoutOptions, GatewayOutcome, GatewayStart, PaymentGateway } from './types';

export interface RecordingPaymentGateway extends PaymentGateway {
  /** Every checkout opened, in order. */
  readonly opened: { options: GatewayCheckoutOptions; start: GatewayStart | undefined }[];
  /** What the Google Pay check answers; an Error makes it reject. */
  googlePay: boolean | Error;
  /** How often the page script was asked for. */
  prepared: number;
}

/**
 * Test double: records each checkout and settles it with what `settle` gives (a stand-in's
 * gateway double, or a fixed outcome).
 */
export function createRecordingPaymentGateway(
  settle: (options: GatewayCheckoutOptions) => GatewayOutcome | Promise<GatewayOutcome>,
): RecordingPaymentGateway {
  const opened: RecordingPaymentGateway['opened'] = [];
  const gateway: RecordingPaymentGateway = {
    opened,
    googlePay: false,
    prepared: 0,
    async checkout(options, start) {
      opened.push({ options, start });
      return settle(options);
    },
    prepare() {
      gateway.prepared += 1;
      return Promise.resolve();
    },
    checkGooglePay() {
      return gateway.googlePay instanceof Error
        ? Promise.reject(gateway.googlePay)
        : Promise.resolve(gateway.googlePay);
    },
  };
  return gateway;
}
