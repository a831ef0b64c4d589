/*
 * Keeps the feed and its paging, the category choice, the liked videos and some data shown around
 * them. A loaded feed replaces the items and writes its paging, its category and a cleared failure
 * flag in the same step. Other actions then edit the items in place: one puts a changed product
 * back by its indexes, another filters out the shopper's own items.
 */
import { isMap, List } from 'immutable';
import { actionTypes } from '../actionTypes';
import type { AppAction, SliceState } from '../types';
import { defineSlice, setKeepingEqual, toImmutable } from './slice';

export const feedDefaults = {
  categoryList: [],
  feedData: [],
  liked: [],
  offset: 0,
  feedHasData: true,
  /** The last fresh load of the feed failed (and none has succeeded since). */
  feedLoadFailed: false,
  isProductApiEnabled: false,
  selectedCategoryId: null,
  selectedCategoriesList: [],
  feedAlgo: '1',
  adPersonalizedData: {},
  colStoreInfo: {},
  colStorePlaylist: [],
  colStorePlaylistOffset: 0,
  colStorePlaylistHasData: true,
  colStoreVideos: [],
  colStoreVideosOffset: 0,
  colStoreVideosHasData: true,
};

/** The feed items made of the signed-in shopper's own purchases: their latest orders, and those to rate. */
export const OWN_FEED_ITEM_TYPES: readonly string[] = ['latest_order', 'pendingreviews'];

/**
 * An item that is not a map, or has no text under `type`, gives an empty text, which is not an own
 * type, so the filter keeps it.
 */
const feedItemType = (item: unknown): string => {
  const type = isMap(item) ? item.get('type') : undefined;
  return typeof type === 'string' ? type : '';
};

/** Products of a "products" item are its details; other items keep them under `products`. */
function toggleProductBookmark(state: SliceState, action: AppAction): SliceState {
  // Both indexes come from the action and must be numbers; otherwise nothing is changed.
  const { feedIndex, productIndex } = action;
  if (typeof feedIndex !== 'number' || typeof productIndex !== 'number') return state;
  const details = state.getIn(['feedData', feedIndex, 'details']);
  // With feedIndex 2 and productIndex 0 the path is feedData, 2, details, 0 when the details are a
  // list, and feedData, 2, details, products, 0 when they are not.
  const path = List.isList(details)
    ? ['feedData', feedIndex, 'details', productIndex]
    : ['feedData', feedIndex, 'details', 'products', productIndex];
  // `setIn` would create the missing steps of a path, so a product that is no longer in the feed
  // must stop here. When it is found, the payload takes the place of the whole product record.
  if (state.getIn(path) === undefined) return state;
  return state.setIn(path, toImmutable(action.payload));
}

export const feedSlice = defineSlice(feedDefaults, (state, action) => {
  switch (action.type) {
    case actionTypes.GET_CATEGORY_LIST_DATA:
      return setKeepingEqual(state, 'categoryList', action.payload ?? []);
    case actionTypes.GET_FEED_DATA:
      // The payload is the full list to hold, not a page to append. A load that succeeds also
      // clears the failure flag.
      return setKeepingEqual(state, 'feedData', action.payload ?? []).merge({
        feedHasData: action.feedHasData === true,
        offset: action.offset ?? 0,
        isProductApiEnabled: action.isProductApiEnabled === true,
        selectedCategoryId: action.selectedCategoryId ?? null,
        feedLoadFailed: false,
      });
    // Filtering moves the later items up, so a `feedIndex` taken before it may point at another
    // item afterwards. The offset stays as it was.
    case actionTypes.REMOVE_OWN_FEED_ITEMS:
      return state.update('feedData', (items: unknown) =>
        List.isList(items)
          ? items.filter((item: unknown) => !OWN_FEED_ITEM_TYPES.includes(feedItemType(item)))
          : items,
      );
    // A missing `failed` counts as a failure; just an explicit false clears the flag.
    case actionTypes.FEED_LOAD_FAILED:
      // `failed: false` as a fresh load starts: a load that runs has not failed.
      return state.set('feedLoadFailed', action.failed !== false);
    case actionTypes.HANDLE_VIDEO_LIKE:
      return state.set('liked', toImmutable(action.likedVideos ?? []));
    case actionTypes.HANDLE_PRODUCT_BOOKMARK:
      return toggleProductBookmark(state, action);
    case actionTypes.SET_SELECTED_CATEGORY:
      return state.set('selectedCategoryId', action.payload ?? null);
    case actionTypes.SELECTED_CATEGORIES:
      return state.set('selectedCategoriesList', toImmutable(action.payload ?? []));
    case actionTypes.SET_FEED_ALGO:
      return state.set('feedAlgo', action.payload ?? null);
    case actionTypes.SET_AD_PERSONALIZED_DATA:
      return state.set('adPersonalizedData', toImmutable(action.payload ?? {}));
    case actionTypes.SET_CLICKED_BANNER_ID:
      return state.set('clickedContainer', action.payload);
    // `colData` has no default: it is absent until this action first runs, and null after its
    // removal.
    case actionTypes.GET_COL_DATA:
      return state.set('colData', toImmutable(action.payload ?? null));
    case actionTypes.REMOVE_COL_DATA:
      return state.set('colData', null);
    default:
      return state;
  }
});
