/**
 * The `auth` group: sign-in by mobile number and one-time password through the user pool's
 * custom challenge, the user-pool sign-up of a new number, guest mode, the consent record
 * and the way into the sign-in flow.
 */
import { api } from '../constants/endpoints/api';
import { error as errorNames, userTypes } from '../constants/orderTables';
import { screenNames } from '../constants/screenNames';
import { NavigationService, navigate } from '../navigation';
import { isWeb } from '../platform/checks';
import { cloudIdentity } from '../platform/cloudIdentity';
import { logError } from '../platform/logger';
import { appStorage } from '../platform/storage';
import { userPool, UserPoolError, type PendingSignIn } from '../platform/userPool';
import { deviceInfo } from '../platform/deviceInfo';
import type { FacebookProfile, FacebookSession } from '../platform/facebookLogin/types';
import { queryAsync } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import type { AppDispatch, AppThunk, RootState } from '../store/types';
import { toPlain } from '../utils/readable';
import { checkUserExistence, createUser } from './account';
import { track } from './analyticsCalls';
import { handleLoader, handleLoginRouteObj, type LoginRoute } from './ui';
import {
  handleGuestUserState,
  setHasAcceptedTac,
  setUserType,
  updateShowConsentPopup,
} from './user';

export interface LoginRequest {
  mobile: string;
  gender?: string;
  video_languages?: string;
}

/** What an answer to the challenge came to: false when signed in, else why not. */
export type ChallengeResult =
  | false
  | { error: 'OTPException' | 'UnknownException'; cognitoUser: PendingSignIn | null };

/** The consent versions the user accepts, as `userConfig` names them. */
export interface ConsentVersions {
  toc_version?: unknown;
  privacy_version?: unknown;
}

/** The identity pool's provider name of Facebook logins. */
const FACEBOOK_PROVIDER = 'graph.facebook.com';

/** In the web build the pending sign-in waits here; its route carries only the number. */
let webPendingSignIn: PendingSignIn | null = null;

export function getWebPendingSignIn(): PendingSignIn | null {
  return webPendingSignIn;
}

export function clearWebPendingSignIn(): void {
  webPendingSignIn = null;
}

const failureCode = (failure: unknown): unknown =>
  failure instanceof UserPoolError ? failure.code : failure;

const signInState = (state: RootState) => ({
  isAuthenticated: state.user.get('isAuthenticatedUser') === true,
  user: toPlain(state.user.get('userData')),
});

/**
 * A throw-away password for the pool's sign-up of a new number: a fixed prefix and 16 random
 * bytes. It is kept nowhere; every sign-in goes through the one-time password.
 */
export function signUpPassword(): string {
  const bytes = deviceInfo.getRandomValues(new Uint8Array(16));
  const words = Array.from(new Int32Array(bytes.buffer, 0, 4), (word) =>
    // Base 16 keeps a negative word's minus sign.
    word < 0 ? `-${(-word).toString(16).padStart(2, '0')}` : word.toString(16).padStart(2, '0'),
  );
  return `Kv@Pw1-${words.join('')}`;
}

/**
 * How the start of a sign-in ended: the code screen opened; the pool refused the number (an
 * answer of 400: a number it cannot use); the pool failed, was out of reach or held the
 * caller back for asking too often; the pool asked
 * for another challenge, which ends the sign-in quietly; or another sign-in was running.
 */
export type SignInStart = 'codeSent' | 'refused' | 'failed' | 'otherChallenge' | 'busy';

/** The catalogue key of what the shopper is told when the sign-in of a number did not start. */
export const SIGN_IN_START_FAILURES: Readonly<Partial<Record<SignInStart, string>>> = {
  refused: 'login.numberRefused',
  failed: 'login.signInFailed',
};

/** The pool's answers to a caller that asked too often: the number itself is fine. */
const THROTTLED = new Set(['LimitExceededException', 'TooManyRequestsException']);

const failedStart = (failure: unknown): SignInStart =>
  failure instanceof UserPoolError && failure.status === 400 && !THROTTLED.has(failure.code)
    ? 'refused'
    : 'failed';

/** One sign-in at a time: a second tap on Next or Resend while one runs does nothing. */
let signInRunning = false;

export function isSignInRunning(): boolean {
  return signInRunning;
}

/**
 * The pool's sign-in of a number. An unknown number is signed up once and signed in again;
 * that second sign-in never signs up again, so one tap hands over at most once.
 */
