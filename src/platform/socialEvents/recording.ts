/*
 * Keeps each social event call as a plain record, told apart by `op`. Parameters are copied at the
 * moment of the call, so a caller that changes its object afterwards does not alter what a test
 * compares.
 */
import type { SocialEventParams, SocialEvents } from './types';

export type SocialEventsCall =
  | { op: 'logEvent'; name: string; params: SocialEventParams; valueToSum?: number }
  | { op: 'logPurchase'; amount: number; currency: string; params: SocialEventParams }
  | { op: 'activateApp' }
  | { op: 'trackSingle'; pixelId: string; name: string; params: SocialEventParams };

export interface RecordingSocialEvents extends SocialEvents {
  /** Every call, in order, with copies of what was given. */
  readonly calls: SocialEventsCall[];
}

/** Test double of the social SDK's app events. */
export function createRecordingSocialEvents(): RecordingSocialEvents {
  const calls: SocialEventsCall[] = [];
  // Going through JSON copies nested objects too, but keeps only what JSON can carry: a key
  // holding undefined disappears, a Date becomes text, and a circular object throws.
  const copy = (params: SocialEventParams) =>
    JSON.parse(JSON.stringify(params)) as SocialEventParams;
  return {
    calls,
    logEvent(name, params, valueToSum) {
      // The key is left out when no value was given, so a strict comparison meets no undefined
      // `valueToSum`; 0 counts as given and is kept.
      calls.push(
        valueToSum === undefined
          ? { op: 'logEvent', name, params: copy(params) }
          : { op: 'logEvent', name, params: copy(params), valueToSum },
      );
    },
    logPurchase(amount, currency, params) {
      calls.push({ op: 'logPurchase', amount, currency, params: copy(params) });
    },
    activateApp() {
      calls.push({ op: 'activateApp' });
    },
    trackSingle(pixelId, name, params) {
      calls.push({ op: 'trackSingle', pixelId, name, params: copy(params) });
    },
  };
}
