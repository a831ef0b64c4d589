/**
 * @jest-environment node
 */
import { setUpStandin } from '../../backend-standin/src/testing';
import { handleAuthenticatedUserState } from '../actions/user';
import { api } from '../constants/endpoints/api';
import { cloudIdentity } from '../platform/cloudIdentity';
import { createMemorySessionStore, type MemorySessionStore } from '../platform/sessionStore/memory';
import { createCognitoUserPool } from '../platform/userPool';
import { environmentUserPool } from '../platform/userPool/settings';
import { queryAsync } from '../services/api';
import { recordingStore, recordLoggedErrors } from '../actions/testStore';
import { restoreSignedInSession } from './session';

const backend = setUpStandin();
recordLoggedErrors();
afterEach(() => cloudIdentity.setLogins(null));

const HOUR = 3600 * 1000;
let numbers = 0;
const newNumber = () => `98111${String(88000 + (numbers += 1))}`;

/** A shopper whose sign-in on the last run kept its session in `store`. */
async function signedInLastRun(mobile: string, store: MemorySessionStore) {
  backend.standin.userPool.addUser(mobile);
  backend.standin.accounts.addProfile(mobile, { first_name: 'Meera' });
  const lastRun = createCognitoUserPool(environmentUserPool, { store });
  const pending = await lastRun.signIn(mobile);
  await lastRun.answerChallenge(pending, backend.standin.userPool.lastOtp(mobile) ?? '');
}

/** The app's store as restored at start: signed in or not. */
function restoredStore(signedIn: boolean) {
  const recorded = recordingStore();
  recorded.store.dispatch(handleAuthenticatedUserState(signedIn));
  return recorded.store;
}

const isSignedIn = (store: ReturnType<typeof restoredStore>) =>
  store.getState().user.get('isAuthenticatedUser');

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
      now: () => Date.now() + later,
    });
    const store = restoredStore(true);

    await restoreSignedInSession(store, pool, cloudIdentity);

    expect(isSignedIn(store)).toBe(true);
    // The stand-in answers the profile to its signed-in owner only.
    await expect(queryAsync(api.CREATE_USER, 'GET')).resolves.toMatchObject({
      mobile,
      first_name: 'Meera',
    });
  });

  it.each([
    [
      'no session was kept',
      (_mobile: string, sessions: MemorySessionStore) => {
        sessions.session = null;
      },
    ],
    ['the refresh is refused', (mobile: string) => backend.standin.userPool.revokeTokens(mobile)],
  ])('logs the shopper out here too when %s', async (_case, spoil) => {
    const mobile = newNumber();
    const sessions = createMemorySessionStore();
    await signedInLastRun(mobile, sessions);
    spoil(mobile, sessions);
    const pool = createCognitoUserPool(environmentUserPool, {
      store: sessions,
      now: () => Date.now() + 2 * HOUR,
    });
    const store = restoredStore(true);

    await restoreSignedInSession(store, pool, cloudIdentity);

    expect(isSignedIn(store)).toBe(false);
    expect(store.getState().user.get('isAnonymousUser')).toBe(true);
    expect(sessions.session).toBeNull();
    // The calls go as the guest's, as the screens now say.
    await expect(queryAsync(api.CREATE_USER, 'GET')).rejects.toBeDefined();
  });

  it('leaves a guest and their kept session alone, and runs once per store', async () => {
    const sessions = createMemorySessionStore('{"accessToken":"a"}');
    const pool = createCognitoUserPool(environmentUserPool, { store: sessions });
    const guest = restoredStore(false);
    await restoreSignedInSession(guest, pool, cloudIdentity);
    expect(sessions.calls).toEqual([]);

    const mobile = newNumber();
    const kept = createMemorySessionStore();
    await signedInLastRun(mobile, kept);
    const signedIn = restoredStore(true);
    const restoring = createCognitoUserPool(environmentUserPool, { store: kept });
    await Promise.all([
      restoreSignedInSession(signedIn, restoring, cloudIdentity),
      restoreSignedInSession(signedIn, restoring, cloudIdentity),
    ]);
    expect(kept.calls.filter((call) => call === 'read')).toHaveLength(1);
  });
});
