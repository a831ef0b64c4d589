import { api, FEED_API_LIMIT, FEED_LIMIT, pageOffset } from '../constants/endpoints/api';
import { categories } from '../constants/media';
import { translateText } from '../constants/translate';
import { isWeb } from '../platform/checks';
import { logError } from '../platform/logger';
import { pathWithIds, queryAsync, type QueryParams, type QueryValue } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import {
  categoriesOf,
  parseFeedReply,
  type FeedCategory,
  type FeedItem,
} from '../store/records/feed';
import { expectList, isRecord } from '../store/records/guards';
import type { AppThunk, RootState } from '../store/types';
import {
  getCategoryData,
  getFeedDataWithoutCategories,
  syncFeedBookmarkFollow,
} from '../utils/feed';
import { asList, toPlain } from '../utils/readable';
import { handleProductBookmark } from './feedBookmarks';
import { reportOptional } from './optionalAnalytics';
import { appLanguage, chosenVideoLanguages, underLoader, videoLanguagesOrHindi } from './requests';
import { handleLoader } from './ui';
import {
  handlePlaylistBookmark,
  handleVideoBookmark,
  removePlaylistBookmark,
} from './userActivity';

export { handleProductBookmark };

/** Query parameters a feed caller passes; see `getFeedData`. */
export type FeedParams = Readonly<Record<string, QueryValue>>;

/** The ad-personalisation record of an opening link. */
export interface AdPersonalizedData {
  adLang?: string;
  adCampaign?: string;
  adSubCat?: string;
  adSkuHash?: string;
  isAdPersonalized?: boolean | string;
}

const plainList = <T>(value: unknown, keep: (entry: unknown) => entry is T): T[] =>
  asList(toPlain(value)).filter(keep);

const isCategory = (value: unknown): value is FeedCategory =>
  isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
const isItem = (value: unknown): value is FeedItem =>
  isRecord(value) && typeof value.type === 'string';

export const storedCategories = (state: RootState): FeedCategory[] =>
  plainList(state.feed.get('categoryList'), isCategory);

const storedFeed = (state: RootState): FeedItem[] => plainList(state.feed.get('feedData'), isItem);

const isFollowingEntry = (category: FeedCategory) => String(category.id) === categories.FOLLOW;

/** The query key that loads a category's feed. */
export function categoryQuery(category: FeedCategory): Record<string, string | number> {
  if (isFollowingEntry(category)) return { following: 'true' };
  return category.isCol ? { col: category.id } : { tags: category.id };
}

/** The entry the client appends to every bar that comes from the server. */
export const followingCategory = (): FeedCategory => ({
  id: Number(categories.FOLLOW),
  title: translateText('categoryList.following'),
  following: true,
});

/** The feed algorithm tag of a reply's headers; "1" when no headers are given. */
export const setFeedAlgo = (headers?: Readonly<Record<string, string>> | null) => ({
  type: actionTypes.SET_FEED_ALGO,
  payload: headers ? (headers.feed_algo ?? null) : '1',
});

export const setAdPersonalizedData = (record: AdPersonalizedData) => ({
  type: actionTypes.SET_AD_PERSONALIZED_DATA,
  payload: record,
});

export const updateSelectedCategory = (ids: readonly (string | number)[]) => ({
  type: actionTypes.SELECTED_CATEGORIES,
  payload: ids,
});

export const setSelectedCategoryId =
  (id: string | number | null): AppThunk =>
  async (dispatch) => {
    dispatch({ type: actionTypes.SET_SELECTED_CATEGORY, payload: id });
  };

export const setClickedBannerId =
  (containerId: string | number | null): AppThunk =>
  async (dispatch) => {
    dispatch({ type: actionTypes.SET_CLICKED_BANNER_ID, payload: containerId });
  };

/** Empties the feed at once (the web build, before a category's first page arrives). */
const cleanFeedData = (): AppThunk => async (dispatch) => {
  dispatch({
    type: actionTypes.GET_FEED_DATA,
    payload: [],
    offset: 0,
    feedHasData: false,
    isProductApiEnabled: false,
    selectedCategoryId: null,
  });
};

/**
 * The home feed's generation, per store: a fresh load takes a new one as it is asked and
 * again as it is stored. A reply whose generation has passed belongs to a feed no longer on
 * show (a page of the category left, or of the list a fresh load replaced) and is dropped.
 */
