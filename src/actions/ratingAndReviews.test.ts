/**
 * @jest-environment node
 */
import { createOverrides } from '../../backend-standin/src/overrides';
import { defaultRoutes } from '../../backend-standin/src/server';
import { setUpStandin } from '../../backend-standin/src/testing';
import { actAsFixtureShopper } from '../platform/cloudIdentity/shopperTesting';
import { ratingAndReviews } from './ratingAndReviews';
import { recordingStore, recordLoggedErrors } from './testStore';

/**
 * Only GET /review/rating can be given another reply here. Tests that set no reply still get the
 * fixture purchases from the default routes.
 */
const overrides = createOverrides([['GET', '/review/rating']]);
const backend = setUpStandin({ routes: [...overrides.routes, ...defaultRoutes] });
// The records asked for are the fixture shopper's own.
actAsFixtureShopper(backend);
// A reply set by one test would otherwise answer the rating requests of the tests after it.
afterEach(() => overrides.reset());
recordLoggedErrors();

const lastQuery = () => backend.standin.received.slice(-1)[0]?.query;
/**
 * The list sits in the store as a collection with toJS, so it is turned into plain records before
 * the hashes are read, in stored order.
 */
const skus = (recorded: ReturnType<typeof recordingStore>) =>
  (
    recorded.store.getState().ratingAndReviews.get('productRatings') as {
      toJS(): { skuHash: string }[];
    }
  )
    .toJS()
    .map((r) => r.skuHash);

describe('getProductRatings', () => {
  it('pages by offset × 20 and appends to the list held', async () => {
    const recorded = recordingStore();
    const { store } = recorded;
    await store.dispatch(ratingAndReviews.getProductRatings(true));
    // The option is a page index, not a record index: page 1 asks for records from 20 on, so the
    // list grows from 20 to 40.
    await store.dispatch(ratingAndReviews.getProductRatings(false, { offset: 1 }));
    expect(skus(recorded)).toHaveLength(40);
    await store.dispatch(ratingAndReviews.getProductRatings(false, { offset: 2 }));
    expect(lastQuery()).toEqual({ limit: '20', offset: '40' });
    // The 45 purchases of the fixture, then the shopper's two orders of the order list.
    expect(skus(recorded)).toHaveLength(47);
    // The third page starts at record 40 and brings the 5 purchases left of 45 plus the 2 orders,
    // so 40 + 7 = 47.
    expect(skus(recorded).slice(40)).toEqual([
      'sku-041',
      'sku-042',
      'sku-043',
      'sku-044',
      'sku-045',
      '7100231',
      '8200410',
    ]);
    // The store keeps the page index 2, not the record offset 40 that was sent.
    expect(store.getState().ratingAndReviews.get('productRatingsOffset')).toBe(2);
    // A short page of 7 still counts as having data; only a page with no records turns the flag
    // off.
    expect(store.getState().ratingAndReviews.get('productRatingsHasData')).toBe(true);
  });

  it('asks for offset 0 without options and appends the first page again', async () => {
    const recorded = recordingStore();
    await recorded.store.dispatch(ratingAndReviews.getProductRatings(true));
    await recorded.store.dispatch(ratingAndReviews.getProductRatings(false));
    expect(lastQuery()).toEqual({ limit: '20', offset: '0' });
    // Page 0 is fetched twice and nothing is deduplicated, so 20 + 20 records are held and each
    // hash occurs twice.
    expect(skus(recorded)).toHaveLength(40);
    // The action carries an undefined offset in this case, and the slice still has to end up with
    // 0.
    expect(recorded.store.getState().ratingAndReviews.get('productRatingsOffset')).toBe(0);
  });

  it.each([
    ['an empty list', { status: 200, body: [] }],
    ['a bare status', { status: 204 }],
  ])('a reset answered with %s stores an empty list and no more pages', async (_name, reply) => {
    // Neither reply yields a record: the empty array is used as it is, and a reply that is not an
    // array is replaced by an empty page.
    overrides.set('GET', '/review/rating', reply);
    const recorded = recordingStore();
    await recorded.store.dispatch(ratingAndReviews.getProductRatings(true));
    const slice = recorded.store.getState().ratingAndReviews;
    expect(skus(recorded)).toEqual([]);
    expect(slice.get('productRatingsOffset')).toBe(0);
    expect(slice.get('productRatingsHasData')).toBe(false);
  });

  it('keeps everything on a failed page and turns the loader off', async () => {
    const recorded = recordingStore();
    await recorded.store.dispatch(ratingAndReviews.getProductRatings(true));
    const before = recorded.store.getState().ratingAndReviews;
    overrides.set('GET', '/review/rating', { status: 500, body: { message: 'down' } });
    await recorded.store.dispatch(ratingAndReviews.getProductRatings(false, { offset: 1 }));
    // Compared by identity: the catch path dispatches only the loader, so the slice object itself
    // must be the same one as before.
    expect(recorded.store.getState().ratingAndReviews).toBe(before);
    expect(recorded.loader()).toBe(false);
  });
});

describe('addProductRating', () => {
  it('resolves true when the backend takes the rating (201) and nothing when it refuses', async () => {
    const recorded = recordingStore();
    await expect(
      recorded.store.dispatch(ratingAndReviews.addProductRating(4, 'sku-001', 'KVR100200')),
    ).resolves.toBe(true);
    expect(backend.standin.received.slice(-1)[0]).toMatchObject({
      method: 'POST',
      body: { skuHash: 'sku-001', rating: 4, orderId: 'KVR100200' },
      status: 201,
    });
    // The refusal is caught inside the thunk, so callers see undefined and not a rejection, and
    // must test the resolved value.
    await expect(
      recorded.store.dispatch(ratingAndReviews.addProductRating(9, 'sku-001', 'KVR100200')),
    ).resolves.toBeUndefined();
    expect(recorded.loader()).toBe(false);
  });
});
