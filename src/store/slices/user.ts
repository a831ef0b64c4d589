/*
 * Keeps the signed-in user with the language, subscriptions, wallet history, consent and
 * addresses. Most cases put one value of the action in one field, and lists and records pass
 * through toImmutable first. The helpers that edit inside a stored value check its shape and hand
 * back the same state when there is nothing to edit. The address configuration alone stays a plain
 * record.
 */
import { List, Map } from 'immutable';
import { userTypes } from '../../constants/orderTables';
import { actionTypes } from '../actionTypes';
import type { AppAction, SliceState } from '../types';
import { defineSlice, toImmutable } from './slice';

/** Which address flow to use, before the first configuration is built; read field by field. */
export const defaultAddressConfiguration = {
  isLoading: true,
  apiVersion: 'v1',
  showRevampedFlow: false,
  showGoogleMaps: false,
  showVoiceInstructionsMic: false,
  experiments: {},
};

/**
 * Every nested value here becomes immutable in the initial state except `addressConfiguration`,
 * which the slice options exempt. A new field that is read as a plain record needs the same
 * exemption.
 */
export const userDefaults = {
  userData: null,
  language: 'en',
  isAuthenticatedUser: false,
  isAnonymousUser: false,
  userType: userTypes.GUEST_USER,
  linkedPaytmWallet: null,
  logDeepLinkData: false,
  isLanguageBannerVisible: true,
  subscriptionData: [],
  subscriptionHasData: true,
  walletHistory: [],
  walletHistoryHasData: true,
  offset: 0,
  hasAcceptedTac: false,
  acceptedTacVersion: null,
  acceptedPrivacyPolicyVersion: null,
  showConsentPopup: false,
  videoLanguages: [],
  addressConfiguration: defaultAddressConfiguration,
  shippingAddresses: [],
  addressDeliveryVoiceInstructionsEnabled: true,
};

/**
 * Subscriptions and wallet history write the same `offset` field, so it belongs to whichever of
 * the two was loaded last. A missing offset counts as 0.
 */
const pageOffset = (action: AppAction) => action.offset ?? 0;

/**
 * Swaps the whole address at the given position for the payload; nothing of the old address is
 * merged in.
 */
function editAddress(state: SliceState, action: AppAction): SliceState {
  const addresses = state.get('shippingAddresses');
  const { index } = action;
  // An index outside the list would pad it with empty entries instead of editing one.
  if (!List.isList(addresses) || typeof index !== 'number' || !Number.isInteger(index))
    return state;
  // Immutable lists count negative positions from the end, so -1 would replace the last address.
  // With two addresses only 0 and 1 pass.
  if (index < 0 || index >= addresses.size) return state;
  return state.set('shippingAddresses', addresses.set(index, toImmutable(action.payload)));
}

/**
 * Changes `cashback` alone and keeps the rest of the user record.
 */
function updateWallet(state: SliceState, action: AppAction): SliceState {
  const userData = state.get('userData');
  // Nobody signed in: there is no balance to change.
  if (!Map.isMap(userData)) return state;
  return state.set('userData', userData.set('cashback', action.payload));
}

export const userSlice = defineSlice(
  userDefaults,
  (state, action) => {
    switch (action.type) {
      case actionTypes.CREATE_USER:
        // The conversion matters to updateWallet, which ignores a `userData` that is not an
        // immutable map. A missing payload stores null, the state of having no user.
        return state.set('userData', toImmutable(action.payload ?? null));
      case actionTypes.UPDATE_WALLET:
        return updateWallet(state, action);
      case actionTypes.CHANGE_LANGUAGE:
        return state.set('language', action.payload);
      case actionTypes.CHANGE_AUTHENTICATED_USER_STATE:
        return state.set('isAuthenticatedUser', action.value);
      case actionTypes.CHANGE_GUEST_USER_STATE:
        return state.set('isAnonymousUser', action.value);
      case actionTypes.SET_USER_TYPE:
        return state.set('userType', action.value);
      case actionTypes.SET_LINKED_PAYTM_WALLET:
        return state.set('linkedPaytmWallet', toImmutable(action.payload ?? null));
      case actionTypes.SET_LOG_DEEP_LINK_DATA:
        return state.set('logDeepLinkData', action.payload);
      case actionTypes.SHOW_LANGUAGE_BANNER:
        return state.set('isLanguageBannerVisible', action.payload);
      case actionTypes.GET_SUBSCRIPTION:
        // The merge is shallow: the payload replaces the stored list and is not appended to it, so
        // earlier pages remain only if the payload contains them.
        return state.merge({
          subscriptionData: toImmutable(action.payload),
          subscriptionHasData: action.subscriptionHasData,
          offset: pageOffset(action),
        });
      // Replaces the same list as a subscription load but leaves its has-data flag and offset as
      // they were.
      case actionTypes.SET_SELECTED_SUBSCRIPTION:
        return state.set('subscriptionData', toImmutable(action.payload));
      case actionTypes.GET_WALLET_HISTORY:
        return state.merge({
          walletHistory: toImmutable(action.payload),
          walletHistoryHasData: action.walletHistoryHasData,
          offset: pageOffset(action),
        });
      case actionTypes.SET_HAS_ACCEPTED_TAC:
        // The flag and both versions are written together, so the action has to carry all three;
        // one left out is stored as undefined.
        return state.merge({
          hasAcceptedTac: action.payload,
          acceptedTacVersion: action.acceptedTacVersion,
          acceptedPrivacyPolicyVersion: action.acceptedPrivacyPolicyVersion,
        });
      case actionTypes.SET_SHOW_CONSENT_POPUP:
        return state.set('showConsentPopup', action.payload);
      case actionTypes.SET_VIDEO_LANGUAGE:
        return state.set('videoLanguages', toImmutable(action.payload));
      case actionTypes.ADD_ADDRESS_CONFIGURATION:
        // Screens read it field by field: it stays a plain record.
        return state.set('addressConfiguration', action.payload);
      // Adding, modifying and removing all bring the complete list of addresses. Only the edit
      // below works by position.
      case actionTypes.ADD_MODIFY_SHIPPING_ADDRESS:
      case actionTypes.REMOVE_SHIPPING_ADDRESS:
        return state.set('shippingAddresses', toImmutable(action.payload));
      case actionTypes.EDIT_SHIPPING_ADDRESS:
        return editAddress(state, action);
      // Reads nothing from the action, and no case in this reducer switches the field on again.
      case actionTypes.DISABLE_ADDRESS_DELIVERY_VOICE_INSTRUCTIONS:
        return state.set('addressDeliveryVoiceInstructionsEnabled', false);
      default:
        return state;
    }
  },
  { plainFields: ['addressConfiguration'] },
);
