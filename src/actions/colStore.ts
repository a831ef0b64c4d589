/*
 * Loads a creator's store page, the paged videos, playlists and products beneath it, and the
 * facets of its footer, as thunks that write to the `colStore` slice. A load reads the state,
 * sends its request under the shared loader, checks the reply and then dispatches it; an error on
 * the way is logged and becomes the returned outcome instead of a rejection. List pages above 0
 * are appended to what the slice holds, so pages must be requested in order, beginning with 0.
 * Products and facets share the query built from the selected filters, but merge the store's own
 * scope into it in opposite order. The reset actions reuse the action types of the loads with
 * empty payloads.
 */
import { api, FEED_LIMIT, pageOffset } from '../constants/endpoints/api';
import { logError } from '../platform/logger';
import { ApiError, pathWithIds, queryAsync, type QueryValue } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import { parseFeedReply } from '../store/records/feed';
import { expectList, expectRecord, isRecord } from '../store/records/guards';
import { parseProductList } from '../store/records/product';
import type { AppThunk, RootState } from '../store/types';
import type { ProductFilters } from '../utils/filterSort';
import { asList, toPlain } from '../utils/readable';
import type { FilterSelectionList, SortSelection } from './filterSelection';
import { buildProductQuery, noFilters } from './productFilters';
import { appLanguage, chosenVideoLanguages, underLoader, videoLanguagesOrHindi } from './requests';

type Id = string | number;
export type ColStoreParams = Readonly<Record<string, QueryValue>>;

/**
 * The page number of a caller's `offset`: '2' gives 2, while undefined, 'abc' and 1.5 give 0, so
 * an unusable value loads the first page and replaces the list.
 */
const pageIndexOf = (value: QueryValue) => (Number.isInteger(Number(value)) ? Number(value) : 0);

/**
 * The held list as a plain array, ready for spreading. Callers pass a fresh `getState()` taken
 * after the request, so a page is appended to the list as it stands when the reply arrives.
 */
const stored = (state: RootState, key: 'videos' | 'playlists' | 'products') =>
  asList(toPlain(state.colStore.get(key)));

/** How a store read ended: "notFound" when the backend has no such creator (nothing to retry). */
export type ColStoreLoad = 'loaded' | 'notFound' | 'failed';

/** The creator's store page: profile, counts and sections. */
export const getColStoreData =
  (colId: Id): AppThunk<Promise<ColStoreLoad>> =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        const reply = expectRecord(
          await queryAsync(pathWithIds(api.GET_COL_STORE, colId, 'store'), 'GET', undefined, {
            vlanguage: videoLanguagesOrHindi(state),
            language: appLanguage(state),
          }),
          'creator store',
        );
        // Reached only when the request and the record check have passed, so a failed load leaves
        // the stored profile untouched.
        dispatch({ type: actionTypes.GET_COL_STORE_DATA, payload: reply });
      });
      return 'loaded';
    } catch (error) {
      logError('colStore.getColStoreData', error);
      // Only a 404 of the API means that the creator does not exist. A 500, or an error that is no
      // `ApiError`, such as one thrown while checking the reply, gives 'failed', which the caller
      // may retry.
      return error instanceof ApiError && error.status === 404 ? 'notFound' : 'failed';
    }
  };

/** A page of the creator's videos, newest first; page 0 replaces the list. */
export const getColMyVideosData =
  (params: ColStoreParams = {}): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        const pageIndex = pageIndexOf(params.offset);
        // The order of the spreads matters: `params` may override the limit and the language, but
        // not the video languages, the sort or the offset. The offset has to come after `params`,
        // whose own `offset` is a page number and would otherwise be sent as it is.
        const { items } = parseFeedReply(
          await queryAsync(api.FEEDS, 'GET', undefined, {
            limit: FEED_LIMIT,
            language: appLanguage(state),
            ...params,
            ...chosenVideoLanguages(state),
            sortBy: 'created_at_ts desc',
            offset: pageOffset(pageIndex, FEED_LIMIT),
            order_details_version: 'v2',
          }),
        );
        // The stored `offset` is the page number the caller gave, not the offset that was sent.
        // `videosHasData` turns false only on an empty page; a short last page still leaves it
        // true, so one more request finds the end.
        dispatch({
          type: actionTypes.GET_VIDEOS_DATA,
          payload: pageIndex > 0 ? [...stored(getState(), 'videos'), ...items] : items,
          videosHasData: items.length > 0,
          offset: params.offset ?? 0,
        });
      });
      return true;
    } catch (error) {
      logError('colStore.getColMyVideosData', error);
      return false;
    }
  };

