/*
 * Keeps three coupon lists and the outcome of the last coupon check, which is a verdict and an
 * error code written together.
 */
import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

export const couponDefaults = {
  couponData: [],
  myCouponsData: [],
  errorMessage: '',
  isCouponApplied: null,
  recentCouponData: [],
};

export const couponSlice = defineSlice(couponDefaults, (state, action) => {
  switch (action.type) {
    case actionTypes.GET_COUPON_DATA:
      return state.set('couponData', toImmutable(action.payload ?? []));
    // Both fields are written at once, so a payload with `applicable` alone also clears the
    // earlier error, and an empty one returns the verdict to null.
    case actionTypes.SET_COUPON_ERROR_DATA: {
      const payload = (action.payload ?? {}) as { applicable?: unknown; errorCode?: unknown };
      return state.merge({
        isCouponApplied: payload.applicable ?? null,
        errorMessage: payload.errorCode ?? '',
      });
    }
    case actionTypes.SET_MY_COUPON_DATA:
      return state.set('myCouponsData', toImmutable(action.payload ?? []));
    case actionTypes.SET_RECENT_COUPON_DATA:
      return state.set('recentCouponData', toImmutable(action.payload ?? []));
    // Goes back to the initial state as a whole, so `myCouponsData` and `recentCouponData` are
    // emptied too.
    case actionTypes.REMOVE_COUPON_DATA:
      return couponSlice.initialState;
    default:
      return state;
  }
});
