import { NativeModules } from 'react-native';
import type { SocialEventParams, SocialEvents } from './types';

export type { SocialEventParams, SocialEvents } from './types';

/** The social SDK's app-events native module, looked up by name. */
interface AppEventsNativeModule {
  logEvent?(name: string, valueToSum: number | null, params: SocialEventParams): void;
  logPurchase?(amount: number, currency: string, params: SocialEventParams): void;
}

function logger(): AppEventsNativeModule | undefined {
  return NativeModules.FBAppEventsLogger as AppEventsNativeModule | undefined;
}

/** Phone form: the app-events logger; nothing when the module is absent. */
export const socialEvents: SocialEvents = {
  logEvent: (name, params, valueToSum) => logger()?.logEvent?.(name, valueToSum ?? null, params),
  logPurchase: (amount, currency, params) => logger()?.logPurchase?.(amount, currency, params),
  activateApp: () => undefined,
  trackSingle: () => undefined,
};
