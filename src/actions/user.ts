import { actionTypes } from '../store/actionTypes';
import { addresses } from './addresses';
import type { AppThunk } from '../store/types';

/** A linked Paytm wallet: its number, and whether a balance check found too little money. */
export interface LinkedPaytmWallet {
  linkedPaytmNumber: string;
  errorState?: boolean | null;
}

/** The signed-in user's record (or a sign-in record until the backend's arrives), or null. */
export const updateUserData = (record: Readonly<Record<string, unknown>> | null) => ({
  type: actionTypes.CREATE_USER,
  payload: record,
});

export const handleLanguageChange = (code: string) => ({
  type: actionTypes.CHANGE_LANGUAGE,
  payload: code,
});

export const handleGuestUserState = (flag: boolean) => ({
  type: actionTypes.CHANGE_GUEST_USER_STATE,
  value: flag,
});

export const handleAuthenticatedUserState = (flag: boolean) => ({
  type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE,
  value: flag,
});

export const setUserType = (userType: string) => ({
  type: actionTypes.SET_USER_TYPE,
  value: userType,
});

export const handleLinkedPaytmWallet = (wallet: LinkedPaytmWallet | null) => ({
  type: actionTypes.SET_LINKED_PAYTM_WALLET,
  payload: wallet,
});

export const setVideoLanguage = (codes: readonly string[]) => ({
  type: actionTypes.SET_VIDEO_LANGUAGE,
  payload: codes,
});

export const setHasAcceptedTac = (
  flag: boolean,
  acceptedTacVersion: unknown,
  acceptedPrivacyPolicyVersion: unknown,
) => ({
  type: actionTypes.SET_HAS_ACCEPTED_TAC,
  payload: flag,
  acceptedTacVersion,
  acceptedPrivacyPolicyVersion,
});

export const updateShowConsentPopup = (flag: boolean) => ({
  type: actionTypes.SET_SHOW_CONSENT_POPUP,
  payload: flag,
});

export const handleLogDeepLinkData = (flag: boolean) => ({
  type: actionTypes.SET_LOG_DEEP_LINK_DATA,
  payload: flag,
});

/**
 * The balance after a purchase: the whole rupees of the stored balance minus the amount used.
 * A balance that is not a number is left as it is rather than turned into a wrong figure.
 */
export const setWalletAmount =
  (amountUsed: number): AppThunk<void> =>
  (dispatch, getState) => {
    const balance = parseInt(String(getState().user.getIn(['userData', 'cashback'])), 10);
    const used = Number(amountUsed);
    if (Number.isNaN(balance) || !Number.isFinite(used)) return;
    dispatch({ type: actionTypes.UPDATE_WALLET, payload: balance - used });
  };

export const user = {
  updateUserData,
  handleLanguageChange,
  handleGuestUserState,
  handleAuthenticatedUserState,
  setUserType,
  handleLinkedPaytmWallet,
  setVideoLanguage,
  setHasAcceptedTac,
  updateShowConsentPopup,
  handleLogDeepLinkData,
  setWalletAmount,
  ...addresses,
};
