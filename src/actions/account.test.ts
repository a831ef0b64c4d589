/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationAction } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { fromJS, List } from 'immutable';
import { Alert, NativeModules, Platform } from 'react-native';
import { languageRoutes } from '../../backend-standin/src/routes/languages';
import { defaultRoutes } from '../../backend-standin/src/server';
import { withHeldReplies, type HeldReplies } from '../../backend-standin/src/slowReplies';
import { setUpStandin, shopperCalls } from '../../backend-standin/src/testing';
import { FOLLOWING_SHOPPER } from '../../backend-standin/src/routes/creatorLists';
import { FULL_STORE_ID } from '../../backend-standin/src/routes/creatorStores';
import { FIXTURE_SHOPPER } from '../../backend-standin/src/shoppers';
import { NavigationService, type NavigationContainer } from '../navigation';
import { cloudIdentity } from '../platform/cloudIdentity';
import { signInAsShopper } from '../platform/cloudIdentity/shopperTesting';
import { appStorage } from '../platform/storage';
import { userPool, type PendingSignIn } from '../platform/userPool';
import { actionTypes } from '../store/actionTypes';
import { configSlice } from '../store/slices/config';
import { orderSlice } from '../store/slices/order';
import { setConstantsTranslator } from '../constants/translate';
import { initialRootState } from '../store/rootReducer';
import type { AppThunk, RootState, SliceState } from '../store/types';
import { account, cacheFolder, setLogoutServices } from './account';
import { createRecordingSupportChat } from '../platform/chat/recording';
import { createRecordingFacebookLogin } from '../platform/facebookLogin/recording';
import { createRecordingFiles } from '../platform/files/recording';
import { auth, getWebPendingSignIn } from './auth';
import { profile } from './profile';
import { userActivity } from './userActivity';
import { handleAuthenticatedUserState } from './user';
import { recordingStore, recordLoggedErrors, type RecordingStore } from './testStore';

// The language reload reads the small feed of the language routes, ahead of the shop's feed.
const held = withHeldReplies([...languageRoutes, ...defaultRoutes]);
/**
 * Null until the test backend asks for its account routes to be wrapped, so a test that holds back
 * an account reply has to check it first.
 */
let heldAccounts: HeldReplies | null = null;
const backend = setUpStandin({
  routes: held.routes,
  // The wrapper is kept for the tests and its routes are handed back in one expression. Without
  // the assignment the routes would still answer, but no test could delay a reply.
  wrapAccountRoutes: (routes) => (heldAccounts = withHeldReplies(routes)).routes,
  // Its tests check the names the sign-up sends.
  requestLog: { keepPersonalFields: true },
});
recordLoggedErrors();

/**
 * One navigation action in flat form, so a test can compare a plain move and a stack reset by the
 * same `name` field.
 */
interface Move {
  type: string;
  name?: string;
  params?: Record<string, unknown>;
}
const moves: Move[] = [];
beforeAll(() => {
  // A container that always reports itself ready and only records. Nothing is drawn, so a flow's
  // destination is read from `moves`.
  NavigationService.setTopLevelNavigator({
    isReady: () => true,
    dispatch: (action: NavigationAction) => {
      const payload = (action.payload ?? {}) as {
        name?: string;
        params?: Record<string, unknown>;
        routes?: { name: string }[];
      };
      // A reset carries its target inside `routes`, not as a name of its own, so the first route
      // stands for it: routes [{ name: 'app' }] is recorded as type RESET, name 'app'. A navigate
      // action keeps its own name and params.
      moves.push({
        type: action.type,
        name: payload.name ?? payload.routes?.[0]?.name,
        params: payload.params,
      });
    },
  } as unknown as NavigationContainer);
});
afterAll(() => NavigationService.setTopLevelNavigator(null));
// The texts these actions show are checked by their keys: the tests' shared wiring is undone.
beforeAll(() => setConstantsTranslator(null));
// The array is emptied in place because the recording container holds on to this same array.
// Storage is cleared as well, since flows such as sign-in write records there that the next test
// would otherwise read.
beforeEach(async () => {
  moves.length = 0;
  await AsyncStorage.clear();
});
// The user pool session and the cloud logins live in shared modules, outside the store a test
// creates, so they are dropped here. A refused sign-out is swallowed, because a test may have
// revoked the tokens or may hold no session at all.
afterEach(async () => {
  await userPool.signOut().catch(() => undefined);
  cloudIdentity.setLogins(null);
  backend.standin.userPool.setOtp('9811100001', null);
});

const CONFIG = { toc_version: '3', privacy_version: '2', vokari_videos_switch_on_off: 'false' };
/**
 * `extra` is spread last, so a slice given there replaces the default one whole. A test that
 * passes its own `config` slice would therefore lose the versions '3' and '2' that the consent
 * checks count on.
 */
function freshStore(extra: Partial<RootState> = {}): RecordingStore {
  return recordingStore({
    config: configSlice.initialState.set('userConfig', fromJS(CONFIG)),
    ...extra,
  });
}

/**
 * Reads the slice again on each call. The slices are immutable, so one kept in a variable goes on
 * showing the state from before later actions.
 */
const user = (recorded: RecordingStore) => recorded.store.getState().user;
/**
 * Turns Immutable collections into plain objects and arrays, nested ones included, so that they
 * compare with literals. Null, undefined, primitives and plain arrays come back as they are.
 */
const plain = (value: unknown) =>
  value && typeof value === 'object' && 'toJS' in value
    ? (value as { toJS(): unknown }).toJS()
    : value;
/**
 * Matches path and method exactly, so the consent path needs its closing slash. Many tests look at
 * the end of the list or compare lengths before and after, so that earlier calls do not count.
 */
const requests = (path: string, method = 'GET') =>
  backend.standin.received.filter((r) => r.path === path && r.method === method);
/**
 * Goes up by one per number and is not reset between tests: the first call gives 9811120001, the
 * next 9811120002. Starting over would bring back numbers that already have a pool user or a
 * profile.
 */
let numbers = 0;
/** A new mobile number for each test, so the pool and the backend start without it. */
const newNumber = () => `98111${String(20000 + (numbers += 1)).padStart(5, '0')}`;

/** Starts a sign-in and gives the pending record the OTP screen received. */
/** Waits for the loader to go off: some follow-ups end after the flow that started them. */
async function loaderSettles(recorded: RecordingStore): Promise<void> {
  // The check is repeated until it holds or the wait times out. It passes at once when the loader
  // is off, so call it after the flow that turns the loader on has been dispatched.
  await waitFor(() => expect(recorded.loader()).toBe(false));
}

/**
 * Remembers how many moves there were before it starts, so an OTP screen opened by an earlier
 * sign-in in the same test is not taken for this one.
 */
