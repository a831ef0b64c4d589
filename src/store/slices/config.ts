import { is, Map } from 'immutable';
import { isPlainRecord } from '../../utils/readable';
import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

/** The remote user config in force until the very first reply. Switches are texts. */
export const defaultUserConfig = {
  cashback_on_signup: '0',
  cashback_on_referral: '0',
  max_cashback_used: '0',
  supportNo: '',
  contactUsMsg: 'Hi Kavrel,\nI have a question.',
  orderDetailMsg: 'Hi Kavrel,\nI have a question about my order.',
  orderReturnMsg: 'Hi Kavrel,\nI need to return my order.',
  itemVisiblePercentThreshold: 80,
  freshdesk_active: 'false',
  collection_size: 3,
  collection_product_title: 'false',
  is_freshdesk_callback_enabled: 'false',
  is_new_theme_enabled: 'true',
  cod_enabled: 'true',
  comment_feature_enabled: 'true',
  signup_language_map: JSON.stringify({ hi: 'hi', ta: 'ta', bn: 'bn' }),
  filmstrip_interval: 20,
};

export const configDefaults = { userConfig: defaultUserConfig };

export const configSlice = defineSlice(configDefaults, (state, action) => {
  if (action.type !== actionTypes.GET_USER_CONFIG) return state;
  // Replaced whole, never merged: keys the reply lacks are gone, defaults included. A reply
  // that is not a record would leave every reader without its keys, so it changes nothing.
  if (!isPlainRecord(action.payload)) return state;
  const userConfig = toImmutable(action.payload) as Map<string, unknown>;
  // A reply equal to the record held (the server's page brought it) keeps that very record:
  // every screen reads it, and a new one would draw them all again for nothing.
  return is(userConfig, state.get('userConfig')) ? state : state.set('userConfig', userConfig);
});