/**
 * Shared by the playlists of a creator and those of a tag: `base` is the path that takes the id,
 * and `where` names the calling action in the log.
 */
const playlistPage =
  (base: string, id: Id, params: ColStoreParams, where: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        const pageIndex = pageIndexOf(params.offset);
        // Entries that are no records are dropped before the page is counted, so a page holding
        // nothing else counts as empty and sets `playlistsOffsetHasData` to false.
        const page = expectList(
          await queryAsync(pathWithIds(base, id), 'GET', undefined, {
            limit: FEED_LIMIT,
            language: appLanguage(state),
            ...params,
            ...chosenVideoLanguages(state),
            offset: pageOffset(pageIndex, FEED_LIMIT),
          }),
          'playlists',
        ).filter(isRecord);
        // With 3 playlists held and 2 received, page 1 stores 5 and page 0 stores 2.
        dispatch({
          type: actionTypes.GET_PLAYLISTS_DATA,
          payload: pageIndex > 0 ? [...stored(getState(), 'playlists'), ...page] : page,
          playlistsOffsetHasData: page.length > 0,
          offset: params.offset ?? 0,
        });
      });
      return true;
    } catch (error) {
      logError(where, error);
      return false;
    }
  };

/**
 * Fills the same list as `getColPlayListsTagData`, so switching between the two must start at page
 * 0; a later page would be appended to the other one's playlists.
 */
export const getColPlayListsData = (
  colId: Id,
  params: ColStoreParams = {},
): AppThunk<Promise<boolean>> =>
  playlistPage(api.GET_PLAYLIST, colId, params, 'colStore.getColPlayListsData');

export const getColPlayListsTagData = (
  tagId: Id,
  params: ColStoreParams = {},
): AppThunk<Promise<boolean>> =>
  playlistPage(api.GET_PLAYLIST_BY_TAG, tagId, params, 'colStore.getColPlayListsTagData');

/** The store's own scope: its creator and, when given, one category. */
const scopeFilters = (
  colId: Id | null | undefined,
  categoryName?: string | null,
): ProductFilters => ({
  ...(categoryName ? { categoryNamePath: [{ key: categoryName }] } : {}),
  ...(colId !== undefined && colId !== null && colId !== ''
    ? { colId: [{ key: String(colId) }] }
    : {}),
});

/**
 * A page of the creator's products. A facet the user selected wins over the store's own
 * category and creator entries of the same name.
 */
export const getColProductsData =
  (
    colId: Id,
    categoryName?: string | null,
    params: ColStoreParams = {},
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        // The filters and the sort come from the slice as it is before the request. `filterCount`
        // and `sortName` are stored with the products below, so they describe the query that
        // produced them.
        const { product, filterCount, sortName } = buildProductQuery(state, state.colStore);
        const pageIndex = pageIndexOf(params.offset);
        const reply = parseProductList(
          await queryAsync(api.SEARCH, 'POST', {
            query: '',
            limit: FEED_LIMIT,
            language: appLanguage(state),
            ...params,
            ...chosenVideoLanguages(state),
            offset: pageOffset(pageIndex, FEED_LIMIT),
            product: {
              ...product,
              filters: { ...scopeFilters(colId, categoryName), ...product.filters },
            },
          }),
          'totalProducts',
        );
        // Facets are replaced with those of the latest page, whereas the products of pages above 0
        // are added to the held ones.
        dispatch({
          type: actionTypes.GET_COL_PRODUCTS_DATA,
          payload:
            pageIndex > 0 ? [...stored(getState(), 'products'), ...reply.products] : reply.products,
          productsOffsetHasData: reply.products.length > 0,
          offset: params.offset ?? 0,
          filterCount,
          sortName,
          facets: reply.facets,
        });
      });
      return true;
    } catch (error) {
      logError('colStore.getColProductsData', error);
      return false;
    }
  };