async function startSignIn(recorded: RecordingStore, mobile: string): Promise<PendingSignIn> {
  const seen = moves.length;
  await recorded.store.dispatch(auth.handleLoginOrSignup({ mobile }));
  // A new number is signed up first, and the OTP screen opens after a second sign-in.
  await waitFor(() => expect(moves.slice(seen).map((m) => m.name)).toContain('otp'));
  // The last OTP move counts, since its record belongs to the newest challenge, and a code is
  // judged against the challenge it was sent for.
  const otp = moves
    .slice(seen)
    .filter((m) => m.name === 'otp')
    .slice(-1)[0];
  const pending = otp?.params?.user as PendingSignIn | undefined;
  // Also the outcome in the web build, where the route carries only the mobile number. That is why
  // the web tests sign in before they switch the platform, or dispatch the login action
  // themselves.
  if (!pending) throw new Error('The OTP screen did not open');
  return pending;
}

/**
 * Signs in a number known in both places. The pool user lets the code be checked, and the backend
 * profile leads into the app: without a profile the same flow ends on the sign-up form. `fields`
 * override the defaults, so a test can blank the languages. The result is that of the challenge,
 * false when there is no error.
 */
async function signInKnownUser(
  recorded: RecordingStore,
  mobile: string,
  fields: Record<string, unknown> = {},
) {
  backend.standin.userPool.addUser(mobile, { name: 'Asha' });
  backend.standin.accounts.addProfile(mobile, {
    first_name: 'Asha',
    video_languages: 'hi,ta',
    ...fields,
  });
  const pending = await startSignIn(recorded, mobile);
  const code = backend.standin.userPool.lastOtp(mobile) ?? '';
  // The caller gets the challenge's result unchecked, so a test that needs a signed-in user finds
  // out about a failure only through its own expectations.
  return recorded.store.dispatch(auth.handleCustomAuthChallenge(pending, code));
}

describe('OTP sign-in', () => {
  it('signs a known user in with the right code, as that user’s own identity', async () => {
    const recorded = freshStore();
    const mobile = newNumber();
    await expect(signInKnownUser(recorded, mobile)).resolves.toBe(false);
    // Two reads are expected, in this order: a look-up by mobile number, then a read without a
    // query. The second names nobody, so the backend can tell whose profile to send only from the
    // identity that signed the call.
    expect(
      requests('/users')
        .slice(-2)
        .map((r) => r.query),
    ).toEqual([{ mobile }, {}]);
    expect(user(recorded).get('isAuthenticatedUser')).toBe(true);
    expect(user(recorded).get('userType')).toBe('COGNITO_USER');
    expect(plain(user(recorded).get('userData'))).toMatchObject({
      first_name: 'Asha',
      mobile,
      show_consent_popup: false,
    });
    // The profile holds the languages as one text, 'hi,ta'; the store holds them as a list of two.
    expect(plain(user(recorded).get('videoLanguages'))).toEqual(['hi', 'ta']);
    // The versions come from the config given to the store: `toc_version` '3' and
    // `privacy_version` '2'. Signing in sends this acceptance by itself, with no consent popup
    // answered in the test.
    expect(requests('/users/consent/', 'PUT').slice(-1)[0]?.body).toEqual({
      toc_version: '3',
      privacy_version: '2',
    });
    expect(user(recorded).get('hasAcceptedTac')).toBe(true);
    // The stored copy spells the field `firstName`, while the record in the store has
    // `first_name`. Code that reads one must not expect the other's key.
    expect(JSON.parse((await appStorage.getItem('userData')) ?? '{}')).toMatchObject({
      firstName: 'Asha',
      mobile,
    });
    expect(moves.slice(-1)[0]).toMatchObject({ type: 'RESET', name: 'app' });
    expect(recorded.loader()).toBe(false);
  });

  it('signs the fixture shopper of a fresh shop in as a known shopper, with its profile', async () => {
    const recorded = freshStore();
    // Nothing is added to the pool or the accounts first. The shop has to know this number from
    // the start, or the flow would lead to the sign-up form.
    const pending = await startSignIn(recorded, FIXTURE_SHOPPER);
    const code = backend.standin.userPool.lastOtp(FIXTURE_SHOPPER) ?? '';
    await recorded.store.dispatch(auth.handleCustomAuthChallenge(pending, code));
    await loaderSettles(recorded);
    expect(moves.map((move) => move.name)).not.toContain('signup');
    expect(user(recorded).get('isAuthenticatedUser')).toBe(true);
    expect(plain(user(recorded).get('userData'))).toMatchObject({
      first_name: 'Priya',
      last_name: 'Sharma',
      mobile: FIXTURE_SHOPPER,
    });
  });

  it('gives OTPException for a wrong code, with the challenge to answer again, and signs nobody in', async () => {
    const recorded = freshStore();
    const mobile = newNumber();
    backend.standin.userPool.addUser(mobile);
    const pending = await startSignIn(recorded, mobile);
    const before = requests('/users').length;
    const result = await recorded.store.dispatch(auth.handleCustomAuthChallenge(pending, '000000'));
    // The pending record comes back with the error, so the OTP screen can take another code
    // without sending a new one.
    expect(result).toEqual({
      error: 'OTPException',
      cognitoUser: expect.objectContaining({ username: mobile }) as PendingSignIn,
    });
    // An unchanged count shows that the flow stopped at the pool: a wrong code must not lead to a
    // profile look-up.
    expect(requests('/users')).toHaveLength(before);
    expect(user(recorded).get('isAuthenticatedUser')).toBe(false);
    expect(recorded.loader()).toBe(false);
  });

  it('judges a wrong code by its own challenge even while another user’s session is held', async () => {
    const recorded = freshStore();
    const first = newNumber();
    // Leaves a valid session for the first number in place. A flow that only asked whether some
    // session exists would find this one and accept the second number with a wrong code.
    await signInKnownUser(recorded, first);
    const second = newNumber();
    backend.standin.userPool.addUser(second);
    backend.standin.accounts.addProfile(second, { first_name: 'Imposter' });
    const pending = await startSignIn(recorded, second);
    const result = await recorded.store.dispatch(auth.handleCustomAuthChallenge(pending, '000000'));
    expect(result).toMatchObject({ error: 'OTPException' });
    // Both halves matter: the second number's profile was not asked for, and the record in the
    // store still belongs to the first.
    expect(requests('/users').filter((r) => r.query.mobile === second)).toHaveLength(0);
    expect(user(recorded).getIn(['userData', 'mobile'])).toBe(first);
  });

  it('signs a known user in even when the engagement id cannot be read', async () => {
    // The engagement module answers, but with an error and no id. Sign-in has to go on without the
    // id and must not mistake the failure for an unknown user, which would open the sign-up form.
    NativeModules.CleverTapReact = {
      getCleverTapID: (callback: (error: unknown, id: unknown) => void) =>
        callback('not ready', null),
    };
    try {
      const recorded = freshStore();
      await expect(signInKnownUser(recorded, newNumber())).resolves.toBe(false);
      expect(user(recorded).get('isAuthenticatedUser')).toBe(true);
      expect(moves.some((m) => m.name === 'signup')).toBe(false);
    } finally {
      // Removed even when an expectation fails, so later tests run without an engagement module
      // unless they set one.
      delete NativeModules.CleverTapReact;
    }
  });

  it('leaves a guest who signs in from inside the app on the current screen', async () => {
    const recorded = freshStore();
    // Puts the store in guest mode first. Without this flag the same sign-in ends with a reset to
    // 'app', which would take a shopper away from the screen they were on.
    recorded.store.dispatch({ type: actionTypes.CHANGE_GUEST_USER_STATE, value: true });
    await signInKnownUser(recorded, newNumber());
    expect(moves.filter((m) => m.type === 'RESET')).toEqual([]);
    expect(user(recorded).get('isAnonymousUser')).toBe(false);
  });

  it('returns to a guest when the user’s identity cannot be had after the right code', async () => {
    const recorded = freshStore();
    const mobile = newNumber();
    backend.standin.userPool.addUser(mobile);
    const pending = await startSignIn(recorded, mobile);
    // Set up after the sign-in has started and for one call only, so the failure falls on the
    // credentials asked for after the right code. Placed earlier, it could be used up by the
    // guest's own requests.
    const credentials = jest
      .spyOn(cloudIdentity, 'getCredentials')
      .mockRejectedValueOnce(new Error('identity service unreachable'));
    const result = await recorded.store.dispatch(
      auth.handleCustomAuthChallenge(pending, backend.standin.userPool.lastOtp(mobile) ?? ''),
    );
    credentials.mockRestore();
    expect(result).toEqual({ error: 'UnknownException', cognitoUser: null });
    // The pool had accepted the code, so a session did exist. It has to be dropped again, or later
    // calls would be signed for a user the app shows as signed out.
    expect(userPool.identityLogins()).toBeNull();
    expect(recorded.loader()).toBe(false);
  });

  it('gives UnknownException without a record for an expired challenge', async () => {
    const recorded = freshStore();
    const mobile = newNumber();
    backend.standin.userPool.addUser(mobile);
    const pending = await startSignIn(recorded, mobile);
    backend.standin.userPool.expireChallenges();
    // The code is the right one, so only the expiry can make this fail. The record is null, unlike
    // after a wrong code, because an expired challenge cannot be answered again.
    await expect(
      recorded.store.dispatch(
        auth.handleCustomAuthChallenge(pending, backend.standin.userPool.lastOtp(mobile) ?? ''),
      ),
    ).resolves.toEqual({ error: 'UnknownException', cognitoUser: null });
    expect(user(recorded).get('isAuthenticatedUser')).toBe(false);
    expect(recorded.loader()).toBe(false);
  });
});

