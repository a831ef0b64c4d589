/**
 * @jest-environment node
 */
import { catalogue } from '../../backend-standin/src/catalogue';
import { withFaults } from '../../backend-standin/src/faults';
import { defaultRoutes } from '../../backend-standin/src/server';
import { withSlowReplies } from '../../backend-standin/src/slowReplies';
import { KURTA_TAG } from '../../backend-standin/src/routes/tagFixtures';
import { setUpStandin } from '../../backend-standin/src/testing';
import { api } from '../constants/endpoints/api';
import { recordingStore } from '../store/recordingStore';
import { toPlain } from '../utils/readable';
import { onSetCommonFilter } from './commonSortFilter';
import { fetchFacets, getProducts } from './products';
import { fetchFacets as fetchSearchFacets, setSearchText } from './search';

const faults = withFaults(defaultRoutes);
const slow = withSlowReplies(faults.routes);
setUpStandin({ routes: slow.routes });
// Rules left over from one test would fail or delay the requests of the next.
afterEach(() => {
  faults.clear();
  slow.clear();
});

const TAG_ROUTE = 'POST /products/search-by-tag';
const skus = (store: ReturnType<typeof recordingStore>['store']) =>
  (toPlain(store.getState().products.get('productsData')) as { skuHash: string }[]).map(
    (p) => p.skuHash,
  );
const offsetOf = (body: unknown) => (body as { offset?: number }).offset;

describe('grid pages', () => {
  it('drops a page that answers after a reload started', async () => {
    const { store } = recordingStore();
    await store.dispatch(getProducts(api.PRODUCT_BY_TAG, { tag_id: KURTA_TAG }));
    const first = skus(store);
    // Page index 1 goes out as row offset 20, so this holds back the second page alone; the
    // reload's first page is not slowed.
    slow.slow(TAG_ROUTE, 300, (req) => offsetOf(req.body) === 20);
    const late = store.dispatch(
      getProducts(api.PRODUCT_BY_TAG, { tag_id: KURTA_TAG, offset: 1 }, true),
    );
    // Started while the late page is still on its way, which is the overlap under test.
    const reload = store.dispatch(getProducts(api.PRODUCT_BY_TAG, { tag_id: KURTA_TAG }));
    await expect(reload).resolves.toBe(true);
    // A dropped page still resolves to true: being outdated is not reported as a failure.
    await expect(late).resolves.toBe(true);
    expect(skus(store)).toEqual(first);
    // Had the late page been stored, the offset would have moved on to 1.
    expect(store.getState().products.get('offset')).toBe(0);
  });

  it('reports a failed page, leaving the list as it was', async () => {
    const { store } = recordingStore();
    await store.dispatch(getProducts(api.PRODUCT_BY_TAG, { tag_id: KURTA_TAG }));
    // Set only after the first page has loaded, so the next request is the one that fails.
    faults.fail(TAG_ROUTE);
    await expect(
      store.dispatch(getProducts(api.PRODUCT_BY_TAG, { tag_id: KURTA_TAG, offset: 1 }, true)),
    ).resolves.toBe(false);
    // Twenty products are the first page alone, and the loader must not stay on after the failure.
    expect(skus(store)).toHaveLength(20);
    expect(store.getState().ui.get('isLoaderActive')).not.toBe(true);
  });
});

describe('facet fetches', () => {
  it('keeps the counts of the latest fetch when an earlier one answers last', async () => {
    const { store } = recordingStore();
    store.dispatch(onSetCommonFilter({ brandName: [{ key: 'Sutlej' }] }));
    // The first fetch (one brand) is held back; the second (two brands) answers first.
    slow.slow(TAG_ROUTE, 300, (req) => !JSON.stringify(req.body).includes('Kesari'));
    // Not awaited, so the filter can change while this request, which names only Sutlej, is held
    // for 300 ms.
    const early = store.dispatch(
      fetchFacets({
        tagId: KURTA_TAG,
        shouldApplyFilter: true,
        postAggregationFilter: 'brandName',
      }),
    );
    store.dispatch(onSetCommonFilter({ brandName: [{ key: 'Sutlej' }, { key: 'Kesari' }] }));
    await store.dispatch(
      fetchFacets({
        tagId: KURTA_TAG,
        shouldApplyFilter: true,
        postAggregationFilter: 'brandName',
      }),
    );
    // Read before the early reply lands, so the comparison below shows whether that reply
    // overwrote the count.
    const latest = store.getState().products.get('productCount');
    await early;
    expect(store.getState().products.get('productCount')).toBe(latest);
    // Also keeps the test from passing on two undefined counts.
    expect(latest).toBeGreaterThan(12);
  });

  it('does the same for the search results', async () => {
    const { store } = recordingStore();
    store.dispatch(setSearchText(''));
    const brand = catalogue().products[0]?.brand ?? '';
    store.dispatch(onSetCommonFilter({ brandName: [{ key: brand }] }));
    // The counter rises with each matching request: the first gives 1 and is delayed, the second
    // gives 2 and is not.
    let arrived = 0;
    slow.slow('POST /search/v2', 300, () => (arrived += 1) === 1);
    const early = store.dispatch(fetchSearchFacets({ shouldApplyFilter: true }));
    store.dispatch(onSetCommonFilter({}));
    await store.dispatch(fetchSearchFacets({ shouldApplyFilter: true }));
    await early;
    // Proves that both fetches reached the server, so the late reply really had a newer one to
    // overwrite.
    expect(arrived).toBe(2);
    // With the brand filter gone the count covers the whole catalogue, not the one brand the early
    // fetch asked for.
    expect(store.getState().search.get('productCount')).toBe(catalogue().products.length);
  });
});
