/**
 * The route of the filter-and-sort screen: reads its parameters once and hands the screen the
 * facets, the selection and the apply and reset steps of the list that opened it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import type { SortSelection } from '../../actions/filterSelection';
import { getColProductsData, onColProductApplyFilter } from '../../actions/colStore';
import {
  getFacetsData as getGridFacets,
  onApplyFilter as applyGridFilter,
} from '../../actions/products';
import {
  getFacetsData as getSearchFacets,
  onApplyFilter as applySearchFilter,
} from '../../actions/search';
import { useFeedDispatch } from '../../components/feed/feedStore';
import type { WorkingList } from '../../domain/filters/filterSortRules';
import { screenNames } from '../../constants/screenNames';
import { goBack, replaceCurrentPageWithParamsInWeb, returnTo } from '../../navigation/facade';
import { isWeb } from '../../platform/checks';
import type { NavigationHandle } from '../../navigation/types';
import type { RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';
import { FilterSort } from './FilterSort';

/**
 * Values stay unknown because they can come from a page's address as well as from a navigate call,
 * so readFilterSortParams checks the type of each one before use.
 */
type Params = Readonly<Record<string, unknown>>;

/**
 * Either route or match can carry the parameters; when both are given, route wins.
 */
export interface FilterSortContainerProps {
  navigation?: NavigationHandle;
  route?: { params?: Params };
  match?: { params?: Params };
}

type Parent = 'gridProducts' | 'search' | 'productsList';
/**
 * Maps the opening screen's name to the store slice that holds its facets and selection. Two names
 * differ from their slice: gridProducts reads products, and productsList reads colStore.
 */
const SLICES = { gridProducts: 'products', search: 'search', productsList: 'colStore' } as const;

/**
 * The compiler doesn't check this list against Parent. A new parent needs a name here, a slice in
 * SLICES and a branch in both the apply and the reset callback.
 */
const isParent = (value: unknown): value is Parent =>
  value === 'gridProducts' || value === 'search' || value === 'productsList';

const textOr = (value: unknown, fallback: string | null) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * Anything of the wrong type becomes null or false instead of failing. For example, { isFilter:
 * 'true', tagId: 12, colId: '' } gives isFilter true, tagId 12, and null for colId,
 * parentScreenName and categoryName. A tagId keeps its type, so 12 and '12' stay different.
 */
export function readFilterSortParams(params: Params | undefined) {
  const given = params ?? {};
  return {
    // A page's query carries text only.
    isFilter: given.isFilter === true || given.isFilter === 'true',
    parentScreenName: isParent(given.parentScreenName) ? given.parentScreenName : null,
    tagId: typeof given.tagId === 'string' || typeof given.tagId === 'number' ? given.tagId : null,
    colId: textOr(given.colId, null),
    categoryName: textOr(given.categoryName, null),
  };
}

export default function FilterSortContainer({
  navigation,
  route,
  match,
}: FilterSortContainerProps) {
  // The state initialiser runs at mount, so later changes of the route are not followed. The
  // object keeps its identity, which keeps getFacetsData stable between draws.
  const [params] = useState(() => readFilterSortParams((route ?? match)?.params));
  const dispatch = useFeedDispatch();
  const parent = params.parentScreenName;
  // The selector builds a new object on each run; shallowEqual compares its fields, so unrelated
  // store changes don't redraw the screen. Without a parent, facets and filterSortData are
  // undefined.
  const view = useSelector((state: RootState) => {
    const slice = parent ? state[SLICES[parent]] : null;
    return {
      facets: slice?.get('facets'),
      filterSortData: slice?.get('filterSortData'),
      searchText: state.search.get('searchText'),
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
    };
  }, shallowEqual);

  // The selection is stored before the screen is left. The tag grid below compares its stored
  // selection after an update and reloads its own first page, so no products are requested here.
  const onApplyFilterData = useCallback(
    (list: WorkingList, sort: SortSelection) => {
      // Search is returned to by name, with isFilterApplied telling it that a selection was made;
      // the other two lists are reached by a plain step back.
      if (parent === 'search') {
        dispatch(applySearchFilter(list, sort));
        returnTo('search', { isFilterApplied: true }, navigation);
        return;
      }
      if (parent === 'gridProducts') dispatch(applyGridFilter(list, sort));
      else if (parent === 'productsList') dispatch(onColProductApplyFilter(list, sort));
      goBack(navigation);
    },
    [dispatch, navigation, parent],
  );

  // The reset step. Search and the tag grid ask for their facets again, the grid passing its tag
  // when it has one.
  const getFacetsData = useCallback(() => {
    if (parent === 'search') void dispatch(getSearchFacets());
    else if (parent === 'gridProducts')
      void dispatch(getGridFacets(params.tagId === null ? {} : { tag_id: params.tagId }));
    else if (parent === 'productsList') {
      // The stored selection clears at once; the list's reload brings the new facets.
      dispatch(onColProductApplyFilter([], {}));
      if (params.colId) void dispatch(getColProductsData(params.colId, params.categoryName));
    }
  }, [dispatch, params, parent]);

  const onClose = useCallback(() => goBack(navigation), [navigation]);
  const userData = toPlain(view.userData);

  // Opened for no list (a typed address): nothing to filter, so on to where lists start.
  useEffect(() => {
    if (parent) return;
    if (isWeb()) replaceCurrentPageWithParamsInWeb(screenNames.HOME_SCREEN);
    else goBack(navigation);
  }, [navigation, parent]);

  // This stands below the hooks because React needs the same hooks in the same order on each draw.
  // Nothing is drawn while the effect above leaves the screen.
  if (!parent) return null;
  return (
    <FilterSort
      facets={view.facets}
      filterSortData={view.filterSortData}
      isLoaderActive={view.isLoaderActive}
      isAuthenticatedUser={view.isAuthenticatedUser}
      userData={userData}
      isFilter={params.isFilter}
      parentScreenName={parent}
      searchText={typeof view.searchText === 'string' ? view.searchText : null}
      tagId={params.tagId}
      onApplyFilterData={onApplyFilterData}
      getFacetsData={getFacetsData}
      onClose={onClose}
    />
  );
}
