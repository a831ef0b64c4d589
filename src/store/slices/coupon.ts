import { defineSlice } from './slice';

export const couponDefaults = {
  couponData: [],
  myCouponsData: [],
  errorMessage: '',
  isCouponApplied: null,
  recentCouponData: [],
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const couponSlice = defineSlice(couponDefaults);
