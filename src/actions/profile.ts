/**
 * The `user` group's members for the app and video languages, the profile and its contact
 * checks, and the two paged lists of the user slice (followed creators, wallet history).
 */
import { api, FEED_API_LIMIT, FEED_LIMIT, pageOffset } from '../constants/endpoints/api';
import { screenNames } from '../constants/screenNames';
import { translateText } from '../constants/translate';
import { NavigationService } from '../navigation';
import { showAlert } from '../platform/alert';
import { isWeb } from '../platform/checks';
import { logError } from '../platform/logger';
import { ApiError, queryAsync, type ResponseHeadersCallback } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk, RootState } from '../store/types';
import { getCategoryData, type FeedCategory } from '../utils/feed';
import { isPlainRecord, toPlain } from '../utils/readable';
import { track } from './analyticsCalls';
import { errorBodyOf } from './checkoutRecords';
import { videoLanguagesText } from './deals';
import { feedMember, run, type Dispatchable } from './followUps';
import { getLocalizationFiles } from './language';
import { handleLoader, handleToast } from './ui';
import { setVideoLanguage, updateUserData } from './user';

/** The body of the profile save, as the profile screen builds it. */
export interface UserProfileUpdate {
  email: string;
  first_name: string;
  last_name: string;
  mobile: string;
  profilePhotoUrl?: string;
  gender: string;
}

/** The bodies of the contact check: sending the code, then checking it. */
export type SendOtpBody = { mobile: string } | { email: string };
export interface ValidateOtpBody {
  otp: string;
  type: 'isEmailVerified' | 'isMobileVerified';
  key: 'email' | 'mobile';
  value: string;
}

/** Either body of the contact check. */
export type OtpVerification = SendOtpBody | ValidateOtpBody;

export interface PagingParams {
  /** Page index. */
  offset?: number;
  [name: string]: string | number | undefined;
}

const userRecord = (state: RootState): Record<string, unknown> => {
  const data = toPlain(state.user.get('userData'));
  return isPlainRecord(data) ? data : {};
};

const plainList = (value: unknown): unknown[] => {
  const plain = toPlain(value);
  return Array.isArray(plain) ? plain : [];
};

/** The web build keeps the app language in the page's own storage, for its page addresses. */
function keepWebLanguage(code: string): void {
  if (!isWeb() || typeof window === 'undefined') return;
  try {
    window.localStorage.setItem('app_language', code);
  } catch (error) {
    logError('user.changeLanguage.webStorage', error);
  }
}

// Per store, the last language change asked for: an earlier one's late reply is dropped, so a
// language chosen on a busy line is not taken back by the one before it.
const languageAsks = new WeakMap<() => RootState, number>();

/** Notes a new language ask of this store; the check says whether a later one came since. */
function askLanguage(getState: () => RootState): () => boolean {
  const ask = (languageAsks.get(getState) ?? 0) + 1;
  languageAsks.set(getState, ask);
  return () => languageAsks.get(getState) !== ask;
}

/**
 * Switches the app and video languages and reloads the home feed in them. A guest's record
 * becomes just the two languages; a failed reload leaves the language as it was. Only the
 * change asked for last is applied.
 */
export const changeLanguage =
  (
    appLanguage: string,
    videoLanguages: readonly string[],
    extraParams: Readonly<Record<string, string | number>> = {},
  ): AppThunk =>
  async (dispatch, getState) => {
    const overtaken = askLanguage(getState);
    dispatch(handleLoader(true));
    const query = {
      limit: FEED_API_LIMIT,
      offset: 0,
      language: appLanguage,
      ...extraParams,
      order_details_version: 'v2',
      ...(videoLanguages.length ? { vlanguage: videoLanguages } : {}),
    };
    if (getState().user.get('isAuthenticatedUser') !== true) {
      dispatch(
        updateUserData({ app_language: appLanguage, video_languages: videoLanguages.join(',') }),
      );
    }
    dispatch(getLocalizationFiles(appLanguage)).catch((error: unknown) =>
      logError('user.changeLanguage.catalogue', error),
    );
    const setFeedAlgo =
      feedMember<(headers: Record<string, string>) => Dispatchable>('setFeedAlgo');
    const onHeaders: ResponseHeadersCallback | null = setFeedAlgo
      ? (headers) => {
          run(dispatch, setFeedAlgo(headers));
        }
      : null;
    try {
      const reply = await queryAsync(api.FEEDS, 'GET', undefined, query, null, onHeaders);
      // The later change holds the loader and applies its own language and feed.
      if (overtaken()) return;
      if (!Array.isArray(reply) || !isPlainRecord(reply[0]) || !Array.isArray(reply[0].details)) {
        throw new Error('The feed reply has no category list');
      }
      const [head, ...rest] = reply as [Record<string, unknown>, ...unknown[]];
      const categories = (head.details as unknown[]).filter(isPlainRecord) as FeedCategory[];
      categories.push({ id: -1, title: translateText('categoryList.following'), following: true });
      if (Object.keys(extraParams).length) getCategoryData(categories, extraParams.tags);
      let videoIndex = 0;
      const items = rest.map((item) => {
        if (!isPlainRecord(item) || item.type !== 'video' || !isPlainRecord(item.details))
          return item;
        videoIndex += 1;
        return { ...item, details: { ...item.details, feedIndex: videoIndex } };
      });
      dispatch(handleLoader(false));
      // The next pages' addresses carry the language once it is the shown one.
      keepWebLanguage(appLanguage);
      dispatch({ type: actionTypes.CHANGE_LANGUAGE, payload: appLanguage });
      dispatch({ type: actionTypes.GET_CATEGORY_LIST_DATA, payload: categories });
      dispatch({ type: actionTypes.GET_FEED_DATA, payload: items, feedHasData: true });
    } catch (error) {
      logError('user.changeLanguage', error);
      if (!overtaken()) dispatch(handleLoader(false));
    }
  };

