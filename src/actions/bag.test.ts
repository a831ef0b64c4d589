/**
 * @jest-environment node
 */
import { withOutages } from '../../backend-standin/src/outages';
import { defaultRoutes } from '../../backend-standin/src/server';
import { setUpStandin } from '../../backend-standin/src/testing';
import { setErrorSink } from '../platform/logger';
import { createRecordingErrorSink, type RecordingErrorSink } from '../platform/logger/recording';
import { plainStore } from '../store/testing';
import { toPlain } from '../utils/readable';
import { installOrderAnalytics } from './orderAnalytics';
import * as bag from './bag';
import type { BagItem, BagStore, BagStoreRecord, LineCoupon, LineDeal } from './bagRecords';
import { handleLoader } from './ui';

/**
 * The backend serves the routes as wrapped by `outages`, so a test can make one route fail by its
 * "METHOD /path" key while the others keep answering. Both objects are shared by the whole file,
 * which is why `beforeEach` has to reset them.
 */
const outages = withOutages(defaultRoutes);
const backend = setUpStandin({ routes: outages.routes });

type Store = ReturnType<typeof plainStore>;

/**
 * The kurtas share one name and differ in `skuHash` and `suid`, the two fields that the bag and
 * the stock reply are matched on. `isServiceable: true` gives the delivery tests a value that must
 * survive or flip.
 */
const kurtaM = {
  skuHash: '7100231',
  suid: 'SU-7100231-01',
  name: 'Rangeela Cotton Kurta',
  sale_price: 799,
  regular_price: 1299,
  isServiceable: true,
};
const kurtaL = {
  skuHash: '7100232',
  suid: 'SU-7100232-01',
  name: 'Rangeela Cotton Kurta',
  sale_price: 799,
  regular_price: 1299,
  isServiceable: true,
};
/**
 * `variantId` is there for the out-of-stock report, which passes it as its last argument. Fixtures
 * without one report undefined in that place.
 */
const kurtaMustard = {
  skuHash: '7100235',
  suid: 'SU-7100235-01',
  name: 'Rangeela Cotton Kurta',
  sale_price: 749,
  regular_price: 1299,
  variantId: 31,
};
const chappal7 = {
  skuHash: '8200410',
  suid: 'SU-8200410-02',
  name: 'Kolhapuri Leather Chappal',
  sale_price: 549,
  regular_price: 999,
};
/**
 * Has no prices, so the out-of-stock report has to turn two missing values into empty strings.
 */
const chappal8 = { skuHash: '8200411', suid: 'SU-8200411-02', name: 'Kolhapuri Leather Chappal' };
/**
 * A sku that is not a number, so the serviceability test covers a text sku next to the
 * numeric-looking ones.
 */
const saree = { skuHash: 'BNR-SILK-RED', suid: 'SU-BNR-SILK-RED', name: 'Banarasi Silk Saree' };
const tiffin = { skuHash: '9300077', suid: 'SU-9300077-01', name: 'Steel Tiffin Box, 3 Tier' };

/**
 * This `colId` is the number 1 while the creator's is a string. Groups are found with `===`, so
 * calls that change this group must pass a number too.
 */
const seller = { colId: 1, colName: 'Kavrel Seller', colThumbnail: null, colImage: null };
const creator = {
  colId: 'col-88',
  colName: 'Meera Kapoor',
  colThumbnail: 'meera.jpg',
  colImage: 'meera-cover.jpg',
};
/**
 * Passed as the third argument of `addToBag`, whose fields are spread onto the group only when
 * that group is created.
 */
const fromVideo = {
  videoId: 'v-501',
  videoTitle: 'Festive kurtas under 999',
  videoWeight: 7,
  feedIndex: 0,
};

/**
 * Reads the bag as plain data, and gives null rather than an empty list when nothing is in it.
 * Tests that care about that null read `ordersData` directly.
 */
