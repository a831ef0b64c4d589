import { defineSlice } from './slice';

export const dealsDefaults = {
  deal: {},
  dealProductsOffset: 0,
  dealProductsHasData: true,
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const dealsSlice = defineSlice(dealsDefaults);
