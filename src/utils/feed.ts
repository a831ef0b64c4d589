import { categories } from '../constants/media';
import { screenNames } from '../constants/screenNames';
import { isWeb } from '../platform/checks';
import { barEntryOf, feedEntryOf, feedEntryTypeOf } from '../store/records/feed';
import { feedProductOf } from '../store/records/feedProduct';
import { listedProductOf } from '../store/records/listedProduct';
import { trailEntryOf } from '../store/records/trail';
import { asList, type Readable } from './readable';

export const NOT_FOLLOWING_TYPE = 'notFollowing';
const VIDEO_TYPE = 'video';
// The backend's spelling.
const CREATOR_CAROUSEL_TYPE = 'col_carousal';

/** A category of the home category bar, as far as these helpers read it. */
export interface FeedCategory {
  id?: string | number;
  isSelected?: boolean;
  isBanner?: boolean;
  [field: string]: unknown;
}

const typeOf = feedEntryTypeOf;

/** The id of the selected category, else "for_you". */
export function getSelectedFilterId(categoryList: Readable): string | number {
  const selected = asList(categoryList).find((category) =>
    Boolean(barEntryOf(category).isSelected),
  );
  return selected === undefined ? 'for_you' : (barEntryOf(selected).id as string | number);
}

export function isBannerSelected(categoryList: Readable): boolean {
  return asList(categoryList).some((category) => Boolean(barEntryOf(category).isBanner));
}

/**
 * The page of items to add to the feed. On the following category a page without videos
 * becomes the "not following" marker (once per feed) and the page's creator carousel.
 */
export function getFeedDataWithoutCategories(
  page: Readable,
  categoryList: Readable,
  shownFeed: Readable,
): { updatedFeed: unknown[]; isVideoPresent: boolean } {
  const items = asList(page);
  if (items.length === 0) return { updatedFeed: [], isVideoPresent: false };
  const isVideoPresent = items.some((item) => typeOf(item) === VIDEO_TYPE);
  // Loosely: the bar's following entry has the number -1, the constant is the text "-1".
  const onFollowing = String(getSelectedFilterId(categoryList)) === categories.FOLLOW;
  if (!onFollowing || isVideoPresent) return { updatedFeed: items, isVideoPresent };
  const updatedFeed: unknown[] = [];
  if (!asList(shownFeed).some((item) => typeOf(item) === NOT_FOLLOWING_TYPE)) {
    updatedFeed.push({ type: NOT_FOLLOWING_TYPE });
  }
  const carousel = items.find((item) => typeOf(item) === CREATOR_CAROUSEL_TYPE);
  if (carousel !== undefined) updatedFeed.push(carousel);
  return { updatedFeed, isVideoPresent };
}

/**
 * Marks the category of the id (a number matches its text) as the only selected one, in
 * place. Without an id, or with one that no category has, the list stays as it is.
 */
export function getCategoryData<T extends FeedCategory>(
  categoryList: T[],
  categoryId?: string | number | null,
): T[] {
  if (categoryId === undefined || categoryId === null || categoryId === '') return categoryList;
  const chosen = categoryList.find(
    (category) => category.id !== undefined && String(category.id) === String(categoryId),
  );
  if (chosen === undefined) return categoryList;
  for (const category of categoryList) category.isSelected = category.id === chosen.id;
  return categoryList;
}

/** Where the products of a video were reached from, for the video and product analytics. */
export function getSourceDetailsForVideoProducts(
  screenName: string,
  categoryList: Readable,
  searchSourceId: unknown,
  bannerSourceId: unknown,
): { source: string; sourceId: unknown } {
  if (screenName === screenNames.HOME_SCREEN)
    return { source: 'feed', sourceId: getSelectedFilterId(categoryList) };
  if (screenName === screenNames.SEARCH_SCREEN)
    return { source: 'search', sourceId: searchSourceId };
  return { source: 'banner', sourceId: bannerSourceId };
}

export interface EventSourceDetails {
  screenName: unknown;
  source: unknown;
  sourceId: unknown;
  sourceId2: unknown;
}

const orNull = (value: unknown) => (value === undefined || value === '' ? null : value);

/** The last entry of the navigation trail, with the source id of the one before it. */
export function getEventSource(sources: Readable): EventSourceDetails {
  const trail = asList(sources);
  const last = trailEntryOf(trail[trail.length - 1]);
  const before = trailEntryOf(trail[trail.length - 2]);
  return {
    screenName: orNull(last.screenName),
    source: orNull(last.source),
    sourceId: orNull(last.sourceId),
    sourceId2: orNull(before.sourceId),
  };
}

/** The first product marked selected; none when none is; an empty record without a list. */
export function getSelectedProduct(products: Readable): unknown {
  if (products === undefined || products === null) return {};
  return asList(products).find((product) => feedProductOf(product).isSelected === true);
}

/** The listing fields of the retargeting tag (web build, non-empty grid only). */
export function getCriteoGridProductEventData(
  products: Readable,
): { category: string; item: unknown[] } | null {
  const list = asList(products);
  if (!isWeb() || list.length === 0) return null;
  return {
    category: (listedProductOf(list[0]).categoryNamePath ?? []).join('>'),
    item: list.slice(0, 3).map((product) => listedProductOf(product).skuHash),
  };
}

/** Numbers each video of a feed list by its position in the list (from 1), in place. */
export function syncFeedBookmarkFollow<T>(items: T[]): T[] {
  items.forEach((item, index) => {
    if (typeOf(item) !== VIDEO_TYPE) return;
    const details = feedEntryOf(item).details;
    if (details !== null && typeof details === 'object')
      (details as Record<string, unknown>).feedIndex = index + 1;
  });
  return items;
}

/** Numbers every video of a search page by its position (from 1), in place. */
export function syncSearchBookmarkFollow<T>(videos: T[]): T[] {
  videos.forEach((video, index) => {
    if (video !== null && typeof video === 'object')
      (video as Record<string, unknown>).feedIndex = index + 1;
  });
  return videos;
}
