import { api, FEED_LIMIT, pageOffset } from '../constants/endpoints/api';
import { logError } from '../platform/logger';
import { queryAsync, type QueryValue } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import { isProductCard, parseProductList, type ProductCardItem } from '../store/records/product';
import type { VideoRecord } from '../store/records/video';
import type { AppThunk, RootState } from '../store/types';
import type { FilterSelectionList, SortSelection } from './filterSelection';
import { asList, toPlain } from '../utils/readable';
import { buildProductQuery, noFilters, withFilters } from './productFilters';
import { appLanguage, chosenVideoLanguages, underLoader } from './requests';

/** How long a handed-over grid waits before selecting its product. */
const SELECT_DELAY_MS = 600;

export type GridParams = Readonly<Record<string, QueryValue>>;

/** The partner-store order the bag was filled from; null for a bag link or after checkout. */
export const setPulxoUniqueId = (id: string | null) => ({
  type: actionTypes.SET_PLUXO_UNIQUE_ID,
  payload: id,
});

const gridProducts = (state: RootState): ProductCardItem[] =>
  asList(toPlain(state.products.get('productsData'))).filter(isProductCard);

const pageIndexOf = (value: QueryValue) => (Number.isInteger(Number(value)) ? Number(value) : 0);

const tagFilter = (tagId: QueryValue) => ({ tagIds: [{ key: String(tagId ?? '') }] });

// Every first-page request starts a new list: a page that answers after it belongs to the list
// before and is dropped, so it is never appended to the new first page.
let listTurn = 0;
// Only the latest facet fetch of each kind is stored, so the counts match the last selection
// however the replies overtake each other.
const facetTurns = { withFilters: 0, withoutFilters: 0 };

/**
 * Loads a page of a tag's product grid; without append the page replaces the grid. Resolves
 * false when the request failed (a dropped late page is no failure).
 */
export const getProducts =
  (path: string, params: GridParams = {}, append = false): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!append) listTurn += 1;
    const turn = listTurn;
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        const { product, filterCount, sortName } = buildProductQuery(state, state.products);
        const pageIndex = pageIndexOf(params.offset);
        const reply = parseProductList(
          await queryAsync(path, 'POST', {
            limit: FEED_LIMIT,
            ...params,
            ...chosenVideoLanguages(state),
            language: appLanguage(state),
            offset: pageOffset(pageIndex, FEED_LIMIT),
            product: withFilters(product, tagFilter(params.tag_id)),
          }),
          'total',
        );
        if (turn !== listTurn) return;
        const stored = gridProducts(getState());
        const hasMore = reply.products.length > 0;
        dispatch({
          type: actionTypes.GET_PRODUCTS,
          payload: append ? [...stored, ...reply.products] : reply.products,
          productsHasData: append ? hasMore : true,
          offset: append ? pageIndex : 0,
          filterCount,
          sortName,
          facets: reply.facets,
        });
      });
      return true;
    } catch (error) {
      logError('products.getProducts', error);
      return false;
    }
  };

const selectIn = (products: ProductCardItem[], skuHash: string) => {
  const chosen = products.findIndex((product) => product.skuHash === skuHash);
  return products.map((product, index) => ({ ...product, isSelected: index === chosen }));
};

export const setSelectedProduct =
  (skuHash: string): AppThunk =>
  async (dispatch, getState) => {
    dispatch({
      type: actionTypes.SET_SELECTED_PRODUCT,
      payload: selectIn(gridProducts(getState()), skuHash),
    });
  };

/** A carousel hands its products over; the product is selected a moment later. */
export const setTopSellingProductsData =
  (products: readonly ProductCardItem[], skuHash?: string): AppThunk =>
  async (dispatch) => {
    dispatch({ type: actionTypes.SET_PRODUCTS_DATA, payload: products });
    if (skuHash)
      setTimeout(() => {
        void dispatch(setSelectedProduct(skuHash));
      }, SELECT_DELAY_MS);
  };

export const setSelectedProductVideos = (videos: readonly VideoRecord[]) => ({
  type: actionTypes.SET_PRODUCTS_VIDEOS_DATA,
  payload: videos,
});

export const resetProductsData = () => ({ type: actionTypes.RESET_SELECTED_PRODUCT });

export const onApplyFilter = (filter: FilterSelectionList, sort: SortSelection) => ({
  type: actionTypes.PRODUCT_FILTER_SORT,
  payload: { filter, sort },
});

export const setActiveTagId = (tagId: string | number | null) => ({
  type: actionTypes.PRODUCT_TAG_ID,
  payload: tagId,
});

export interface GridFacetRequest {
  tagId: string | number;
  shouldApplyFilter?: boolean;
  postAggregationFilter?: string | null;
}

/** Facets of the grid's footer, with or without the current selection. */
export const fetchFacets =
  ({
    tagId,
    shouldApplyFilter = false,
    postAggregationFilter = null,
  }: GridFacetRequest): AppThunk =>
  async (dispatch, getState) => {
    const kind = shouldApplyFilter ? 'withFilters' : 'withoutFilters';
    facetTurns[kind] += 1;
    const turn = facetTurns[kind];
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        const base = shouldApplyFilter
          ? buildProductQuery(state, state.products, postAggregationFilter).product
          : noFilters();
        const reply = parseProductList(
          await queryAsync(api.PRODUCT_BY_TAG, 'POST', {
            limit: 0,
            language: appLanguage(state),
            tagId,
            ...chosenVideoLanguages(state),
            offset: 0,
            product: withFilters(base, tagFilter(tagId)),
          }),
          'total',
        );
        if (turn !== facetTurns[kind]) return;
        dispatch(
          shouldApplyFilter
            ? {
                type: actionTypes.SET_PRODUCTS_FACETS_WITH_FILTERS,
                payload: reply.facets,
                productCount: reply.total,
              }
            : { type: actionTypes.SET_PRODUCTS_FACETS_WITHOUT_FILTERS, payload: reply.facets },
        );
      });
    } catch (error) {
      logError('products.fetchFacets', error);
    }
  };

/** Facets of the filter screen; the grid's selection is cleared with them. */
export const getFacetsData =
  (params: GridParams = {}): AppThunk =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        const reply = parseProductList(
          await queryAsync(api.PRODUCT_BY_TAG, 'POST', {
            limit: 0,
            language: appLanguage(state),
            ...params,
            ...chosenVideoLanguages(state),
            offset: 0,
            product: { filters: tagFilter(params.tag_id), sort: [] },
          }),
          'total',
        );
        dispatch(onApplyFilter([], {}));
        dispatch({
          type: actionTypes.PRODUCT_FACETS,
          payload: reply.facets,
          filterCount: 0,
          sortName: '',
        });
      });
    } catch (error) {
      logError('products.getFacetsData', error);
    }
  };

export const products = {
  getProducts,
  setSelectedProduct,
  setTopSellingProductsData,
  setSelectedProductVideos,
  resetProductsData,
  fetchFacets,
  getFacetsData,
  onApplyFilter,
  setActiveTagId,
  setPulxoUniqueId,
};