/**
 * Fields beyond the four named ones are passed on in the search body unchanged.
 */
export interface ColFacetRequest {
  colId?: Id | null;
  categoryName?: string | null;
  shouldApplyFilter?: boolean;
  postAggregationFilter?: string | null;
  [param: string]: QueryValue;
}

/**
 * Facets of the store's footer. Here the store's category and creator replace a selected
 * facet of the same name: the counts are always those of this store.
 */
export const fetchFacets =
  ({
    colId,
    categoryName,
    shouldApplyFilter = false,
    postAggregationFilter = null,
    ...params
  }: ColFacetRequest): AppThunk =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        // Without `shouldApplyFilter` the user's selection is left out and `postAggregationFilter`
        // has no effect; the store's scope is still added below.
        const base = shouldApplyFilter
          ? buildProductQuery(state, state.colStore, postAggregationFilter).product
          : noFilters();
        // Limit 0 asks for no products, as only the facets and the total are read. A `limit` among
        // `params` would override it; the offset stays 0 regardless.
        const reply = parseProductList(
          await queryAsync(api.SEARCH, 'POST', {
            query: '',
            limit: 0,
            language: appLanguage(state),
            ...params,
            ...chosenVideoLanguages(state),
            offset: 0,
            product: {
              ...base,
              filters: { ...base.filters, ...scopeFilters(colId, categoryName) },
            },
          }),
          'totalProducts',
        );
        // The two facet sets have separate actions, so loading one does not dispatch over the
        // other. The product count goes only with the filtered set.
        dispatch(
          shouldApplyFilter
            ? {
                type: actionTypes.SET_COL_STORE_FACETS_WITH_FILTERS,
                payload: reply.facets,
                productCount: reply.total,
              }
            : { type: actionTypes.SET_COL_STORE_FACETS_WITHOUT_FILTERS, payload: reply.facets },
        );
      });
    } catch (error) {
      // The failure ends here: the promise resolves without a value, so a caller cannot tell it
      // from a success.
      logError('colStore.fetchFacets', error);
    }
  };

/**
 * Records the selection without sending a request; the products have to be loaded again, from page
 * 0, to reflect it.
 */
export const onColProductApplyFilter = (filter: FilterSelectionList, sort: SortSelection) => ({
  type: actionTypes.COL_PRODUCT_FILTER_SORT,
  payload: { filter, sort },
});

export const resetColStoreData = () => ({ type: actionTypes.GET_COL_STORE_DATA, payload: null });

export const resetVideosData = () => ({ type: actionTypes.GET_VIDEOS_DATA, payload: [] });

export const resetPlaylistsData = () => ({ type: actionTypes.GET_PLAYLISTS_DATA, payload: [] });

/**
 * Sets `productsOffsetHasData` to true although the list is empty, unlike a loaded empty page,
 * which sets it to false: after a reset there may be products still to fetch.
 */
export const resetProductsData = () => ({
  type: actionTypes.GET_COL_PRODUCTS_DATA,
  payload: [],
  offset: 0,
  productsOffsetHasData: true,
  sortName: '',
  filterCount: 0,
  facets: [],
});

export const colStore = {
  getColStoreData,
  getColMyVideosData,
  getColPlayListsData,
  getColPlayListsTagData,
  getColProductsData,
  fetchFacets,
  onColProductApplyFilter,
  resetColStoreData,
  resetVideosData,
  resetPlaylistsData,
  resetProductsData,
};
