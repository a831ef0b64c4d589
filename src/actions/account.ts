/**
 * The `user` group's members that complete a sign-in or sign-up, load the profile, record
 * the consent to the terms and log out.
 */
import { api } from '../constants/endpoints/api';
import { userTypes } from '../constants/orderTables';
import { screenNames } from '../constants/screenNames';
import { getEnvironmentRecord } from '../constants/environment';
import { translateText } from '../constants/translate';
import { NavigationService, navigate, replaceCurrentPageWithParamsInWeb } from '../navigation';
import { identifyChatUser, supportChat, type SupportChat } from '../platform/chat';
import { isWeb } from '../platform/checks';
import { facebookLogin, type FacebookLogin } from '../platform/facebookLogin';
import { files, type FileService } from '../platform/files';
import { cloudIdentity } from '../platform/cloudIdentity';
import { logError } from '../platform/logger';
import { appStorage } from '../platform/storage';
import { userPool, type AuthenticatedUser, type PendingSignIn } from '../platform/userPool';
import { queryAsync } from '../services/api';
import {
  getDeviceId,
  GUEST_USERS_UUID_KEY,
  LOGGED_IN_USERS_UUID_KEY,
} from '../services/device/installIdentity';
import { actionTypes } from '../store/actionTypes';
import { parseProfileReply } from '../store/records/user';
import type { AppDispatch, AppThunk, RootState } from '../store/types';
import { getClevertapId } from '../utils/device';
import { isPlainRecord, toPlain } from '../utils/readable';
import { track, trackIn } from './analyticsCalls';
import { login, updateAcceptedTermsAndPrivacyVersion } from './auth';
import { getUserConfig } from './config';
import { feedMember, groupMember, orderMember, run, type Dispatchable } from './followUps';
import { changeLanguage, setSubscriptionData } from './profile';
import {
  configValue,
  handleAcceptModal,
  handleExitAgeModal,
  plainRecord,
  verifyVersion,
} from './consent';
import {
  handleLoader,
  handleLoginRouteObj,
  handleNewUser,
  handleToast,
  shouldRedirectOnLogin,
  type LoginRoute,
} from './ui';
import {
  handleAuthenticatedUserState,
  handleGuestUserState,
  handleLinkedPaytmWallet,
  setHasAcceptedTac,
  setUserType,
  setVideoLanguage,
  updateShowConsentPopup,
  updateUserData,
  user as userGroup,
} from './user';
import { removeCouponData } from './coupon';

/** A user record as sign-in and sign-up hand it over, and as the backend returns it. */
export type UserRecord = Record<string, unknown>;

/** The fields the mobile sign-up form and the Facebook sign-in hand to `createUser`. */
export interface SignUpRecord {
  firstName?: string;
  lastName?: string;
  mobile?: string;
  email?: string;
  gender?: string;
  app_language?: string;
  video_languages?: string;
  isMobileVerified?: boolean;
  isEmailVerified?: boolean;
  [field: string]: unknown;
}

/** Device keys that logout removes one by one (in both builds). */
const SESSION_KEYS = [
  'isAuthenticatedUser',
  'isAnonymousUser',
  'firstLaunch',
  'userData',
  'comingFromVokari',
] as const;
/** The only device keys that outlive a logout in the app: the installation's own ids. */
const KEPT_ON_LOGOUT: readonly string[] = [GUEST_USERS_UUID_KEY, LOGGED_IN_USERS_UUID_KEY];

const mobileText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

async function readKey(key: string): Promise<string | null> {
  try {
    return await appStorage.getItem(key);
  } catch (error) {
    logError(`user.readKey.${key}`, error);
    return null;
  }
}

/**
 * The referral fields kept on the device: the acquirer, and the referral link with the
 * engagement id (both or neither). An engagement id that cannot be read counts as none.
 */
