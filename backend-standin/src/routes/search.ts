/*
 * Answers the shop's search calls from the catalogue: by term, by tag, the page before typing and
 * suggestions, with a few shopper calls such as following a creator. The four search answers check
 * limit and offset first and reply 400 when either is bad. Term, tag and suggestion calls then try
 * the fixed answers and turn to the catalogue only when those give null. Product results go
 * through the shared product query, whose one result supplies the page, the facets and the total.
 * Follows are kept in shopState, so they outlast the request that changed them.
 */
import { fieldsOf, textOf } from '../bodyFields';
import { catalogue, findCreator, productCard } from '../catalogue';
import { errorReply, json, type Route, type StandinReply } from '../http';
import {
  matches,
  matchingProducts,
  matchingVideos,
  readProductQuery,
  runProductQuery,
} from '../productQuery';
import { shopState } from '../shopState';
import { forShopper } from '../shoppers';
import { countParam, inLanguages, listedVideo } from './feed';
import { fixedSearch, kurtaSuggestions } from './searchFixtures';
import { recentlyViewedReply } from './recentlyViewed';
import { fixedTag } from './tagFixtures';

/** A whole number of at least 0 from a JSON body, or null. */
function count(value: unknown, fallback: number): number | null {
  // Null and '' must be caught before the conversion, since Number turns both into 0, and a limit
  // of 0 would give an empty page instead of the fallback. After that "12" gives 12, while "abc",
  // 1.5 and -1 give null, which callers answer with a 400.
  if (value === undefined || value === null || value === '') return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : null;
}

/**
 * Splits a comma list and drops blanks: "hi, ,ta" gives ["hi", "ta"]. A value that is not a
 * string, such as the null of an absent query parameter, gives an empty list.
 */
const languagesOf = (value: unknown) =>
  (typeof value === 'string' ? value : '')
    .split(',')
    .map((code) => code.trim())
    .filter(Boolean);

function search(body: unknown): StandinReply {
  const fields = fieldsOf(body);
  const limit = count(fields.limit, 20);
  const offset = count(fields.offset, 0);
  if (limit === null || offset === null) return errorReply(400, 'Bad limit or offset');
  const term = typeof fields.query === 'string' ? fields.query : '';
  const type = fields.type;
  const query = readProductQuery(fields.product);
  // The fixed answer gets the raw term and does its own trimming and lower-casing, so " Kurta " is
  // answered here and never reaches the catalogue.
  const fixed = fixedSearch(term, type, offset, limit, query);
  if (fixed) return json(200, fixed);
  const products = runProductQuery(matchingProducts(term), query);
  const languages = languagesOf(fields.vlanguage);
  // Without a term no videos are listed and their total is 0; products are still asked for with
  // the empty term.
  const videos = term ? matchingVideos(term).filter((video) => inLanguages(video, languages)) : [];
  // `type` empties only the list of the other kind. Facets and both totals stay filled, so a
  // product search still tells how many videos match. Totals count everything before paging: with
  // offset 20 and limit 20, videos 20 to 39 are listed out of `totalVideos`.
  return json(200, {
    videos: type === 'product' ? [] : videos.slice(offset, offset + limit).map(listedVideo),
    products: type === 'video' ? [] : products.page(offset, limit),
    facets: products.facets,
    totalProducts: products.total,
    totalVideos: videos.length,
  });
}

function productsByTag(body: unknown): StandinReply {
  const fields = fieldsOf(body);
  const limit = count(fields.limit, 20);
  const offset = count(fields.offset, 0);
  if (limit === null || offset === null) return errorReply(400, 'Bad limit or offset');
  const query = readProductQuery(fields.product);
  // The grid names its tag in the filters; the facet requests also send it as `tagId`.
  const tag = query.filters.tagIds?.[0]?.key ?? textOf(fields.tag_id ?? fields.tagId);
  if (!tag) return errorReply(400, 'A tag is required');
  const fixed = fixedTag(tag, query, offset, limit);
  if (fixed) return json(200, fixed);
  // "kavrel" is the shop's top products: no tag narrows them, the best rated come first.
  const top = tag === 'kavrel';
  // sort works in place, so the spread copies the products first and leaves the catalogue's array
  // in its own order.
  const pool = top
    ? [...catalogue().products].sort((a, b) => b.rating - a.rating)
    : catalogue().products;
  // Takes `tagIds` out of the filters, so the top products are not narrowed by the tag that named
  // them while the other filters still apply. For any other tag the query goes on unchanged.
  const { tagIds: _tag, ...filters } = query.filters;
  const products = runProductQuery(pool, top ? { ...query, filters } : query);
  return json(200, {
    products: products.page(offset, limit),
    facets: products.facets,
    total: products.total,
  });
}