const bagOf = (store: Store) =>
  toPlain(store.getState().order.get('ordersData')) as BagStore[] | null;
/**
 * Searches across the groups and returns the first match, so it suits bags where a sku sits in one
 * group. With the same sku in two stores it would show only the earlier one.
 */
const lineOf = (store: Store, sku: string): BagItem | undefined =>
  bagOf(store)
    ?.flatMap((group) => group.products)
    .find((line) => line.skuHash === sku);
const loaderOn = (store: Store) => store.getState().ui.get('isLoaderActive');

/**
 * Fills a fresh store through `addToBag` itself, so the rules of that creator apply to the
 * fixtures: groups stand in argument order, which fixes their store index, and each new line
 * starts at quantity 1 whatever `quantity` the fixture carries. Other fields, such as
 * `stock_quantity` or `dealData`, are kept. A group given without lines adds nothing.
 */
function bagWith(...groups: [BagStoreRecord, ...Record<string, unknown>[]][]): Store {
  const store = plainStore();
  for (const [group, ...lines] of groups)
    for (const line of lines) store.dispatch(bag.addToBag(group, line as BagItem));
  return store;
}

let errors: RecordingErrorSink;
beforeEach(() => {
  outages.clear();
  // Empties the array in place, because `backend` lives as long as the file. Without this,
  // `received[0]` could be a request from an earlier test, and the checks that nothing was sent
  // would fail.
  backend.standin.received.length = 0;
  // A new sink for each test keeps logged errors from one test out of the next one's
  // `errors.records`.
  errors = createRecordingErrorSink();
  setErrorSink(errors);
});
afterEach(() => setErrorSink(null));

describe('adding to the bag', () => {
  // Walks through the branches of `addToBag` in turn: no bag yet, a sku already in its group (1 +
  // 1 = 2), an unknown store, and a new sku in a known store. The kurta under the second creator
  // stays at 1, since quantities belong to a store and sku together.
  it('groups lines by store and sku: the same variant twice is one line of 2, another store a new group at the end', () => {
    const store = plainStore();
    store.dispatch(bag.addToBag(seller, kurtaM, fromVideo));
    store.dispatch(bag.addToBag(seller, kurtaM));
    store.dispatch(bag.addToBag(creator, kurtaM));
    // The group for store 1 exists by now, so this call only extends its products and the third
    // argument goes unused. That is why the title checked below is still the first one.
    store.dispatch(bag.addToBag(seller, chappal7, { videoTitle: 'Another video' }));
    const groups = bagOf(store);
    expect(
      groups?.map((group) => [
        group.colId,
        group.products.map((line) => [line.skuHash, line.quantity]),
      ]),
    ).toEqual([
      [
        1,
        [
          ['7100231', 2],
          ['8200410', 1],
        ],
      ],
      ['col-88', [['7100231', 1]]],
    ]);
    // The group keeps the video it was first added from.
    expect(groups?.[0]).toMatchObject({
      colName: 'Kavrel Seller',
      videoId: 'v-501',
      videoTitle: 'Festive kurtas under 999',
      feedIndex: 0,
    });
  });

  // Pins the strict comparison of store ids. With a loose one the second kurta would raise the
  // first line to 2 instead of opening a second group.
  it('keeps a store with colId 1 apart from one with "1"', () => {
    const store = bagWith([seller, kurtaM], [{ ...seller, colId: '1' }, kurtaM]);
    expect(bagOf(store)?.map((group) => group.colId)).toEqual([1, '1']);
  });

  // The third argument is spread after the store record, so its `colId` replaces 1 with 'col-12'
  // in the new group.
  it("lets the video record name the group's creator", () => {
    const store = plainStore();
    store.dispatch(bag.addToBag(seller, kurtaM, { colId: 'col-12', videoId: 'v-9' }));
    expect(bagOf(store)?.[0]).toMatchObject({ colId: 'col-12', videoId: 'v-9' });
  });
});

