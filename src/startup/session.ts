import { useEffect, useReducer } from 'react';
import { handleLoginRouteObj, handleToast } from '../actions/ui';
import { error as errorNames, userTypes } from '../constants/orderTables';
import { translateText } from '../constants/translate';
import { isWeb } from '../platform/checks';
import {
  cloudIdentity as appIdentity,
  type CloudIdentity,
  type IdentityLogins,
} from '../platform/cloudIdentity';
import { facebookLogin, type FacebookLogin } from '../platform/facebookLogin';
import { logError } from '../platform/logger';
import { userPool as appUserPool, type UserPoolAuth } from '../platform/userPool';
import type { AppStore } from '../store/appStore';
import { sessionRoute } from './sessionRoute';

/** The identity pool's provider name of Facebook logins. */
export const FACEBOOK_PROVIDER = 'graph.facebook.com';

/** The Facebook login's current token with its expiry (milliseconds since 1970). */
export interface FacebookToken {
  token: string;
  expires_at: number;
}

/**
 * The refresh handler of Facebook sign-in: the current Facebook access token with its expiry,
 * or null when the SDK holds none (the sign-in has then ended). Fails when the SDK cannot be
 * asked.
 */
export async function facebookRefreshHandler(
  facebook: Pick<FacebookLogin, 'currentSession'> = facebookLogin,
): Promise<FacebookToken | null> {
  const session = await facebook.currentSession();
  return session ? { token: session.accessToken, expires_at: session.expiresAt } : null;
}

/** How a signed-in user's session was taken up at start. */
export type SessionOutcome =
  /** Nobody was signed in. */
  | 'guest'
  /** The calls are signed as the user's identity. */
  | 'held'
  /** The pool or the SDK was out of reach: the user stays signed in. */
  | 'unreachable'
  /** The session was refused, or the Facebook login is gone: the user is to be logged out. */
  | 'refused';

export interface SessionServices {
  pool: UserPoolAuth;
  identity: CloudIdentity;
  facebook: Pick<FacebookLogin, 'currentSession'>;
}

const appServices: SessionServices = {
  pool: appUserPool,
  identity: appIdentity,
  facebook: facebookLogin,
};

/** Per store: the taking up of its signed-in session, and the stores where it has ended. */
const restoring = new WeakMap<AppStore, Promise<SessionOutcome>>();
const settledStores = new WeakSet<AppStore>();

const signedIn = (store: AppStore) => store.getState().user.get('isAuthenticatedUser') === true;
const isFacebookUser = (store: AppStore) =>
  store.getState().user.get('userType') === userTypes.FACEBOOK_FEDERATED_USER;

/**
 * Takes up the session kept from the last run for the user the saved store says is signed in:
 * a mobile user's user-pool session (refreshed when expired), a Facebook user's current
 * Facebook token from the refresh handler; the calls are signed as that user's identity from
 * then on. Runs once per store. The phone's boot runs it at its session check and logs out a
 * refused user there, inside the navigation container; the web shell runs it before the page
 * and logs out a refused user at once.
 */
export function restoreSignedInSession(
  store: AppStore,
  services: SessionServices = appServices,
): Promise<SessionOutcome> {
  let run = restoring.get(store);
  if (!run) {
    run = restore(store, services);
    restoring.set(store, run);
  }
  return run;
}

async function takeUp(store: AppStore, services: SessionServices): Promise<SessionOutcome> {
  const { pool, identity } = services;
  if (!signedIn(store)) return 'guest';
  if (isFacebookUser(store)) {
    let found: FacebookToken | null;
    try {
      found = await facebookRefreshHandler(services.facebook);
    } catch (error) {
      logError('startup.facebookSession', error);
      return 'unreachable';
    }
    if (!found) return 'refused';
    identity.setLogins({ [FACEBOOK_PROVIDER]: found.token });
    return 'held';
  }
  let held: boolean;
  try {
    held = await pool.restoreSession();
  } catch (error) {
    // The pool was out of reach: the kept session stays for the next start.
    logError('startup.restoreSession', error);
    const logins = pool.identityLogins();
    if (logins) identity.setLogins(logins);
    return 'unreachable';
  }
  const logins = held ? pool.identityLogins() : null;
  if (!logins) return 'refused';
  identity.setLogins(logins);
  return 'held';
}

// The account actions (and the groups they reach) load only when a shopper is logged out.
const loggedOut = (store: AppStore): Promise<unknown> =>
  import('../actions/account').then(({ logoutUser }) => store.dispatch(logoutUser()));

async function restore(store: AppStore, services: SessionServices): Promise<SessionOutcome> {
  try {
    const outcome = await takeUp(store, services);
    // The web build has no boot on most pages: its shell logs the user out here.
    if (outcome === 'refused' && isWeb()) await loggedOut(store);
    return outcome;
  } catch (error) {
    logError('startup.restoreSession', error);
    return 'unreachable';
  } finally {
    settledStores.add(store);
  }
}

/**
 * The boot's session check of a signed-in user: settles when the session is held, fails with
 * "Network error" when it could not be checked, and with another error when it was refused.
 */
export async function checkedSession(
  store: AppStore,
  services: SessionServices = appServices,
): Promise<void> {
  const outcome = await restoreSignedInSession(store, services);
  if (outcome === 'unreachable') throw new Error(errorNames.NETWORK_ERROR);
  if (outcome === 'refused') throw new Error('The kept session was refused');
}

/**
 * Whether the web page may start its work: the saved store is restored and, for a signed-in
 * user, the session is taken up, so that no call goes out as a guest before it.
 */
export function useSessionRestored(store: AppStore, restored: boolean): boolean {
  const [, settled] = useReducer((count: number) => count + 1, 0);
  // A guest's start has nothing to wait for; a sign-in later in the run never closes the gate.
  if (restored && !restoring.has(store) && !signedIn(store)) {
    restoring.set(store, Promise.resolve('guest'));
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

/**
 * A signed-in shopper whose sign-in the cloud refused and could not renew mid-run: logged out
 * (the bag stays), and the sign-in opens with a short text and, once signed in again, returns
 * to the page they were on.
 */
export async function endRefusedSession(store: AppStore): Promise<void> {
  if (!signedIn(store)) return;
  const route = sessionRoute();
  await loggedOut(store);
  // The logout opened the sign-in; the shopper comes back here after it.
  store.dispatch(handleLoginRouteObj(route));
  store.dispatch(handleToast(translateText('session.expired')));
}

/**
 * Start-up step 2.5: the cloud client's refresh handler. A Facebook sign-in is renewed with the
 * Facebook login's current token, a mobile sign-in by the user pool's refresh; when neither
 * has one the sign-in has ended and the shopper is sent to sign in again.
 */
export function registerSessionRefresh(
  store: AppStore,
  services: SessionServices = appServices,
): void {
  const { identity, pool } = services;
  identity.setRefreshHandler(async (refused: IdentityLogins): Promise<IdentityLogins | null> => {
    if (FACEBOOK_PROVIDER in refused) {
      const found = await facebookRefreshHandler(services.facebook);
      return found ? { [FACEBOOK_PROVIDER]: found.token } : null;
    }
    return (await pool.refreshSession()) ? pool.identityLogins() : null;
  });
  identity.onSessionEnded(() => {
    endRefusedSession(store).catch((error: unknown) => logError('session.ended', error));
  });
}