/** Hides the language banner for good once the backend has noted it. */
export const setLanguageBannerVisibility = (): AppThunk => async (dispatch) => {
  dispatch(handleLoader(true));
  try {
    await queryAsync(api.CREATE_USER, 'PUT', { isChangeLanguageWidgetUsed: 'true' });
    dispatch(handleLoader(false));
    dispatch({ type: actionTypes.SHOW_LANGUAGE_BANNER, payload: false });
  } catch (error) {
    logError('user.setLanguageBannerVisibility', error);
    dispatch(handleLoader(false));
  }
};

/** Saves a signed-in user's languages, then switches to them. */
export const updateUser =
  (fields: {
    app_language: string;
    video_languages: readonly string[];
    [field: string]: unknown;
  }): AppThunk =>
  async (dispatch, getState) => {
    // A save is a language ask too: one that answers after a later ask switches nothing.
    const overtaken = askLanguage(getState);
    dispatch(handleLoader(true));
    try {
      await queryAsync(api.CREATE_USER, 'PUT', {
        ...fields,
        video_languages: fields.video_languages.join(','),
      });
      // The later ask holds the loader and switches to its own languages.
      if (overtaken()) return;
      dispatch(setVideoLanguage(fields.video_languages));
      await dispatch(changeLanguage(fields.app_language, fields.video_languages));
    } catch (error) {
      logError('user.updateUser', error);
      if (!overtaken()) dispatch(handleLoader(false));
    }
  };

/** How a profile save ended; a refusal carries the backend's message where it gave one. */
export type ProfileSaveResult = { saved: true } | { saved: false; message: string | null };

/** The message of a refusal (a 4xx reply with a JSON message); null for any other failure. */
function refusalMessage(error: unknown): string | null {
  if (!(error instanceof ApiError) || error.status === undefined) return null;
  if (error.status < 400 || error.status >= 500) return null;
  const body = errorBodyOf(error);
  return typeof body.message === 'string' && body.message.trim() !== ''
    ? body.message.trim()
    : null;
}

export const updateUserProfile =
  (record: UserProfileUpdate): AppThunk<Promise<ProfileSaveResult>> =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    try {
      const reply = await queryAsync(api.UPDATE_USER, 'PUT', record);
      if (reply === 204) showAlert(null, translateText('editProfile.updateSuccessful'));
      track('onSaveProfile', {});
      dispatch(updateUserData({ ...userRecord(getState()), ...record }));
      dispatch(handleLoader(false));
      return { saved: true };
    } catch (error) {
      logError('user.updateUserProfile', error);
      dispatch(handleLoader(false));
      return { saved: false, message: refusalMessage(error) };
    }
  };

/** Sends a code to a new e-mail address or mobile number. */
export const sendOTP =
  (body: SendOtpBody, clearError = false): AppThunk =>
  async (dispatch, getState) => {
    if (clearError) dispatch(updateUserData({ ...userRecord(getState()), otpError: false }));
    dispatch(handleLoader(true));
    try {
      await queryAsync(api.SEND_OTP, 'POST', body);
    } catch (error) {
      logError('user.sendOTP', error);
    }
    dispatch(handleLoader(false));
  };