describe('quantities and removals', () => {
  // Each row is the quantity asked for and the one stored, after `Math.max(Math.trunc(quantity),
  // 0)`: 3 stays 3 and -3 becomes 0. Reaching 0 does not remove the line; that takes
  // `removeProductFromStore`.
  it.each([
    [3, 3],
    [-3, 0],
    [0, 0],
  ])('sets quantity %p as %p and keeps the line', (asked, stored) => {
    const store = bagWith([seller, kurtaM]);
    store.dispatch(bag.handleProductQuantity(asked, 1, '7100231'));
    expect(lineOf(store, '7100231')?.quantity).toBe(stored);
  });

  // An unknown sku and an unknown store both give a product index of -1, and `withoutLine` hands
  // back the same array when nothing matched. In these cases the creators return before
  // dispatching, so `toBe` can demand the very same state object, not just an equal one.
  it('changes nothing for a line or store that is not in the bag', () => {
    const store = bagWith([seller, kurtaM]);
    const before = store.getState().order;
    store.dispatch(bag.handleProductQuantity(4, 1, '9999999'));
    store.dispatch(bag.handleProductQuantity(4, 'col-404', '7100231'));
    store.dispatch(bag.removeProductFromStore('9999999', 1));
    expect(store.getState().order).toBe(before);
  });

  // Null is the bag's one form of empty: `withoutLine` returns it for the last line, and
  // `addToBag` starts a new bag when it finds no bag.
  it('leaves the bag null, not an empty list, when its only line goes', () => {
    const store = bagWith([seller, kurtaM]);
    store.dispatch(bag.removeProductFromStore('7100231', 1));
    expect(store.getState().order.get('ordersData')).toBeNull();
  });

  // The saree is the only line of 'col-88', so its whole group goes. The kurta leaves a sandal
  // behind, so store 1 keeps its place with a shorter product list.
  it('removes a group with its last line and keeps the others in order', () => {
    const store = bagWith(
      [seller, kurtaM, chappal7],
      [creator, saree],
      [{ ...creator, colId: 'col-9' }, tiffin],
    );
    store.dispatch(bag.removeProductFromStore('BNR-SILK-RED', 'col-88'));
    store.dispatch(bag.removeProductFromStore('7100231', 1));
    expect(
      bagOf(store)?.map((group) => [group.colId, group.products.map((line) => line.skuHash)]),
    ).toEqual([
      [1, ['8200410']],
      ['col-9', ['9300077']],
    ]);
  });

  // The matching lines are listed first, then removed one at a time, each removal reading the bag
  // left by the one before. Stocks of 0, null and -2 all count as out of stock, so only the kurta
  // with 4 remains; the creator's group disappears with its second removal.
  it('removes out-of-stock and undeliverable lines one by one, down to an empty bag', () => {
    const store = bagWith(
      [seller, { ...kurtaM, stock_quantity: 4 }, { ...chappal7, stock_quantity: 0 }],
      [creator, { ...saree, stock_quantity: null }, { ...tiffin, stock_quantity: -2 }],
    );
    store.dispatch(bag.removeOSSItemsFromCart());
    expect(bagOf(store)?.flatMap((group) => group.products.map((line) => line.skuHash))).toEqual([
      '7100231',
    ]);
    // Nothing changes here, because the one line left has `isServiceable` true.
    store.dispatch(bag.removeNonServiceableItemFromCart());
    expect(bagOf(store)).toEqual([expect.objectContaining({ colId: 1 })]);
    // The sandal has no `isServiceable` at all. Only an exact true keeps a line, so an unchecked
    // line goes as well, and the second removal turns the bag into null.
    const undeliverable = bagWith([seller, { ...kurtaM, isServiceable: false }, { ...chappal7 }]);
    undeliverable.dispatch(bag.removeNonServiceableItemFromCart());
    expect(undeliverable.getState().order.get('ordersData')).toBeNull();
  });
});

