/**
 * @jest-environment node
 */
import React from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { setUpStandin } from '../../backend-standin/src/testing';
import { handleAuthenticatedUserState, setUserType } from '../actions/user';
import { userTypes } from '../constants/orderTables';
import { NavigationService } from '../navigation/NavigationService';
import { cloudIdentity } from '../platform/cloudIdentity';
import { setFacebookLogin } from '../platform/facebookLogin';
import { createRecordingFacebookLogin } from '../platform/facebookLogin/recording';
import { sessionStore } from '../platform/sessionStore';
import type { MemorySessionStore } from '../platform/sessionStore/memory';
import { createMemoryStorage } from '../platform/storage/memory';
import { userPool } from '../platform/userPool';
import { createAppStore } from '../store/appStore';
import { loaded } from '../store/testing';
import { recordLoggedErrors } from '../actions/testStore';
import { AppRoot } from './compositionRoot';
import { registerSessionRefresh } from './session';

// The phone's keystore, in memory: the session a test seeds is the one the start takes up.
jest.mock('../platform/sessionStore', () => ({
  sessionStore: jest
    .requireActual<
      typeof import('../platform/sessionStore/memory')
    >('../platform/sessionStore/memory')
    .createMemorySessionStore(),
}));

const backend = setUpStandin();
recordLoggedErrors();
/**
 * The mock above makes `sessionStore` the memory form, whose `session` field tests write and read
 * directly; the cast only tells the compiler so.
 */
const keystore = sessionStore as MemorySessionStore;

let numbers = 0;
/**
 * Counts up before use, so the first number ends in 77001 and the next in 77002. The Facebook ids
 * draw on the same counter, so no two shoppers of this file share an account.
 */
const newNumber = () => `98222${String(77000 + (numbers += 1))}`;

// The user pool, the cloud identity and the Facebook login are module objects that outlive a test,
// so handlers and logins left on them would reach the next start. A failed sign-out is swallowed,
// or the resets after it would be skipped.
afterEach(async () => {
  await userPool.signOut().catch(() => undefined);
  cloudIdentity.setLogins(null);
  cloudIdentity.setRefreshHandler(null);
  cloudIdentity.onSessionEnded(null);
  setFacebookLogin(null);
  jest.restoreAllMocks();
});

/** A session kept on the last run whose tokens have expired since: the start must refresh it. */
function keptExpiredSession(mobile: string) {
  backend.standin.userPool.addUser(mobile);
  backend.standin.accounts.addProfile(mobile, { first_name: 'Meera' });
  const tokens = backend.standin.userPool.signInDirectly(mobile);
  keystore.session = JSON.stringify({
    accessToken: tokens.AccessToken,
    idToken: tokens.IdToken,
    refreshToken: tokens.RefreshToken,
    expiresAt: Date.now() - 1000,
  });
}

/** The backend paths received so far, in order. */
const backendPaths = () => backend.standin.received.map((request) => request.path);

/**
 * Starts the phone's root around a store restored as signed in (by mobile or Facebook), and
 * waits for the boot to land. Gives the landing route and what the backend had received by the
 * time the session was checked.
 */
async function coldStart(userType: string, restoreFails?: Error) {
  // Each start gets its own empty storage, so no state saved by another test is restored; the two
  // dispatches below put in the signed-in state instead.
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  store.dispatch(handleAuthenticatedUserState(true));
  store.dispatch(setUserType(userType));
  // Must come before the render: the boot checks the session on its own, and the refresh has to be
  // registered by then.
  registerSessionRefresh(store);
  const seenAtCheck: string[][] = [];
  // Taken before the spy goes in, and bound to its object: calling `userPool.restoreSession`
  // inside the spy would call the spy again.
  const restore = userPool.restoreSession.bind(userPool);
  jest.spyOn(userPool, 'restoreSession').mockImplementation(() => {
    // `backendPaths` builds a new array, so this is a snapshot of the moment of the check;
    // requests that arrive later do not change it.
    seenAtCheck.push(backendPaths());
    return restoreFails ? Promise.reject(restoreFails) : restore();
  });
  // The number of requests before this start. Slicing from here leaves earlier traffic out of both
  // the snapshots and the profile check.
  const sent = backend.standin.received.length;
  const view = render(<AppRoot store={store} persistor={persistor} />);
  await act(() => loaded(persistor));
  // Undefined while the navigator has no root state or more than one route is stacked, so the wait
  // below goes on through the splash.
  const landing = () => {
    const container = NavigationService.getTopLevelNavigator();
    const root = 'getRootState' in container ? container.getRootState() : undefined;
    // The sign-in or the app, alone: no splash left below it.
    return root?.routes.length === 1 ? root.routes[0]?.name : undefined;
  };
  // Either landing ends the wait, so a wrong one fails at once in the test's own check instead of
  // running into the 20 s limit.
  await waitFor(() => expect(['app', 'login']).toContain(landing()), { timeout: 20000 });
  // A function, since a logout may reach the store after the landing: tests can poll it, whereas
  // `landing` is returned as the fixed name read when the wait ended.
  const signedIn = () => store.getState().user.get('isAuthenticatedUser') === true;
  return {
    store,
    landing: landing(),
    signedIn,
    /** Whether the profile was answered to the signed-in shopper since the start. */
    profileAnswered: () =>
      backend.standin.received
        .slice(sent)
        .some(
          (request) =>
            request.path === '/users' && request.method === 'GET' && request.status === 200,
        ),
    seenAtCheck: seenAtCheck.map((paths) => paths.slice(sent)),
    view,
  };
}