describe('sign-up', () => {
  /** A number new to the pool and the backend, signed in at the pool; ends on the sign-up form. */
  async function reachSignUp(recorded: RecordingStore): Promise<string> {
    // The number is added neither to the pool nor to the accounts, which is what makes the flow
    // register it and later ask for a name.
    const mobile = newNumber();
    const pending = await startSignIn(recorded, mobile);
    // Registering puts the country code before the number, so 9811120001 becomes +919811120001,
    // and gives the name 'User' until the form supplies one.
    expect(backend.standin.userPool.user(mobile)?.attributes).toEqual({
      phone_number: `+91${mobile}`,
      name: 'User',
    });
    expect(pending.video_languages).toBe('hi');
    // False means that the code raised no error, not that the user is signed in: the move to the
    // sign-up form comes with the same result.
    await expect(
      recorded.store.dispatch(
        auth.handleCustomAuthChallenge(pending, backend.standin.userPool.lastOtp(mobile) ?? ''),
      ),
    ).resolves.toBe(false);
    expect(moves.slice(-1)[0]).toMatchObject({
      name: 'signup',
      params: { user: { username: mobile } },
    });
    expect(recorded.loader()).toBe(false);
    return mobile;
  }

  it('creates a new user without a referrer: no acquirer, the current versions accepted', async () => {
    const recorded = freshStore();
    const mobile = await reachSignUp(recorded);
    await recorded.store.dispatch(
      auth.signUpAuthChallenge({ firstName: '  Ravi  ', mobile, gender: 'male' }),
    );
    const body = requests('/users', 'POST').slice(-1)[0]?.body as Record<string, unknown>;
    // Comparing the key lists fixes the order of the fields as well as their names. A new field,
    // or an `acquirer` sent without a stored referrer, breaks this check.
    expect(Object.keys(body)).toEqual([
      'deviceId',
      'firstName',
      'mobile',
      'gender',
      'app_language',
      'isMobileVerified',
      'toc_version',
      'privacy_version',
    ]);
    // The name typed as '  Ravi  ' is sent without its outer spaces, and the language is 'en'
    // because none was chosen in this store.
    expect(body).toMatchObject({
      firstName: 'Ravi',
      mobile,
      app_language: 'en',
      isMobileVerified: true,
    });
    expect(recorded.store.getState().ui.get('isNewUser')).toBe(true);
    expect(user(recorded).get('acceptedTacVersion')).toBe('3');
    expect(user(recorded).get('isAuthenticatedUser')).toBe(true);
    // The backend's record replaces the sign-up record once the profile is loaded.
    const profileId = backend.standin.accounts.profiles.get(mobile)?.id;
    expect(user(recorded).getIn(['userData', 'id'])).toBe(profileId);
    expect(JSON.parse((await appStorage.getItem('userData')) ?? '{}')).not.toHaveProperty(
      'deviceId',
    );
    // The profile load's address reload holds the loader until its list arrives.
    await loaderSettles(recorded);
  });

  it('treats a 200 answer as an existing user: no new-user flag', async () => {
    const recorded = freshStore();
    const mobile = await reachSignUp(recorded);
    // The profile is created after the form has opened and before it is sent, as if the number had
    // been registered elsewhere meanwhile. The backend then answers 200 and the user is signed in
    // without being marked as new.
    backend.standin.accounts.addProfile(mobile, { first_name: 'Ravi' });
    await recorded.store.dispatch(auth.signUpAuthChallenge({ firstName: 'Ravi', mobile }));
    expect(requests('/users', 'POST').slice(-1)[0]?.status).toBe(200);
    expect(recorded.store.getState().ui.get('isNewUser')).toBe(false);
    expect(user(recorded).get('isAuthenticatedUser')).toBe(true);
  });

  it('sends the stored acquirer before the versions, and the referral link with the engagement id', async () => {
    // Storage is filled before the flow starts, because the sign-up takes the referrer and the
    // link from there and not from the form.
    await appStorage.setItem('ACQUIRER', 'RAVI150');
    await appStorage.setItem('referralLink', 'https://kavrel.example/r/RAVI150');
    NativeModules.CleverTapReact = {
      getCleverTapID: (callback: (error: unknown, id: unknown) => void) => callback(null, 'ct-42'),
    };
    const recorded = freshStore();
    const mobile = await reachSignUp(recorded);
    await recorded.store.dispatch(auth.signUpAuthChallenge({ firstName: '', mobile }));
    delete NativeModules.CleverTapReact;
    const body = requests('/users', 'POST').slice(-1)[0]?.body as Record<string, unknown>;
    // The last five keys show where the optional fields belong: `acquirer` comes before the two
    // versions, the referral link and the engagement id after them.
    expect(Object.keys(body).slice(-5)).toEqual([
      'acquirer',
      'toc_version',
      'privacy_version',
      'referral_link',
      'clevertap_id',
    ]);
    // An empty first name is sent as 'User', the same name the pool record was given.
    expect(body).toMatchObject({ firstName: 'User', acquirer: 'RAVI150', clevertap_id: 'ct-42' });
    expect(backend.standin.accounts.profiles.get(mobile)?.acquirer).toBe('RAVI150');
  });
});

