import type { GatewayCheckoutOptions, GatewayOutcome, GatewayStart, PaymentGateway } from './types';

export interface RecordingPaymentGateway extends PaymentGateway {
  /** Every checkout opened, in order. */
  readonly opened: { options: GatewayCheckoutOptions; start: GatewayStart | undefined }[];
}

/**
 * Test double: records each checkout and settles it with what `settle` gives (a stand-in's
 * gateway double, or a fixed outcome).
 */
export function createRecordingPaymentGateway(
  settle: (options: GatewayCheckoutOptions) => GatewayOutcome | Promise<GatewayOutcome>,
): RecordingPaymentGateway {
  const opened: RecordingPaymentGateway['opened'] = [];
  return {
    opened,
    async checkout(options, start) {
      opened.push({ options, start });
      return settle(options);
    },
  };
}
