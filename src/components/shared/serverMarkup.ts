import { createContext, useContext, useSyncExternalStore } from 'react';
import { isServer, isWeb } from '../../platform/checks';

const noSubscription = () => () => undefined;

/**
 * True while the web page renders on the server, and during the browser's first pass over
 * that markup, so that both draw the same thing; false on the phone and afterwards.
 */
export function useServerMarkup(): boolean {
  return useSyncExternalStore(noSubscription, isServer, isWeb);
}

/**
 * On the server: whether the request comes from a browser that keeps no saved record (a new
 * visitor), whose page starts from the state the server has too. Unknown counts as kept.
 */
export const NewVisitorContext = createContext(false);

/**
 * True while the server draws a page for a browser that keeps a saved record, which the
 * server cannot read: a page drawn from that record shows its loading look there. For a new
 * visitor the server draws what the browser will (the guest, an empty bag).
 */
export function useSavedStateUnknown(): boolean {
  const newVisitor = useContext(NewVisitorContext);
  return useServerMarkup() && !newVisitor;
}
