/** The grid footer over the store's common selection; hosts place this one. */
import React, { useCallback, useMemo } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import {
  onSetCommonFilter,
  onSetCommonSort,
  onSetFilterVisibility,
  onSetFooterScreenName,
  type CommonFilter,
  type CommonSort,
} from '../../actions/commonSortFilter';
import { readCommonFilter, readCommonSort, readFacets } from '../../domain/filters/facets';
import type { RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';
import type { AnalyticsExtraData, FacetFetch } from './footerTypes';
import { GridFooter } from './GridFooter';

export interface GridFooterWrapperProps {
  screenName: string;
  /** The host slice's facet maps, as the store holds them. */
  facetsWithFilters: unknown;
  facetsWithoutFilters: unknown;
  productCount?: unknown;
  /**
   * Handed on unchanged, so the host has to keep it stable for the fetching effects further down.
   */
  onFetchFacets: (request: FacetFetch) => void;
  onRefreshProducts: () => void;
  analyticsExtraData?: AnalyticsExtraData;
}

/**
 * A choice makes a round trip: the footer calls a setter, the action goes to the store, and the
 * changed field comes back through the selector as a new prop.
 */
export function GridFooterWrapper(props: GridFooterWrapperProps) {
  const dispatch = useDispatch();
  // The selector builds a new object at each call, so shallowEqual compares its three fields
  // instead. Without it, store changes elsewhere would redraw the footer too.
  const stored = useSelector(
    (state: RootState) => ({
      filter: state.commonSortFilter.get('filter'),
      sort: state.commonSortFilter.get('sort'),
      isFullFilterVisible: state.commonSortFilter.get('isFullFilterVisible') === true,
    }),
    shallowEqual,
  );
  // Tied to the stored reference, so the plain filter keeps its identity until the store's filter
  // changes. The full filter's fetch effect depends on this: a new object on each render would
  // refetch the facets.
  const commonFilter = useMemo(() => readCommonFilter(toPlain(stored.filter)), [stored.filter]);
  const commonSort = useMemo(() => readCommonSort(toPlain(stored.sort)), [stored.sort]);
  // The same holds for the facet maps, as long as the host passes an unchanged map by the same
  // reference.
  const withFilters = useMemo(
    () => readFacets(toPlain(props.facetsWithFilters)),
    [props.facetsWithFilters],
  );
  const withoutFilters = useMemo(
    () => readFacets(toPlain(props.facetsWithoutFilters)),
    [props.facetsWithoutFilters],
  );
  const setFilter = useCallback(
    (filter: CommonFilter) => dispatch(onSetCommonFilter(filter)),
    [dispatch],
  );
  const setSort = useCallback((sort: CommonSort) => dispatch(onSetCommonSort(sort)), [dispatch]);
  const setScreen = useCallback(
    (name: string) => dispatch(onSetFooterScreenName(name)),
    [dispatch],
  );
  const setVisible = useCallback(
    (visible: boolean) => dispatch(onSetFilterVisibility(visible)),
    [dispatch],
  );
  // Zero stays a real count, while a missing value or a string such as "12" becomes null.
  const count = typeof props.productCount === 'number' ? props.productCount : null;
  return (
    <GridFooter
      screenName={props.screenName}
      facetsWithFilters={withFilters}
      facetsWithoutFilters={withoutFilters}
      productCount={count}
      onFetchFacets={props.onFetchFacets}
      onRefreshProducts={props.onRefreshProducts}
      analyticsExtraData={props.analyticsExtraData}
      commonFilter={commonFilter}
      commonSort={commonSort}
      isFullFilterVisible={stored.isFullFilterVisible}
      onSetCommonFilter={setFilter}
      onSetCommonSort={setSort}
      onSetFooterScreenName={setScreen}
      onSetFilterVisibility={setVisible}
    />
  );
}

export default GridFooterWrapper;