describe('getInventoryDetails', () => {
  const outOfStock: unknown[][] = [];
  let restore: () => void;
  beforeEach(() => {
    outOfStock.length = 0;
    // Collects the arguments of each out-of-stock report. The function returned here must run
    // after each test, or the handler would stay installed for the tests that follow.
    restore = installOrderAnalytics({
      onOutOfStockProduct: (...args) => void outOfStock.push(args),
    });
  });
  afterEach(() => restore());

  // One request carries the suids of all lines, joined by commas in bag order, group by group.
  // Reply entries are matched back by suid, and a line whose parsed stock is 0 or null is both
  // updated and reported.
  it('reads the leading whole number of each stock and reports the lines out of stock', async () => {
    const store = bagWith(
      [seller, { ...kurtaM, stock_quantity: 1 }, { ...kurtaMustard, quantity: 2 }, chappal7],
      [
        creator,
        kurtaL,
        { ...chappal8, stock_quantity: 5 },
        { skuHash: '555', suid: 'SU-GONE', stock_quantity: 9 },
      ],
    );
    await store.dispatch(bag.getInventoryDetails());
    expect(backend.standin.received[0]).toMatchObject({
      method: 'GET',
      path: '/products/inventory',
      query: {
        suids: 'SU-7100231-01,SU-7100235-01,SU-8200410-02,SU-7100232-01,SU-8200411-02,SU-GONE',
      },
    });
    const stock = bagOf(store)?.flatMap((group) =>
      group.products.map((line) => [line.skuHash, line.stock_quantity]),
    );
    expect(stock).toEqual([
      ['7100231', 14],
      ['7100235', 0],
      ['8200410', 6],
      ['7100232', 3],
      ['8200411', null],
      // Not in the reply: keeps its value.
      ['555', 9],
    ]);
    // The first two arguments are the signed-in flag and the user record, which falls back to an
    // empty string. Quantities and prices are sent as text. The mustard kurta reports '1' although
    // its fixture says 2, because `addToBag` sets the quantity of a new line.
    expect(outOfStock).toEqual([
      [false, '', '7100235', 'Rangeela Cotton Kurta', '1', '1299', '749', 31],
      [false, '', '8200411', 'Kolhapuri Leather Chappal', '1', '', '', undefined],
    ]);
    expect(loaderOn(store)).toBe(false);
  });

  it('keeps the stock values and turns the loader off when the inventory fails', async () => {
    const store = bagWith([seller, { ...kurtaM, stock_quantity: 2 }]);
    // Turned on by hand so that the final false can only come from the failure path of
    // `getInventoryDetails`.
    store.dispatch(handleLoader(true));
    outages.fail('GET /products/inventory');
    await store.dispatch(bag.getInventoryDetails());
    expect(lineOf(store, '7100231')?.stock_quantity).toBe(2);
    expect(errors.records.map((record) => record.where)).toEqual(['bag.getInventoryDetails']);
    expect(loaderOn(store)).toBe(false);
  });

  // The thunk runs up to its first await at once, so the request still names both lines. The bag
  // is read again after the reply: the quantity of 3 survives, and the removed sandal is not
  // brought back by its stock entry.
  it('applies the reply to the bag as it is when the reply comes', async () => {
    const store = bagWith([seller, kurtaM, chappal7]);
    const pending = store.dispatch(bag.getInventoryDetails());
    store.dispatch(bag.handleProductQuantity(3, 1, '7100231'));
    store.dispatch(bag.removeProductFromStore('8200410', 1));
    await pending;
    expect(bagOf(store)?.[0]?.products).toEqual([
      expect.objectContaining({ skuHash: '7100231', quantity: 3, stock_quantity: 14 }),
    ]);
  });

  it('sends nothing for an empty bag', async () => {
    await plainStore().dispatch(bag.getInventoryDetails());
    expect(backend.standin.received).toEqual([]);
  });
});

