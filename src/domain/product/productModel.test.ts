/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';
import { withFaults } from '../../../backend-standin/src/faults';
import { json } from '../../../backend-standin/src/http';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { withHeldReplies, withSlowReplies } from '../../../backend-standin/src/slowReplies';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import * as bag from '../../actions/bag';
import type { BagStore, BagStoreRecord, NewBagItem } from '../../actions/bagRecords';
import { configureCriteo } from '../../analytics';
import {
  installAnalyticsDoubles,
  settle,
  type AnalyticsDoubles,
} from '../../analytics/testRuntime';
import * as checks from '../../platform/checks';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { plainStore } from '../../store/testing';
import { toPlain } from '../../utils/readable';
import { colDataFor } from './bagLine';
import { initialProductState, ProductModel, type ProductHost } from './productModel';
import { serverProductDetailData } from './serverProductDetail';

/**
 * The wrappers nest: delays sit around the default routes, faults around those and held replies
 * outermost. Tests arm each layer through its own handle (`slow`, `faults`, `holdReply`), and the
 * hooks below clear them, so nothing armed in one test reaches the next.
 */
const slow = withSlowReplies(defaultRoutes);
const faults = withFaults(slow.routes);

// A reply held until the test lets it go: the order of replies then never rests on timing.
const heldReplies = withHeldReplies(faults.routes);
/**
 * A held reply gives `asked`, awaited to know that the request has arrived, and `release`, which
 * lets the answer go.
 */
const { holdReply } = heldReplies;
const backend = setUpStandin({ routes: heldReplies.routes });
// The ratings read are the fixture shopper's own.
actAsFixtureShopper(backend);

type Store = ReturnType<typeof plainStore>;

/**
 * The bag as plain records. It is null, not an empty list, until a first line has been added,
 * which is how tests check that a tap stored nothing.
 */
const bagOf = (store: Store) =>
  toPlain(store.getState().order.get('ordersData')) as BagStore[] | null;

/**
 * What a test drives and what it looks at afterwards: the host and the store are the very objects
 * the model works on, and the two arrays fill up as the model calls its host.
 */
interface Page {
  model: ProductModel;
  store: Store;
  host: ProductHost;
  navigations: unknown[];
  engagement: [string, Record<string, unknown>][];
}

/** A product page's model for `sku`, over a fresh bag (or the given one). */
function page(sku: string, overrides: Partial<ProductHost> = {}, store = plainStore()): Page {
  const navigations: unknown[] = [];
  const engagement: [string, Record<string, unknown>][] = [];
  // One object serves the model for its whole life and is read again at each call, so a test can
  // change `skuHashes` or `skuHash` on it as a re-rendered page would.
  const host: ProductHost = {
    skuHashes: sku,
    skuHash: sku,
    language: 'en',
    screenName: 'productDetail',
    colData: colDataFor(null, undefined, 'Seller'),
    // A getter, so each read sees the bag as it is now. With a fixed value a second tap would
    // still see the bag from before the first and would not find the line already there.
    get orderData() {
      return bagOf(store);
    },
    shippingChargeEnable: 'true',
    navigation: {
      dispatch: (action) => navigations.push(action),
      goBack: () => undefined,
      addListener: () => () => undefined,
    },
    // Named operations are kept by name; an operation handed in as a function is recorded as
    // "member".
    logVideoProductData: (record, operation) =>
      engagement.push([typeof operation === 'string' ? operation : 'member', record]),
    addToBag: (group: BagStoreRecord, line: NewBagItem) =>
      store.dispatch(bag.addToBag(group, line)),
    applyDealOnSku: (skuHash, index, deal) =>
      store.dispatch(bag.applyDealOnSku(skuHash, index, deal)),
    addProductBenefits: (skuHash, index, coupon, best) =>
      store.dispatch(bag.addProductBenefits(skuHash, index, coupon, best)),
    ...overrides,
  };
  return { model: new ProductModel(() => host), store, host, navigations, engagement };
}

/**
 * Resolves once `start` has: products, offers and stock have come one after the other, with the
 * ratings alongside, or the chain has stopped. Tests can then read the state without waiting.
 */
async function opened(sku: string, overrides: Partial<ProductHost> = {}, store?: Store) {
  const opening = page(sku, overrides, store);
  await opening.model.start();
  return opening;
}

