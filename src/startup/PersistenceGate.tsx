import React, { createContext, useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

/** Whether the saved store has been restored; code outside the gate waits on it. */
export const RestoredContext = createContext(true);

const never = () => () => undefined;

/** Follows the persistor; without one (server rendering) nothing is ever restored. */
export function useRestored(persistor: Persistor | undefined): boolean {
  return useSyncExternalStore(
    persistor ? (listener) => persistor.subscribe(listener) : never,
    () => (persistor ? persistor.getState().bootstrapped : false),
    () => false,
  );
}

/** Draws its children once the saved store has been restored, nothing before. */
export function PersistenceGate({
  restored,
  children,
}: {
  restored: boolean;
  children: React.ReactNode;
}) {
  return restored ? <>{children}</> : null;
}
