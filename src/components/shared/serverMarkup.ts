import { useSyncExternalStore } from 'react';
import { isServer, isWeb } from '../../platform/checks';

const noSubscription = () => () => undefined;

/**
 * True while the web page renders on the server, and during the browser's first pass over
 * that markup, so that both draw the same thing; false on the phone and afterwards.
 */
export function useServerMarkup(): boolean {
  return useSyncExternalStore(noSubscription, isServer, isWeb);
}