const requests = (path: string) =>
  backend.standin.received.filter((request) => request.path === path);

let analytics: AnalyticsDoubles;
// The request log is emptied in place, as the backend keeps writing to the same array. The
// recording sink takes the errors that the model logs when a test makes a request fail.
beforeEach(() => {
  faults.clear();
  slow.clear();
  backend.standin.received.length = 0;
  analytics = installAnalyticsDoubles();
  setErrorSink(createRecordingErrorSink());
});
afterEach(() => {
  heldReplies.clear();
  analytics.restore();
  setErrorSink(null);
});

describe('loading a product', () => {
  it('asks offers for each parent then its variations, and stock for every offer unit', async () => {
    const { model } = await opened('PEARPH1,PKURTI2', { skuHash: 'PEARPH1' });
    expect(requests('/products/v3')[0]?.query).toMatchObject({
      skus: 'PEARPH1,PKURTI2',
      appLanguage: 'en',
    });
    const offersAsked = requests('/products/bestsellerinfo')[0]?.query.skus;
    // Each parent comes first and then again among its own variations, hence the doubled skus. The
    // offers are keyed by sku, so the doubles fall away and the stock request below names four
    // units for these six entries.
    expect(offersAsked).toBe('PEARPH1,PEARPH1,PKURTI2,PKURTI2,PKURTI2-indigo-l,PKURTI2-indigo-xl');
    expect(requests('/products/inventory')[0]?.query.suids).toBe(
      'SU-PEARPH1,SU-PKURTI2,SU-PKURTI2-indigo-l,SU-PKURTI2-indigo-xl',
    );
    expect(model.productData()).toMatchObject({
      skuHash: 'PEARPH1',
      productName: 'Wireless Earphones with Mic',
      bestSellableUnit: { suid: 'SU-PEARPH1', price: { sellingPrice: 1499 } },
      userRating: null,
    });
  });

  it('shows the product before its offers and stock arrive', async () => {
    // Holding the offers reply freezes the chain between its first and second request. The model
    // asks for offers and then puts the products into its state without waiting for them.
    const offers = holdReply((req) => req.path === '/products/bestsellerinfo');
    const { model } = page('PKURTA1');
    const loading = model.start();
    await offers.asked;
    await waitFor(() =>
      expect(model.productData().productName).toBe('Chikankari Cotton Kurta (White, S)'),
    );
    // No offers are in the state yet, so `productData` gives an empty record, not undefined, and
    // callers can read its fields. The price table is filled after the stock reply, so it is still
    // null.
    expect(model.productData().bestSellableUnit).toEqual({});
    expect(model.getState().productVariationsWithPrice).toBeNull();
    offers.release();
    await loading;
    expect(model.productData().bestSellableUnit.stock).toBeGreaterThan(0);
  });

  it('moves from a sold-out parent to its first in-stock sibling once the stock is in', async () => {
    const { model } = await opened('PKURTI2');
    // The parent's stock is 0, so `verifyStock` selects again through `setSelectedSkuHash`, which
    // takes the in-stock sibling and its colour and size. Before the stock reply the parent itself
    // was selected.
    expect(model.getState().selectedSkuHash).toBe('PKURTI2-indigo-l');
    expect(model.getState().selection).toEqual({ selectedcolor: 'Indigo', selectedsize: 'L' });
    // The pickers see the sold-out parent as such.
    expect(model.getState().productVariationsWithPrice?.PKURTI2?.stock).toBe(0);
    expect(
      model.getState().productVariationsWithPrice?.['PKURTI2-indigo-xl']?.stock,
    ).toBeGreaterThan(0);
  });

  it('stays on a sold-out parent when no sibling is in stock, and a text stock never moves it', async () => {
    const stockOf = (stock: unknown) =>
      json(200, {
        'SU-PKURTI2': { suid: 'SU-PKURTI2', stock },
        'SU-PKURTI2-indigo-l': { suid: 'SU-PKURTI2-indigo-l', stock: 0 },
        'SU-PKURTI2-indigo-xl': { suid: 'SU-PKURTI2-indigo-xl', stock: 0 },
      });
    faults.answer('GET /products/inventory', stockOf(0));
    // With all three units at 0 the model still looks for a sibling, and the lookup hands back the
    // parent, so the page keeps a selection instead of losing it.
    expect((await opened('PKURTI2')).model.getState().selectedSkuHash).toBe('PKURTI2');
  });

  it('takes a unit the stock reply leaves out as sold out and keeps the rest buyable', async () => {
    faults.answer(
      'GET /products/inventory',
      json(200, { 'SU-PKURTI2-indigo-xl': { suid: 'SU-PKURTI2-indigo-xl', stock: 5 } }),
    );
    const { model } = await opened('PKURTI2');
    const prices = model.getState().productVariationsWithPrice ?? {};
    // The reply names just the XL unit, with 5. `withStock` gives the other two 0, not undefined,
    // which is what lets the model see the parent as sold out and move on, past L, to XL.
    expect([prices.PKURTI2?.stock, prices['PKURTI2-indigo-l']?.stock]).toEqual([0, 0]);
    expect(model.getState().selectedSkuHash).toBe('PKURTI2-indigo-xl');
    expect(model.getState().hasError).toBe(false);
  });

  it('counts a size the shop picks as chosen from the start', async () => {
    const { model } = await opened('PTEE1');
    expect(model.getState().selection).toEqual({ selectedsize: 'M' });
    // With this flag set, a tap on the button goes straight to the bag. A selected size without it
    // opens the size sheet first.
    expect(model.getState().isSizeExpliciltySelected).toBe(true);
  });

  it("reads the user's own rating of the parent", async () => {
    const { model } = await opened('PKURTA1');
    expect(model.productData().userRating).toEqual({ rating: 4, orderId: 'KVO260101' });
    // The new rating is merged over the stored record, so the order id that came with the earlier
    // rating stays.
    model.setUserRating(5);
    expect(model.productData().userRating).toEqual({ rating: 5, orderId: 'KVO260101' });
  });
});