/** Checks the code of a new e-mail address or mobile number; back to the profile unless asked to stay. */
export const validateOTP =
  (body: ValidateOtpBody, stayOnScreen = false): AppThunk =>
  async (dispatch, getState) => {
    try {
      await queryAsync(api.VALIDATE_OTP, 'PUT', body);
      const verified =
        body.type === 'isEmailVerified'
          ? { isEmailVerified: 1, email: body.value }
          : { isMobileVerified: 1, mobile: body.value };
      dispatch(updateUserData({ ...userRecord(getState()), ...verified, otpError: false }));
      if (!stayOnScreen) NavigationService.navigate(screenNames.EDIT_PROFILE_SCREEN);
      dispatch(handleLoader(false));
    } catch (error) {
      logError('user.validateOTP', error);
      dispatch(updateUserData({ ...userRecord(getState()), otpError: true }));
      dispatch(handleLoader(false));
      dispatch(handleToast(translateText('otp.incorrectOtp')));
    }
  };

export const setSubscriptionData = (
  payload: readonly unknown[],
  subscriptionHasData: boolean,
  offset: number | undefined,
) => ({ type: actionTypes.GET_SUBSCRIPTION, payload, subscriptionHasData, offset });

/**
 * One page of the followed creators; their ids become the followed-creator list, which keeps
 * the ids beyond the loaded pages until the list's end is loaded.
 */
export const getSubscriptions =
  (replace: boolean, params: PagingParams = {}): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    const state = getState();
    const vlanguage = videoLanguagesText(state, null);
    try {
      const reply = await queryAsync(api.SUBSCRIPTION, 'GET', undefined, {
        limit: FEED_LIMIT,
        offset: pageOffset(params.offset, FEED_LIMIT),
        language: state.user.get('language') as string,
        ...(vlanguage ? { vlanguage } : {}),
      });
      if (!Array.isArray(reply)) throw new Error('The subscriptions reply is not a list');
      dispatch(handleLoader(false));
      const list = replace
        ? reply
        : [...plainList(getState().user.get('subscriptionData')), ...reply];
      dispatch(setSubscriptionData(list, reply.length > 0, params.offset));
      const listed = list.map((entry) =>
        isPlainRecord(entry) && isPlainRecord(entry.col) ? entry.col.id : undefined,
      );
      // Until a page shorter than the limit shows the list's end, creators followed beyond the
      // loaded pages stay followed: their stores must not turn back to "Follow".
      const complete = reply.length < FEED_LIMIT;
      const shown = new Set(listed.map((id) => String(id)));
      const beyond = complete
        ? []
        : plainList(getState().userActivity.get('following')).filter(
            (id) => (typeof id === 'string' || typeof id === 'number') && !shown.has(String(id)),
          );
      dispatch({ type: actionTypes.HANDLE_COL_FOLLOW, following: [...listed, ...beyond] });
      return true;
    } catch (error) {
      logError('user.getSubscriptions', error);
      dispatch(handleLoader(false));
      return false;
    }
  };

/** Marks the followed creator whose video is about to open. */
export const setSelectedSubscription =
  (creatorId: string | number): AppThunk<void> =>
  (dispatch, getState) => {
    let found = false;
    const list = plainList(getState().user.get('subscriptionData')).map((entry) => {
      if (!isPlainRecord(entry)) return entry;
      const isSelected =
        !found && isPlainRecord(entry.col) && String(entry.col.id) === String(creatorId);
      if (isSelected) found = true;
      return { ...entry, isSelected };
    });
    dispatch({ type: actionTypes.SET_SELECTED_SUBSCRIPTION, payload: list });
  };

/**
 * One page of the wallet's cashback ledger; the first page (no append) replaces the rows.
 * Resolves whether the page came.
 */
export const getWalletHistory =
  (params: PagingParams = {}, append = false): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    try {
      const reply = await queryAsync(api.WALLET_HISTORY, 'GET', undefined, {
        limit: FEED_LIMIT,
        ...params,
        offset: pageOffset(params.offset, FEED_LIMIT),
      });
      if (!Array.isArray(reply)) throw new Error('The wallet history reply is not a list');
      dispatch(handleLoader(false));
      if (append) {
        dispatch({
          type: actionTypes.GET_WALLET_HISTORY,
          payload: [...plainList(getState().user.get('walletHistory')), ...reply],
          walletHistoryHasData: reply.length > 0,
          offset: params.offset,
        });
      } else {
        dispatch({
          type: actionTypes.GET_WALLET_HISTORY,
          payload: reply,
          walletHistoryHasData: true,
          offset: 0,
        });
      }
      return true;
    } catch (error) {
      logError('user.getWalletHistory', error);
      dispatch(handleLoader(false));
      return false;
    }
  };

export const profile = {
  changeLanguage,
  setLanguageBannerVisibility,
  updateUser,
  updateUserProfile,
  sendOTP,
  validateOTP,
  getSubscriptions,
  setSelectedSubscription,
  getWalletHistory,
};
