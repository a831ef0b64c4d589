/**
 * The stand-in's records agree with each other where one page leads to another: what a list
 * shows is what the page it opens shows.
 */
import { parsePlaylists } from '../../src/components/feed/playlist/playlistRecord';
import { allProducts, catalogue, WATCH_IT_SHOP_IT } from './catalogue';
import { VOKARI_FEED_CELEBS, VOKARI_STORE_CELEBS } from './fixtures/vokariCelebs';
import { matchPath, type StandinReply } from './http';
import { WIDE_CREATOR } from './routes/creatorLists';
import { servedCreators } from './routes/creatorRecords';
import { defaultRoutes } from './server';

/** One request through the stand-in's own routes, in their order, as a guest. */
async function ask(method: string, target: string, body?: unknown): Promise<StandinReply> {
  // The host only lets URL parse a relative target; nothing is sent over the network.
  const url = new URL(target, 'http://127.0.0.1');
  // The first route whose method and path both match answers, so the order of defaultRoutes
  // decides between a fixed path and one with a parameter.
  for (const route of defaultRoutes) {
    if (route.method !== method) continue;
    const params = matchPath(route.path, url.pathname);
    if (!params) continue;
    // Empty headers make the request a guest's. The body goes in both parsed and as text, so a
    // handler may read either.
    return route.handler({
      method,
      path: url.pathname,
      target,
      query: url.searchParams,
      headers: {},
      rawBody: body === undefined ? '' : JSON.stringify(body),
      body,
      params,
    });
  }
  // Throwing makes a mistyped path fail as such, instead of passing for a route's own 404.
  throw new Error(`No route answers ${method} ${target}`);
}

async function okBody<T>(method: string, target: string, body?: unknown): Promise<T> {
  const reply = await ask(method, target, body);
  // The target is put in both objects so that a failed check names the request, which matters in
  // the loops below.
  expect({ target, status: reply.status }).toEqual({ target, status: 200 });
  return reply.body as T;
}

interface Card {
  skuHash: string;
  brandName: string;
  salePrice: number;
  regularPrice: number;
}

interface SearchReply {
  products: Card[];
  facets: Record<string, { buckets?: { key: string; doc_count: number }[] }>;
  totalProducts: number;
}

/** Every product of a search, page after page. */
async function searchAll(product: unknown = {}): Promise<{ cards: Card[]; first: SearchReply }> {
  // Asks in steps of 20 until a page comes back empty: 45 products take offsets 0, 20, 40 and 60,
  // the last one ending the loop. The first page is kept for its facets and total.
  const cards: Card[] = [];
  let first: SearchReply | undefined;
  for (let offset = 0; ; offset += 20) {
    const page = await okBody<SearchReply>('POST', '/search/v2', {
      query: 'kurta',
      type: 'product',
      offset,
      limit: 20,
      product,
    });
    // Set before the empty check, so a search that finds nothing still returns its reply.
    first ??= page;
    if (page.products.length === 0) break;
    cards.push(...page.products);
  }
  if (!first) throw new Error('No search page');
  return { cards, first };
}