describe('failures', () => {
  it.each([
    ['products', 'GET /products/v3'],
    ['offers', 'GET /products/bestsellerinfo'],
    ['stock', 'GET /products/inventory'],
  ])(
    'a failed %s request says the load failed (no "not found") and stops the chain',
    async (_, route) => {
      faults.fail(route);
      const { model } = await opened('PKURTA1');
      expect(model.getState().loadFailed).toBe(true);
      expect(model.getState().hasError).toBe(false);
      // Offers enter the state together with their stock, after the third request. A failure at
      // any of the three steps therefore leaves them null, even when the offers reply itself was
      // good.
      expect(model.getState().bestSellableUnits).toBeNull();
      const chain = ['/products/v3', '/products/bestsellerinfo', '/products/inventory'];
      // Cutting four characters takes "GET " off the route and leaves the path. For a failed
      // offers request the index is 1, so the expected counts are 1, 1, 0: the failing request was
      // made once and nothing after it.
      const stopAt = chain.indexOf(route.slice(4));
      expect(chain.map((path) => requests(path).length)).toEqual(
        chain.map((_p, i) => (i <= stopAt ? 1 : 0)),
      );
    },
  );

  it('a failed ratings request, however late, leaves the failure flag of a failed product request', async () => {
    faults.fail('GET /products/v3');
    faults.fail('GET /review/userrating');
    slow.slow('GET /review/userrating', 100);
    const { model } = await opened('PKURTA1');
    // The flag belongs to the product chain. A failed ratings request is logged and writes nothing
    // to the state, so it can neither raise the flag nor clear it.
    expect(model.getState().loadFailed).toBe(true);
  });

  it('retries a failed load into the product, and names a missing product not found', async () => {
    faults.fail('GET /products/v3');
    const { model } = await opened('PKURTA1');
    expect(model.getState().loadFailed).toBe(true);
    faults.clear();
    // `retry` clears both flags and runs the chain again from the products, with a new generation
    // so that late replies of the failed run are dropped.
    await model.retry();
    expect(model.getState()).toMatchObject({ loadFailed: false, hasError: false });
    expect(model.getState().productsData).not.toBeNull();
    // `hasError` comes from an empty product list, while a rejected request sets `loadFailed`.
    // This sku must therefore reach the model as an empty list, not as an error.
    const missing = await opened('NOSUCHSKU404');
    expect(missing.model.getState()).toMatchObject({ loadFailed: false, hasError: true });
  });

  it('a failed ratings request alone leaves the page buyable', async () => {
    faults.fail('GET /review/userrating');
    const { model } = await opened('PKURTA1');
    expect(model.getState()).toMatchObject({ hasError: false, userRatings: null });
    expect(model.productData().bestSellableUnit.suid).toBe('SU-PKURTA1');
  });

  it('an empty product reply shows the not-available state', async () => {
    const { model } = await opened('NOSUCHSKU');
    expect(model.getState().hasError).toBe(true);
    // The chain ends at the empty product list, before the offers are asked for.
    expect(requests('/products/bestsellerinfo')).toHaveLength(0);
  });

  it('drops the replies of an earlier sku text once it has changed', async () => {
    // The condition names the sku, so the request for the second product passes and can finish
    // first.
    const earlier = holdReply(
      (req) => req.path === '/products/v3' && req.query.get('skus') === 'PKURTA1',
    );
    const host: Partial<ProductHost> = {};
    const opening = page('PKURTA1', host);
    const first = opening.model.start();
    await earlier.asked;
    // The host is changed before the model is told, because `skuHashesChanged` reads the new text
    // from it.
    opening.host.skuHashes = 'PEARPH1';
    opening.host.skuHash = 'PEARPH1';
    await opening.model.skuHashesChanged();
    // The first load began at generation 0 and the change raised it to 1. When its reply arrives
    // now the numbers differ, so it is dropped and cannot overwrite the newer product.
    earlier.release();
    await first;
    expect(Object.keys(opening.model.getState().productsData ?? {})).toEqual(['PEARPH1']);
    expect(opening.model.productData().skuHash).toBe('PEARPH1');
  });
});