async function referralFields(): Promise<{
  acquirer?: string;
  referralAndEngagement?: { referral_link: string; clevertap_id: string };
}> {
  const [acquirer, referralLink] = await Promise.all([
    readKey('ACQUIRER'),
    readKey('referralLink'),
  ]);
  let clevertapId = '';
  try {
    clevertapId = await getClevertapId();
  } catch (error) {
    logError('user.engagementId', error);
  }
  return {
    ...(acquirer ? { acquirer } : {}),
    ...(referralLink && clevertapId
      ? { referralAndEngagement: { referral_link: referralLink, clevertap_id: clevertapId } }
      : {}),
  };
}

function writeUserData(record: UserRecord): void {
  appStorage
    .setItem('userData', JSON.stringify(record))
    .catch((error: unknown) => logError('user.writeUserData', error));
}

/** Reloads the home feed from its first page, as after any sign-in. */
function reloadHomeFeed(dispatch: AppDispatch, state: RootState): void {
  const getFeedData =
    feedMember<(initial: boolean, categories: unknown, params: unknown) => Dispatchable>(
      'getFeedData',
    );
  if (!getFeedData) return;
  const params = toPlain(state.feed.get('adPersonalizedData'));
  Promise.resolve(
    run(dispatch, getFeedData(true, null, isPlainRecord(params) ? params : {})),
  ).catch((error: unknown) => logError('user.reloadHomeFeed', error));
}

function navigateAfterSuccessfullLogin(getState: () => RootState): void {
  const state = getState();
  const route = state.ui.get('loginRouteObj') as LoginRoute | null;
  if (route?.routeName) {
    if (isWeb()) replaceCurrentPageWithParamsInWeb(route.routeName, route.routeParams ?? null);
    else NavigationService.navigate(route.routeName, route.routeParams);
    return;
  }
  if (isWeb()) {
    navigate(screenNames.HOME_SCREEN);
    return;
  }
  // A guest who signed in from inside the app stays where they are.
  if (state.user.get('isAnonymousUser') === false) {
    NavigationService.reset([{ name: screenNames.APP }]);
  }
}

function navigateAfterSuccessfullSignup(route: LoginRoute | null): void {
  if (route?.routeName) {
    if (isWeb()) replaceCurrentPageWithParamsInWeb(route.routeName, route.routeParams ?? null);
    else NavigationService.navigate(route.routeName, route.routeParams);
    return;
  }
  if (isWeb()) navigate(screenNames.HOME_SCREEN);
  else NavigationService.reset([{ name: screenNames.APP }]);
}

/** Loads the signed-in user's record and what follows from it (languages, wallet link, addresses). */
export const getUser =
  (
    showLoader = false,
    signInRecord: UserRecord | null = null,
    completesSignIn = false,
    experimentResults: unknown = null,
  ): AppThunk =>
  async (dispatch, getState) => {
    if (showLoader) dispatch(handleLoader(true));
    const languageBefore = getState().user.get('language');
    try {
      const reply = await queryAsync(api.CREATE_USER, 'GET');
      const record: UserRecord = parseProfileReply(reply);
      if (completesSignIn) record.show_consent_popup = false;
      dispatch(updateUserData(record));
      const videoLanguages =
        typeof record.video_languages === 'string' && record.video_languages !== ''
          ? record.video_languages.split(',')
          : [];
      dispatch(setVideoLanguage(videoLanguages));
      if (showLoader) dispatch(handleLoader(false));
      const appLanguage =
        typeof record.app_language === 'string' && record.app_language !== ''
          ? record.app_language
          : 'en';
      if (languageBefore !== appLanguage) {
        await dispatch(changeLanguage(appLanguage, videoLanguages));
      }
      if (getState().ui.get('isNewUser') === true && completesSignIn) {
        const signIn = signInRecord ?? {};
        track('onSignup', record, languageBefore);
        track('onChangeLanguage', true, record, languageBefore, '', 'signUp');
        track('onNewUser', {
          type: 'New_User',
          app_language: signIn.app_language,
          video_languages: signIn.video_languages,
          acquirer: signIn.acquirer,
          isMobileVerified: signIn.isMobileVerified,
          isEmailVerified: signIn.isEmailVerified,
          referral_link: signIn.referral_link,
          clevertap_id: signIn.clevertap_id,
          toc_version: signIn.toc_version,
          privacy_version: signIn.privacy_version,
        });
      }
      trackIn('branch', 'setIdentity', record.id);
      // The web widget learns the user when it starts; the phone's chat at every load.
      if (!isWeb()) {
        identifyChatUser(record).catch((error: unknown) => logError('user.getUser.chat', error));
      }
      dispatch(
        handleLinkedPaytmWallet(
          record.linkType ? { linkedPaytmNumber: mobileText(record.paytmLinkMobile) } : null,
        ),
      );
      const getAddress = groupMember<(v: null, id: null, e: unknown) => Dispatchable>(
        userGroup,
        'getAddress',
      );
      if (getAddress) {
        Promise.resolve(run(dispatch, getAddress(null, null, experimentResults))).catch(
          (error: unknown) => logError('user.getUser.addresses', error),
        );
      }
    } catch (error) {
      logError('user.getUser', error);
      if (showLoader) dispatch(handleLoader(false));
    }
  };

