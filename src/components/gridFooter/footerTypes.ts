import type { CommonFilter, CommonSort } from '../../actions/commonSortFilter';

/** What the footer asks its host to fetch. */
export type FacetFetch = {
  shouldApplyFilter: boolean;
  postAggregationFilter?: string;
};

export type AnalyticsExtraData = Readonly<Record<string, unknown>>;

export type SetCommonFilter = (filter: CommonFilter) => void;
export type SetCommonSort = (sort: CommonSort) => void;
