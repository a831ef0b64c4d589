/**
 * The one table from a feed item's type key to the widget that draws it. Keys are compared
 * exactly, case included. The bar, the video card and the banner load with the table; every
 * other widget loads the first time an entry of its type is drawn, and is kept from then on.
 */
import React, { use } from 'react';
import { View } from 'react-native';
import { isServer } from '../../platform/checks';
import { logError } from '../../platform/logger';
import { Banner } from '../feed/banner/Banner';
import type { FeedWidgetProps } from '../feed/feedWidgetProps';
import { FeedVideoCard } from '../feed/videoCard/FeedVideoCard';
import { CategoryList } from './CategoryList';

export const FeedItemTypes = Object.freeze({
  CATEGORY: 'Category',
  VIDEO: 'video',
  SUGGESTION_VIDEO: 'SuggestionVideo',
  RECENT_FEED: 'RecentFeed',
  SUBSCRIBE_FEED: 'SubscribeFeed',
  LANGUAGE_CHOICE: 'languageChoice',
  SHARE_AND_EARN: 'shareAndEarn',
  TOP_PRODUCTS: 'topProducts',
  PRODUCT_CAROUSEL: 'product_carousal',
  VIDEO_CAROUSEL: 'video_carousal',
  COL_CAROUSEL: 'col_carousal',
  BANNER: 'banner',
  THINBANNER: 'thinbanner',
  STRIP_BANNER: 'strip_banner',
  NOT_FOLLOWING: 'notFollowing',
  SUB_CATEGORY: 'subCategory',
  PRODUCTS: 'products',
  FEED_BIG_CARD: 'vokari_banner',
  VOKARI_CAROUSEL: 'vokari_carousal',
  VOKARI_VIDEO_CAROUSEL: 'vokari_video_carousal',
  VOKARI_CELEB: 'vokari_celeb',
  VOKARI_VIDEO: 'vokari_video',
  VOKARI_STORE: 'vokari_store',
  VOKARI_MY_VIDEO_CAROUSEL: 'vokari_my_video_carousal',
  VOKARI_MY_VIDEO: 'vokari_my_video',
  VOKARI_CATEGORY: 'vokari_category',
  VOKARI_CELEB_VIDEO: 'vokari_celeb_video',
  VOKARI_VIDEO_GRID: 'vokari_video_grid',
  FEED_COUPON: 'feed_coupon',
  SINGLE_PLAYLIST_CARD: 'single_playlist_card',
  COL_VIDEOS: 'col_videos',
  COL_PLAYLISTS: 'col_playlists',
  COL_PRODUCTS: 'col_products',
  PLAYLIST_CAROUSEL: 'playlist_carousal',
  RATING_CONTAINER: 'pendingreviews',
  DEALS_CAROUSAL: 'deals_carousal',
  FEED_ORDERED_ITEM: 'latest_order',
} as const);

export type FeedItemType = (typeof FeedItemTypes)[keyof typeof FeedItemTypes];
export type FeedWidget = React.ComponentType<FeedWidgetProps>;

type WidgetModule = Promise<{ default: FeedWidget }>;
// Each lazy widget's load, which drawing it and `preloadWidgets` share.
const loaders = new Map<FeedWidget, () => Promise<void>>();
// The lazy widgets whose code is in.
const loadedWidgets = new WeakSet<FeedWidget>();
/**
 * A widget loaded on first use. Once its code is in it draws at once, without suspending even
 * for a moment: a page's list keeps drawing new rows as it scrolls, and every fallback shown
 * would hold back the rows waiting to show their loaded widgets. Code that fails to come draws
 * nothing in its row, and the rows around it draw as usual.
 */
const lazyWidget = (load: () => WidgetModule): FeedWidget => {
  let Loaded: FeedWidget | null = null;
  // The load under way, or the last one once it has failed: a row drawn after a failure draws
  // nothing instead of asking again as it draws.
  let loading: Promise<void> | null = null;
  let failed = false;
  const once = (again: boolean) => {
    if (again && failed) {
      failed = false;
      loading = null;
    }
    return (loading ??= load().then(
      (loaded) => {
        Loaded = loaded.default;
        loadedWidgets.add(LazyWidget);
      },
      (error: unknown) => {
        failed = true;
        logError('feedWidget', error);
      },
    ));
  };
  function LazyWidget(props: FeedWidgetProps) {
    if (!Loaded && !failed) {
      // The server's markup keeps no loading boundary: a widget not in yet leaves its slot empty.
      if (isServer()) return null;
      use(once(false));
    }
    return Loaded ? <Loaded {...props} /> : null;
  }
  // Asked ahead of drawing (a new page of entries), a failed load is tried again.
  loaders.set(LazyWidget, () => once(true));
  return LazyWidget;
};
const named = <K extends string>(module: Promise<Record<K, FeedWidget>>, name: K): WidgetModule =>
  module.then((loaded) => ({ default: loaded[name] }));

const RecentViewProducts = lazyWidget(() =>
  named(import('../feed/products/RecentViewProducts'), 'RecentViewProducts'),
);

// The grid of celebrity videos is registered under this name.
const VokariVideoGrid = lazyWidget(() => named(import('../vokari/celebVideos'), 'VokariVideos'));

