/** The `product` field of the product queries, built from a list's selection and the common one. */
import type { RootState, SliceState } from '../store/types';
import {
  getFilterSortData,
  type ProductFilterQuery,
  type ProductFilters,
} from '../utils/filterSort';

export interface BuiltProductQuery {
  product: ProductFilterQuery;
  filterCount: number;
  sortName: string;
}

/**
 * The list's own selection (its slice's `filterSortData`) merged with the common filter and
 * sort; `reAggregated` names the facet whose common entries carry the post-aggregation phase.
 */
export function buildProductQuery(
  state: RootState,
  slice: SliceState,
  reAggregated?: string | null,
): BuiltProductQuery {
  const common = state.commonSortFilter;
  const built = getFilterSortData(
    slice.getIn(['filterSortData', 'filter']),
    slice.getIn(['filterSortData', 'sort']),
    common.get('filter'),
    common.get('sort'),
    reAggregated,
  );
  return {
    product: { filters: built.filterData, sort: built.sortData },
    filterCount: built.filterCount,
    sortName: built.sortName,
  };
}

export const noFilters = (): ProductFilterQuery => ({ filters: {}, sort: [] });

export const withFilters = (
  query: ProductFilterQuery,
  filters: ProductFilters,
): ProductFilterQuery => ({
  ...query,
  filters: { ...query.filters, ...filters },
});