/** Completes the sign-in of a user whom the backend knows. */
export const getExistingUserData =
  (signInRecord: UserRecord): AppThunk =>
  async (dispatch, getState) => {
    const { acquirer, referralAndEngagement } = await referralFields();
    const record: UserRecord = {
      ...signInRecord,
      ...(acquirer ? { acquirer } : {}),
      ...referralAndEngagement,
    };
    reloadHomeFeed(dispatch, getState());
    dispatch(updateUserData(record));
    dispatch(handleAuthenticatedUserState(true));
    dispatch(updateShowConsentPopup(false));
    dispatch(
      setUserType(record.mobile ? userTypes.COGNITO_USER : userTypes.FACEBOOK_FEDERATED_USER),
    );
    writeUserData(record);
    await dispatch(getUserConfig());
    await dispatch(updateAcceptedTermsAndPrivacyVersion());
    await dispatch(getUser(false, record, true));
    track('onLogin', plainRecord(getState().user.get('userData')), getState().user.get('language'));
    trackIn('criteo', 'onSignupTag');
    navigateAfterSuccessfullLogin(getState);
    dispatch(handleLoginRouteObj(null));
    dispatch(handleGuestUserState(false));
    dispatch(shouldRedirectOnLogin(true));
    dispatch(handleLoader(false));
  };

function goToSignUp(dispatch: AppDispatch, signInUser: PendingSignIn): void {
  dispatch(handleLoader(false));
  NavigationService.navigate(screenNames.SIGNUP_SCREEN, {
    user: isWeb() ? signInUser.username : signInUser,
  });
}

/** After a right code: a user the backend knows is signed in, anyone else goes to sign-up. */
export const checkUserExistence =
  (signInUser: PendingSignIn, authenticatedUser: AuthenticatedUser): AppThunk =>
  async (dispatch) => {
    dispatch(handleLoader(true));
    try {
      const reply = await queryAsync(api.CREATE_USER, 'GET', undefined, {
        mobile: signInUser.username,
      });
      if (!reply) {
        goToSignUp(dispatch, signInUser);
        return;
      }
      await dispatch(
        getExistingUserData({
          firstName: authenticatedUser.attributes.name,
          mobile: signInUser.username,
          ...(signInUser.video_languages !== undefined
            ? { video_languages: signInUser.video_languages }
            : {}),
          ...(signInUser.gender !== undefined ? { gender: signInUser.gender } : {}),
          app_language: 'en',
          isMobileVerified: true,
        }),
      );
    } catch (error) {
      logError('user.checkUserExistence', error);
      goToSignUp(dispatch, signInUser);
    }
  };

/**
 * Creates the user on the backend and completes the sign-up. The caller has turned the loader
 * on; the promise settles once the reply has been applied (callers need not wait for it).
 */