const feedGenerations = new WeakMap<() => RootState, number>();
const generationOf = (getState: () => RootState) => feedGenerations.get(getState) ?? 0;
const nextGeneration = (getState: () => RootState) => {
  const next = generationOf(getState) + 1;
  feedGenerations.set(getState, next);
  return next;
};

const pageIndexOf = (value: QueryValue): number => {
  const index = Number(value);
  return Number.isInteger(index) ? index : 0;
};

/**
 * Loads one page of the home feed. A fresh load (initial, or with the loader shown) replaces
 * the feed; a page request appends. An empty page in video mode switches the feed to product
 * mode (stored offset -1, so the next page asked is product page 0). Settles after the reply
 * is handled and never rejects.
 */
export const getFeedData =
  (
    isInitial: boolean,
    categoryList: readonly FeedCategory[] | null = null,
    params: FeedParams = {},
    showLoader = false,
    useSelectedCategory = false,
    referralVideo = '',
  ): AppThunk =>
  (dispatch, getState) => {
    const load = () =>
      dispatch(
        loadFeedPage(
          isInitial,
          categoryList,
          params,
          showLoader,
          useSelectedCategory,
          referralVideo,
        ),
      );
    if (!(isInitial || showLoader)) return load();
    // The same fresh load asked again while it runs (a page's start and its screen's mount
    // both ask for the first page) joins the one on its way instead of asking twice.
    const state = getState();
    const key = JSON.stringify([
      isInitial,
      isInitial ? null : categoryList,
      params,
      showLoader,
      useSelectedCategory,
      referralVideo,
      videoLanguagesOrHindi(state),
      appLanguage(state),
    ]);
    const running = freshLoadsOf(getState);
    const joined = running.get(key);
    if (joined) return joined;
    const started = load().finally(() => running.delete(key));
    running.set(key, started);
    return started;
  };

/** The default feed's first pages as this run stored them (not as restored from the device). */
const defaultFirstPages = new WeakSet<object>();
const hasCategoryQuery = (params: FeedParams) =>
  params.tags !== undefined || params.col !== undefined || params.following !== undefined;

/**
 * Whether the feed held is the default feed's first page as this run loaded it, with nothing
 * added: a page that opens on it (after the start page loaded it) need not ask for it again.
 */
export const isFreshDefaultFeed = (feedData: unknown): boolean =>
  typeof feedData === 'object' && feedData !== null && defaultFirstPages.has(feedData);

/** The fresh loads on their way, per store, by what they ask. */
const freshLoads = new WeakMap<() => RootState, Map<string, Promise<void>>>();
function freshLoadsOf(getState: () => RootState): Map<string, Promise<void>> {
  let running = freshLoads.get(getState);
  if (!running) {
    running = new Map();
    freshLoads.set(getState, running);
  }
  return running;
}