describe('guest mode and the profile load', () => {
  it('Skip accepts the current versions on the device and enters the app as a guest', async () => {
    const recorded = freshStore();
    await recorded.store.dispatch(auth.setGuestUserAndNavigateToHome());
    // Storage holds text, so the flags are compared with 'true' and not with a boolean.
    expect(await appStorage.getItem('isAnonymousUser')).toBe('true');
    expect(await appStorage.getItem('firstLaunch')).toBe('true');
    expect(user(recorded).get('isAnonymousUser')).toBe(true);
    expect(user(recorded).get('acceptedTacVersion')).toBe('3');
    expect(moves.slice(-1)[0]).toMatchObject({ type: 'RESET', name: 'app' });
  });

  it('switches to English for a profile without an app language, with no video languages', async () => {
    const recorded = freshStore();
    await signInKnownUser(recorded, newNumber(), { app_language: '', video_languages: '' });
    // Moves the language to 'hi' first. The store starts in English, so without this step the
    // check for 'en' would pass even if the profile load changed nothing.
    recorded.store.dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: 'hi' });
    await recorded.store.dispatch(account.getUser(true));
    expect(user(recorded).get('language')).toBe('en');
    // An empty text has to give an empty list. Splitting '' at commas gives one empty entry, which
    // would then be sent as a language.
    expect(user(recorded).get('videoLanguages')).toEqual(List());
    expect(requests('/feeds/V3').slice(-1)[0]?.query.language).toBe('en');
    await loaderSettles(recorded);
  });

  it.each([
    [true, 'logs a signed-in user out'],
    [false, 'sends a guest to the login screen'],
  ])('a refused consent (signed in %s) %s', async (signedIn) => {
    const recorded = freshStore();
    if (signedIn) await signInKnownUser(recorded, newNumber());
    // Opens the popup by hand, so that finding it closed afterwards is the work of the exit
    // action.
    recorded.store.dispatch({ type: actionTypes.SET_SHOW_CONSENT_POPUP, payload: true });
    await recorded.store.dispatch(account.handleExitAgeModal(signedIn));
    expect(user(recorded).get('showConsentPopup')).toBe(false);
    expect(user(recorded).get('isAuthenticatedUser')).toBe(false);
    expect(moves.slice(-1)[0]).toMatchObject({ name: 'login' });
  });
});

describe('consent', () => {
  it('records a signed-in user’s acceptance at the backend', async () => {
    const recorded = freshStore();
    await signInKnownUser(recorded, newNumber(), { show_consent_popup: true });
    await recorded.store.dispatch(account.handleAcceptModal(true));
    expect(requests('/users/consent/', 'PUT').slice(-1)[0]?.status).toBe(200);
    expect(user(recorded).getIn(['userData', 'show_consent_popup'])).toBe(false);
    expect(user(recorded).get('showConsentPopup')).toBe(false);
    // The toast is a key and not a sentence, because the translator was taken out for this file.
    expect(recorded.store.getState().ui.get('toast')).toBe('ageConfirmation.thanks');
  });

  it('keeps a guest’s acceptance on the device, and a refused consent request changes nothing', async () => {
    const recorded = freshStore();
    const before = requests('/users/consent/', 'PUT').length;
    await recorded.store.dispatch(account.handleAcceptModal(false));
    // The count must not change: a guest has no account to record consent on, so the acceptance
    // stays in the store and on the device.
    expect(requests('/users/consent/', 'PUT')).toHaveLength(before);
    expect(user(recorded).get('hasAcceptedTac')).toBe(true);
    // A second store is needed because the first has accepted by now. Here the request is sent
    // without a session, the backend answers 401, and the accepted flag has to stay false.
    const other = freshStore();
    await other.store.dispatch(auth.updateAcceptedTermsAndPrivacyVersion());
    expect(requests('/users/consent/', 'PUT').slice(-1)[0]?.status).toBe(401);
    expect(user(other).get('hasAcceptedTac')).toBe(false);
  });

  // The config asks for versions '3' and '2'. A guest is judged by the accepted flag and both
  // versions, so ['2', '2'] shows the popup again because '2' is not '3'. For a signed-in user the
  // backend's flag decides, and the accepted values, here false and null, play no part.
  it.each([
    // signed in, accepted flag, accepted versions, backend flag, popup shown
    [false, true, ['3', '2'], undefined, false],
    [false, false, ['3', '2'], undefined, true],
    [false, true, ['2', '2'], undefined, true],
    [true, false, [null, null], true, true],
    [true, false, [null, null], false, false],
  ] as const)(
    'signed in %s, accepted %s %j, flag %s: popup %s',
    (signedIn, accepted, versions, flag, shown) => {
      const recorded = freshStore();
      recorded.store.dispatch({
        type: actionTypes.SET_HAS_ACCEPTED_TAC,
        payload: accepted,
        acceptedTacVersion: versions[0],
        acceptedPrivacyPolicyVersion: versions[1],
      });
      recorded.store.dispatch({
        type: actionTypes.CREATE_USER,
        payload: { show_consent_popup: flag },
      });
      recorded.store.dispatch(account.verifyVersion(signedIn));
      expect(user(recorded).get('showConsentPopup')).toBe(shown);
    },
  );
});