async function signInNumber(
  dispatch: AppDispatch,
  request: LoginRequest,
  mayCreate: boolean,
): Promise<SignInStart> {
  dispatch(handleLoader(true));
  let pending: PendingSignIn;
  try {
    // A session held from an earlier sign-in ends first: nothing may be signed as that user
    // while this one is pending.
    if (mayCreate && userPool.identityLogins() !== null) {
      cloudIdentity.setLogins(null);
      await userPool.signOut().catch((error: unknown) => logError('auth.signOut', error));
    }
    pending = await userPool.signIn(request.mobile);
  } catch (failure) {
    dispatch(handleLoader(false));
    if (mayCreate && failureCode(failure) === errorNames.USER_NOT_FOUND_EXCEPTION) {
      return createPoolUser(dispatch, { mobile: request.mobile, name: 'User' });
    }
    logError('auth.signIn', failure);
    return failedStart(failure);
  }
  pending.gender = request.gender ?? '';
  pending.video_languages = request.video_languages ?? 'hi';
  dispatch(handleLoader(false));
  if (pending.challengeName !== 'CUSTOM_CHALLENGE') return 'otherChallenge';
  if (isWeb()) {
    webPendingSignIn = pending;
    NavigationService.navigate(screenNames.OTP, { mobile: request.mobile });
  } else {
    NavigationService.navigate(screenNames.OTP, { user: pending, mobile: request.mobile });
  }
  return 'codeSent';
}

async function createPoolUser(
  dispatch: AppDispatch,
  request: { mobile: string; name?: string },
): Promise<SignInStart> {
  dispatch(handleLoader(true));
  try {
    await userPool.signUp(request.mobile, signUpPassword(), {
      phone_number: `+91${request.mobile}`,
      name: request.name || 'User',
    });
  } catch (failure) {
    dispatch(handleLoader(false));
    if (failureCode(failure) !== errorNames.USERNAME_EXISTS_EXCEPTION) {
      logError('auth.signUp', failure);
      return failedStart(failure);
    }
  }
  return signInNumber(dispatch, { mobile: request.mobile }, false);
}

async function oneSignInAtATime(run: () => Promise<SignInStart>): Promise<SignInStart> {
  if (signInRunning) return 'busy';
  signInRunning = true;
  try {
    return await run();
  } finally {
    signInRunning = false;
  }
}

/** Starts the sign-in of a number; the pool sends the code and the OTP screen opens. */
export const handleLoginOrSignup =
  (request: LoginRequest): AppThunk<Promise<SignInStart>> =>
  (dispatch) =>
    oneSignInAtATime(() => signInNumber(dispatch, request, true));

/** Adds a number the pool does not know yet, then signs it in. */
export const handleCreateUserAccount =
  (request: { mobile: string; name?: string }): AppThunk<Promise<SignInStart>> =>
  (dispatch) =>
    oneSignInAtATime(() => createPoolUser(dispatch, request));

/**
 * Answers the pending challenge with the code. Whether the user is signed in is read from the
 * pool's answer to this very challenge, never from a session that happens to be held.
 */
export const handleCustomAuthChallenge =
  (pending: PendingSignIn, code: string): AppThunk<Promise<ChallengeResult>> =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    let cognitoUser: PendingSignIn | null = null;
    const failed = (error: ChallengeResultError, failure: unknown): ChallengeResult => {
      const { isAuthenticated, user } = signInState(getState());
      track('onOtpFailed', isAuthenticated, user, failureCode(failure));
      dispatch(handleLoader(false));
      return { error, cognitoUser };
    };
    try {
      const outcome = await userPool.answerChallenge(pending, code);
      if (outcome.kind === 'wrongCode') {
        cognitoUser = outcome.pending;
        return failed(errorNames.OTP_EXCEPTION, errorNames.NOT_AUTHORIZED_EXCEPTION);
      }
      if (outcome.kind === 'challengeEnded') {
        return failed(errorNames.UNKNOWN_EXCEPTION, outcome.code);
      }
      // From now on the calls are signed as this user's identity.
      cloudIdentity.setLogins(userPool.identityLogins());
      try {
        await cloudIdentity.getCredentials();
      } catch (failure) {
        // Without the user's identity the sign-in cannot go on: back to a guest.
        cloudIdentity.setLogins(null);
        await userPool.signOut().catch((error: unknown) => logError('auth.signOut', error));
        throw failure;
      }
      await dispatch(checkUserExistence(pending, outcome.user));
      return false;
    } catch (failure) {
      logError('auth.answerChallenge', failure);
      return failed(errorNames.UNKNOWN_EXCEPTION, failure);
    }
  };

type ChallengeResultError = Exclude<ChallengeResult, false>['error'];

