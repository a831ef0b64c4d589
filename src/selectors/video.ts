/**
 * The list the video screen swipes, picked by the screen the video was opened from. The
 * screen reads it on every store change, so the one selector is made once with the module and
 * every caller shares its single-entry memo: the filtering and joining run only when the
 * screen name or a store list it reads is another object than on the last call.
 */
import { createSelector } from 'reselect';
import { screenNames } from '../constants/screenNames';
import { parentOf } from '../domain/video/videoScreenModel';
import { colStoreOf } from '../store/records/colStore';
import type { FeedItem } from '../store/records/feed';
import { heldFieldsOf } from '../store/records/guards';
import type { VideoRecord } from '../store/records/video';
import type { RootState } from '../store/types';
import { asList, isPlainRecord, toPlain } from '../utils/readable';

/** What the selector reads of the video screen's props: its route's parameters. */
export interface VideoListProps {
  route?: { params?: { parentScreenName?: string | null } | null } | null;
}

const getScreenName = (_state: RootState, props: VideoListProps) =>
  parentOf(props.route?.params?.parentScreenName);

const getFeeds = (state: RootState) => state.feed.get('feedData');
const getFavorites = (state: RootState) => state.userActivity.get('bookmarks');
const getSearchProductVideos = (state: RootState) => state.products.get('productVideosData');
const getColStoreData = (state: RootState) => state.colStore.get('colStoreData');
const getSubscriptionData = (state: RootState) => state.user.get('subscriptionData');
const getRecentlyViewedVideos = (state: RootState) => state.recentlyViewed.get('videos');
const getSubCategories = (state: RootState) => state.subFeed.get('subFeedData');
const getPreSearchFeed = (state: RootState) => state.search.get('suggestedFeedData');
const getColStoreVideos = (state: RootState) => state.colStore.get('videos');
const getRelatedVideos = (state: RootState) => state.video.get('relatedVideosData');

const records = (list: unknown): Record<string, unknown>[] =>
  asList(toPlain(list)).filter(isPlainRecord);

const videos = (list: unknown) => records(list) as VideoRecord[];

/** The `details` of the items of one type, joined in list order. */
function videosOfType(feed: unknown, type: string): VideoRecord[] {
  return (records(feed) as FeedItem[])
    .filter((item) => item.type === type)
    .flatMap((item) => videos(item.details));
}

const colStoreVideosOf = (colStoreData: unknown) =>
  videos(colStoreOf(colStoreData).sections.find((entry) => entry.type === 'col_videos')?.details);

const selectedSubscriptionVideos = (subscriptionData: unknown) =>
  videos(
    asList(subscriptionData)
      .map((entry) => heldFieldsOf(entry, ['isSelected', 'videos']))
      .find((entry) => Boolean(entry.isSelected))?.videos,
  );

const PRODUCT_VIDEO_SCREENS: ReadonlySet<string> = new Set([
  screenNames.SEARCH_SCREEN,
  screenNames.SEARCHED_VIDEO_SCREEN,
  screenNames.PRODUCT_DETAIL_SCREEN,
  screenNames.GRID_PRODUCTS_SCREEN,
  screenNames.FEED_PRODUCTS,
  screenNames.PRODUCTS_LIST,
]);

const videoComponentData = createSelector(
  [
    getScreenName,
    getFeeds,
    getFavorites,
    getSearchProductVideos,
    getColStoreData,
    getSubscriptionData,
    getRecentlyViewedVideos,
    getSubCategories,
    getPreSearchFeed,
    getColStoreVideos,
    getRelatedVideos,
  ],
  (
    screenName,
    feeds,
    favorites,
    productVideos,
    colStoreData,
    subscriptions,
    recentlyViewed,
    subCategories,
    preSearchFeed,
    colStoreVideos,
    relatedVideos,
  ): VideoRecord[] => {
    if (PRODUCT_VIDEO_SCREENS.has(screenName)) return videos(productVideos);
    switch (screenName) {
      case screenNames.FAVORITES_SCREEN:
        return videos(favorites);
      case screenNames.COL_STORE_SCREEN:
        return colStoreVideosOf(colStoreData);
      case screenNames.BANNER_SCREEN:
        return [];
      case screenNames.USER_SUBSCRIPTION_SCREEN:
        return selectedSubscriptionVideos(subscriptions);
      case screenNames.RECENTLY_VIEWED:
        return videos(recentlyViewed);
      case screenNames.HOME_RECENT_VIDEO_SCREEN:
        return videosOfType(feeds, 'video_carousal');
      case screenNames.SUB_CATEGORY:
        return videosOfType(subCategories, 'video');
      case screenNames.PRE_SEARCH_SCREEN:
        return videosOfType(preSearchFeed, 'video_carousal');
      case screenNames.COL_MY_VIDEOS_SCREEN:
        return videosOfType(colStoreVideos, 'video');
      case screenNames.HASH_TAG_LIST_SCREEN:
        return videos(relatedVideos);
      default:
        return videosOfType(feeds, 'video');
    }
  },
  { memoizeOptions: { maxSize: 1 }, argsMemoizeOptions: { maxSize: 1 } },
);

/** The one shared selector: (store state, the video screen's props) → its list of videos. */
export const makeGetVideoComponentData = () => videoComponentData;
