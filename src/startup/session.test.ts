/**
 * @jest-environment node
 */
import type { NavigationAction } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { setUpStandin } from '../../backend-standin/src/testing';
import { setUserType, handleAuthenticatedUserState } from '../actions/user';
import { setConstantsTranslator } from '../constants/translate';
import { api } from '../constants/endpoints/api';
import { userTypes } from '../constants/orderTables';
import { NavigationService, type NavigationContainer } from '../navigation/NavigationService';
import { cloudIdentity } from '../platform/cloudIdentity';
import { createRecordingFacebookLogin } from '../platform/facebookLogin/recording';
import { createMemorySessionStore, type MemorySessionStore } from '../platform/sessionStore/memory';
import { createCognitoUserPool, type UserPoolAuth } from '../platform/userPool';
import { environmentUserPool } from '../platform/userPool/settings';
import { queryAsync } from '../services/api';
import { recordingStore, recordLoggedErrors } from '../actions/testStore';
import {
  checkedSession,
  FACEBOOK_PROVIDER,
  registerSessionRefresh,
  restoreSignedInSession,
  type SessionServices,
} from './session';

const backend = setUpStandin();
recordLoggedErrors();
// Without a translator, translateText hands back the key itself, which is why a test below can
// expect the toast to read 'session.expired'.
beforeAll(() => setConstantsTranslator(null));
// cloudIdentity and NavigationService are single objects shared by these tests. Left in place, one
// test's logins would sign the next test's calls, and its refresh handler would still act for the
// finished test.
afterEach(() => {
  cloudIdentity.setLogins(null);
  cloudIdentity.setRefreshHandler(null);
  cloudIdentity.onSessionEnded(null);
  NavigationService.setTopLevelNavigator(null);
});

const HOUR = 3600 * 1000;
let numbers = 0;
/**
 * Each call gives a new number: the first is 98111 followed by 88001. The counter also feeds the
 * Facebook ids below, so no two tests share a shopper.
 */
const newNumber = () => `98111${String(88000 + (numbers += 1))}`;

/** A shopper whose sign-in on the last run kept its session in `store`. */
async function signedInLastRun(mobile: string, store: MemorySessionStore) {
  backend.standin.userPool.addUser(mobile);
  backend.standin.accounts.addProfile(mobile, { first_name: 'Meera' });
  // Only `store` links this pool to the one a test builds later, as after a restart of the app.
  const lastRun = createCognitoUserPool(environmentUserPool, { store });
  const pending = await lastRun.signIn(mobile);
  await lastRun.answerChallenge(pending, backend.standin.userPool.lastOtp(mobile) ?? '');
}

/** The app's store as restored at start: signed in (by mobile or Facebook) or not. */
function restoredStore(signedIn: boolean, userType: string = userTypes.COGNITO_USER) {
  const recorded = recordingStore();
  recorded.store.dispatch(handleAuthenticatedUserState(signedIn));
  // takeUp chooses between the Facebook login and the user pool by this type, so it has to be set
  // before the check runs. A guest needs none, because takeUp returns before reading it.
  if (signedIn) recorded.store.dispatch(setUserType(userType));
  return recorded;
}

const isSignedIn = (recorded: ReturnType<typeof restoredStore>) =>
  recorded.store.getState().user.get('isAuthenticatedUser');

/**
 * The starting session is replaced at once; `current` is what the tests steer. Null means the SDK
 * holds no token, which ends as 'refused'.
 */
const facebookDouble = (token: string | null) => {
  const facebook = createRecordingFacebookLogin({ accessToken: 'unused', expiresAt: 0 });
  facebook.current = token === null ? null : { accessToken: token, expiresAt: Date.now() + HOUR };
  return facebook;
};

/**
 * The identity is the app's own shared one, not a double, so a profile call made through
 * queryAsync shows whether setLogins took effect.
 */
function services(pool: UserPoolAuth, facebook = facebookDouble(null)): SessionServices {
  return { pool, identity: cloudIdentity, facebook };
}

/** The profile the stand-in answers the calls' signer with. */
const profileCall = () => queryAsync(api.CREATE_USER, 'GET');