const loadFeedPage =
  (
    isInitial: boolean,
    categoryList: readonly FeedCategory[] | null,
    params: FeedParams,
    showLoader: boolean,
    useSelectedCategory: boolean,
    referralVideo: string,
  ): AppThunk =>
  async (dispatch, getState) => {
    const withLoader = !isInitial || showLoader;
    const fresh = isInitial || showLoader;
    const generation = fresh ? nextGeneration(getState) : generationOf(getState);
    if (withLoader) dispatch(handleLoader(true));
    // A failure kept from an earlier load, or an earlier run, is not this load's.
    if (fresh && getState().feed.get('feedLoadFailed') === true)
      dispatch({ type: actionTypes.FEED_LOAD_FAILED, failed: false });
    try {
      const state = getState();
      const query: Record<string, QueryValue> = {
        ...params,
        vlanguage: videoLanguagesOrHindi(state),
      };
      // The shown feed as plain records, for a next page that joins it: a fresh load keeps
      // no part of it, and converting a long feed is work.
      const previous = fresh ? [] : storedFeed(state);
      const shownFeed = state.feed.get('feedData');
      const selected = storedCategories(state).find((category) => category.isSelected === true);
      if (useSelectedCategory && selected) Object.assign(query, categoryQuery(selected));
      const pageIndex = pageIndexOf(query.offset);
      const feedQuery: QueryParams = {
        limit: FEED_API_LIMIT,
        language: appLanguage(state),
        ...query,
        offset: pageOffset(pageIndex, FEED_API_LIMIT),
        referral_video: referralVideo,
        order_details_version: 'v2',
      };
      const reply = await queryAsync(api.FEEDS, 'GET', undefined, feedQuery, 0, (headers) =>
        dispatch(setFeedAlgo(headers)),
      );
      const page = parseFeedReply(reply);
      if (generation !== generationOf(getState)) return;
      if (fresh) nextGeneration(getState);
      const tag = query.tags;
      if (!useSelectedCategory) {
        const bar = getCategoryData(
          [...categoriesOf(page), followingCategory()],
          typeof tag === 'string' || typeof tag === 'number' ? tag : null,
        );
        dispatch({
          type: actionTypes.GET_CATEGORY_LIST_DATA,
          payload: isInitial ? bar : (categoryList ?? bar),
        });
      }
      const { updatedFeed, isVideoPresent } = getFeedDataWithoutCategories(
        page.items,
        getState().feed.get('categoryList'),
        shownFeed,
      );
      const productMode = isVideoPresent
        ? false
        : getState().feed.get('isProductApiEnabled') === true;
      let offset = pageIndex;
      let isProductApiEnabled = productMode;
      const feedHasData = updatedFeed.length > 0;
      if (!feedHasData) {
        isProductApiEnabled = !productMode;
        if (!productMode) offset = -1;
      }
      dispatch({
        type: actionTypes.GET_FEED_DATA,
        payload: syncFeedBookmarkFollow([...previous, ...updatedFeed]),
        feedHasData,
        offset,
        isProductApiEnabled,
        selectedCategoryId: tag ?? null,
      });
      const stored = getState().feed.get('feedData');
      if (isInitial && !useSelectedCategory && !hasCategoryQuery(params) && feedHasData)
        if (typeof stored === 'object' && stored !== null) defaultFirstPages.add(stored);
    } catch (error) {
      logError('feed.getFeedData', error);
      // A fresh load that failed is told apart from an empty feed (a next page's failure
      // leaves the feed on show as it was).
      if (fresh && generation === generationOf(getState))
        dispatch({ type: actionTypes.FEED_LOAD_FAILED });
    } finally {
      if (withLoader) dispatch(handleLoader(false));
    }
  };

/**
 * Back to the default feed (for you) from a category: its first page anew. The web build
 * empties the list first, so the page never shows, nor pages, the category it left.
 */
export const showDefaultFeed = (): AppThunk => async (dispatch) => {
  if (isWeb()) await dispatch(cleanFeedData());
  await dispatch(getFeedData(true, null, {}, true));
};

/** Selects a category of the bar and loads its first page. */
export const handleCategorySelection =
  (categoryId: string | number): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const list = storedCategories(state);
    const chosen = list.find((category) => String(category.id) === String(categoryId));
    reportOptional(
      'onCategoryFilterSelected',
      state.user.get('isAuthenticatedUser') === true,
      toPlain(state.user.get('userData')),
      typeof chosen?.title === 'string' ? chosen.title : '',
      categoryId,
    );
    // An entry the bar no longer holds (replaced by a later insertion) loads nothing.
    if (!chosen || chosen.isSelected === true) return;
    await underLoader(dispatch, async () => {
      const updated = list.map((category) => ({ ...category, isSelected: category === chosen }));
      if (isWeb()) await dispatch(cleanFeedData());
      await dispatch(
        getFeedData(
          false,
          updated,
          { limit: FEED_API_LIMIT, offset: 0, ...categoryQuery(chosen) },
          true,
        ),
      );
    });
  };

/**
 * Puts a tag or creator entry at the front of the bar, selected, and loads its feed. The bar
 * holds at most one inserted entry there: a new one replaces the earlier.
 */
const insertCategory =
  (entry: FeedCategory, key: 'tags' | 'col'): AppThunk =>
  async (dispatch, getState) => {
    await underLoader(dispatch, async () => {
      const list: FeedCategory[] = storedCategories(getState()).map((category) => ({
        ...category,
        isSelected: !entry.isSelected,
      }));
      const existing = list.find((category) => String(category.id) === String(entry.id));
      if (existing) {
        existing.isSelected = entry.isSelected;
      } else {
        if (list[0]?.customTag === true) list.shift();
        list.unshift({ ...entry });
      }
      await dispatch(getFeedData(false, list, { offset: 0, [key]: entry.id }, true));
    });
  };

export const addTagToCategoryList = (entry: FeedCategory): AppThunk =>
  insertCategory(entry, 'tags');

export const addColToCategoryList = (entry: FeedCategory): AppThunk => insertCategory(entry, 'col');

