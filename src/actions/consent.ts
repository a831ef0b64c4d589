/**
 * The consent to the terms and the privacy policy: whether the popup shows, its acceptance
 * and its refusal. A module of its own, so that the popup's code takes only these: the
 * sign-in and logout actions a refusal or a signed-in acceptance leads to load when needed.
 */
import { translateText } from '../constants/translate';
import { isWeb } from '../platform/checks';
import type { AppThunk, RootState } from '../store/types';
import { isPlainRecord, toPlain } from '../utils/readable';
import { handleToast } from './ui';
import { setHasAcceptedTac, updateShowConsentPopup, updateUserData } from './user';

/** A value of the remote config. */
export const configValue = (state: RootState, key: string): unknown =>
  state.config.getIn(['userConfig', key]);

/** A record of the store as a plain object; an empty one for anything else. */
export const plainRecord = (value: unknown): Record<string, unknown> => {
  const plain = toPlain(value);
  return isPlainRecord(plain) ? plain : {};
};

/** A guest accepted before the remote config named the versions in force (this run only). */
let acceptedAwaitingVersions = false;

/** Whether the consent popup shows: by the backend's flag for a user, by the versions for a guest. */
export const verifyVersion =
  (signedIn = false): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    if (signedIn) {
      dispatch(
        updateShowConsentPopup(Boolean(state.user.getIn(['userData', 'show_consent_popup']))),
      );
      return;
    }
    const toc = configValue(state, 'toc_version');
    const privacy = configValue(state, 'privacy_version');
    // Accepted in this run before the versions in force had arrived: that acceptance was of
    // the versions that arrive now, so the guest is not asked a second time.
    if (acceptedAwaitingVersions && state.user.get('hasAcceptedTac') === true) {
      if (toc === undefined && privacy === undefined) return;
      acceptedAwaitingVersions = false;
      dispatch(setHasAcceptedTac(true, toc, privacy));
      dispatch(updateShowConsentPopup(false));
      return;
    }
    const accepted =
      state.user.get('hasAcceptedTac') === true &&
      state.user.get('acceptedTacVersion') === toc &&
      state.user.get('acceptedPrivacyPolicyVersion') === privacy;
    dispatch(updateShowConsentPopup(!accepted));
  };

export const handleAcceptModal =
  (signedIn = false): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    if (signedIn) {
      dispatch(
        updateUserData({ ...plainRecord(state.user.get('userData')), show_consent_popup: false }),
      );
      const { updateAcceptedTermsAndPrivacyVersion } = await import('./auth');
      await dispatch(updateAcceptedTermsAndPrivacyVersion());
    } else {
      const toc = configValue(state, 'toc_version');
      const privacy = configValue(state, 'privacy_version');
      acceptedAwaitingVersions = toc === undefined && privacy === undefined;
      dispatch(setHasAcceptedTac(true, toc, privacy));
    }
    dispatch(updateShowConsentPopup(false));
    dispatch(handleToast(translateText('ageConfirmation.thanks')));
  };

export const handleExitAgeModal =
  (signedIn = false): AppThunk =>
  async (dispatch) => {
    if (!isWeb()) dispatch(updateShowConsentPopup(false));
    if (signedIn) {
      const { logoutUser } = await import('./account');
      await dispatch(logoutUser());
    } else {
      const { login } = await import('./auth');
      dispatch(login());
    }
  };