describe('taking up the kept session at start', () => {
  it.each([
    ['still fresh', 0],
    ['expired, refreshed', 2 * HOUR],
  ])('signs the calls as the shopper with a session %s', async (_case, later) => {
    const mobile = newNumber();
    const sessions = createMemorySessionStore();
    await signedInLastRun(mobile, sessions);
    const pool = createCognitoUserPool(environmentUserPool, {
      store: sessions,
      // The last run signed in by the real clock. With two hours added, this pool sees the kept
      // tokens as expired and restoreSession has to refresh them; with 0 it takes them as they
      // are.
      now: () => Date.now() + later,
    });
    const recorded = restoredStore(true);

    await expect(checkedSession(recorded.store, services(pool))).resolves.toBeUndefined();

    expect(isSignedIn(recorded)).toBe(true);
    // The stand-in answers the profile to its signed-in owner only.
    await expect(profileCall()).resolves.toMatchObject({ mobile, first_name: 'Meera' });
  });

  it.each([
    [
      'no session was kept',
      (_mobile: string, sessions: MemorySessionStore) => {
        // Emptied after the sign-in, so restoreSession finds nothing to take up. takeUp then gives
        // 'refused', not the 'unreachable' it keeps for a thrown error.
        sessions.session = null;
      },
    ],
    [
      'the refresh token was revoked',
      (mobile: string) => backend.standin.userPool.revokeTokens(mobile, 'refresh'),
    ],
  ])('refuses the check when %s, for the boot to log out', async (_case, spoil) => {
    const mobile = newNumber();
    const sessions = createMemorySessionStore();
    await signedInLastRun(mobile, sessions);
    spoil(mobile, sessions);
    const pool = createCognitoUserPool(environmentUserPool, {
      store: sessions,
      // The two hours matter to the revoked case: a token still fresh would be taken up as it is,
      // and the revoked refresh token would not be tried.
      now: () => Date.now() + 2 * HOUR,
    });
    const recorded = restoredStore(true);

    const check = checkedSession(recorded.store, services(pool));
    // A refused and an unreachable session both reject, and only the message tells them apart.
    // Both expectations look at one promise, so the check runs once.
    await expect(check).rejects.toThrow(/refused/);
    await expect(check).rejects.not.toThrow('Network error');
    expect(sessions.session).toBeNull();
    // The calls go as the guest's until the boot's logout.
    await expect(profileCall()).rejects.toBeDefined();
  });

  it('leaves a guest and their kept session alone, and runs once per store', async () => {
    // A session is put there so that any touch would show: takeUp returns 'guest' before it calls
    // the pool, and the recorded calls stay empty.
    const sessions = createMemorySessionStore('{"accessToken":"a"}');
    const pool = createCognitoUserPool(environmentUserPool, { store: sessions });
    const guest = restoredStore(false);
    await expect(restoreSignedInSession(guest.store, services(pool))).resolves.toBe('guest');
    expect(sessions.calls).toEqual([]);

    const mobile = newNumber();
    const kept = createMemorySessionStore();
    await signedInLastRun(mobile, kept);
    const signedIn = restoredStore(true);
    const restoring = createCognitoUserPool(environmentUserPool, { store: kept });
    // The two calls carry separate service objects but the same store, and the run is kept per
    // store. The second call gets the first one's promise, although that has not settled yet.
    await Promise.all([
      restoreSignedInSession(signedIn.store, services(restoring)),
      restoreSignedInSession(signedIn.store, services(restoring)),
    ]);
    // The last run used the same store, so this count covers its sign-in too: that adds no read,
    // and the two restores together add one.
    expect(kept.calls.filter((call) => call === 'read')).toHaveLength(1);
  });
});

describe('a Facebook user at start', () => {
  const unusedPool = () =>
    createCognitoUserPool(environmentUserPool, { store: createMemorySessionStore() });

  it('keeps the shopper signed in with the Facebook login’s current token, asking no pool', async () => {
    const facebookId = `77${String((numbers += 1))}`;
    const token = backend.standin.userPool.issueFacebookToken(facebookId);
    backend.standin.accounts.addProfile(`fb_${facebookId}`, { first_name: 'Rohan' });
    const recorded = restoredStore(true, userTypes.FACEBOOK_FEDERATED_USER);
    const poolCalls = backend.standin.userPool.calls.length;

    await checkedSession(recorded.store, services(unusedPool(), facebookDouble(token)));

    expect(isSignedIn(recorded)).toBe(true);
    expect(backend.standin.userPool.calls.length).toBe(poolCalls);
    await expect(profileCall()).resolves.toMatchObject({ first_name: 'Rohan' });
  });

  it.each<[string, string | null | Error, RegExp]>([
    ['refuses the check when the SDK holds no token', null, /refused/],
    [
      'keeps the shopper when the SDK cannot be asked',
      new Error('SDK not loaded'),
      /Network error/,
    ],
  ])('%s', async (_case, held, failure) => {
    const facebook = facebookDouble(null);
    // An Error makes currentSession fail, which takeUp turns into 'unreachable'; null becomes
    // 'refused'.
    facebook.current = held instanceof Error ? held : null;
    const recorded = restoredStore(true, userTypes.FACEBOOK_FEDERATED_USER);
    await expect(checkedSession(recorded.store, services(unusedPool(), facebook))).rejects.toThrow(
      failure,
    );
    // Holds for the refused row as well: the check only rejects, and off the web the logging out
    // is left to its caller.
    expect(isSignedIn(recorded)).toBe(true);
  });
});

