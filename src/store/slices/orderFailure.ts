import { defineSlice } from './slice';

export const orderFailureDefaults = {
  isPopupVisible: false,
  hidePlaceWithCOD: false,
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const orderFailureSlice = defineSlice(orderFailureDefaults);
