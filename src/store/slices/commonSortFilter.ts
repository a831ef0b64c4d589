/*
 * Keeps one filter, one sort, the active screen name and the visibility of the full filter, each
 * replaced on its own. Setting the filter leaves the sort alone, and a missing payload empties the
 * field it was meant for.
 */
import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

export const commonSortFilterDefaults = {
  filter: {},
  sort: {},
  isFullFilterVisible: false,
  activeScreenName: null,
};

export const commonSortFilterSlice = defineSlice(commonSortFilterDefaults, (state, action) => {
  switch (action.type) {
    case actionTypes.SET_FILTER:
      return state.set('filter', toImmutable(action.payload ?? {}));
    case actionTypes.COMMON_SORT:
      return state.set('sort', toImmutable(action.payload ?? {}));
    case actionTypes.FOOTER_SCREEN_NAME:
      return state.set('activeScreenName', action.payload ?? null);
    case actionTypes.SET_FILTER_VISIBILITY:
      return state.set('isFullFilterVisible', action.visibility === true);
    default:
      return state;
  }
});