describe('the stand-in records agree with the pages they lead to', () => {
  it('lists in the "kurta" search the prices its products\' pages offer', async () => {
    const { cards, first } = await searchAll();
    // The total is compared with the cards really collected, so a page that repeats or drops
    // products shows up. More than 40 cards means that at least three pages were read.
    expect(cards).toHaveLength(first.totalProducts);
    expect(cards.length).toBeGreaterThan(40);
    for (const card of cards) {
      const page = await okBody<{ skuHash: string }>(
        'GET',
        `/products/v2?products=${card.skuHash}_${card.skuHash}`,
      );
      expect(page.skuHash).toBe(card.skuHash);
      const offers = await okBody<Record<string, { price: { mrp: number; sellingPrice: number } }>>(
        'GET',
        `/products/bestsellerinfo?skus=${card.skuHash}`,
      );
      // A product without an offer spreads to nothing and fails for its missing prices; the sku in
      // both objects tells which one.
      expect({ sku: card.skuHash, ...offers[card.skuHash]?.price }).toEqual({
        sku: card.skuHash,
        mrp: card.regularPrice,
        sellingPrice: card.salePrice,
      });
    }
  });

  it('narrows and sorts the "kurta" search as chosen, with counts that match', async () => {
    const { first } = await searchAll();
    // The count is taken from the unfiltered search, then held against what the filter returns.
    const sutlej = first.facets.brandName?.buckets?.find((bucket) => bucket.key === 'Sutlej');
    expect(sutlej?.doc_count).toBeGreaterThan(0);
    const { cards, first: narrowed } = await searchAll({
      filters: { brandName: [{ key: 'Sutlej' }] },
      sort: [{ field: 'salePrice', order: 'asc' }],
    });
    expect(cards.length).toBe(sutlej?.doc_count);
    expect(narrowed.totalProducts).toBe(cards.length);
    // Comparing sets also fails on an empty result, which a check of each card in turn would let
    // through.
    expect(new Set(cards.map((card) => card.brandName))).toEqual(new Set(['Sutlej']));
    const prices = cards.map((card) => card.salePrice);
    // Sorts a copy, because sort changes its array and would make the comparison hold for any
    // order. The comparator is needed since the default order compares numbers as text.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it.each([
    ['a creator', `/playlists/col/${catalogue().creators[0]?.id}`],
    ['the wide creator', `/playlists/col/${WIDE_CREATOR}`],
    ['a tag', `/playlists/tag/${WATCH_IT_SHOP_IT}`],
  ])("sends %s's playlists with the pictures the cards read", async (_name, target) => {
    const reply = await okBody<unknown[]>('GET', target);
    // Uses the app's own parser, so the test covers the fields the app reads and not just the raw
    // reply.
    const playlists = parsePlaylists(reply);
    expect(playlists.length).toBeGreaterThan(0);
    for (const playlist of playlists) {
      // Without this, a playlist with no videos and no thumbnails would pass as two equal empty
      // lists.
      expect(playlist.thumbnails.length).toBeGreaterThan(0);
      expect(playlist.thumbnails).toEqual(
        playlist.videos.map((video) => (video as { thumbnail?: unknown }).thumbnail),
      );
    }
  });

  it("lists for every creator as many products, videos and playlists as the creator's store counts", async () => {
    const ids = [
      ...servedCreators().map((creator) => creator.id),
      ...catalogue().creators.map((creator) => creator.id),
    ];
    let counted = 0;
    for (const id of ids) {
      const store = await okBody<Record<string, unknown>>('GET', `/col/${id}/store`);
      const lists = { id, products: 0, totalProducts: 0, videos: 0, playlists: 0 };
      // Counts the creator's products by paging, and keeps the total the first page claims, so
      // both can be held against the store's number.
      for (let offset = 0; ; offset += 20) {
        const page = await okBody<{ products: unknown[]; totalProducts: number }>(
          'POST',
          '/search/v2',
          { query: '', offset, limit: 20, product: { filters: { colId: [{ key: String(id) }] } } },
        );
        if (offset === 0) lists.totalProducts = page.totalProducts;
        if (page.products.length === 0) break;
        lists.products += page.products.length;
      }
      for (let offset = 0; ; offset += 20) {
        const items = await okBody<{ type: string; details: unknown[] }[]>(
          'GET',
          `/feeds/V3?col=${id}&offset=${offset}&limit=20&sortBy=created_at_ts%20desc`,
        );
        // A feed item of type video carries several videos in its details: items with 3 and 2 of
        // them add 5. Other item types are left out, and the first page without a video item ends
        // the loop.
        const videos = items.filter((item) => item.type === 'video');
        if (videos.length === 0) break;
        lists.videos += videos.reduce((sum, item) => sum + item.details.length, 0);
      }
      for (let offset = 0; ; offset += 20) {
        const page = await okBody<unknown[]>(
          'GET',
          `/playlists/col/${id}?offset=${offset}&limit=20`,
        );
        if (page.length === 0) break;
        lists.playlists += page.length;
      }
      // A store that tells no counts has none to keep.
      if (store.video_count === undefined) continue;
      // Counts the stores really compared, so that the skip above cannot quietly leave the test
      // with nothing checked.
      counted += 1;
      expect(lists).toEqual({
        id,
        products: store.product_count,
        totalProducts: store.product_count,
        videos: store.video_count,
        playlists: store.playlist_count,
      });
    }
    // Only the store of nothing but a name tells no counts.
    expect(counted).toBe(ids.length - 1);
  });

  it("counts every product's ratings once in its star levels", () => {
    for (const product of allProducts())
      for (const variation of Object.values(product.variations)) {
        // Taking out the mean and the total leaves the star levels, keyed 5star down to 1star; a
        // level that is absent counts as zero.
        const { rating = 0, numberOfRatings = 0, ...levels } = variation.rating;
        const counts = [5, 4, 3, 2, 1].map((level) => levels[`${level}star`] ?? 0);
        expect({ sku: variation.skuHash, sum: counts.reduce((a, b) => a + b, 0) }).toEqual({
          sku: variation.skuHash,
          sum: numberOfRatings,
        });
        // Without ratings the mean would be zero divided by zero, and NaN fails the comparison.
        if (numberOfRatings === 0) continue;
        // The counts run from five stars down, so place i weighs 5 - i: counts of 6, 2, 1, 0 and 1
        // give 42 / 10 = 4.2. The margin of 0.6 allows for a shown rating that is rounded.
        const mean = counts.reduce((sum, count, i) => sum + count * (5 - i), 0) / numberOfRatings;
        expect(Math.abs(mean - rating)).toBeLessThan(0.6);
      }
  });

  it('marks only the celebrities with a creator store as having one, and those stores answer', async () => {
    const celebs = [...VOKARI_STORE_CELEBS, ...VOKARI_FEED_CELEBS];
    type Item = { type: string; details: { col_id?: unknown; col_type?: unknown } };
    // Each celebrity's own store page, and the Vokari tab's store card.
    const pages = [
      ...celebs.map((celeb) => `/vokari?vokari_store=${celeb.col_id}&offset=0&limit=20`),
      ...[0, 20, 40].map((offset) => `/vokari?type=celebs&offset=${offset}&limit=20`),
    ];
    const cards: Item['details'][] = [];
    for (const target of pages)
      for (const item of await okBody<Item[]>('GET', target))
        if (item.type === 'vokari_store') cards.push(item.details);
    // These two col_type values mark a card as leading to a creator store; the loop then opens
    // each of those stores.
    const linked = cards.filter((card) => card.col_type === 'col_store' || card.col_type === 'all');
    for (const card of linked) {
      const store = await okBody<{ id: unknown }>('GET', `/col/${String(card.col_id)}/store`);
      // The store's id is turned into text before the strict comparison, so it may come as a
      // number, while the card's col_id must already be a string.
      expect(String(store.id)).toBe(card.col_id);
    }
    // The store's button has somewhere to go, and not every celebrity has one.
    expect(linked.length).toBeGreaterThan(0);
    expect(linked.length).toBeLessThan(cards.length);
  });
});