describe('a sign-in the cloud refuses mid-run', () => {
  const moves: { type: string; name?: string }[] = [];
  beforeEach(() => {
    moves.length = 0;
    // The current route stays the cart whatever is dispatched, since dispatch only notes the move.
    // Its name and params are what the login route must carry later.
    NavigationService.setTopLevelNavigator({
      isReady: () => true,
      getCurrentRoute: () => ({ key: 'cart-1', name: 'cart', params: { from: 'tab' } }),
      dispatch: (action: NavigationAction) => {
        const payload = (action.payload ?? {}) as { name?: string };
        moves.push({ type: action.type, name: payload.name });
      },
    } as unknown as NavigationContainer);
  });

  async function signedInNow() {
    const mobile = newNumber();
    const sessions = createMemorySessionStore();
    await signedInLastRun(mobile, sessions);
    const pool = createCognitoUserPool(environmentUserPool, { store: sessions });
    const recorded = restoredStore(true);
    const wired = services(pool);
    await checkedSession(recorded.store, wired);
    registerSessionRefresh(recorded.store, wired);
    // A call that goes through first fixes the starting point: a later refusal then comes from
    // what the test revoked.
    await expect(profileCall()).resolves.toMatchObject({ mobile });
    return { mobile, recorded, sessions };
  }

  it('renews a refused token once and the call goes through', async () => {
    const { mobile } = await signedInNow();
    // The backend forgot the tokens and the credentials it had issued; the refresh token stands.
    backend.standin.userPool.revokeTokens(mobile, 'access');
    // Credentials already handed out could otherwise go on signing calls, and the refresh handler
    // would not be reached.
    backend.standin.expireCredentials();
    const refreshes = () =>
      backend.standin.userPool.calls.filter((call) => call === 'InitiateAuth').length;
    // Cognito uses InitiateAuth to start a sign-in as well as to refresh, so the count is compared
    // with the one before the call, not with zero.
    const before = refreshes();

    await expect(profileCall()).resolves.toMatchObject({ mobile });
    expect(refreshes()).toBe(before + 1);
  });

  it('logs out on a refused refresh and opens the sign-in, to come back afterwards', async () => {
    const { mobile, recorded, sessions } = await signedInNow();
    // With the refresh token gone too, pool.refreshSession cannot renew. The handler answers null,
    // and the session-ended callback starts endRefusedSession.
    backend.standin.userPool.revokeTokens(mobile, 'all');
    backend.standin.expireCredentials();

    // The call fails without waiting for the logout, which runs on by itself; hence the polling
    // that follows.
    await expect(profileCall()).rejects.toBeDefined();
    // The toast is the last step of the logout.
    await waitFor(() =>
      expect(recorded.store.getState().ui.getIn(['toast'])).toBe('session.expired'),
    );

    const user = recorded.store.getState().user;
    expect(user.get('isAuthenticatedUser')).toBe(false);
    expect(sessions.session).toBeNull();
    expect(moves.slice(-1)[0]).toEqual({ type: 'NAVIGATE', name: 'login' });
    // endRefusedSession reads the route before the logout and stores it afterwards, so the cart is
    // still known once the sign-in is open.
    expect(recorded.store.getState().ui.get('loginRouteObj')).toEqual({
      routeName: 'cart',
      routeParams: { from: 'tab' },
    });
    expect(recorded.store.getState().ui.getIn(['toast'])).toBe('session.expired');
    // The calls go as the guest's from then on: a guest call answers.
    await expect(queryAsync(api.USER_CONFIG, 'GET')).resolves.toBeDefined();
  });

  it('ends a Facebook sign-in whose login is gone', async () => {
    const facebookId = `78${String((numbers += 1))}`;
    const token = backend.standin.userPool.issueFacebookToken(facebookId);
    backend.standin.accounts.addProfile(`fb_${facebookId}`);
    const facebook = facebookDouble(token);
    const recorded = restoredStore(true, userTypes.FACEBOOK_FEDERATED_USER);
    const wired = services(
      createCognitoUserPool(environmentUserPool, { store: createMemorySessionStore() }),
      facebook,
    );
    await checkedSession(recorded.store, wired);
    registerSessionRefresh(recorded.store, wired);
    // A refused Facebook token: the SDK holds none any more.
    facebook.current = null;
    // The provider key sends the refresh handler into its Facebook branch. That finds no current
    // token and answers null, which ends the session without asking the pool.
    cloudIdentity.setLogins({ [FACEBOOK_PROVIDER]: 'fb-refused' });

    await expect(profileCall()).rejects.toBeDefined();
    await waitFor(() =>
      expect(recorded.store.getState().user.get('isAuthenticatedUser')).toBe(false),
    );
  });
});
