/*
 * Keeps one deal at a time with the paging of its products; loading by family writes the three
 * fields together, and an offset that is not a number becomes 0.
 */
import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

export const dealsDefaults = {
  deal: {},
  dealProductsOffset: 0,
  dealProductsHasData: true,
};

export const dealsSlice = defineSlice(dealsDefaults, (state, action) => {
  switch (action.type) {
    case actionTypes.GET_DEALS_BY_FAMILY_ID:
      return state.merge({
        deal: toImmutable(action.payload ?? {}),
        dealProductsHasData: action.dealProductsHasData === true,
        dealProductsOffset: typeof action.offset === 'number' ? action.offset : 0,
      });
    case actionTypes.UNLOCK_DEAL_FAMILY:
      return state.set('deal', toImmutable(action.payload ?? {}));
    // Empties the deal but leaves the offset and the has-data flag until the next load.
    case actionTypes.REMOVE_DEAL_FAMILY:
      return state.set('deal', toImmutable({}));
    default:
      return state;
  }
});
