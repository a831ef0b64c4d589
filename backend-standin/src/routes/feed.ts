/*
 * Answers the feed, creator store, playlist and followed-creator calls from the shared catalogue.
 * A feed request runs in three stages: the query narrows and orders the videos and products, these
 * are grouped into items with the banner and widget rows set between them, and only then is the
 * page cut out. Likes and follows are read from the shop state on each request, so a change shows
 * in the next reply. Nothing here writes to that state or to the catalogue.
 */
import {
  catalogue,
  findCreator,
  playlists,
  productCard,
  type Category,
  type Product,
  type Video,
} from '../catalogue';
import { errorReply, json, type Route, type StandinReply } from '../http';
import { followerCount, followsOf, isFollowing, likesGiven } from '../shopState';
import { forShopper } from '../shoppers';
import { homeWidgetRows } from './feedWidgets';
import { homeCardRows, type Caller } from './homeCards';
import { listedPlaylist } from './homeCardsPlaylists';
import { creatorCarouselRow } from './homeCardsShopper';

const FEED_ALGO = '2';
/**
 * Paging counts items, not videos: a limit of 30 can bring up to 60 videos.
 */
const VIDEOS_PER_ITEM = 2;
const PRODUCTS_PER_ITEM = 6;

/** A whole number of at least 0 from the query, the fallback when absent, null when invalid. */
export function countParam(query: URLSearchParams, name: string, fallback: number): number | null {
  const text = query.get(name);
  if (text === null || text === '') return fallback;
  // Digits only, so "-1", "1.5" and "1e3" are all invalid. Callers must test for null, since 0 is
  // a valid count.
  if (!/^\d+$/.test(text)) return null;
  return Number(text);
}

