import { NativeModules } from 'react-native';
import type { EventAnalyticsService } from './types';
import { logError } from '../logger';

export type { EventAnalyticsService, EventParams, GoogleTag } from './types';

interface AnalyticsNativeModule {
  logEvent?: (name: string, params: Record<string, unknown>) => unknown;
}

function nativeModule(): AnalyticsNativeModule | undefined {
  return NativeModules.RNFBAnalyticsModule as AnalyticsNativeModule | undefined;
}

/** Phone form: the analytics SDK's native module, looked up by name; nothing when it is absent. */
export const eventAnalytics: EventAnalyticsService = {
  logEvent(name, params) {
    const sent = nativeModule()?.logEvent?.(name, params);
    // The module answers with a promise; a refused event is not the caller's concern.
    if (sent instanceof Promise)
      sent.catch((error: unknown) => logError('eventAnalytics.logEvent', error));
  },
  getGoogleTag: () => null,
};