/**
 * Toggles the like of a video. The new list and count are taken from the store at the tap and
 * stored only once the server has accepted the change; a failure changes nothing.
 */
export const handleVideoLike =
  (videoId: string | number): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const liked = asList(toPlain(state.feed.get('liked'))).filter(
      (id): id is string | number => typeof id === 'string' || typeof id === 'number',
    );
    const likes = Number(state.video.getIn(['videoData', String(videoId), 'video', 'likes'])) || 0;
    const wasLiked = liked.some((id) => String(id) === String(videoId));
    try {
      await queryAsync(pathWithIds(api.LIKE, videoId, 'likes'), 'POST', {
        type: 'like',
        status: wasLiked ? 'inactive' : 'active',
      });
      dispatch({
        type: actionTypes.HANDLE_VIDEO_LIKE,
        likedVideos: wasLiked
          ? liked.filter((id) => String(id) !== String(videoId))
          : [...liked, videoId],
        likesCount: wasLiked ? likes - 1 : likes + 1,
        videoId: String(videoId),
      });
    } catch (error) {
      logError('feed.handleVideoLike', error);
    }
  };

/** Loads "/users/colstore" into `colData`. */
export const getColData =
  (params: FeedParams = {}): AppThunk =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        const reply = await queryAsync(api.COL_STORE, 'GET', undefined, {
          language: appLanguage(state),
          ...params,
          ...chosenVideoLanguages(state),
        });
        dispatch({ type: actionTypes.GET_COL_DATA, payload: reply });
      });
    } catch (error) {
      logError('feed.getColData', error);
    }
  };

export const removeColData = (): AppThunk => async (dispatch) => {
  dispatch({ type: actionTypes.REMOVE_COL_DATA });
};

export const getColStoreInfo =
  (colId: string | number): AppThunk =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        const reply = await queryAsync(
          pathWithIds(api.GET_COL_STORE, colId, 'store'),
          'GET',
          undefined,
          {
            vlanguage: videoLanguagesOrHindi(getState()),
          },
        );
        dispatch({ type: actionTypes.GET_COL_INFO, payload: reply });
      });
    } catch (error) {
      logError('feed.getColStoreInfo', error);
    }
  };

export const getColStorePlaylist =
  (colId: string | number, params: FeedParams = {}): AppThunk =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        const pageIndex = pageIndexOf(params.offset);
        const reply = expectList(
          await queryAsync(pathWithIds(api.PLAYLIST, colId), 'GET', undefined, {
            limit: FEED_LIMIT,
            language: appLanguage(state),
            ...params,
            ...chosenVideoLanguages(state),
            offset: pageOffset(pageIndex, FEED_LIMIT),
          }),
          'playlists',
        );
        dispatch({
          type: actionTypes.GET_COL_STORE_PLAYLIST,
          colStorePlaylist: [...asList(toPlain(state.feed.get('colStorePlaylist'))), ...reply],
          colStorePlaylistHasData: reply.length > 0,
          offset: pageIndex,
        });
      });
    } catch (error) {
      logError('feed.getColStorePlaylist', error);
    }
  };

export const getColStoreVideos =
  (params: FeedParams = {}): AppThunk =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        const pageIndex = pageIndexOf(params.offset);
        const { items } = parseFeedReply(
          await queryAsync(api.FEEDS, 'GET', undefined, {
            limit: FEED_LIMIT,
            language: appLanguage(state),
            ...params,
            offset: pageOffset(pageIndex, FEED_LIMIT),
            order_details_version: 'v2',
          }),
        );
        dispatch({
          type: actionTypes.GET_COL_STORE_VIDEOS,
          colStoreVideos: [...asList(toPlain(state.feed.get('colStoreVideos'))), ...items],
          colStoreVideosHasData: items.length > 0,
          offset: pageIndex,
        });
      });
    } catch (error) {
      logError('feed.getColStoreVideos', error);
    }
  };

export const feed = {
  getFeedData,
  showDefaultFeed,
  handleCategorySelection,
  addTagToCategoryList,
  addColToCategoryList,
  handleVideoLike,
  handleProductBookmark,
  setFeedAlgo,
  setAdPersonalizedData,
  setSelectedCategoryId,
  setClickedBannerId,
  updateSelectedCategory,
  getColData,
  removeColData,
  getColStoreInfo,
  getColStorePlaylist,
  getColStoreVideos,
  handleVideoBookmark,
  handlePlaylistBookmark,
  removePlaylistBookmark,
};
