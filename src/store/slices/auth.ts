/*
 * Keeps `mobile` and `verify`, each replaced by the payload of its own action, with no fallback to
 * the default when that payload is missing.
 */
import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

export const authDefaults = {
  mobile: '',
  verify: false,
};

export const authSlice = defineSlice(authDefaults, (state, action) => {
  switch (action.type) {
    case actionTypes.LOGIN_OR_SIGNUP:
      return state.set('mobile', toImmutable(action.payload));
    case actionTypes.HANDLE_LOGIN:
      return state.set('verify', toImmutable(action.payload));
    default:
      return state;
  }
});