export const createUser =
  (identityId: string, signUpRecord: SignUpRecord): AppThunk =>
  async (dispatch, getState) => {
    const { acquirer, referralAndEngagement } = await referralFields();
    const state = getState();
    const versions = {
      toc_version: configValue(state, 'toc_version'),
      privacy_version: configValue(state, 'privacy_version'),
    };
    // The backend reads the fields in this order.
    const body: UserRecord = acquirer
      ? { ...signUpRecord, acquirer, ...versions, ...referralAndEngagement }
      : { ...signUpRecord, ...referralAndEngagement, ...versions };
    const route = state.ui.get('loginRouteObj') as LoginRoute | null;
    let reply: unknown;
    try {
      reply = await queryAsync(api.CREATE_USER, 'POST', { deviceId: getDeviceId(), ...body });
    } catch (error) {
      logError('user.createUser', error);
      dispatch(handleLoader(false));
      return;
    }
    const outcome = reply === 201 ? 'New_User' : 'Existing_User';
    if (outcome === 'New_User') dispatch(handleNewUser(true));
    dispatch(handleLoader(false));
    dispatch(setHasAcceptedTac(true, versions.toc_version, versions.privacy_version));
    dispatch(updateShowConsentPopup(false));
    reloadHomeFeed(dispatch, getState());
    const getOrdersItems = orderMember<() => Dispatchable>('getOrdersItems');
    if (getOrdersItems) {
      Promise.resolve(run(dispatch, getOrdersItems())).catch((error: unknown) =>
        logError('user.createUser.orders', error),
      );
    }
    dispatch(handleGuestUserState(false));
    dispatch(handleAuthenticatedUserState(true));
    dispatch(setUserType(body.mobile ? userTypes.COGNITO_USER : userTypes.FACEBOOK_FEDERATED_USER));
    dispatch(updateUserData({ ...body, userId: identityId }));
    writeUserData(body);
    navigateAfterSuccessfullSignup(route);
    if (await readKey('comingFromVokari')) {
      const screen = route?.routeName ? { screen: route.routeName } : {};
      if (outcome === 'New_User') track('vokariSignUpComplete', body, screen);
      else track('vokariLoginComplete', body, screen);
    }
    dispatch(shouldRedirectOnLogin(true));
    dispatch(getUserConfig()).catch((error: unknown) => logError('user.createUser.config', error));
    await dispatch(getUser(false, body, true));
  };

/** Everything the signed-out user leaves behind that the next person must not see. */
function clearPersonalData(dispatch: AppDispatch): void {
  dispatch({ type: actionTypes.REMOVE_SHIPPING_ADDRESS, payload: [] });
  dispatch({
    type: actionTypes.GET_WALLET_HISTORY,
    payload: [],
    walletHistoryHasData: true,
    offset: 0,
  });
  dispatch({ type: actionTypes.GET_ORDER_DETAILS, payload: null });
  dispatch({ type: actionTypes.GET_ITEM_DETAILS, payload: null });
  dispatch({ type: actionTypes.SET_TRACKING_INFO, payload: [] });
  dispatch({ type: actionTypes.GET_RECENT_VIEWED_VIDEOS, payload: [] });
  dispatch({ type: actionTypes.GET_RECENT_VIEWED_PRODUCTS, payload: [] });
  dispatch({ type: actionTypes.SET_VOKARI_ORDER_DATA, payload: null });
  dispatch({
    type: actionTypes.GET_PRODUCT_RATINGS,
    payload: [],
    productRatingsHasData: true,
    offset: 0,
  });
  dispatch({ type: actionTypes.REMOVE_OWN_FEED_ITEMS });
  dispatch({ type: actionTypes.HANDLE_COL_FOLLOW, following: [] });
  // The bought video, the request form and its review, the payment hand-over with its saved
  // payment options, the order list and an open failure popup (the support contexts go with
  // the signed-in flag, in their slice).
  dispatch({ type: actionTypes.SET_VOKARI_DOWNLOAD_DATA, payload: {} });
  dispatch({ type: actionTypes.SET_VOKARI_FORM_DATA, payload: null });
  dispatch({ type: actionTypes.SET_VOKARI_REVIEW_DATA, payload: null });
  dispatch({ type: actionTypes.SET_PAYMENT_DATA, payload: null });
  dispatch({ type: actionTypes.GET_ORDERS_HISTORY, payload: null });
  dispatch({ type: actionTypes.HANDLE_ORDER_FAILURE_POPUP, payload: {} });
}

