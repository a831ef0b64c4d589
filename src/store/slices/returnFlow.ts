import { defineSlice } from './slice';

export const returnFlowDefaults = {
  returnReasons: [],
  returnDisclaimer: '',
  returnValidation: {},
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const returnFlowSlice = defineSlice(returnFlowDefaults);