const widgets: Readonly<Record<FeedItemType, FeedWidget>> = Object.freeze({
  Category: CategoryList,
  video: FeedVideoCard,
  SuggestionVideo: lazyWidget(() =>
    named(import('../feed/suggestedVideo/SuggestedVideoFeed'), 'SuggestedVideoFeed'),
  ),
  RecentFeed: lazyWidget(() => named(import('../feed/recentFeed/RecentFeed'), 'RecentFeed')),
  SubscribeFeed: lazyWidget(() =>
    named(import('../feed/subscribeFeed/SubscribeFeed'), 'SubscribeFeed'),
  ),
  languageChoice: lazyWidget(() =>
    named(import('../feed/changeLanguage/LanguageChoiceCard'), 'LanguageChoiceCard'),
  ),
  shareAndEarn: lazyWidget(() =>
    named(import('../feed/shareAndEarn/ShareAndEarnCard'), 'ShareAndEarnCard'),
  ),
  topProducts: RecentViewProducts,
  product_carousal: RecentViewProducts,
  video_carousal: lazyWidget(() =>
    named(import('../feed/videoRow/VideoProducts'), 'VideoProducts'),
  ),
  col_carousal: lazyWidget(() => named(import('../feed/colCarousel/ColCarousel'), 'ColCarousel')),
  banner: Banner,
  thinbanner: Banner,
  strip_banner: Banner,
  notFollowing: lazyWidget(() => named(import('../feed/colCarousel/NotFollowing'), 'NotFollowing')),
  subCategory: lazyWidget(() =>
    named(import('../feed/subCategory/SubCategoryList'), 'SubCategoryList'),
  ),
  products: lazyWidget(() => named(import('../feed/products/FeedProducts'), 'FeedProducts')),
  vokari_banner: lazyWidget(() => named(import('../vokari/feedCards'), 'FeedBigCard')),
  vokari_carousal: lazyWidget(() => named(import('../vokari/feedCards'), 'VokariImageCarousel')),
  vokari_video_carousal: lazyWidget(() =>
    named(import('../vokari/feedCards'), 'VokariVideoCarousel'),
  ),
  vokari_celeb: lazyWidget(() => named(import('../vokari/feedCards'), 'VokariImageFeedCard')),
  vokari_video: lazyWidget(() => named(import('../vokari/feedCards'), 'VokariVideoFeedCard')),
  vokari_store: lazyWidget(() => named(import('../vokari/VokariCelebCard'), 'VokariCelebCard')),
  vokari_my_video_carousal: lazyWidget(() =>
    named(import('../vokari/myVideos'), 'VokariMyVideoCarousel'),
  ),
  vokari_my_video: lazyWidget(() => named(import('../vokari/myVideos'), 'VokariMyVideoFeedCard')),
  vokari_category: lazyWidget(() => named(import('../vokari/celebVideos'), 'VokariCategory')),
  vokari_celeb_video: lazyWidget(() => named(import('../vokari/celebVideos'), 'VokariVideo')),
  vokari_video_grid: VokariVideoGrid,
  feed_coupon: lazyWidget(() => named(import('../referral/FeedCoupon'), 'FeedCoupon')),
  single_playlist_card: lazyWidget(() =>
    named(import('../feed/playlist/FeedPlaylistCard'), 'FeedPlaylistCard'),
  ),
  col_videos: lazyWidget(() =>
    named(import('../feed/colStore/ColMyVideosContainer'), 'ColMyVideosContainer'),
  ),
  col_playlists: lazyWidget(() =>
    named(import('../feed/playlist/MyPlayListContainer'), 'MyPlayListContainer'),
  ),
  col_products: lazyWidget(() =>
    named(import('../feed/products/ColProductsContainer'), 'ColProductsContainer'),
  ),
  playlist_carousal: lazyWidget(() =>
    named(import('../feed/playlist/PlayListCarousel'), 'PlayListCarousel'),
  ),
  pendingreviews: lazyWidget(() =>
    named(import('../feed/ratingAndReview/RatingAndReviewContainer'), 'RatingAndReviewContainer'),
  ),
  deals_carousal: lazyWidget(() =>
    named(import('../DealsCarousal/DealsCarousal'), 'DealsCarousal'),
  ),
  latest_order: lazyWidget(() =>
    named(import('../feed/orderedItem/FeedOrderedItem'), 'FeedOrderedItem'),
  ),
});

const isFeedItemType = (key: string): key is FeedItemType => Object.hasOwn(widgets, key);

/** The widget of a type key, or null for any other value. */
export function getComponentForKey(type: unknown): FeedWidget | null {
  return typeof type === 'string' && isFeedItemType(type) ? widgets[type] : null;
}

/**
 * Starts loading the widgets of these types: a page's list draws only the rows near the
 * view, and a row whose widget is still loading as it passes would show only its empty slot.
 */
export function preloadWidgets(types: Iterable<unknown>): Promise<void> {
  const asked = new Set<FeedWidget>();
  const loads: Promise<void>[] = [];
  for (const type of types) {
    const widget = getComponentForKey(type);
    if (!widget || asked.has(widget)) continue;
    asked.add(widget);
    const load = loaders.get(widget)?.();
    if (load) loads.push(load);
  }
  return Promise.all(loads).then(() => undefined);
}

/** Whether the widget of a type draws at once (no widget, or its code is in). */
export function widgetReady(type: unknown): boolean {
  const widget = getComponentForKey(type);
  return !widget || !loaders.has(widget) || loadedWidgets.has(widget);
}

const EmptySlot = () => <View />;

/** One entry's widget inside its own loading boundary: a widget still loading leaves only its slot empty. */
export function FeedEntry({ widget: Widget, ...props }: FeedWidgetProps & { widget: FeedWidget }) {
  // The server loads the first rows' widgets before its render. A loading boundary there would
  // be sent apart from the page once large, and shown some 300 ms after the page's first paint.
  if (typeof window === 'undefined')
    return !loaders.has(Widget) || loadedWidgets.has(Widget) ? (
      <Widget {...props} />
    ) : (
      <EmptySlot />
    );
  return (
    <React.Suspense fallback={<EmptySlot />}>
      <Widget {...props} />
    </React.Suspense>
  );
}