/** The outside services logout goes through; tests put recording ones in place. */
export interface LogoutServices {
  facebook: Pick<FacebookLogin, 'logOut'>;
  chat: Pick<SupportChat, 'onLogOut' | 'resetUserOnLogout'>;
  files: Pick<FileService, 'exists' | 'deleteFile'>;
  /** The engagement SDK's guest identity. */
  guestIdentity(): Promise<void>;
}

const appLogoutServices: LogoutServices = {
  facebook: facebookLogin,
  chat: supportChat,
  files,
  // The engagement SDK's code is loaded only when it is needed, not with the actions.
  guestIdentity: () =>
    import('../analytics/cleverTap').then(({ cleverTap }) =>
      cleverTap.setRandomClevertapIdentityForGuest(),
    ),
};
let logoutServices = appLogoutServices;

/** Puts other logout services in place (recording ones in tests); null puts the app's back. */
export function setLogoutServices(next: Partial<LogoutServices> | null): void {
  logoutServices = next ? { ...appLogoutServices, ...next } : appLogoutServices;
}

/** The phone's cache folder, which logout deletes: the next user inherits no cached file. */
export const cacheFolder = (): string => `/data/data/${getEnvironmentRecord().packageName}/cache`;

async function deleteCacheFolder(service: LogoutServices['files']): Promise<void> {
  // A build without the file module, or a device without the folder, has nothing to delete.
  const present = await service.exists(cacheFolder()).catch(() => false);
  if (present) await service.deleteFile(cacheFolder());
}

/**
 * Signs the user out and returns the app to a guest: the session ends at the user pool, the
 * device keeps only the installation's ids (and the bag), the Facebook login and the support
 * chat's user end, and the personal slices are cleared. Each step is waited for; a failing
 * step ends the logout there, with the steps before it done, and says so.
 */
export const logoutUser = (): AppThunk => async (dispatch) => {
  try {
    await userPool.signOut();
  } catch (error) {
    // The session is forgotten on the device either way; logging out must not depend on the network.
    logError('user.logout.signOut', error);
  }
  cloudIdentity.setLogins(null);
  const services = logoutServices;
  try {
    for (const key of SESSION_KEYS) await appStorage.removeItem(key);
    // The web SDK's log-out, or the phone's Facebook login's.
    await services.facebook.logOut();
    if (!isWeb()) {
      const keys = await appStorage.getAllKeys();
      await appStorage.multiRemove(keys.filter((key) => !KEPT_ON_LOGOUT.includes(key)));
      await deleteCacheFolder(services.files);
    }
    trackIn('branch', 'logout');
    dispatch(handleAuthenticatedUserState(false));
    dispatch(handleGuestUserState(true));
    dispatch(setUserType(userTypes.GUEST_USER));
    dispatch(updateUserData(null));
    dispatch(setHasAcceptedTac(false, null, null));
    dispatch(removeCouponData());
    dispatch(setSubscriptionData([], false, undefined));
    dispatch(handleLinkedPaytmWallet(null));
    dispatch({ type: actionTypes.GET_ORDERS_ITEMS, payload: null });
    dispatch(setVideoLanguage([]));
    dispatch(handleNewUser(false));
    clearPersonalData(dispatch);
    await services.chat.onLogOut();
    await services.guestIdentity();
    if (isWeb()) navigate(screenNames.LOGIN_SCREEN);
    else dispatch(login());
    if (isWeb()) await services.chat.resetUserOnLogout();
  } catch (error) {
    logError('user.logout', error);
    dispatch(handleToast(translateText('session.logoutFailed')));
  }
};

export { handleAcceptModal, handleExitAgeModal, verifyVersion };

export const account = {
  getUser,
  getExistingUserData,
  checkUserExistence,
  createUser,
  logoutUser,
  verifyVersion,
  handleAcceptModal,
  handleExitAgeModal,
};