describe('serviceability', () => {
  // From each entry `isServiceable` takes the prepaid answer, `isCOD` the cash answer and
  // `codNotAvailable` the message. A line can therefore be deliverable without cash on delivery,
  // as the first two are. 'UNLISTED-1' has no entry in the reply and keeps the flags it came with.
  it('marks each line by the logistics check, a numeric sku echo matching its text', async () => {
    const store = bagWith(
      [seller, kurtaM, saree],
      [creator, tiffin, { skuHash: 'UNLISTED-1', isServiceable: true, isCOD: true }],
    );
    await store.dispatch(bag.getServiceableAddress('744101'));
    expect(backend.standin.received[0]).toMatchObject({
      path: '/tp/logistics/serviceability',
      body: { lineItems: ['7100231', 'BNR-SILK-RED', '9300077', 'UNLISTED-1'], dest: '744101' },
    });
    const flags = (sku: string) => {
      const line = lineOf(store, sku);
      return [line?.isServiceable, line?.isCOD, line?.codNotAvailable];
    };
    expect(flags('7100231')).toEqual([
      true,
      false,
      'Cash on delivery is not available at this pincode',
    ]);
    expect(flags('BNR-SILK-RED')).toEqual([
      true,
      false,
      'Cash on delivery is not available for this product',
    ]);
    expect(flags('9300077')).toEqual([false, false, 'Not deliverable at this pincode']);
    expect(flags('UNLISTED-1')).toEqual([true, true, undefined]);
    expect(loaderOn(store)).toBe(false);
  });

  // The message is overwritten on each matched line, even when the reply has none. Otherwise the
  // old text would stay on a line that now takes cash on delivery.
  it('sets codNotAvailable to null for an empty message', async () => {
    const store = bagWith([seller, { ...kurtaM, codNotAvailable: 'old text' }]);
    await store.dispatch(bag.getServiceableAddress('560001'));
    expect(lineOf(store, '7100231')).toMatchObject({
      isServiceable: true,
      isCOD: true,
      codNotAvailable: null,
    });
  });

  // The bag is dispatched only after a readable reply, so `order` stays the same object. The
  // loader is switched on before the request and lives in `ui`, so the identity check is not
  // disturbed by it.
  it.each([
    ['a server error', 503],
    ['a refusal', 400],
  ])('leaves the lines as they were after %s, loader off', async (_name, status) => {
    const store = bagWith([seller, kurtaM]);
    const before = store.getState().order;
    outages.fail('POST /tp/logistics/serviceability', status);
    await store.dispatch(bag.getServiceableAddress('560001'));
    expect(store.getState().order).toBe(before);
    expect(loaderOn(store)).toBe(false);
  });

  // The empty-bag return comes before the first loader dispatch. A loader that another caller has
  // turned on is therefore not switched off here.
  it('sends nothing for an empty bag and leaves the loader as it was', async () => {
    const store = plainStore();
    store.dispatch(handleLoader(true));
    await store.dispatch(bag.getServiceableAddress('560001'));
    expect(backend.standin.received).toEqual([]);
    expect(loaderOn(store)).toBe(true);
  });
});