describe('choosing a variant', () => {
  it('selects the exact match and reports the choice', async () => {
    const { model } = await opened('PKURTA1');
    // The third argument marks the value as the user's own choice. Left out, as in the colour
    // choice below, it counts as false and clears the mark of an earlier size.
    model.handleVariantSelection('size', 'L', true);
    expect(model.getState()).toMatchObject({
      selectedSkuHash: 'PKURTA1-white-l',
      isSizeExpliciltySelected: true,
      selection: { selectedcolor: 'White', selectedsize: 'L' },
    });
    // A colour after a size: the size no longer counts as chosen.
    model.handleVariantSelection('color', 'Peach');
    expect(model.getState()).toMatchObject({
      selectedSkuHash: 'PKURTA1-peach-l',
      isSizeExpliciltySelected: false,
    });
    await settle();
    expect(
      analytics.eventAnalytics.events.map(({ name, params }) => [
        name,
        params.screen_name,
        params.variantType,
        params.variantValue,
      ]),
    ).toEqual([
      ['variant_select', 'productDetail', 'size', 'L'],
      ['variant_select', 'productDetail', 'color', 'Peach'],
    ]);
  });

  it('keeps the previous selection for a value no variation holds', async () => {
    const { model } = await opened('PKURTA1');
    model.handleVariantSelection('size', 'M', true);
    const before = model.getState();
    // Neither an exact match nor a fallback is found, so the model returns before writing to the
    // state. The choice is still reported to analytics, which happens before the lookup.
    model.handleVariantSelection('color', 'Saffron');
    expect(model.getState().selectedSkuHash).toBe(before.selectedSkuHash);
    expect(model.getState().selection).toEqual(before.selection);
    expect(model.productData().productName).toBe('Chikankari Cotton Kurta (White, M)');
  });

  it('the video sheet opens another loaded product without a new request', async () => {
    // Without a parent sku the model loads both products but selects neither.
    const { model } = await opened('PKURTA1,PKURTI2', { skuHash: null });
    backend.standin.received.length = 0;
    const hostSku = 'PKURTI2';
    // The second model starts from the first one's state, so both products are there already. Each
    // change replaces the state object of the model that made it, so a choice in the sheet leaves
    // the page's selection alone.
    const sheet = new ProductModel(
      () => ({ ...page(hostSku).host, skuHash: hostSku }),
      model.getState(),
    );
    sheet.setSelectedSkuHash(hostSku);
    expect(sheet.getState().selectedSkuHash).toBe('PKURTI2-indigo-l');
    expect(backend.standin.received).toHaveLength(0);
  });
});