/** Creates a user whom the pool has signed in but the backend does not know yet. */
export const signUpAuthChallenge =
  (profile: { firstName?: string; mobile: string; email?: string; gender?: string }): AppThunk =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    const language = getState().user.get('language');
    let identityId: string;
    try {
      const credentials = await cloudIdentity.getCredentials();
      identityId = credentials.identityId?.split(':')[1] ?? '';
      if (!identityId) throw new Error('The identity pool gave no identity id');
    } catch (error) {
      logError('auth.signUpAuthChallenge', error);
      dispatch(handleLoader(false));
      return;
    }
    const firstName = profile.firstName?.trim() || 'User';
    if (isWeb()) clearWebPendingSignIn();
    await dispatch(
      createUser(identityId, {
        firstName,
        mobile: profile.mobile,
        ...(profile.email ? { email: profile.email } : {}),
        ...(profile.gender ? { gender: profile.gender } : {}),
        app_language: typeof language === 'string' ? language : 'en',
        isMobileVerified: true,
      }),
    );
  };

/**
 * Signs in with a Facebook login: its token is federated into the identity pool, and the
 * user is created (or loaded) on the backend with the Facebook profile. The phone keeps
 * "isAuthenticatedUser" only once the backend has the user.
 */
export const signInWithFacebook =
  (session: FacebookSession, facebook: FacebookProfile): AppThunk =>
  async (dispatch, getState) => {
    const profile = {
      ...(facebook.first_name ? { firstName: facebook.first_name } : {}),
      ...(facebook.last_name ? { lastName: facebook.last_name } : {}),
      ...(facebook.email ? { email: facebook.email } : {}),
      isEmailVerified: true,
      ...(isWeb() ? {} : { video_languages: 'hi' }),
      app_language: 'en',
    };
    if (!isWeb()) dispatch(handleLoader(true));
    let identityId: string;
    try {
      // A session held from an earlier sign-in must not sign these calls.
      await userPool.signOut().catch((error: unknown) => logError('auth.signOut', error));
      cloudIdentity.setLogins({ [FACEBOOK_PROVIDER]: session.accessToken });
      const credentials = await cloudIdentity.getCredentials();
      identityId = credentials.identityId?.split(':')[1] ?? '';
      if (!identityId) throw new Error('The identity pool gave no identity id');
    } catch (error) {
      cloudIdentity.setLogins(null);
      logError('auth.facebook', error);
      dispatch(handleLoader(false));
      return;
    }
    await dispatch(createUser(identityId, profile));
    if (!isWeb() && getState().user.get('isAuthenticatedUser') === true) {
      await appStorage
        .setItem('isAuthenticatedUser', 'true')
        .catch((error: unknown) => logError('auth.facebookFlag', error));
    }
  };

/** Opens the sign-in flow, with the screen to return to afterwards (or none). */
export const login =
  (route: LoginRoute | null = null): AppThunk<void> =>
  (dispatch) => {
    dispatch(handleLoginRouteObj(route));
    NavigationService.navigate(screenNames.LOGIN_SCREEN);
  };

/** Skip on the login screen: the current consent versions are accepted on the device. */
export const setGuestUserAndNavigateToHome = (): AppThunk => async (dispatch, getState) => {
  const state = getState();
  dispatch(
    setHasAcceptedTac(
      true,
      state.config.getIn(['userConfig', 'toc_version']),
      state.config.getIn(['userConfig', 'privacy_version']),
    ),
  );
  dispatch(updateShowConsentPopup(false));
  const { isAuthenticated, user } = signInState(state);
  track('onSkipButtonPressed', isAuthenticated, user);
  await cloudIdentity.getCredentials();
  await appStorage.setItem('isAnonymousUser', 'true');
  await appStorage.setItem('firstLaunch', 'true');
  dispatch(handleGuestUserState(true));
  dispatch(setUserType(userTypes.GUEST_USER));
  if (isWeb()) navigate(screenNames.HOME_SCREEN);
  else NavigationService.reset([{ name: screenNames.APP }]);
};

/** Records at the backend that the signed-in user accepted the current versions. */
export const updateAcceptedTermsAndPrivacyVersion = (): AppThunk => async (dispatch, getState) => {
  const config = getState().config;
  const versions: ConsentVersions = {};
  const toc = config.getIn(['userConfig', 'toc_version']);
  const privacy = config.getIn(['userConfig', 'privacy_version']);
  if (toc !== undefined) versions.toc_version = toc;
  if (privacy !== undefined) versions.privacy_version = privacy;
  try {
    await queryAsync(api.USER_CONSENT, 'put', versions);
    dispatch(setHasAcceptedTac(true, versions.toc_version, versions.privacy_version));
  } catch (error) {
    logError('auth.updateConsent', error);
  }
};

export const handleLogin = (flag: unknown) => ({
  type: actionTypes.HANDLE_LOGIN,
  payload: Boolean(flag),
});

export const auth = {
  handleLoginOrSignup,
  handleCreateUserAccount,
  handleCustomAuthChallenge,
  signUpAuthChallenge,
  login,
  setGuestUserAndNavigateToHome,
  updateAcceptedTermsAndPrivacyVersion,
  handleLogin,
  signInWithFacebook,
};