describe('pincode check', () => {
  it.each([
    ['a served pincode', '560001', true],
    ['a pincode nobody delivers to', '194101', false],
  ])('answers %s', async (_name, pincode, served) => {
    await expect(plainStore().dispatch(bag.checkValidPincode(pincode))).resolves.toBe(served);
    expect(backend.standin.received[0]).toMatchObject({ path: '/tp/pincodes', query: { pincode } });
  });

  // Undefined means the question stayed open, which differs from false, a pincode that is not
  // served. `updateCartWithNonServiceablePincode` relies on this difference.
  it('answers nothing when the check fails', async () => {
    outages.fail('GET /tp/pincodes');
    await expect(plainStore().dispatch(bag.checkValidPincode('560001'))).resolves.toBeUndefined();
  });

  it.each([
    ['194101', false],
    ['110001', true],
  ])('marks every line by pincode %s', async (pincode, served) => {
    // The kurta starts with the opposite of the expected answer, so its flag has to flip, and the
    // saree starts with no flag and has to gain one. One answer applies to the whole bag; lines
    // are not checked singly here.
    const store = bagWith([seller, { ...kurtaM, isServiceable: !served }], [creator, saree]);
    await store.dispatch(bag.updateCartWithNonServiceablePincode(pincode));
    expect(
      bagOf(store)?.flatMap((group) => group.products.map((line) => line.isServiceable)),
    ).toEqual([served, served]);
    expect(loaderOn(store)).toBe(false);
  });

  // An undefined answer skips the dispatch, so a failed check cannot make the bag undeliverable.
  // The loader still goes off, since that happens in a `finally`.
  it('keeps the lines as they were when the check gets no answer', async () => {
    const store = bagWith([seller, kurtaM]);
    const before = store.getState().order;
    outages.fail('GET /tp/pincodes', 500);
    await store.dispatch(bag.updateCartWithNonServiceablePincode('560001'));
    expect(store.getState().order).toBe(before);
    expect(lineOf(store, '7100231')?.isServiceable).toBe(true);
    expect(loaderOn(store)).toBe(false);
  });

  // The check runs before the bag is read, so the request goes out even with nothing to mark. A
  // null bag is then left null.
  it('only checks for an empty bag', async () => {
    const store = plainStore();
    await store.dispatch(bag.updateCartWithNonServiceablePincode('194101'));
    expect(store.getState().order.get('ordersData')).toBeNull();
    expect(backend.standin.received.map((request) => request.path)).toEqual(['/tp/pincodes']);
    expect(loaderOn(store)).toBe(false);
  });
});