/** The video languages asked for; none means every language. */
export function videoLanguages(query: URLSearchParams): string[] {
  // Blanks and stray commas are dropped: "hi, en," gives "hi" and "en".
  return (query.get('vlanguage') ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter(Boolean);
}

export function inLanguages(video: Video, languages: readonly string[]): boolean {
  return languages.length === 0 || languages.includes(video.language);
}

/** The video as the backend lists it, with the likes given while the stand-in runs. */
export function listedVideo(video: Video) {
  // Leaves out two catalogue fields and builds a new record, so the added likes never pile up on
  // the catalogue's own video.
  const { categoryId: _categoryId, title_en: _titleEn, ...record } = video;
  return { ...record, likes: video.likes + likesGiven(video.id) };
}

/**
 * Only "hi" gets the Hindi title; any other language, or none, gets the default one.
 */
export function categoryEntry(category: Category, language: string | null) {
  return {
    id: category.id,
    title: language === 'hi' ? category.title_hi : category.title,
    thumbnail: category.thumbnail,
    tag_id: category.tag_id,
  };
}

/**
 * The last group may be short: five videos in twos give 2, 2 and 1. The size must be above 0, or
 * the loop would not end.
 */
function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

/** The bar sends a category's id as `tags`; links and videos send tag codes. */
function categoryOfTag(tag: string): Category | undefined {
  // The id is a number in the catalogue and text in the query, so it is compared as text.
  return catalogue().categories.find(
    (category) => category.tag_id === tag || String(category.id) === tag,
  );
}

/** The following category's id: a page opened on it sends it as its tag. */
const FOLLOWING_TAG = '-1';

interface Scope {
  videos: Video[];
  products: Product[];
  /** The "for you" feed, which carries the banner. */
  isHome: boolean;
  following: boolean;
}

/**
 * One filter applies at most: following wins over a creator, and a creator wins over a tag.
 * Language, order and the referral video then apply to whatever is left.
 */
function scopeOf(query: URLSearchParams, shopper: string | undefined): Scope {
  const shop = catalogue();
  const col = query.get('col');
  const tag = query.get('tags');
  const following = query.get('following') === 'true' || tag === FOLLOWING_TAG;
  const languages = videoLanguages(query);
  let videos = shop.videos;
  let products = shop.products;
  if (following) {
    const follows = followsOf(shopper);
    videos = videos.filter((video) => follows.has(video.col.id));
  } else if (col) {
    // The videos are narrowed first because the product filter below reads them. Language is
    // applied later, so a product stays even when its video is in a language not asked for.
    videos = videos.filter((video) => String(video.col.id) === col);
    products = products.filter((product) =>
      product.videoIds.some((id) => videos.some((video) => video.id === id)),
    );
  } else if (tag) {
    const category = categoryOfTag(tag);
    // A tag that belongs to no category still filters the videos by its own text; the products are
    // then left whole.
    const tagId = category?.tag_id ?? tag;
    videos = videos.filter((video) => video.tags.some((entry) => entry.id === tagId));
    if (category && category.tag_id !== shop.watchItShopItTag)
      products = products.filter((product) => product.categoryId === category.id);
  }
  videos = videos.filter((video) => inLanguages(video, languages));
  // The dates are compared as text, newest first, which holds as long as their format sorts by
  // date. Any other sort value falls back to the heaviest weight first.
  if (query.get('sortBy') === 'created_at_ts desc')
    videos = [...videos].sort((a, b) => b.created_at.localeCompare(a.created_at));
  else videos = [...videos].sort((a, b) => b.weight - a.weight);
  const referral = query.get('referral_video');
  // Looked up after the filters and the sort: the referral video moves to the front only if it
  // belongs to this scope, and is not listed twice.
  const opened = videos.find((video) => String(video.id) === referral);
  if (opened) videos = [opened, ...videos.filter((video) => video !== opened)];
  return { videos, products, isHome: !following && !col && !tag, following };
}

const homeBanner = {
  type: 'banner',
  display_type: 'grid',
  container_name: 'Shaadi season',
  container_id: 'banner-wedding-1',
  thumbnail: 'wedding_season.jpg',
  action_type: 'tag',
  action: 'T10105',
  details: [
    {
      id: 'wed-1',
      type: 'tag',
      thumbnail: 'bridal_jewellery.jpg',
      action_type: 'tag',
      action: 'T10105',
    },
    {
      id: 'wed-2',
      type: 'tag',
      thumbnail: 'festive_sarees.jpg',
      action_type: 'tag',
      action: 'T10101',
    },
  ],
};

/** Every item of the feed of a scope, before paging. */
function feedItems(
  scope: Scope,
  productMode: boolean,
  caller: Caller,
  shopper?: string,
): unknown[] {
  // Product mode ends here, so it carries no banner, widget rows or creator carousel.
  if (productMode) {
    return chunks(scope.products.map(productCard), PRODUCTS_PER_ITEM).map((details) => ({
      type: 'products',
      details,
    }));
  }
  const items: unknown[] = chunks(scope.videos.map(listedVideo), VIDEOS_PER_ITEM).map(
    (details) => ({ type: 'video', details }),
  );
  // A home feed with no videos, for example in a language nobody posts in, stays empty rather than
  // showing a banner alone.
  if (scope.isHome && items.length > 0) {
    items.splice(1, 0, homeBanner);
    // The widget rows stand between the videos, one every other item.
    const rows = [...homeWidgetRows(shopper), ...homeCardRows(caller, shopper)];
    // Each insert shifts the later items, hence the step of two. With video items A to D, the
    // banner and two rows, the result is A, banner, B, row 0, C, row 1, D. Once the videos run
    // out, the remaining rows follow at the end.
    rows.forEach((row, index) => items.splice(3 + index * 2, 0, row));
  }
  // An empty following feed, from no follows or no matching videos, offers creators to follow
  // instead.
  if (scope.following && items.length === 0) items.push(creatorCarouselRow(shopper));
  return items;
}

function feed(query: URLSearchParams, caller: Caller, shopper?: string): StandinReply {
  const limit = countParam(query, 'limit', 30);
  const offset = countParam(query, 'offset', 0);
  if (limit === null || offset === null)
    return errorReply(400, 'limit and offset must be whole numbers of at least 0');
  const language = query.get('language');
  // The full list is built before the cut, so offsets count the banner and widget rows too and
  // pages join up without gaps.
  const items = feedItems(
    scopeOf(query, shopper),
    query.get('feedType') === 'product',
    caller,
    shopper,
  );
  // The category row heads every page and is not counted in the limit: a limit of 10 returns up to
  // 11 entries.
  const categories = catalogue().categories.map((category) => categoryEntry(category, language));
  return json(
    200,
    [{ type: 'Category', details: categories }, ...items.slice(offset, offset + limit)],
    {
      feed_algo: FEED_ALGO,
    },
  );
}

function byCategory(products: readonly Product[]) {
  // A Map keeps insertion order, so the groups stand in the order in which their first product
  // appears.
  const groups = new Map<string, Product[]>();
  for (const product of products) {
    // A product whose category is not found is grouped under an empty name rather than dropped.
    const name =
      catalogue().categories.find((category) => category.id === product.categoryId)?.title ?? '';
    groups.set(name, [...(groups.get(name) ?? []), product]);
  }
  return [...groups].map(([category, list]) => ({ category, products: list.map(productCard) }));
}

function creatorStore(id: string, query: URLSearchParams): StandinReply {
  const creator = findCreator(id);
  if (!creator) return errorReply(404, `No creator ${id}`);
  const languages = videoLanguages(query);
  const videos = catalogue().videos.filter((video) => video.col.id === creator.id);
  // Kept apart from the full list: the video count follows the languages asked for, while the
  // products come from all the creator's videos.
  const shown = videos.filter((video) => inLanguages(video, languages));
  const own = playlists().filter((playlist) => playlist.colId === creator.id);
  const products = catalogue().products.filter((product) =>
    product.videoIds.some((videoId) => videos.some((video) => video.id === videoId)),
  );
  // The social figures are worked out from the id, so they stay the same from run to run. Creator
  // 501 starts at 1200 + 3507 = 4707 followers, plus those gained in the shop state, and shows
  // "7.2K" on YouTube. The counts cover whole lists, though the sections hold at most four videos
  // and six products.
  return json(200, {
    id: creator.id,
    first_name: creator.first_name,
    last_name: creator.last_name,
    store_name: `${creator.first_name}'s Store`,
    thumbnail: creator.thumbnail,
    desc: `${creator.expertise} from ${creator.city}. Shop what I use.`,
    intro_video: `${creator.id}_intro.mp4`,
    intro_video_thumbnail: `${creator.id}_intro.jpg`,
    followers: 1200 + creator.id * 7 + followerCount(creator.id),
    product_count: products.length,
    video_count: shown.length,
    playlist_count: own.length,
    youtube_followers: `${(creator.id % 9) + 1}.2K`,
    instagram_followers: `${(creator.id % 7) + 2}0K`,
    facebook_followers: `${(creator.id % 5) + 1}K`,
    visible_videos_count: 4,
    colstore: [
      { type: 'col_videos', details: shown.slice(0, 4).map(listedVideo) },
      { type: 'col_playlists', details: own.map(listedPlaylist) },
      // By category, as a store's products section comes.
      { type: 'col_products', details: byCategory(products.slice(0, 6)) },
    ],
  });
}

/**
 * Takes a list already filtered by its route. An offset past the end gives an empty list with
 * status 200.
 */
function playlistPage(list: ReturnType<typeof playlists>, query: URLSearchParams): StandinReply {
  const limit = countParam(query, 'limit', 20);
  const offset = countParam(query, 'offset', 0);
  if (limit === null || offset === null)
    return errorReply(400, 'limit and offset must be whole numbers of at least 0');
  return json(200, list.slice(offset, offset + limit).map(listedPlaylist));
}

/**
 * The creator store routes look up entries here by method and exact path text, so "/col/:id/store"
 * must stay spelt as it is there.
 */
export const feedRoutes: Route[] = [
  {
    method: 'GET',
    path: '/feeds/V3',
    handler: ({ query, caller, shopper }) => feed(query, caller, shopper),
  },
  {
    method: 'GET',
    path: '/col/:id/store',
    handler: ({ params, query }) => creatorStore(params.id ?? '', query),
  },
  {
    method: 'GET',
    path: '/playlists/col/:id',
    // An unknown creator gets an empty list, not a 404 as the store gives.
    handler: ({ params, query }) =>
      playlistPage(
        playlists().filter((playlist) => String(playlist.colId) === params.id),
        query,
      ),
  },
  {
    method: 'GET',
    path: '/playlists/tag/:id',
    // Matches tag codes as they are stored; unlike the feed's tag, a category id is not translated
    // here.
    handler: ({ params, query }) =>
      playlistPage(
        playlists().filter((playlist) => playlist.tagIds.includes(params.id ?? '')),
        query,
      ),
  },
  {
    method: 'GET',
    path: '/users/colstore',
    handler: forShopper(({ shopper }) =>
      json(200, {
        cols: catalogue()
          .creators.filter((creator) => isFollowing(shopper, creator.id))
          .map((creator) => ({
            id: creator.id,
            first_name: creator.first_name,
            last_name: creator.last_name,
            thumbnail: creator.thumbnail,
          })),
      }),
    ),
  },
];
