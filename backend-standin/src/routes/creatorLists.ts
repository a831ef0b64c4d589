/**
 * The creator lists that page: a wide store (every product of the shop, 48 feed items of
 * videos, 25 playlists) whose lists run over several pages, the 25 creators that one shopper
 * follows, and switches that make one page of a list fail.
 */
import { catalogue, playlists, type Video } from '../catalogue';
import { errorReply, json, type Route, type StandinReply } from '../http';
import { readProductQuery, runProductQuery } from '../productQuery';
import { countParam, feedRoutes, listedVideo } from './feed';
import { listedPlaylist } from './homeCardsPlaylists';
import { searchRoutes } from './search';

/** The creator whose store lists run over several pages. */
export const WIDE_CREATOR = 520;
/** The shopper who follows the 25 creators below. */
export const FOLLOWING_SHOPPER = '9812500025';
/** A shopper who follows nobody. */
export const NOT_FOLLOWING_SHOPPER = '9812500000';

const PAGE = 20;

export type ListKind = 'products' | 'videos' | 'playlists' | 'subscriptions';

/** Pages that answer 500 until cleared, as "videos:1" (the second page). */
export const failingListPages = new Set<string>();

const pageFails = (kind: ListKind, offset: number, limit: number) =>
  failingListPages.has(`${kind}:${Math.floor(offset / (limit || PAGE))}`);

const failure = () => errorReply(500, 'Injected page failure');

function defaultRoute(routes: readonly Route[], method: string, path: string): Route {
  const route = routes.find((entry) => entry.method === method && entry.path === path);
  if (!route) throw new Error(`No route ${method} ${path}`);
  return route;
}

const FIRST_NAMES = [
  'Aarti',
  'Bhavna',
  'Chitra',
  'Deepa',
  'Esha',
  'Gauri',
  'Hema',
  'Isha',
  'Jaya',
  'Kiran',
  'Lata',
  'Madhu',
  'Nisha',
  'Pooja',
  'Radha',
  'Sarita',
  'Tanvi',
  'Uma',
  'Vani',
  'Yamini',
  'Zoya',
  'Aditi',
  'Bindu',
  'Charu',
  'Divya',
];
const SURNAMES = ['Rao', 'Menon', 'Iyer', 'Gupta', 'Nair'];
const EXPERTISE = ['Saree draping', 'Skin care', 'Home decor', 'Gadget reviews', 'Bridal looks'];

/** How many videos each followed creator has: the third has 11, one more than a strip shows. */
export function followedCount(index: number): number {
  if (index === 2) return 11;
  if (index === 4) return 10;
  return index % 3 === 0 ? 14 : 3 + (index % 5);
}

/** The 25 followed creators, each with up to 10 of its videos, as the backend lists them. */
export function followedCreators() {
  const videos = catalogue().videos;
  return FIRST_NAMES.map((first, index) => {
    const id = `col-${201 + index}`;
    const count = followedCount(index);
    const strip = Array.from({ length: Math.min(count, 10) }, (_v, k) => {
      const video = videos[(index * 3 + k) % videos.length] as Video;
      const listed = listedVideo(video);
      return { ...listed, col: { ...listed.col, id } };
    });
    return {
      col: {
        id,
        name: `${first} ${SURNAMES[index % SURNAMES.length]}`,
        expertise: EXPERTISE[index % EXPERTISE.length],
        thumbnail: `cols/${id}.jpg`,
        count,
      },
      videos: strip,
    };
  });
}

/** The subscriptions page of the following shopper, or null when another shopper asks. */
export function followedPage(
  shopper: string | undefined,
  query: URLSearchParams,
): StandinReply | null {
  const limit = countParam(query, 'limit', PAGE) ?? PAGE;
  const offset = countParam(query, 'offset', 0) ?? 0;
  if (pageFails('subscriptions', offset, limit)) return failure();
  if (shopper === NOT_FOLLOWING_SHOPPER) return json(200, []);
  if (shopper !== FOLLOWING_SHOPPER) return null;
  return json(200, followedCreators().slice(offset, offset + limit));
}

const feedRoute = defaultRoute(feedRoutes, 'GET', '/feeds/V3');
const playlistRoute = defaultRoute(feedRoutes, 'GET', '/playlists/col/:id');
const tagPlaylistRoute = defaultRoute(feedRoutes, 'GET', '/playlists/tag/:id');
const searchRoute = defaultRoute(searchRoutes, 'POST', '/search/v2');

function wideVideos(query: URLSearchParams): StandinReply {
  const limit = countParam(query, 'limit', PAGE);
  const offset = countParam(query, 'offset', 0);
  if (limit === null || offset === null) return errorReply(400, 'Bad limit or offset');
  const videos = [...catalogue().videos].sort((a, b) => b.created_at.localeCompare(a.created_at));
  const items: unknown[] = [];
  for (let i = 0; i < videos.length; i += 2)
    items.push({ type: 'video', details: videos.slice(i, i + 2).map(listedVideo) });
  return json(200, [{ type: 'Category', details: [] }, ...items.slice(offset, offset + limit)]);
}

function widePlaylists(query: URLSearchParams): StandinReply {
  const limit = countParam(query, 'limit', PAGE);
  const offset = countParam(query, 'offset', 0);
  if (limit === null || offset === null) return errorReply(400, 'Bad limit or offset');
  const all = playlists();
  const list = Array.from({ length: 25 }, (_p, k) => {
    const playlist = all[k % all.length] as (typeof all)[number];
    return {
      ...listedPlaylist(playlist),
      playlistId: `PLW${k + 1}`,
      title: `${playlist.title} ${k + 1}`,
      colId: WIDE_CREATOR,
    };
  });
  return json(200, list.slice(offset, offset + limit));
}

const limitOf = (value: unknown) => (typeof value === 'number' ? value : PAGE);
const offsetOf = (value: unknown) => (typeof value === 'number' ? value : 0);

function isWide(key: unknown) {
  return String(key) === String(WIDE_CREATOR);
}

/** Every product of the shop counts as the wide creator's: the creator entry is its scope. */
function wideProducts(body: Record<string, unknown>): StandinReply {
  const query = readProductQuery(body.product);
  const { colId: _col, ...filters } = query.filters;
  const products = runProductQuery(catalogue().products, { ...query, filters });
  const offset = offsetOf(body.offset);
  return json(200, {
    videos: [],
    products: products.page(offset, limitOf(body.limit)),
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
      if (col === null) return feedRoute.handler(req);
      const offset = countParam(req.query, 'offset', 0) ?? 0;
      if (pageFails('videos', offset, countParam(req.query, 'limit', PAGE) ?? PAGE))
        return failure();
      return isWide(col) ? wideVideos(req.query) : feedRoute.handler(req);
    },
  },
  {
    method: 'GET',
    path: '/playlists/col/:id',
    handler: (req) => {
      const offset = countParam(req.query, 'offset', 0) ?? 0;
      if (pageFails('playlists', offset, countParam(req.query, 'limit', PAGE) ?? PAGE))
        return failure();
      return isWide(req.params.id) ? widePlaylists(req.query) : playlistRoute.handler(req);
    },
  },
  {
    method: 'GET',
    path: '/playlists/tag/:id',
    handler: (req) => {
      const offset = countParam(req.query, 'offset', 0) ?? 0;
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
      const col = filters.colId?.[0]?.key;
      if (col === undefined) return searchRoute.handler(req);
      const limit = limitOf(body.limit);
      if (limit > 0 && pageFails('products', offsetOf(body.offset), limit)) return failure();
      return isWide(col) ? wideProducts(body) : searchRoute.handler(req);
    },
  },
];