describe('coupons and deals on a line', () => {
  // A typed coupon is stored in the line's `appliedCoupon`, a best coupon in `dealData.coupon`.
  // The codes differ so that a row can tell a kept coupon from a replaced one.
  const typed: LineCoupon = { code: 'KURTA100', applicable: true, benefits: { '7100231': 100 } };
  const best: LineCoupon = { code: 'FESTIVE50', applicable: true, benefits: { '7100231': 50 } };
  const oldBest: LineCoupon = { code: 'OLD20', applicable: true, benefits: {} };
  // Differs from `locked` in its status alone, which decides whether a new coupon clears the deal:
  // UNLOCKED gives way, LOCKED stays.
  const unlocked: LineDeal = {
    status: 'UNLOCKED',
    expiry: '05/01/2099 23:59:59+0530',
    type: 'secret',
  };
  const locked: LineDeal = { status: 'LOCKED', expiry: '05/01/2099 23:59:59+0530', type: 'secret' };
  // Differs from `locked` in `type` and also has a `dealPrice`, so a merge onto an existing deal
  // shows that just `status` and `expiry` were taken over.
  const newDeal: LineDeal = {
    status: 'UNLOCKED',
    expiry: '07/01/2099 12:00:00+0530',
    type: 'new_user',
    dealPrice: 499,
  };

  // A flat view of a line's benefits, used for both the starting and the expected state; `coupon`
  // and `deal` really sit under `dealData`. In an expected state, a key that is left out is not
  // checked, while a key set to undefined is.
  type Line = {
    appliedCoupon?: LineCoupon | null;
    coupon?: LineCoupon | null;
    deal?: LineDeal | null;
  };
  type Operation = (store: Store) => void;
  const sku = '7100231';

  // Each row gives a name, the kurta's starting benefits, one operation and the expected result.
  // The operations address the line by sku and store index 0, the seller's group, which `bagWith`
  // puts first.
  it.each<[string, Line, Operation, Line]>([
    [
      'best coupon on a line with an unlocked deal',
      { deal: unlocked },
      (s) => s.dispatch(bag.addProductBenefits(sku, 0, best, true)),
      { appliedCoupon: undefined, coupon: best, deal: null },
    ],
    [
      'best coupon on a line with a locked deal',
      { deal: locked },
      (s) => s.dispatch(bag.addProductBenefits(sku, 0, best, true)),
      { appliedCoupon: undefined, coupon: best, deal: locked },
    ],
    [
      'best coupon on a line with a typed coupon',
      { appliedCoupon: typed },
      (s) => s.dispatch(bag.addProductBenefits(sku, 0, best, true)),
      { appliedCoupon: typed, coupon: best, deal: undefined },
    ],
    [
      'typed coupon on a line with a best coupon and an unlocked deal',
      { coupon: oldBest, deal: unlocked },
      (s) => s.dispatch(bag.addProductBenefits(sku, 0, typed, false)),
      { appliedCoupon: typed, coupon: null, deal: null },
    ],
    [
      'typed coupon on a line with a locked deal',
      { deal: locked },
      (s) => s.dispatch(bag.addProductBenefits(sku, 0, typed, false)),
      { appliedCoupon: typed, coupon: undefined, deal: locked },
    ],
    [
      'deal on a line with a typed coupon',
      { appliedCoupon: typed, coupon: oldBest },
      (s) => s.dispatch(bag.applyDealOnSku(sku, 0, newDeal)),
      { appliedCoupon: null, coupon: oldBest, deal: newDeal },
    ],
    [
      'deal on a line with a best coupon',
      { coupon: oldBest },
      (s) => s.dispatch(bag.applyDealOnSku(sku, 0, newDeal)),
      { appliedCoupon: undefined, coupon: null, deal: newDeal },
    ],
    [
      'deal on a line that has one: only status and expiry change',
      { deal: locked },
      (s) => s.dispatch(bag.applyDealOnSku(sku, 0, newDeal)),
      { coupon: null, deal: { ...locked, status: 'UNLOCKED', expiry: newDeal.expiry } },
    ],
    [
      'removing the typed coupon',
      { appliedCoupon: typed, coupon: oldBest },
      (s) => s.dispatch(bag.removeAppliedCoupon(sku, 0)),
      { appliedCoupon: null, coupon: oldBest },
    ],
    [
      'removing without a typed coupon takes the best one',
      { coupon: oldBest, deal: locked },
      (s) => s.dispatch(bag.removeAppliedCoupon(sku, 0)),
      { appliedCoupon: undefined, coupon: null, deal: locked },
    ],
    [
      'removing the deal',
      { appliedCoupon: typed, coupon: oldBest, deal: unlocked },
      (s) => s.dispatch(bag.removeDeal(sku, 0)),
      { appliedCoupon: typed, coupon: oldBest, deal: null },
    ],
    [
      'new benefits on the typed coupon',
      { appliedCoupon: typed, coupon: oldBest },
      (s) => s.dispatch(bag.updateProductBenefits(sku, 0, { [sku]: 120 })),
      { appliedCoupon: { ...typed, benefits: { [sku]: 120 } }, coupon: oldBest },
    ],
    [
      'new benefits without a typed coupon',
      {},
      (s) => s.dispatch(bag.updateProductBenefits(sku, 0, { [sku]: 30 })),
      { appliedCoupon: undefined, coupon: { benefits: { [sku]: 30 } } },
    ],
    [
      'clearing all: a typed coupon goes, the deal stays',
      { appliedCoupon: typed, deal: locked },
      (s) => s.dispatch(bag.removeCouponsDealsFromAllProducts()),
      { appliedCoupon: null, deal: locked },
    ],
    [
      'clearing all: without a typed coupon coupon and deal go',
      { coupon: oldBest, deal: unlocked },
      (s) => s.dispatch(bag.removeCouponsDealsFromAllProducts()),
      { coupon: null, deal: null },
    ],
  ])('%s', (_name, before, operate, after) => {
    const { appliedCoupon, coupon, deal } = before;
    // With neither a coupon nor a deal the line gets no `dealData`, which exercises the `?? {}`
    // fallback in the creators. When one of them is given, the other is filled in as null.
    const dealData =
      coupon !== undefined || deal !== undefined
        ? { coupon: coupon ?? null, deal: deal ?? null }
        : undefined;
    const store = bagWith([
      seller,
      { ...kurtaM, ...(appliedCoupon ? { appliedCoupon } : {}), ...(dealData ? { dealData } : {}) },
      chappal7,
    ]);
    operate(store);
    const line = lineOf(store, sku);
    // Compared without a fallback, so null and undefined stay distinct: null means a typed coupon
    // was taken off, undefined that the line never had one. The next two checks treat both as
    // "none", because creators may leave either in `dealData`.
    if ('appliedCoupon' in after) expect(line?.appliedCoupon).toEqual(after.appliedCoupon);
    if ('coupon' in after) expect(line?.dealData?.coupon ?? null).toEqual(after.coupon ?? null);
    if ('deal' in after) expect(line?.dealData?.deal ?? null).toEqual(after.deal ?? null);
    // The other line is left alone.
    expect(lineOf(store, '8200410')).toEqual({ ...chappal7, quantity: 1 });
  });

  // Covers an index past the end, an unknown sku and a negative index. `changeLine` finds no group
  // or no line and returns before dispatching, so the state object is the same one.
  it('changes nothing for a store index or line that is not there', () => {
    const store = bagWith([seller, kurtaM]);
    const before = store.getState().order;
    store.dispatch(bag.addProductBenefits(sku, 3, typed, false));
    store.dispatch(bag.applyDealOnSku('404', 0, newDeal));
    store.dispatch(bag.removeDeal(sku, -1));
    expect(store.getState().order).toBe(before);
  });

  // The first coupon keeps its map in `skuBenefits`, the second in `benefits`, and each must be
  // refreshed under its own key. The third line's sku is not in the map, so its old benefits stay.
  it('refreshes benefits only on the lines the map names, in the field each coupon uses', () => {
    const store = bagWith([
      seller,
      { ...kurtaM, appliedCoupon: { code: 'KURTA100', skuBenefits: {} } },
      { ...chappal7, dealData: { coupon: { code: 'FESTIVE50', benefits: {} }, deal: null } },
      { ...kurtaL, appliedCoupon: { code: 'KURTA100', benefits: { old: 1 } } },
    ]);
    const benefits = { '7100231': 100, '8200410': 40 };
    store.dispatch(bag.updateOrdersData(benefits));
    // The coupon receives the whole map, including the entry for the other sku, not just the 100
    // for its own line.
    expect(lineOf(store, '7100231')?.appliedCoupon).toEqual({
      code: 'KURTA100',
      skuBenefits: benefits,
    });
    expect(lineOf(store, '8200410')?.dealData?.coupon).toEqual({ code: 'FESTIVE50', benefits });
    expect(lineOf(store, '7100232')?.appliedCoupon).toEqual({
      code: 'KURTA100',
      benefits: { old: 1 },
    });
  });

  // This coupon is kept in `appliedCouponData`, apart from the lines, so it can be set while the
  // bag is empty. Passing null clears it.
  it('keeps and clears the bag-level coupon', () => {
    const store = plainStore();
    store.dispatch(bag.setCartCouponData({ code: 'BAG200', applicable: true }));
    expect(toPlain(store.getState().order.get('appliedCouponData'))).toEqual({
      code: 'BAG200',
      applicable: true,
    });
    store.dispatch(bag.setCartCouponData(null));
    expect(store.getState().order.get('appliedCouponData')).toBeNull();
  });
});
