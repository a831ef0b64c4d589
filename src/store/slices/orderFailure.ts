/*
 * Keeps the two flags of the order failure popup. Both are rewritten together, and a flag that is
 * left out or is not exactly true becomes false.
 */
import { actionTypes } from '../actionTypes';
import { defineSlice } from './slice';

export const orderFailureDefaults = {
  isPopupVisible: false,
  hidePlaceWithCOD: false,
};

interface FailurePopup {
  isPopupVisible?: unknown;
  hidePlaceWithCOD?: unknown;
}

export const orderFailureSlice = defineSlice(orderFailureDefaults, (state, action) => {
  if (action.type !== actionTypes.HANDLE_ORDER_FAILURE_POPUP) return state;
  const popup = (action.payload ?? {}) as FailurePopup;
  return state.merge({
    isPopupVisible: popup.isPopupVisible === true,
    hidePlaceWithCOD: popup.hidePlaceWithCOD === true,
  });
});
