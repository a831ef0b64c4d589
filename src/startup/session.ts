import { useEffect, useReducer } from 'react';
import { logoutUser } from '../actions/account';
import { cloudIdentity as appIdentity, type CloudIdentity } from '../platform/cloudIdentity';
import { logError } from '../platform/logger';
import { userPool as appUserPool, type UserPoolAuth } from '../platform/userPool';
import type { AppStore } from '../store/appStore';

/** Per store: the taking up of its signed-in session, and the stores where it has ended. */
const restoring = new WeakMap<AppStore, Promise<void>>();
const settledStores = new WeakSet<AppStore>();

const signedIn = (store: AppStore) => store.getState().user.get('isAuthenticatedUser') === true;

/**
 * Once the saved store is restored: the user it says is signed in gets the session kept from
 * the last run, and the calls are signed as that user's identity from then on. Without a
 * session that restores, the user is logged out here too, so that the screens and the calls
 * agree on a guest. Runs once per store.
 */
export function restoreSignedInSession(
  store: AppStore,
  pool: UserPoolAuth = appUserPool,
  identity: CloudIdentity = appIdentity,
): Promise<void> {
  let run = restoring.get(store);
  if (!run) {
    run = restore(store, pool, identity);
    restoring.set(store, run);
  }
  return run;
}

async function restore(store: AppStore, pool: UserPoolAuth, identity: CloudIdentity) {
  try {
    if (!signedIn(store)) return;
    let held: boolean;
    try {
      held = await pool.restoreSession();
    } catch (error) {
      // The pool was out of reach: the kept session stays for the next start.
      logError('startup.restoreSession', error);
      held = pool.identityLogins() !== null;
    }
    const logins = held ? pool.identityLogins() : null;
    if (logins) identity.setLogins(logins);
    else await store.dispatch(logoutUser());
  } catch (error) {
    logError('startup.restoreSession', error);
  } finally {
    settledStores.add(store);
  }
}

/**
 * Whether the app may start its work: the saved store is restored and, for a signed-in user,
 * the session is taken up, so that no call goes out as a guest before it.
 */
export function useSessionRestored(store: AppStore, restored: boolean): boolean {
  const [, settled] = useReducer((count: number) => count + 1, 0);
  // A guest's start has nothing to wait for; a sign-in later in the run never closes the gate.
  if (restored && !restoring.has(store) && !signedIn(store)) {
    restoring.set(store, Promise.resolve());
    settledStores.add(store);
  }
  const waiting = restored && !settledStores.has(store);
  useEffect(() => {
    if (!waiting) return undefined;
    let live = true;
    const done = () => {
      if (live) settled();
    };
    restoreSignedInSession(store).then(done, done);
    return () => {
      live = false;
    };
  }, [store, waiting]);
  return restored && !waiting;
}