describe('logoutUser', () => {
  it('keeps only the install ids and the bag, and clears the signed-out user’s data', async () => {
    // The bag is one Immutable value that is compared by identity at the end, so logout must leave
    // it untouched and not rebuild an equal one.
    const bag = fromJS([{ colId: 1, products: [{ skuHash: 'sku-1', quantity: 1 }] }]);
    const recorded = freshStore({ order: orderSlice.initialState.set('ordersData', bag) });
    const { store } = recorded;
    await signInKnownUser(recorded, newNumber());
    await store.dispatch(profile.getWalletHistory());
    store.dispatch({
      type: actionTypes.ADD_MODIFY_SHIPPING_ADDRESS,
      payload: [{ firstName: 'Asha', pincode: '560001' }],
    });
    // A mix of keys that stay and keys that go. The two UUID keys name the install and not the
    // user, so they are the ones expected to survive; the saved store, the referrer and the
    // session flag are not.
    for (const [key, value] of Object.entries({
      guestUsersUUID: 'guest-1',
      loggedInUsersUUID: 'signed-1',
      'persist:root': '{}',
      ACQUIRER: 'RAVI150',
      isAuthenticatedUser: 'true',
    }))
      await appStorage.setItem(key, value);
    // Sign-outs made before this point, such as those between tests, are in the same list, so the
    // test looks for exactly one more.
    const signOutsBefore = backend.standin.userPool.calls.filter(
      (c) => c === 'GlobalSignOut',
    ).length;

    await store.dispatch(account.logoutUser());

    expect((await appStorage.getAllKeys()).sort()).toEqual(['guestUsersUUID', 'loggedInUsersUUID']);
    expect(backend.standin.userPool.calls.filter((c) => c === 'GlobalSignOut')).toHaveLength(
      signOutsBefore + 1,
    );
    // Taken once, after the logout has ended, so the checks below describe one and the same state.
    const slice = user(recorded);
    expect(slice.get('isAuthenticatedUser')).toBe(false);
    expect(slice.get('isAnonymousUser')).toBe(true);
    expect(slice.get('userType')).toBe('GUEST_USER');
    expect(slice.get('userData')).toBeNull();
    expect(slice.get('shippingAddresses')).toEqual(List());
    expect(slice.get('walletHistory')).toEqual(List());
    expect(slice.get('subscriptionData')).toEqual(List());
    expect(slice.get('subscriptionHasData')).toBe(false);
    // Order details are cleared with null and the two viewed lists further down with an empty
    // array. The payloads of the last such actions are checked, since an earlier one may have
    // carried real data.
    for (const type of [
      actionTypes.GET_ORDER_DETAILS,
      actionTypes.GET_ITEM_DETAILS,
      actionTypes.GET_ORDERS_ITEMS,
    ])
      expect(recorded.ofType(type).slice(-1)[0]?.payload).toBeNull();
    for (const type of [
      actionTypes.GET_RECENT_VIEWED_VIDEOS,
      actionTypes.GET_RECENT_VIEWED_PRODUCTS,
    ])
      expect(recorded.ofType(type).slice(-1)[0]?.payload).toEqual([]);
    expect(store.getState().order.get('ordersData')).toBe(bag);
    expect(moves.slice(-1)[0]).toMatchObject({ name: 'login' });
    // The calls are signed as a guest again.
    await store.dispatch(account.getUser(true));
    expect(requests('/users').slice(-1)[0]?.status).toBe(401);
    expect(recorded.loader()).toBe(false);
  });

  it('leaves none of the shopper’s records in the kept store', async () => {
    // Each record as the shopper's use of the app left it.
    const records: [keyof RootState, string, unknown][] = [
      ['userActivity', 'following', [{ colId: 'col-7', name: 'Meera Styles' }]],
      ['vokari', 'vokariDownload', { orderId: 'vk-41', videoUrl: 'https://cdn.test/vk-41.mp4' }],
      ['vokari', 'vokariFormData', { name: 'Asha', occasion: 'Birthday', message: 'Hi!' }],
      ['vokari', 'vokariReviewData', { name: 'Asha', celebName: 'Ravi Kumar' }],
      ['order', 'paymentData', { orderId: 880412, savedOptions: [{ vpa: 'asha@upi' }] }],
      ['order', 'ordersHistory', [{ orderId: 880412, status: 'Delivered' }]],
      ['customerSupport', 'callbackContext', { helpType: 'ORDER', orderId: 880412 }],
      ['orderFailure', 'isPopupVisible', true],
    ];
    // The untouched initial state serves twice: as the base the records are put into, and as the
    // state that logout has to bring back.
    const fresh = initialRootState();
    const left: Partial<Record<keyof RootState, SliceState>> = {};
    for (const [slice, field, record] of records)
      left[slice] = (left[slice] ?? fresh[slice]).set(field, fromJS(record));
    // Building on the slice already in `left` matters for slices with several records: 'vokari'
    // has three, and starting from the fresh slice each time would keep only the last.
    const recorded = freshStore(left);
    await signInKnownUser(recorded, newNumber());

    await recorded.store.dispatch(account.logoutUser());

    const state = recorded.store.getState();
    // A record that starts absent may come back as null.
    const of = (root: RootState) =>
      records.map(([slice, field]) => [slice, field, plain(root[slice].get(field)) ?? null]);
    // Each record is compared with its own starting value and not with empty, so a field that
    // starts as a list must be a list again.
    expect(of(state)).toEqual(of(fresh));
  });

  it('takes the ratings given and the feed’s own order cards with it, and keeps the rest of the feed', async () => {
    const recorded = freshStore();
    const { store } = recorded;
    await signInKnownUser(recorded, newNumber());
    // Moves all three values away from their start: one rating, offset 2 and no more data. The
    // checks after logout then expect an empty list, 0 and true, so the next user's first page can
    // load.
    store.dispatch({
      type: actionTypes.GET_PRODUCT_RATINGS,
      payload: [{ orderItemId: 'oi-1', title: 'Kolhapuri chappal', rating: 4 }],
      productRatingsHasData: false,
      offset: 2,
    });
    const video = { type: 'video', details: { id: 'v-1', feedIndex: 1 } };
    // The shopper's own cards stand before and after a video, so the filter has to work by card
    // type and not by position. Of the three items only the video is left, and the feed's offset
    // stays 1, so paging goes on from where it was.
    store.dispatch({
      type: actionTypes.GET_FEED_DATA,
      payload: [
        { type: 'latest_order', details: [{ orderId: 880503 }] },
        video,
        { type: 'pendingreviews', details: [{ orderItemId: 'oi-2' }] },
      ],
      feedHasData: true,
      offset: 1,
    });

    await store.dispatch(account.logoutUser());

    const ratings = store.getState().ratingAndReviews;
    expect(plain(ratings.get('productRatings'))).toEqual([]);
    expect(ratings.get('productRatingsOffset')).toBe(0);
    expect(ratings.get('productRatingsHasData')).toBe(true);
    expect(plain(store.getState().feed.get('feedData'))).toEqual([video]);
    expect(store.getState().feed.get('offset')).toBe(1);
  });

  it('in the web build removes only the session keys, and holds the pending sign-in off the route', async () => {
    const original = Platform.OS;
    // Defined as configurable so that the `finally` block can put the old value back. Otherwise
    // the tests after this one would run as the web build.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      const recorded = freshStore();
      const mobile = newNumber();
      backend.standin.userPool.addUser(mobile);
      await recorded.store.dispatch(auth.handleLoginOrSignup({ mobile }));
      // An exact match: the web route carries the mobile number and nothing more. The pending
      // record is read through `getWebPendingSignIn` instead, which keeps it out of the address.
      expect(moves.slice(-1)[0]).toEqual({ type: 'NAVIGATE', name: 'otp', params: { mobile } });
      expect(getWebPendingSignIn()?.username).toBe(mobile);
      for (const key of ['userData', 'isAnonymousUser', 'ACQUIRER', 'shareAndEarnReferrer'])
        await appStorage.setItem(key, 'x');
      await recorded.store.dispatch(account.logoutUser());
      // Of the four keys the two that describe the session are gone, while the two referrer keys
      // stay for a later sign-up in the same browser.
      expect((await appStorage.getAllKeys()).sort()).toEqual(['ACQUIRER', 'shareAndEarnReferrer']);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('still logs out when the user pool refuses the sign-out', async () => {
    const recorded = freshStore();
    const mobile = newNumber();
    await signInKnownUser(recorded, mobile);
    // Makes the pool refuse the sign-out that follows. The local session must end all the same, or
    // a user with revoked tokens could not leave the account.
    backend.standin.userPool.revokeTokens(mobile);
    await recorded.store.dispatch(account.logoutUser());
    expect(user(recorded).get('isAuthenticatedUser')).toBe(false);
    expect(userPool.identityLogins()).toBeNull();
    expect(moves.slice(-1)[0]).toMatchObject({ name: 'login' });
  });
});

describe('logoutUser, step by step', () => {
  /** The logout's outside services, recording into one log with the storage and the moves. */
  function recordedServices(log: string[]) {
    // The recorders write into the one array passed in, so the order of calls across different
    // services can be read from it.
    const facebook = createRecordingFacebookLogin({ accessToken: 'fb-1', expiresAt: 0 }, log);
    const chat = createRecordingSupportChat(log);
    const files = createRecordingFiles();
    files.existing.add(cacheFolder());
    // The recorder's own delete is kept and called after the entry is written, so the call shows
    // in the shared log and the recorder still does its work.
    const originalDelete = files.deleteFile;
    files.deleteFile = async (path) => {
      log.push(`files.deleteFile ${path}`);
      await originalDelete(path);
    };
    setLogoutServices({
      facebook,
      chat,
      files,
      guestIdentity: async () => {
        log.push('engagement.guestIdentity');
      },
    });
    // Bound before the spy takes its place. Looking the method up inside the mock would find the
    // mock itself and call it without end.
    const multiRemove = appStorage.multiRemove.bind(appStorage);
    jest.spyOn(appStorage, 'multiRemove').mockImplementation(async (keys) => {
      log.push('storage.multiRemove');
      await multiRemove(keys);
    });
    return { facebook, chat, files };
  }
  // The services and the storage spy are module-wide, so both are put back here; a later logout
  // would otherwise go on writing into a finished test's log.
  afterEach(() => {
    setLogoutServices(null);
    jest.restoreAllMocks();
  });

  // Puts the service entries first and the moves made since `from` after them, whatever the time
  // between the two kinds. The order of the services among themselves is the part that is read
  // from the log.
  const logWithMoves = (log: string[], from: number) => [
    ...log,
    ...moves.slice(from).map((move) => `move ${move.name ?? ''}`),
  ];

  it('in the app ends the Facebook login, the cached files and the chat user, in order', async () => {
    const log: string[] = [];
    recordedServices(log);
    const recorded = freshStore();
    await signInKnownUser(recorded, newNumber());
    for (const key of ['guestUsersUUID', 'loggedInUsersUUID', 'ACQUIRER', 'referralLink'])
      await appStorage.setItem(key, 'x');
    const movesBefore = moves.length;

    await recorded.store.dispatch(account.logoutUser());

    // The phone's full sequence. Stored keys go before the cached files, and the guest identity is
    // set after the chat user has been logged out.
    expect(logWithMoves(log, movesBefore)).toEqual([
      'facebook.logOut',
      'storage.multiRemove',
      `files.deleteFile ${cacheFolder()}`,
      'chat.onLogOut',
      'engagement.guestIdentity',
      'move login',
    ]);
    expect((await appStorage.getAllKeys()).sort()).toEqual(['guestUsersUUID', 'loggedInUsersUUID']);
    expect(user(recorded).get('isAuthenticatedUser')).toBe(false);
  });

  it('in the web build resets the page chat widget last, after the move to the login page', async () => {
    const log: string[] = [];
    recordedServices(log);
    const recorded = freshStore();
    await signInKnownUser(recorded, newNumber());
    // Drops whatever the sign-in may have written, so the list below holds the logout alone.
    log.length = 0;
    const movesBefore = moves.length;
    const original = Platform.OS;
    // Switched after the sign-in, because the helper takes the pending record from the phone's
    // route params, which the web route does not have.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await recorded.store.dispatch(account.logoutUser());
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    // The page's move goes through the web router, not the phone's container.
    expect(log).toEqual([
      'facebook.logOut',
      'chat.onLogOut',
      'engagement.guestIdentity',
      'chat.resetUserOnLogout',
    ]);
    expect(moves.length).toBe(movesBefore);
  });

  // Each list ends with the step that fails, since that call is logged before its failure stops
  // the flow. A Facebook failure therefore leaves one entry, a chat failure four.
  it.each([
    ['the Facebook log-out', ['facebook.logOut']],
    [
      'the support chat’s log-out',
      ['facebook.logOut', 'storage.multiRemove', `files.deleteFile`, 'chat.onLogOut'],
    ],
  ])(
    'stops at a failing step (%s), keeping the steps before it, and says so',
    async (step, reached) => {
      const log: string[] = [];
      const { facebook, chat } = recordedServices(log);
      // The failing service is chosen from the row's wording, so rewording a title in the table
      // also changes which service fails.
      if (step.startsWith('the Facebook')) facebook.logOutFailure = new Error('SDK failed');
      else chat.failing.add('onLogOut');
      const recorded = freshStore();
      await signInKnownUser(recorded, newNumber());
      await appStorage.setItem('ACQUIRER', 'RAVI150');
      const movesBefore = moves.length;

      await recorded.store.dispatch(account.logoutUser());

      // Cuts the cache folder's path off, so 'files.deleteFile /some/path' becomes
      // 'files.deleteFile' and matches the table. No 'move login' is expected: a logout that
      // breaks off does not change the screen.
      expect(logWithMoves(log, movesBefore).map((entry) => entry.split(' /')[0])).toEqual(reached);
      // The session keys of step 2 went before the failing step.
      expect(await appStorage.getItem('isAuthenticatedUser')).toBeNull();
      expect(recorded.store.getState().ui.get('toast')).toBe('session.logoutFailed');
      // The pool session is gone even though the logout stopped early, so later calls are not
      // signed for the old user.
      expect(userPool.identityLogins()).toBeNull();
    },
  );
});

describe('languages', () => {
  it('reloads the feed for a guest and keeps only the two languages in the record', async () => {
    const recorded = freshStore();
    await recorded.store.dispatch(profile.changeLanguage('hi', ['hi', 'ta']));
    // The whole query is compared. The numbers arrive as text, and the two video languages are
    // joined with a comma into one parameter.
    expect(requests('/feeds/V3').slice(-1)[0]?.query).toEqual({
      limit: '30',
      offset: '0',
      language: 'hi',
      order_details_version: 'v2',
      vlanguage: 'hi,ta',
    });
    // A guest has no backend record, so the stored one consists of these two fields only, with the
    // video languages again as one text.
    expect(plain(user(recorded).get('userData'))).toEqual({
      app_language: 'hi',
      video_languages: 'hi,ta',
    });
    expect(user(recorded).get('language')).toBe('hi');
    const categories = recorded.ofType(actionTypes.GET_CATEGORY_LIST_DATA)[0]?.payload as {
      id: number;
      following?: boolean;
    }[];
    // The 'following' entry has the id -1 and is expected behind the categories the backend sent.
    expect(categories.slice(-1)[0]).toEqual({
      id: -1,
      title: 'categoryList.following',
      following: true,
    });
    const items = recorded.ofType(actionTypes.GET_FEED_DATA)[0]?.payload as {
      type: string;
      details: { feedIndex?: number };
    }[];
    // The second item gets no index and does not use one up: the items around it are numbered 1,
    // then 2 and 3. Taking the array position instead would give the third item 3.
    expect(items.map((item) => item.details.feedIndex)).toEqual([1, undefined, 2, 3]);
    expect(recorded.loader()).toBe(false);
  });

  it('applies the language asked last when an earlier ask’s reply comes after it', async () => {
    const recorded = freshStore();
    // The hold is set before the request is sent and matches English only, so the Hindi reload
    // passes while the English reply waits.
    const english = held.holdReply(
      (req) => req.path === '/feeds/V3' && req.query.get('language') === 'en',
    );
    const first = recorded.store.dispatch(profile.changeLanguage('en', ['hi', 'ta']));
    // Waits until the first request has reached the backend. Without this the second change could
    // overtake the first before it was sent, and no late reply would be tested.
    await english.asked;
    await recorded.store.dispatch(profile.changeLanguage('hi', ['hi', 'ta']));
    english.release();
    await first;
    expect(user(recorded).get('language')).toBe('hi');
    // One language action and one feed action in total: the late English reply is dropped whole,
    // and not applied and then corrected, which would show the wrong feed for a moment.
    expect(recorded.ofType(actionTypes.CHANGE_LANGUAGE).map((action) => action.payload)).toEqual([
      'hi',
    ]);
    expect(recorded.ofType(actionTypes.GET_FEED_DATA)).toHaveLength(1);
    expect(plain(user(recorded).get('userData'))).toMatchObject({ app_language: 'hi' });
    expect(recorded.loader()).toBe(false);
  });

  it('leaves a signed-in user’s record alone, and the language as it was when the reload fails', async () => {
    const recorded = freshStore();
    // Marks the user as signed in by an action alone, with no session behind it. The record below
    // is then exactly what the test put there.
    recorded.store.dispatch({ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true });
    recorded.store.dispatch({
      type: actionTypes.CREATE_USER,
      payload: { id: 'u-1', app_language: 'en' },
    });
    await recorded.store.dispatch(profile.changeLanguage('ta', []));
    expect(plain(user(recorded).get('userData'))).toEqual({ id: 'u-1', app_language: 'en' });
    // With an empty list the parameter is left out, not sent as an empty text.
    expect(requests('/feeds/V3').slice(-1)[0]?.query).not.toHaveProperty('vlanguage');
    expect(user(recorded).get('language')).toBe('ta');
  });
});

describe('profile and lists of a signed-in user', () => {
  it('verifies a new mobile number by its code, and marks a wrong code', async () => {
    const recorded = freshStore();
    await signInKnownUser(recorded, newNumber());
    // Fixes the code that the backend accepts for contact details, so that '111111' is surely
    // wrong and '654321' right. It is cleared at the end of the test.
    backend.standin.accounts.setContactOtp('654321');
    const body = { type: 'isMobileVerified', key: 'mobile', value: '9123456780' } as const;
    await recorded.store.dispatch(profile.sendOTP({ mobile: '9123456780' }));
    await recorded.store.dispatch(profile.validateOTP({ ...body, otp: '111111' }));
    expect(user(recorded).getIn(['userData', 'otpError'])).toBe(true);
    expect(recorded.store.getState().ui.get('toast')).toBe('otp.incorrectOtp');
    moves.length = 0;
    // With the second argument true the right code must not lead to another screen, which the
    // empty list of moves shows. The same answer also takes back the error mark left by the wrong
    // code.
    await recorded.store.dispatch(profile.validateOTP({ ...body, otp: '654321' }, true));
    expect(plain(user(recorded).get('userData'))).toMatchObject({
      isMobileVerified: 1,
      mobile: '9123456780',
      otpError: false,
    });
    expect(moves).toEqual([]);
    expect(recorded.loader()).toBe(false);
    backend.standin.accounts.setContactOtp(null);
  });

  it('saves the languages, then switches to them; hides the language banner', async () => {
    const recorded = freshStore();
    await signInKnownUser(recorded, newNumber());
    await recorded.store.dispatch(
      profile.updateUser({ app_language: 'bn', video_languages: ['bn', 'hi'] }),
    );
    // The languages are passed as an array, sent as 'bn,hi', and held in the store as a list
    // again.
    expect(requests('/users', 'PUT').slice(-1)[0]?.body).toEqual({
      app_language: 'bn',
      video_languages: 'bn,hi',
    });
    expect(user(recorded).get('language')).toBe('bn');
    expect(user(recorded).get('videoLanguages')).toEqual(List(['bn', 'hi']));
    await recorded.store.dispatch(profile.setLanguageBannerVisibility());
    expect(user(recorded).get('isLanguageBannerVisible')).toBe(false);
    expect(recorded.loader()).toBe(false);
  });

  it('switches to the languages saved last when an earlier save answers after it', async () => {
    const recorded = freshStore();
    await signInKnownUser(recorded, newNumber());
    // Narrows the type, and gives a clear message if the wrapper was not installed, in place of a
    // null error further down.
    if (!heldAccounts) throw new Error('The account routes are not wrapped');
    // Looks into the body as well, because both saves use the same path and method. Matching on
    // the path alone could hold back the Hindi save too, and the awaited dispatch below would not
    // end.
    const tamil = heldAccounts.holdReply(
      (req) =>
        req.path === '/users' &&
        req.method === 'PUT' &&
        (req.body as { app_language?: unknown } | undefined)?.app_language === 'ta',
    );
    const first = recorded.store.dispatch(
      profile.updateUser({ app_language: 'ta', video_languages: ['ta'] }),
    );
    await tamil.asked;
    await recorded.store.dispatch(
      profile.updateUser({ app_language: 'hi', video_languages: ['hi'] }),
    );
    tamil.release();
    await first;
    expect(user(recorded).get('language')).toBe('hi');
    expect(user(recorded).get('videoLanguages')).toEqual(List(['hi']));
    // The last feed request is still the Hindi one, so the late answer to the Tamil save started
    // no reload of its own.
    expect(requests('/feeds/V3').slice(-1)[0]?.query).toMatchObject({ language: 'hi' });
    expect(recorded.loader()).toBe(false);
  });

  it('saves the profile and says so on 204', async () => {
    // Replaces the native dialog, so the message can be checked without one being opened.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const recorded = freshStore();
    // The address saved is the one already proved: a new one goes through its code first.
    await signInKnownUser(recorded, newNumber(), { email: 'asha@example.in', isEmailVerified: 1 });
    const update = {
      email: 'asha@example.in',
      first_name: 'Asha',
      last_name: 'Rao',
      mobile: '',
      gender: 'female',
    };
    await recorded.store.dispatch(profile.updateUserProfile(update));
    expect(alert).toHaveBeenCalledWith('', 'editProfile.updateSuccessful');
    expect(plain(user(recorded).get('userData'))).toMatchObject({
      last_name: 'Rao',
      email: 'asha@example.in',
    });
    alert.mockRestore();
  });

  it('pages the wallet history: an empty later page keeps the rows and stops', async () => {
    const recorded = freshStore();
    const { store } = recorded;
    // The history of the fixtures is this shopper's.
    await signInKnownUser(recorded, FIXTURE_SHOPPER);
    await store.dispatch(profile.getWalletHistory());
    // With true as the second argument a page is added to the rows already held. Offsets count
    // pages and not rows: 0, 1 and 2 together bring the 47 rows.
    await store.dispatch(profile.getWalletHistory({ offset: 1 }, true));
    await store.dispatch(profile.getWalletHistory({ offset: 2 }, true));
    expect((user(recorded).get('walletHistory') as List<unknown>).size).toBe(47);
    await store.dispatch(profile.getWalletHistory({ offset: 3 }, true));
    expect((user(recorded).get('walletHistory') as List<unknown>).size).toBe(47);
    expect(user(recorded).get('walletHistoryHasData')).toBe(false);
    // The offset moves to 3 although that page was empty, while the flag for more data turns false
    // and tells the list to stop asking.
    expect(user(recorded).get('offset')).toBe(3);
  });

  it('replaces the followed creators and their ids', async () => {
    const recorded = freshStore();
    // The shopper whose followed creators the fixture holds.
    await signInKnownUser(recorded, FIXTURE_SHOPPER);
    await recorded.store.dispatch(profile.getSubscriptions(true, { offset: 0 }));
    expect((user(recorded).get('subscriptionData') as List<unknown>).size).toBe(5);
    // The creators' ids are also handed to the follow state in a separate action, so follow
    // buttons elsewhere agree with this list.
    expect(recorded.ofType(actionTypes.HANDLE_COL_FOLLOW).slice(-1)[0]?.following).toEqual([
      'col-101',
      'col-102',
      'col-103',
      'col-104',
      'col-105',
    ]);
    recorded.store.dispatch(profile.setSelectedSubscription('col-103'));
    // The fixture's ids start at col-101, so col-103 is at index 2. The check on index 0 shows
    // that the selection is not spread over the list.
    expect(user(recorded).getIn(['subscriptionData', 2, 'isSelected'])).toBe(true);
    expect(user(recorded).getIn(['subscriptionData', 0, 'isSelected'])).toBe(false);
  });

  it('keeps followed ids beyond the pages loaded, and takes the whole list once its end is loaded', async () => {
    const recorded = freshStore();
    const { store } = recorded;
    // The shopper who follows 25 creators: more than one page. Signed without a code: the file
    // already sends as many codes as one caller may within the pool's window.
    signInAsShopper(backend.standin, FOLLOWING_SHOPPER);
    store.dispatch(handleAuthenticatedUserState(true));
    // The ids are turned into text because the store id may be of another type than the 'col-…'
    // ids and would not compare as equal.
    const followed = () =>
      (store.getState().userActivity.get('following') as List<unknown>).toArray().map(String);
    await store.dispatch(profile.getSubscriptions(true, { offset: 0 }));
    expect(followed()).toHaveLength(20);
    // A store followed now is the 26th, beyond the first page.
    await store.dispatch(userActivity.handleColFollow(FULL_STORE_ID, 'Nandini'));
    // Loads the first page once more after the new follow. It brings 20 ids that do not include
    // the new store, so replacing the list would lose it; keeping it gives 20 + 1 = 21.
    await store.dispatch(profile.getSubscriptions(true, { offset: 0 }));
    expect(followed()).toContain(String(FULL_STORE_ID));
    expect(followed()).toHaveLength(21);
    // Unfollowed elsewhere: the list's end tells it.
    await shopperCalls(backend).callAs(FOLLOWING_SHOPPER, 'POST', '/users/follow', {
      following: 'col-225',
      status: 'inactive',
    });
    // The second page ends the list, so the backend's answer now counts in full: 25 creators, plus
    // the new store, less col-225, makes 25. An id that is held locally but absent from the
    // complete list has to go.
    await store.dispatch(profile.getSubscriptions(false, { offset: 1 }));
    expect(followed()).toHaveLength(25);
    expect(followed()).toContain(String(FULL_STORE_ID));
    expect(followed()).not.toContain('col-225');
  });

  // Each row holds a function and not a ready action, so the thunk is built inside its own test.
  // Actions that return a value are wrapped in a thunk that returns nothing, which gives the whole
  // table one type.
  it.each([
    ['getUser', () => account.getUser(true)],
    [
      'updateUserProfile',
      (): AppThunk => async (dispatch) => {
        await dispatch(
          profile.updateUserProfile({
            email: '',
            first_name: 'A',
            last_name: '',
            mobile: '',
            gender: 'male',
          }),
        );
      },
    ],
    ['updateUser', () => profile.updateUser({ app_language: 'hi', video_languages: ['hi'] })],
    ['setLanguageBannerVisibility', () => profile.setLanguageBannerVisibility()],
    ['sendOTP', () => profile.sendOTP({ email: 'a@example.in' })],
    [
      'getSubscriptions',
      (): AppThunk => async (dispatch) => {
        await dispatch(profile.getSubscriptions(true));
      },
    ],
    [
      'getWalletHistory',
      (): AppThunk => async (dispatch) => {
        await dispatch(profile.getWalletHistory());
      },
    ],
  ])('%s turns the loader off when the backend refuses a guest', async (_name, create) => {
    const recorded = freshStore();
    // Keeps the slice from before the call; being immutable, it still holds the old record for the
    // comparison at the end.
    const before = user(recorded);
    await recorded.store.dispatch(create());
    expect(recorded.loader()).toBe(false);
    // Shows that the loader was touched at all. It is off at the start, so an action that ignored
    // it would pass the check above.
    expect(recorded.ofType(actionTypes.LOADER_IS_ACTIVE).length).toBeGreaterThan(0);
    expect(user(recorded).get('userData')).toBe(before.get('userData'));
  });
});
