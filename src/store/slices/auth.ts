import { defineSlice } from './slice';

export const authDefaults = {
  mobile: '',
  verify: false,
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const authSlice = defineSlice(authDefaults);