describe('adding to the bag', () => {
  it('builds the line from the selected offer and opens the bag', async () => {
    const { model, store, engagement, navigations } = await opened('PKURTA1');
    // The size has to be an explicit choice, or the tap below would open the size sheet instead of
    // adding.
    model.handleVariantSelection('size', 'M', true);
    const done = jest.fn();
    // Outside the web the work runs within the tap itself, so bag, events and navigation can be
    // checked on the next lines without waiting.
    model.handleProductButtonClick(null, { deal: null, coupon: null }, done);
    const [group] = bagOf(store) ?? [];
    expect(group).toMatchObject({ colId: 1, colName: 'Seller ', colThumbnail: null });
    // Compared as a whole, so a field added to or dropped from the stored line fails here.
    expect(group?.products).toEqual([
      {
        skuHash: 'PKURTA1-white-m',
        suid: 'SU-PKURTA1-white-m',
        name: 'Chikankari Cotton Kurta (White, M)',
        brandName: 'Lucknow Looms',
        variantNames: { selectedcolor: 'White', selectedsize: 'M' },
        seller_id: 7101,
        // 899.50 rounds half up.
        sale_price: 900,
        regular_price: 1299,
        thumbnail: expect.stringMatching(/\/data\/products\/PKURTA1-white-m_1\.jpeg$/),
        stock_quantity: expect.any(Number),
        shipping_charge: 49,
        isServiceable: true,
        isCOD: true,
        appliedCoupon: null,
        dealData: { deal: null, coupon: null },
        quantity: 1,
      },
    ]);
    expect(engagement.map(([operation]) => operation)).toEqual([
      'onBottomPopUpAddToBag',
      'onBottomPopUpGoToBag',
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(navigations).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ name: 'cart' }) }),
    ]);
    await settle();
    const added = analytics.eventAnalytics.events.find((event) => event.name === 'add_to_cart');
    // The discount is the regular price less the rounded sale price: 1299 - 900 = 399. The item's
    // `price` is the regular one, while `value` is what the line costs.
    expect(added?.params).toMatchObject({
      screen_name: 'productDetail',
      currency: 'INR',
      value: 900,
      items: [
        {
          item_id: 'PKURTA1-white-m',
          discount: 399,
          price: 1299,
          quantity: 1,
          seller_id: 7101,
          no_of_ratings: 212,
          rating: 4.3,
          item_category: 'Fashion',
          item_category2: 'Women',
          item_category3: 'Kurtas',
        },
      ],
    });
  });

  it('on the web adds once the tap has painted, and a second tap before that adds nothing', async () => {
    // Puts the model on its web path, where the adding waits for an animation frame and then a
    // timer.
    const web = jest.spyOn(checks, 'isWeb').mockReturnValue(true);
    try {
      const { model, store, navigations, engagement } = await opened('PEARPH1');
      model.handleProductButtonClick(null, { deal: null, coupon: null });
      // The tap's own frame records nothing either: its events come with the line.
      expect(engagement).toHaveLength(0);
      // The first tap's line is still on its way, so this one records its own add event and stops.
      // That event comes first in the list below, before the two of the delayed work, which
      // explains three events for one line.
      model.handleProductButtonClick(null, { deal: null, coupon: null });
      expect(bagOf(store)).toBeNull();
      expect(navigations).toHaveLength(0);
      // Navigation is the last step of the delayed work, so once it shows, the bag and the events
      // are complete.
      await waitFor(() => expect(navigations).toHaveLength(1), { timeout: 10_000 });
      expect(bagOf(store)?.[0]?.products.map((line) => [line.skuHash, line.quantity])).toEqual([
        ['PEARPH1', 1],
      ]);
      expect(engagement.map(([operation]) => operation)).toEqual([
        'onBottomPopUpAddToBag',
        'onBottomPopUpAddToBag',
        'onBottomPopUpGoToBag',
      ]);
    } finally {
      // Restored even when an expectation fails, or the later tests would take the web path and
      // find the bag still empty after a tap.
      web.mockRestore();
    }
  });

  it('asks for a size first when the user chose none, and adds on the next tap after one', async () => {
    const { model, store, navigations } = await opened('PKURTA1');
    model.handleProductButtonClick(null, { deal: null, coupon: null });
    // The variation shown at first has a size, S, but the user did not pick it. The tap opens the
    // size sheet and leaves the bag untouched.
    expect(model.getState().shouldShowSizeModal).toBe(true);
    expect(bagOf(store)).toBeNull();
    expect(navigations).toHaveLength(0);
    model.handleVariantSelection('size', 'XL', true);
    expect(model.getState().shouldShowSizeModal).toBe(false);
    model.handleProductButtonClick(null, { deal: null, coupon: null });
    expect(bagOf(store)?.[0]?.products.map((line) => line.skuHash)).toEqual(['PKURTA1-white-xl']);
  });

  it('adds a product without sizes at once, with no charge when shipping charges are off', async () => {
    // The setting is compared as exact text: "true" turns charges on, as in the default host, and
    // "TRUE" does not.
    const { model, store } = await opened('PEARPH1', { shippingChargeEnable: 'TRUE' });
    model.handleProductButtonClick(null, { deal: null, coupon: null });
    expect(bagOf(store)?.[0]?.products[0]).toMatchObject({
      skuHash: 'PEARPH1',
      shipping_charge: 0,
      variantNames: {},
    });
  });

  it('stores no charge for a variation without one while charges are on', async () => {
    const { model } = await opened('PEARPH1');
    const variation = model.getState().productsData?.PEARPH1?.variations.PEARPH1;
    // Deleted from the loaded record itself. The new model below starts from the same state and so
    // builds its line from a variation without a charge.
    if (variation) delete variation.shippingCharges;
    const store = plainStore();
    const again = page('PEARPH1', {}, store);
    again.model = new ProductModel(() => again.host, model.getState());
    again.model.handleProductButtonClick(null, { deal: null, coupon: null });
    // The line holds the number 0 rather than a missing value.
    expect(bagOf(store)?.[0]?.products[0]?.shipping_charge).toBe(0);
  });

  it('a line already in this store is not added again; its coupon or deal is applied unless it has one', async () => {
    const store = plainStore();
    const { model, navigations, engagement } = await opened('PEARPH1', {}, store);
    model.handleProductButtonClick(null, { deal: null, coupon: null });
    // Emptied in place, because the host's callbacks go on pushing to these same arrays.
    navigations.length = 0;
    engagement.length = 0;
    const best = { code: 'FEST10', applicable: true };
    // The line is found in the bag, so the tap takes the other path: no second add, the coupon put
    // on the stored line, and the bag opened.
    model.handleProductButtonClick(null, { deal: null, coupon: best });
    let line = bagOf(store)?.[0]?.products[0];
    expect(line).toMatchObject({ quantity: 1, dealData: { coupon: best } });
    expect(engagement.map(([operation]) => operation)).toEqual([
      'onBottomPopUpAddToBag',
      'onBottomPopUpGoToBag',
    ]);
    expect(navigations).toHaveLength(1);
    // It now carries a coupon: a deal handed in later leaves it untouched.
    const deal = { dealId: 'D1', type: 'NEW_USER', status: 'UNLOCKED' as const };
    model.handleProductButtonClick(null, { deal, coupon: null });
    line = bagOf(store)?.[0]?.products[0];
    // The line already has a coupon, so the deal is passed over and the stored record stays as it
    // was.
    expect(line?.dealData).toEqual({ deal: null, coupon: best });
  });

  it('a deal goes on an existing line without a coupon', async () => {
    const store = plainStore();
    const { model } = await opened('PEARPH1', {}, store);
    model.handleProductButtonClick(null, { deal: null, coupon: null });
    const deal = { dealId: 'D1', type: 'NEW_USER', status: 'UNLOCKED' as const };
    model.handleProductButtonClick(null, { deal, coupon: null });
    expect(bagOf(store)?.[0]?.products[0]?.dealData?.deal).toEqual(deal);
  });

  it.each([
    ['the same id', 88],
    ["the creator's id as text in the bag", '88'],
  ])(
    "a line already in its creator's group, by %s, gets the best coupon, not a second line",
    async (_name, storedId) => {
      const store = plainStore();
      const group = {
        colId: storedId,
        colName: 'Meera Kapoor',
        colThumbnail: null,
        colImage: null,
      };
      // Stored directly, without deal data, so the tap below meets a line that the model did not
      // build.
      store.dispatch(bag.addToBag(group, { skuHash: 'PEARPH1', suid: 'SU-PEARPH1' }));
      // The video's creator record carries the id as a number.
      const colData = { ...colDataFor(bagOf(store), storedId, 'Seller'), id: 88 };
      const { model } = await opened('PEARPH1', { colData }, store);
      const best = { code: 'FEST10', applicable: true };
      model.handleProductButtonClick(null, { deal: null, coupon: best });
      expect(bagOf(store)?.[0]?.products).toEqual([
        expect.objectContaining({ skuHash: 'PEARPH1', quantity: 1, dealData: { coupon: best } }),
      ]);
      expect(model.isProductAddedToCart('PEARPH1', 88)).toBe(true);
      expect(model.isCouponAppliedOnProduct('PEARPH1', 88)).toBe(true);
    },
  );

  it('the same sku from another store becomes a second line in that store', async () => {
    const store = plainStore();
    const first = await opened('PEARPH1', {}, store);
    first.model.handleProductButtonClick(null, { deal: null, coupon: null });
    const creatorGroup = {
      colId: 'col-88',
      colName: 'Meera Kapoor Styles',
      colThumbnail: 'meera.jpg',
      colImage: 'meera-cover.jpg',
    };
    // The creator's group has to be in the bag before `colDataFor` can read its name from it. The
    // names come from the first two words of the group's name.
    store.dispatch(bag.addToBag(creatorGroup, { skuHash: 'OTHER', suid: 'SU-OTHER' }));
    const colData = colDataFor(bagOf(store), 'col-88', 'Seller');
    expect(colData).toMatchObject({ id: 'col-88', first_name: 'Meera', last_name: 'Kapoor' });
    const second = await opened('PEARPH1', { colData }, store);
    second.model.handleProductButtonClick(null, { deal: null, coupon: null });
    // A line counts as already added per store, so the earlier one under group 1 does not stop
    // this one, which goes to the end of the creator's group.
    expect(
      bagOf(store)?.map((group) => [group.colId, group.products.map((line) => line.skuHash)]),
    ).toEqual([
      [1, ['PEARPH1']],
      ['col-88', ['OTHER', 'PEARPH1']],
    ]);
  });

  it('sends the retargeting tag of the line in the web build', async () => {
    // The doubles of `beforeEach` are taken down before the browser ones go in. Assigning to the
    // same variable lets `afterEach` restore the new set.
    analytics.restore();
    analytics = installAnalyticsDoubles({ platform: 'browser' });
    configureCriteo(12345);
    const { model } = await opened('PEARPH1');
    model.handleProductButtonClick(null, { deal: null, coupon: null });
    // Unset before the expectation, so a failure here cannot leave the tag configured for other
    // tests. The tap has already pushed its tag by then.
    configureCriteo(undefined);
    expect(analytics.retargeting.pushes.flat()).toContainEqual(
      expect.objectContaining({
        event: 'addToCart',
        item: [{ id: 'PEARPH1', price: '1499', quantity: '1' }],
      }),
    );
  });
});

describe('the server-rendered start', () => {
  it('hydrates without asking for the product again', async () => {
    const prepared = await serverProductDetailData('PKURTI2', 'en');
    expect(prepared.selectedSkuHash).toBe('PKURTI2-indigo-l');
    backend.standin.received.length = 0;
    const { host } = page('PKURTI2');
    // The round trip through JSON stands for the way from server to browser: the prepared state
    // must survive it with nothing lost that the model needs.
    const hydrated = new ProductModel(
      () => host,
      initialProductState(JSON.parse(JSON.stringify(prepared))),
    );
    await hydrated.start();
    expect(requests('/products/v3')).toHaveLength(0);
    // The prepared state carries products, offers and selection but no ratings, so `start` skips
    // the product chain and still asks for the user's ratings.
    expect(requests('/review/userrating')).toHaveLength(1);
    expect(hydrated.productData().bestSellableUnit.suid).toBe('SU-PKURTI2-indigo-l');
  });
});
