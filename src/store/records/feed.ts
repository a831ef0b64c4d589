/** The records of the home feed: the category bar and the feed items, and their reply. */
import { field, type Readable } from '../../utils/readable';
import { expectList, isId, isRecord, ReplyShapeError, scalarOf, type Scalar } from './guards';

/** One entry of the home category bar. */
export interface FeedCategory {
  /** -1 is the following entry the client appends. */
  id: string | number;
  title?: string;
  /** Image file name of the tag; a full path on entries the client inserts. */
  thumbnail?: string;
  tag_id?: string;
  isSelected?: boolean;
  /** Inserted by the client (a tag from a link or a video, a creator). */
  customTag?: boolean;
  isCol?: boolean;
  following?: boolean;
  [field: string]: unknown;
}

/** One entry of the feed; `type` picks its widget. */
export interface FeedItem {
  type: string;
  display_type?: string;
  details?: unknown;
  thumbnail?: string;
  action?: string;
  action_type?: string;
  container_name?: string;
  container_id?: string | number;
  [field: string]: unknown;
}

export interface FeedPage {
  /** The bar of element 0, or null when the reply has none. */
  categories: FeedCategory[] | null;
  items: FeedItem[];
}

export const isFeedCategory = (value: unknown): value is FeedCategory =>
  isRecord(value) && isId(value.id);

export const isFeedItem = (value: unknown): value is FeedItem =>
  isRecord(value) && typeof value.type === 'string';

/**
 * Reads a reply of "/feeds/V3": element 0 carries the bar, the rest are the page's items.
 * Entries that are not items, and bar entries without an id, are left out.
 */
export function parseFeedReply(reply: unknown): FeedPage {
  const [head, ...rest] = expectList(reply, 'feed');
  const details = isRecord(head) ? head.details : undefined;
  return {
    categories: Array.isArray(details) ? details.filter(isFeedCategory) : null,
    items: rest.filter(isFeedItem),
  };
}

/** The bar of a reply, which must carry one. */
export function categoriesOf(page: FeedPage): FeedCategory[] {
  if (!page.categories) throw new ReplyShapeError('feed without its category entry');
  return page.categories;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** A feed entry as its host reads it, from the store or a plain page; `details` as held. */
export interface FeedEntry {
  type?: string;
  displayType?: string;
  containerId?: string | number;
  containerName?: string;
  thumbnail?: string;
  action?: string;
  actionType?: string;
  details?: unknown;
}

/** The entry's fields; a text or id field of another kind reads as absent. */
/** The entry's type alone, for what picks a widget. */
export const feedEntryTypeOf = (item: Readable): string | undefined => textOf(field(item, 'type'));

export function feedEntryOf(item: Readable): FeedEntry {
  const read = (key: string) => field(item, key);
  return {
    type: feedEntryTypeOf(item),
    displayType: textOf(read('display_type')),
    containerId: idOf(read('container_id')),
    containerName: textOf(read('container_name')),
    thumbnail: textOf(read('thumbnail')),
    action: textOf(read('action')),
    actionType: textOf(read('action_type')),
    details: read('details'),
  };
}

/** A category of the bar as the feed reads it; a record where a value belongs reads as absent. */
export interface BarEntry {
  id?: Scalar;
  title?: Scalar;
  isSelected?: Scalar;
  isBanner?: Scalar;
}

export function barEntryOf(category: Readable): BarEntry {
  const read = (key: string) => scalarOf(field(category, key));
  return {
    id: read('id'),
    title: read('title'),
    isSelected: read('isSelected'),
    isBanner: read('isBanner'),
  };
}

/** The id of a detail of a feed entry (a video, a product, a banner), as held. */
export const detailIdOf = (detail: Readable): Scalar | undefined => scalarOf(field(detail, 'id'));
