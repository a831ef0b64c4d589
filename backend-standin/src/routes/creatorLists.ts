/**
 * The creator lists that page: the products, videos and playlists of each creator of
 * `creatorRecords.ts` from its record (the shop's own creators' pass on to the feed and search
 * routes), the creators a shopper follows, and switches that make one page of a list fail.
 */
import { catalogue } from '../catalogue';
import { errorReply, json, type Route, type StandinReply } from '../http';
import { readProductQuery, runProductQuery } from '../productQuery';
import { followsOf } from '../shopState';
import { countParam, feedRoutes, listedVideo } from './feed';
import { searchRoutes } from './search';
import {
  followedEntryOf,
  servedCreator,
  withFollowsBefore,
  type ServedCreator,
} from './creatorRecords';

export {
  followedCount,
  followedCreators,
  FOLLOWING_SHOPPER,
  NOT_FOLLOWING_SHOPPER,
  WIDE_CREATOR,
} from './creatorRecords';

/**
 * Page size used when a request names no limit, and the divisor pageFails falls back on when the
 * limit is 0.
 */
const PAGE = 20;
const VIDEOS_PER_ITEM = 2;

export type ListKind = 'products' | 'videos' | 'playlists' | 'subscriptions';

/** Pages that answer 500 until cleared, as "videos:1" (the second page). */
export const failingListPages = new Set<string>();

/**
 * The page number is the offset divided by the limit, rounded down: offset 20 with limit 20 looks
 * up "videos:1", and so does offset 30. A limit of 0 is replaced by PAGE, which avoids a division
 * by zero.
 */
const pageFails = (kind: ListKind, offset: number, limit: number) =>
  failingListPages.has(`${kind}:${Math.floor(offset / (limit || PAGE))}`);

const failure = () => errorReply(500, 'Injected page failure');

/**
 * Matches the path as literal text, parameters included, so "/playlists/col/:id" must be spelled
 * as the route declares it. The lookups below run while the module loads, so a renamed route
 * throws then, not on a request.
 */
function defaultRoute(routes: readonly Route[], method: string, path: string): Route {
  const route = routes.find((entry) => entry.method === method && entry.path === path);
  if (!route) throw new Error(`No route ${method} ${path}`);
  return route;
}

/** The shop's own creators a shopper follows, each with up to 10 of its videos. */
function shopCreatorEntry(id: unknown) {
  // Ids are compared as text because a followed id may be a number or a string.
  const creator = catalogue().creators.find((entry) => String(entry.id) === String(id));
  if (!creator) return undefined;
  const videos = catalogue().videos.filter((video) => video.col.id === creator.id);
  // The count covers all the creator's videos, though at most 10 are sent.
  return {
    col: {
      id: creator.id,
      name: creator.name,
      expertise: creator.expertise,
      thumbnail: creator.thumbnail,
      count: videos.length,
    },
    videos: videos.slice(0, 10).map(listedVideo),
  };
}

/** One page of the creators the shopper follows, in the order they were followed. */
export function followedPage(shopper: string, query: URLSearchParams): StandinReply {
  // A limit or offset that countParam answers with null falls back to the default here, whereas
  // creatorVideos and creatorPlaylists refuse it with 400.
  const limit = countParam(query, 'limit', PAGE) ?? PAGE;
  const offset = countParam(query, 'offset', 0) ?? 0;
  if (pageFails('subscriptions', offset, limit)) return failure();
  // Must run before followsOf is read, or a fixture shopper's first request would miss the follows
  // they start with.
  withFollowsBefore(shopper);
  const list = [...followsOf(shopper)].flatMap((id) => {
    const served = servedCreator(id);
    // This module's records are tried first, then the catalogue's creators. An id found in neither
    // is dropped before the slice, so it takes no place on a page.
    const entry = served ? followedEntryOf(served) : shopCreatorEntry(id);
    return entry ? [entry] : [];
  });
  return json(200, list.slice(offset, offset + limit));
}

const feedRoute = defaultRoute(feedRoutes, 'GET', '/feeds/V3');
const playlistRoute = defaultRoute(feedRoutes, 'GET', '/playlists/col/:id');
const tagPlaylistRoute = defaultRoute(feedRoutes, 'GET', '/playlists/tag/:id');
const searchRoute = defaultRoute(searchRoutes, 'POST', '/search/v2');

