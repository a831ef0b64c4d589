import { actionTypes } from '../store/actionTypes';
import type { FilterEntry } from '../utils/filterSort';

/** Facet name to its chosen values; a facet emptied by the user stays without a value. */
export type CommonFilter = Readonly<Record<string, readonly FilterEntry[] | undefined>>;

/** The chosen sort; empty for relevance. */
export interface CommonSort {
  field?: string;
  order?: string;
}

export const onSetCommonFilter = (filter: CommonFilter) => ({
  type: actionTypes.SET_FILTER,
  payload: filter,
});

export const onSetCommonSort = (sort: CommonSort) => ({
  type: actionTypes.COMMON_SORT,
  payload: sort,
});

export const onSetFooterScreenName = (screenName: string | null) => ({
  type: actionTypes.FOOTER_SCREEN_NAME,
  payload: screenName,
});

export const onSetFilterVisibility = (visibility: boolean) => ({
  type: actionTypes.SET_FILTER_VISIBILITY,
  visibility,
});

export const commonSortFilter = {
  onSetCommonFilter,
  onSetCommonSort,
  onSetFooterScreenName,
  onSetFilterVisibility,
};
