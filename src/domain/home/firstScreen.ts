/**
 * The home page's first screenful as the server draws it: the category bar and the first
 * video cards of the feed a new guest is shown, read from the feed's first page before the
 * render. The browser keeps showing it until its own feed has arrived. It holds nothing of a
 * user: the server knows none, so it asks as a guest with the default video language.
 */
import { api, FEED_API_LIMIT, pageOffset } from '../../constants/endpoints/api';
import { categories as categoryIds } from '../../constants/media';
import { queryAsync } from '../../services/api';
import { parseFeedReply, type FeedCategory } from '../../store/records/feed';
import { isRecord } from '../../store/records/guards';
import { logError } from '../../platform/logger';
import { routeCategoryId } from './homeRules';

/** A card of the first screenful: the picture's file names and the title. */
export interface FirstScreenVideo {
  id: string | number;
  title: string;
  thumbnail: string;
  thumbnail_portrait?: string;
}

export interface FirstScreen {
  categories: FeedCategory[];
  /** The first rows of video cards, two to a row, as the feed shows them. */
  rows: FirstScreenVideo[][];
}

/** Rows drawn: what a phone shows above the fold, and a little more. */
const FIRST_ROWS = 2;
/** The server does not hold the page back longer than this for the feed. */
const WAIT_MS = 800;
// The video language the feed falls back to while the guest has chosen none.
const GUEST_VIDEO_LANGUAGE = 'hi';

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function videoOf(value: unknown): FirstScreenVideo | null {
  if (!isRecord(value) || !isId(value.id) || text(value.thumbnail) === '') return null;
  const portrait = text(value.thumbnail_portrait);
  return {
    id: value.id,
    title: text(value.title),
    thumbnail: text(value.thumbnail),
    ...(portrait ? { thumbnail_portrait: portrait } : {}),
  };
}

function categoryOf(value: unknown): FeedCategory | null {
  if (!isRecord(value) || !isId(value.id)) return null;
  return {
    id: value.id,
    ...(typeof value.title === 'string' ? { title: value.title } : {}),
    ...(typeof value.thumbnail === 'string' ? { thumbnail: value.thumbnail } : {}),
    ...(value.isSelected === true ? { isSelected: true } : {}),
    ...(value.customTag === true ? { customTag: true } : {}),
  };
}

/**
 * The first screenful of a feed reply: its bar (the category shown marked) and its leading
 * video rows, up to the first item of another kind (whose size only its widget knows).
 */
export function firstScreenOf(
  reply: unknown,
  shownCategory: string | null,
  followingTitle: string,
): FirstScreen | null {
  const page = parseFeedReply(reply);
  if (!page.categories) return null;
  const bar = [...page.categories, { id: Number(categoryIds.FOLLOW), title: followingTitle }]
    .map(categoryOf)
    .filter((entry): entry is FeedCategory => entry !== null)
    .map((entry) =>
      shownCategory === null ? entry : { ...entry, isSelected: String(entry.id) === shownCategory },
    );
  const rows: FirstScreenVideo[][] = [];
  for (const item of page.items) {
    if (rows.length === FIRST_ROWS || item.type !== 'video' || !Array.isArray(item.details)) break;
    const row = item.details.map(videoOf).filter((video) => video !== null);
    if (row.length === 0) break;
    rows.push(row.slice(0, 2));
  }
  return { categories: bar, rows };
}

/** Reads the first screenful back from a page's parameters; null when it is not one. */
export function readFirstScreen(value: unknown): FirstScreen | null {
  if (!isRecord(value) || !Array.isArray(value.categories) || !Array.isArray(value.rows))
    return null;
  const categories = value.categories
    .map(categoryOf)
    .filter((entry): entry is FeedCategory => entry !== null);
  const rows = value.rows
    .filter((row): row is unknown[] => Array.isArray(row))
    .map((row) => row.map(videoOf).filter((video) => video !== null))
    .filter((row) => row.length > 0);
  return { categories, rows };
}

export interface FirstScreenRequest {
  /** The page's language. */
  language: string;
  /** The category id of the page's address, as it came. */
  categoryId?: unknown;
  followingTitle: string;
  /** How long the page waits for the feed; the server's own bound when left out. */
  waitMs?: number;
}

/**
 * Asks the feed's first page as a guest and gives its first screenful; null when the page
 * shows none (the following category, which a guest has no videos in) or the feed is late
 * or fails: the page is then drawn with its placeholders.
 */
export async function loadFirstScreen({
  language,
  categoryId,
  followingTitle,
  waitMs = WAIT_MS,
}: FirstScreenRequest): Promise<FirstScreen | null> {
  const shown = categoryId === undefined ? null : routeCategoryId(categoryId);
  if (categoryId !== undefined && (shown === null || shown === categoryIds.FOLLOW)) return null;
  const asked = queryAsync(api.FEEDS, 'GET', undefined, {
    limit: FEED_API_LIMIT,
    language,
    vlanguage: GUEST_VIDEO_LANGUAGE,
    ...(shown !== null ? { tags: shown } : {}),
    offset: pageOffset(0, FEED_API_LIMIT),
    referral_video: '',
    order_details_version: 'v2',
  })
    .then((reply) => firstScreenOf(reply, shown, followingTitle))
    .catch((error: unknown) => {
      logError('home.firstScreen', error);
      return null;
    });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), waitMs);
  });
  try {
    return await Promise.race([asked, late]);
  } finally {
    clearTimeout(timer);
  }
}