describe('a signed-in shopper’s cold start, in the boot’s order', () => {
  it('takes up a mobile session after the config and before the user’s own calls', async () => {
    const mobile = newNumber();
    keptExpiredSession(mobile);
    const start = await coldStart(userTypes.COGNITO_USER);
    expect(start.landing).toBe('app');
    expect(start.signedIn()).toBe(true);
    // The config came first; no order or profile call went out before the session check.
    expect(start.seenAtCheck).toHaveLength(1);
    expect(start.seenAtCheck[0]).toContain('/users/config');
    expect(start.seenAtCheck[0]?.filter((path) => path.startsWith('/users/orders'))).toEqual([]);
    // The landing does not wait for the profile's answer, so this is polled.
    await waitFor(() => expect(start.profileAnswered()).toBe(true));
    start.view.unmount();
  });

  it('logs out a shopper whose refresh token was revoked and stops on "login"', async () => {
    const mobile = newNumber();
    keptExpiredSession(mobile);
    // Revoked at the pool only: the keystore still holds the token, so the start learns of the
    // refusal when it tries to refresh.
    backend.standin.userPool.revokeTokens(mobile, 'refresh');
    const start = await coldStart(userTypes.COGNITO_USER);
    expect(start.landing).toBe('login');
    await waitFor(() => expect(start.signedIn()).toBe(false));
    expect(start.store.getState().user.get('userType')).toBe(userTypes.GUEST_USER);
    expect(keystore.session).toBeNull();
    start.view.unmount();
  });

  it('keeps a shopper signed in when the session cannot be checked for "Network error"', async () => {
    const mobile = newNumber();
    keptExpiredSession(mobile);
    // The given error takes the place of the real restore, so the boot learns neither that the
    // session is good nor that it was refused. Unlike the revoked token above, that must not log
    // the shopper out.
    const start = await coldStart(userTypes.COGNITO_USER, new Error('Network error'));
    expect(start.landing).toBe('app');
    expect(start.store.getState().user.get('isAuthenticatedUser')).toBe(true);
    start.view.unmount();
  });

  it.each<[string, boolean]>([
    ['stays signed in with the Facebook login’s token, asking the user pool nothing', true],
    ['is logged out and stops on "login" when the refresh handler finds no token', false],
  ])('a Facebook shopper %s', async (_case, holdsToken) => {
    // When the whole file runs, the three mobile tests have used 1 to 3, so the ids here are 554
    // and 555, with profiles under `fb_554` and `fb_555`.
    const facebookId = `55${String((numbers += 1))}`;
    const token = backend.standin.userPool.issueFacebookToken(facebookId);
    backend.standin.accounts.addProfile(`fb_${facebookId}`, { first_name: 'Rohan' });
    const facebook = createRecordingFacebookLogin({ accessToken: token, expiresAt: 0 });
    // `current` is what separates the two cases: a token good for 3,600,000 ms, one hour, or none
    // at all.
    facebook.current = holdsToken
      ? { accessToken: token, expiresAt: Date.now() + 3_600_000 }
      : null;
    setFacebookLogin(facebook);
    // Counted after the token was issued, so that seeding is left out; an equal count after the
    // start shows that the pool was not asked.
    const poolCalls = backend.standin.userPool.calls.length;

    const start = await coldStart(userTypes.FACEBOOK_FEDERATED_USER);

    expect(start.landing).toBe(holdsToken ? 'app' : 'login');
    if (holdsToken) {
      expect(start.signedIn()).toBe(true);
      expect(backend.standin.userPool.calls.length).toBe(poolCalls);
      // The boot's profile load is answered as the Facebook shopper's own.
      await waitFor(() => expect(start.profileAnswered()).toBe(true));
    } else {
      await waitFor(() => expect(start.signedIn()).toBe(false));
    }
    start.view.unmount();
  });
});
