import { actionTypes } from '../actionTypes';
import { defineSlice } from './slice';

export const utmParamsDefaults = {
  utmParams: null,
};

// The record is kept plain, as the order request sends it.
export const utmParamsSlice = defineSlice(
  utmParamsDefaults,
  (state, action) =>
    action.type === actionTypes.SET_UTM_PARAMS
      ? state.set('utmParams', action.payload ?? null)
      : state,
  { plainFields: 'all' },
);