/** The creator's videos as feed items of two, after the category row a feed starts with. */
function creatorVideos(creator: ServedCreator, query: URLSearchParams): StandinReply {
  const limit = countParam(query, 'limit', PAGE);
  const offset = countParam(query, 'offset', 0);
  if (limit === null || offset === null) return errorReply(400, 'Bad limit or offset');
  const videos = creator.videos();
  const items: unknown[] = [];
  // Limit and offset count items, not videos: 11 videos make 6 items, the last holding one, and a
  // limit of 20 covers up to 40 videos.
  for (let i = 0; i < videos.length; i += VIDEOS_PER_ITEM)
    items.push({ type: 'video', details: videos.slice(i, i + VIDEOS_PER_ITEM) });
  // The category row stays outside the slice, so every page starts with it, even one past the end.
  return json(200, [{ type: 'Category', details: [] }, ...items.slice(offset, offset + limit)]);
}

function creatorPlaylists(creator: ServedCreator, query: URLSearchParams): StandinReply {
  const limit = countParam(query, 'limit', PAGE);
  const offset = countParam(query, 'offset', 0);
  if (limit === null || offset === null) return errorReply(400, 'Bad limit or offset');
  return json(200, creator.playlists().slice(offset, offset + limit));
}

/**
 * Only a real number counts; a numeric string in the body gets the default.
 */
const limitOf = (value: unknown) => (typeof value === 'number' ? value : PAGE);
const offsetOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The creator's products, the creator entry being the scope the other filters narrow. */
function creatorProducts(creator: ServedCreator, body: Record<string, unknown>): StandinReply {
  const query = readProductQuery(body.product);
  // The creator filter is taken out because creator.products() has already applied it; only the
  // other filters go on to the query.
  const { colId: _col, ...filters } = query.filters;
  const products = runProductQuery(creator.products(), { ...query, filters });
  return json(200, {
    videos: [],
    products: products.page(offsetOf(body.offset), limitOf(body.limit)),
    facets: products.facets,
    totalProducts: products.total,
    totalVideos: 0,
  });
}

export const creatorListRoutes: Route[] = [
  {
    method: 'GET',
    path: '/feeds/V3',
    handler: (req) => {
      const col = req.query.get('col');
      // Without a creator the request is the plain feed, which the "videos" switches leave alone.
      if (col === null) return feedRoute.handler(req);
      const offset = countParam(req.query, 'offset', 0) ?? 0;
      if (pageFails('videos', offset, countParam(req.query, 'limit', PAGE) ?? PAGE))
        return failure();
      const creator = servedCreator(col);
      return creator ? creatorVideos(creator, req.query) : feedRoute.handler(req);
    },
  },
  {
    method: 'GET',
    path: '/playlists/col/:id',
    handler: (req) => {
      const offset = countParam(req.query, 'offset', 0) ?? 0;
      // Checked before the creator is looked up, so the switch also fails lists that playlistRoute
      // would answer.
      if (pageFails('playlists', offset, countParam(req.query, 'limit', PAGE) ?? PAGE))
        return failure();
      const creator = servedCreator(req.params.id);
      return creator ? creatorPlaylists(creator, req.query) : playlistRoute.handler(req);
    },
  },
  {
    method: 'GET',
    path: '/playlists/tag/:id',
    handler: (req) => {
      const offset = countParam(req.query, 'offset', 0) ?? 0;
      // Shares the "playlists" switches with the creator route, so "playlists:0" fails the first
      // page of both.
      if (pageFails('playlists', offset, countParam(req.query, 'limit', PAGE) ?? PAGE))
        return failure();
      return tagPlaylistRoute.handler(req);
    },
  },
  {
    method: 'POST',
    path: '/search/v2',
    handler: (req) => {
      const body =
        req.body !== null && typeof req.body === 'object'
          ? (req.body as Record<string, unknown>)
          : {};
      const filters = readProductQuery(body.product).filters;
      // Only the first colId entry picks the creator.
      const col = filters.colId?.[0]?.key;
      if (col === undefined) return searchRoute.handler(req);
      const limit = limitOf(body.limit);
      // A limit of 0 skips the switch; pageFails would otherwise count it as a page of PAGE
      // products and could fail it.
      if (limit > 0 && pageFails('products', offsetOf(body.offset), limit)) return failure();
      const creator = servedCreator(col);
      return creator ? creatorProducts(creator, body) : searchRoute.handler(req);
    },
  },
];