/** The page before a term is typed: trending videos and products, then videos by views. */
function preSearch(query: URLSearchParams): StandinReply {
  const limit = countParam(query, 'limit', 20);
  const offset = countParam(query, 'offset', 0);
  if (limit === null || offset === null) return errorReply(400, 'Bad limit or offset');
  const languages = languagesOf(query.get('vlanguage'));
  // filter returns a new array, so sorting it leaves the catalogue's order alone.
  const videos = catalogue()
    .videos.filter((video) => inLanguages(video, languages))
    .sort((a, b) => b.views - a.views);
  const items: unknown[] = [
    {
      type: 'video_carousal',
      container_name: 'Trending now',
      container_id: 'trending-videos',
      details: videos.slice(0, 8).map(listedVideo),
    },
    {
      type: 'product_carousal',
      container_name: 'Top picks under ₹999',
      container_id: 'top-products',
      details: catalogue()
        .products.filter((product) => product.price <= 999)
        .sort((a, b) => b.rating - a.rating)
        .slice(0, 8)
        .map(productCard),
    },
  ];
  // The eight most viewed videos are already in the first carousel, so the rest start at index 8
  // and go in pairs. With 13 videos that adds three items: 8 and 9, 10 and 11, then 12 alone.
  for (let i = 8; i < videos.length; i += 2)
    items.push({ type: 'video', details: videos.slice(i, i + 2).map(listedVideo) });
  // Paging counts items, not videos: a whole carousel is one item, so an offset of 2 skips both
  // carousels and starts at the first pair.
  return json(200, items.slice(offset, offset + limit));
}

/** Suggestions: product names, brands, tags and categories holding the typed text. */
function suggest(query: URLSearchParams): StandinReply {
  const limit = countParam(query, 'limit', 20);
  const offset = countParam(query, 'offset', 0);
  if (limit === null || offset === null) return errorReply(400, 'Bad limit or offset');
  const typed = (query.get('query') ?? '').trim();
  if (!typed) return json(200, { suggestions: [] });
  const fixed = kurtaSuggestions(typed);
  // "kur" gets the four fixed suggestions, while "ku" is too short for them and goes on to the
  // catalogue.
  if (fixed) return json(200, { suggestions: fixed.slice(offset, offset + limit) });
  const shop = catalogue();
  // A set, because many products can share a brand or a tag, and each text should be suggested
  // once.
  const texts = new Set<string>();
  const contexts: unknown[] = [];
  for (const product of shop.products) {
    for (const name of [product.name, product.name_hi ?? '', product.brand]) {
      if (!name || !matches(typed, name.toLocaleLowerCase('hi-IN'))) continue;
      texts.add(name);
      const category = shop.categories.find((c) => c.id === product.categoryId);
      // Only a hit on the product's own name leads to its category, and at most two such entries
      // are made; the text itself is suggested either way.
      if (category && contexts.length < 2 && name === product.name)
        contexts.push({
          suggest: typed,
          type: 'context',
          context: {
            displayName: category.title,
            filter: 'categoryNamePath',
            key: category.title,
          },
        });
    }
  }
  for (const video of shop.videos)
    for (const tag of video.tags)
      if (matches(typed, tag.name.toLocaleLowerCase('hi-IN'))) texts.add(tag.name);
  // Category entries lead, so they fall on the first page. The texts are sorted by character code,
  // which puts capitals before small letters and Latin before Devanagari, and keeps the order the
  // same from page to page.
  const suggestions = [
    ...contexts,
    ...[...texts].sort().map((text) => ({ suggest: text, type: 'text' })),
  ];
  return json(200, { suggestions: suggestions.slice(offset, offset + limit) });
}

export const searchRoutes: Route[] = [
  { method: 'POST', path: '/search/v2', handler: ({ body }) => search(body) },
  { method: 'POST', path: '/products/search-by-tag', handler: ({ body }) => productsByTag(body) },
  { method: 'GET', path: '/search/preSearchPage/v2', handler: ({ query }) => preSearch(query) },
  { method: 'GET', path: '/search/suggest', handler: ({ query }) => suggest(query) },
  {
    method: 'POST',
    path: '/users/follow',
    // The creator is looked up before the status is read, so an unknown creator gives 404 whatever
    // the status. The reply lists every creator followed after the change, not just this one.
    handler: ({ body }) => {
      const fields = fieldsOf(body);
      const creator = findCreator(textOf(fields.following));
      if (!creator) return errorReply(404, 'No such creator');
      if (fields.status === 'active') shopState.follows.add(creator.id);
      else if (fields.status === 'inactive') shopState.follows.delete(creator.id);
      else return errorReply(400, 'status must be "active" or "inactive"');
      return json(200, { following: [...shopState.follows] });
    },
  },
  {
    method: 'GET',
    path: '/users/recentlyview/v2',
    handler: forShopper(({ shopper }) => json(200, recentlyViewedReply(shopper))),
  },
  { method: 'GET', path: '/bookmarks/', handler: () => json(200, { message: 'ok' }) },
];
