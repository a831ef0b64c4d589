/**
 * @jest-environment node
 */
import { withFaults } from '../../../backend-standin/src/faults';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors } from '../../actions/testStore';
import { readServerProductDeals } from '../../store/records/productDeals';
import { serverProductDeals } from './productDeals';
import type { ServerProductState } from './productModel';
import { serverProductDetailData } from './serverProductDetail';

const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
const logged = recordLoggedErrors();
const ROUTE = 'POST /deals-service/deals/';
/**
 * Reads the received requests anew at each call and keeps only those for deals, so other traffic
 * does not count.
 */
const asked = () => backend.standin.received.filter((r) => r.path === '/deals-service/deals/');

let kurta: ServerProductState;
// The product is loaded once and shared, so tests that need a different state spread it into a
// copy instead of changing it.
beforeAll(async () => {
  kurta = await serverProductDetailData('PKURTA1', 'en');
});
beforeEach(() => {
  faults.clear();
  // Empties the array in place, which also drops the requests made while the product was loading.
  backend.standin.received.length = 0;
});

describe("the variant page's offers, asked on the server", () => {
  it('are those of the variation the server draws, asked as the bar asks them', async () => {
    // The expected values are looked up in the loaded product, so the test follows its data rather
    // than fixed prices.
    const selected = kurta.selectedSkuHash ?? '';
    const unit = kurta.bestSellableUnits?.[selected];
    const deals = await serverProductDeals(kurta);
    expect(deals).toMatchObject({ sku: unit?.sku, asked: 'guest' });
    expect(deals?.offers[0]).toMatchObject({ coupon: { code: 'KAVREL100', applicable: true } });
    // Comparing the whole list of bodies also proves that the offers were asked for exactly once.
    expect(asked().map((request) => request.body)).toEqual([
      {
        skus: [
          {
            sku: unit?.sku,
            suid: unit?.suid,
            quantity: 1,
            sellingPrice: unit?.price?.sellingPrice,
          },
        ],
        metaData: { platform: 'web' },
      },
    ]);
    // As the page's parameters carry them: plain JSON that reads back the same.
    expect(readServerProductDeals(JSON.parse(JSON.stringify(deals)))).toEqual(deals);
  });

  // Both cases must end in null rather than a rejection, with the error logged under the same
  // name.
  it.each([
    ['a failed ask', () => faults.fail(ROUTE, 500)],
    ['a reply that is no list', () => faults.answer(ROUTE, { status: 200, body: { skus: [] } })],
  ])('%s adds nothing (the page draws no offer) and is logged', async (_, arrange) => {
    arrange();
    expect(await serverProductDeals(kurta)).toBeNull();
    expect(logged.records.map((record) => record.where)).toContain('web.productDeals');
  });

  it('a late reply adds nothing: the page is not held back for it', async () => {
    const held = faults.holdNext(ROUTE);
    try {
      expect(await serverProductDeals(kurta)).toBeNull();
      // Shows that the request did arrive, so the null above comes from giving up the wait and not
      // from never asking.
      expect(held.reached()).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the held reply does not stay pending into later
      // tests.
      held.release();
    }
  });

  it('a product without a priced variation asks nothing', async () => {
    expect(await serverProductDeals({ ...kurta, bestSellableUnits: {} })).toBeNull();
    expect(await serverProductDeals({ ...kurta, selectedSkuHash: null })).toBeNull();
    // Checked after both calls: neither missing units nor a missing selection may send a request.
    expect(asked()).toHaveLength(0);
  });
});

describe('offers handed to the page', () => {
  // The last two rows name a variation and differ from an accepted value in one field each, so
  // that field alone must cause the refusal.
  it.each([
    ['nothing', undefined],
    ['no variation', { asked: 'guest', offers: [] }],
    ['an empty variation', { sku: '', asked: 'guest', offers: [] }],
    ['someone else', { sku: 'PKURTA1', asked: 'admin', offers: [] }],
    ['offers that are no list', { sku: 'PKURTA1', asked: 'guest', offers: {} }],
  ])('with %s are none', (_, value) => {
    expect(readServerProductDeals(value)).toBeNull();
  });
});
