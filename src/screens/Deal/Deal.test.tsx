/**
 * @jest-environment node
 */
import '../../i18n';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { createOverrides } from '../../../backend-standin/src/overrides';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { resetDealUnlocks } from '../../../backend-standin/src/dealUnlocks';
import type { CouponScreenAnalytics } from '../../components/coupons/couponAnalytics';
import { CouponAnalyticsProvider } from '../../components/coupons/couponAnalytics';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { dealStart } from '../../domain/serverPage/pageStarts';
import { SERVER_START } from '../../domain/serverPage/serverStart';
import { initialRootState } from '../../store/rootReducer';
import { recordingNavigation } from '../cart/cartTesting';
import Deal from './Deal';

const FAMILIES = '/deals-service/dealFamlies';
const UNLOCK = '/deals-service/dealFamily/unlock';
const overrides = createOverrides([
  ['GET', FAMILIES],
  ['POST', UNLOCK],
]);
const backend = setUpStandin({ routes: [...overrides.routes, ...defaultRoutes] });
actAsFixtureShopper(backend);
recordLoggedErrors();
// A reply that a test set and didn't use up must not answer a request of the next test.
afterEach(() => overrides.reset());

const LIMIT = { timeout: 15_000 };

/**
 * Stands in for the analytics object: each of the five members stores its own name and arguments
 * in one shared list, in call order. The cast is needed because the object has just these members;
 * a test that makes the screen call another one has to add it here.
 */
function recordingAnalytics() {
  const calls: { name: string; args: unknown[] }[] = [];
  const member =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
    };
  const analytics = {
    onPageView: member('onPageView'),
    onBannerClick: member('onBannerClick'),
    onDealUnlock: member('onDealUnlock'),
    onImpressionCount: member('onImpressionCount'),
    onDealPageProductClick: member('onDealPageProductClick'),
  } as unknown as CouponScreenAnalytics;
  // `named` filters the list when it is called, so it also finds calls made after `open` returned.
  return { calls, analytics, named: (name: string) => calls.filter((c) => c.name === name) };
}

/**
 * Draws the screen inside a real store and the recording analytics, signed in unless told
 * otherwise. The same `params` object that the route receives is handed back, so a test can
 * compare what the screen passes on with what it was given.
 */
function open(family: string, options: { signedIn?: boolean; dealType?: string } = {}) {
  const { signedIn = true, dealType = 'SECRET_DEAL' } = options;
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: signedIn
      ? base.user
          .set('isAuthenticatedUser', true)
          .set('userData', fromJS({ first_name: 'Meera', id: 'u-7' }))
      : base.user,
  });
  const navigation = recordingNavigation();
  const recorder = recordingAnalytics();
  const params = { dealFamilyId: family, dealType, dealTitle: 'Festive secret deals' };
  const view = render(
    <Provider store={recorded.store}>
      <CouponAnalyticsProvider value={recorder.analytics}>
        <Deal navigation={navigation} route={{ params }} />
      </CouponAnalyticsProvider>
    </Provider>,
  );
  return { recorded, navigation, recorder, params, view };
}

/**
 * A store without a family, or a family without products, counts as 0, so `loaded` can poll this
 * before the first page is in.
 */
const productCount = (recorded: RecordingStore) =>
  (recorded.store.getState().deals.getIn(['deal', 'deals']) as { size: number } | undefined)
    ?.size ?? 0;
/**
 * Reads the offsets in the order the backend received them. The screen asks for pages 1, 2 and 3,
 * while the requests carry product offsets: 20, 40 and 60.
 */
const askedOffsets = () =>
  backend.standin.received
    .filter((r) => r.path === FAMILIES)
    .map((r) => Number(new URLSearchParams(r.query).get('offset')));
const list = () => screen.UNSAFE_getByType(FlashList);

/**
 * Waits for the products first and the loader second. An idle loader alone would prove nothing,
 * since it may be idle before the request has begun. `count` is the total held in the store, not
 * the size of the last page.
 */
async function loaded(recorded: RecordingStore, count = 20) {
  await waitFor(() => expect(productCount(recorded)).toBe(count), LIMIT);
  await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
}

/**
 * Calls the list's own end handler instead of scrolling. The list is looked up again on each call
 * because the handler closes over the current offset; one kept from an earlier render would ask
 * for an old page.
 */
async function reachEnd(recorded: RecordingStore) {
  await act(async () => {
    (list().props.onEndReached as () => void)();
  });
  // This shows that loading has ended, not that a page came, so callers check the count or the
  // offsets afterwards.
  await waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
}

// Emptying the array in place keeps the reference that the backend writes to and `askedOffsets`
// reads.
beforeEach(() => {
  backend.standin.received.length = 0;
  // Each test starts from locked families.
  resetDealUnlocks();
});

describe('the deal family screen', () => {
  it('goes home for a family the backend does not return', async () => {
    const { navigation } = open('no-such-family');
    await waitFor(
      () => expect(navigation.moves).toContainEqual(expect.objectContaining({ name: 'home' })),
      LIMIT,
    );
  });

  it('sends a guest to sign in, with this screen to come back to', async () => {
    const { recorded, params } = open('secret-festive', { signedIn: false });
    await loaded(recorded);
    fireEvent.press(screen.getByTestId('dealHeader.unlock'));
    // The saved route must equal the parameters exactly, or signing in would bring the shopper
    // back to a different screen.
    expect(recorded.store.getState().ui.get('loginRouteObj')).toEqual({
      routeName: 'deal',
      routeParams: params,
    });
    expect(backend.standin.received.some((r) => r.path === UNLOCK)).toBe(false);
  });

  describe('unlocking', () => {
    // With `advanceTimers` the fake clock also moves along with real time, so requests and
    // `waitFor` still progress, while a test can jump over the popup's delay.
    beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
    afterEach(() => jest.useRealTimers());

    it('shows the success card for 3 s, reloads the feed quietly and turns header and cards unlocked', async () => {
      const { recorded, recorder } = open('secret-festive');
      await loaded(recorded);
      expect(screen.getByTestId('dealHeader.offer')).toHaveTextContent(
        'Save flat ₹150 off on all products below',
      );
      // The cards show no deal price while the family is locked; the same query finds some after
      // the unlock below.
      expect(screen.queryAllByTestId('productInDeal.dealPrice')).toHaveLength(0);
      fireEvent.press(screen.getByTestId('dealHeader.unlock'));
      await screen.findByText('Secret deal card is on', {}, LIMIT);
      // 2000 of the popup's 3000 ms have been skipped, so the card must still be there. The
      // further 1000 ms at the end of the test reach the limit and hide it.
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText('Secret deal card is on')).toBeTruthy();
      // A flat family's card shows its amount in rupees.
      expect(screen.getByText('₹150')).toBeTruthy();
      expect(screen.getByTestId('dealHeader.offer')).toHaveTextContent(
        'Discounted Prices are now on!',
      );
      expect(screen.getByTestId('dealHeader.hurry')).toHaveTextContent('Hurry Shop with in');
      expect(screen.getByTestId('dealHeader.unlock')).toBeDisabled();
      expect(screen.queryAllByTestId('productInDeal.badge')).toHaveLength(0);
      expect(screen.queryAllByTestId('productInDeal.dealPrice').length).toBeGreaterThan(0);
      await waitFor(
        () => expect(backend.standin.received.some((r) => r.path === '/feeds/V3')).toBe(true),
        LIMIT,
      );
      // The arguments are positional: signed-in flag, user data, deal type, an unused place, the
      // family and the screen name. The family must already say UNLOCKED, which proves that it was
      // read after the unlock and not taken from the render before it.
      const [unlock] = recorder.named('onDealUnlock');
      expect(unlock?.args.slice(0, 4)).toEqual([true, expect.anything(), 'secret deal', undefined]);
      expect(unlock?.args[4]).toMatchObject({ dealFamilyId: 'secret-festive', status: 'UNLOCKED' });
      expect(unlock?.args[5]).toBe('deal');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Secret deal card is on')).toBeNull();
    });

    it('shows the failure card for 3 s when the unlock is refused, and changes nothing else', async () => {
      const { recorded, recorder } = open('secret-flash');
      // This family has three products, fewer than the default of 20 that `loaded` waits for.
      await waitFor(() => expect(productCount(recorded)).toBe(3), LIMIT);
      fireEvent.press(screen.getByTestId('dealHeader.unlock'));
      await screen.findByTestId('failurePopupCard', {}, LIMIT);
      expect(screen.getByText('This deal is invalid.')).toBeTruthy();
      // A refused unlock leaves the stored status as it was and reports nothing to analytics.
      expect(recorded.store.getState().deals.getIn(['deal', 'status'])).toBe('LOCKED');
      expect(recorder.named('onDealUnlock')).toEqual([]);
      // Just beyond the 3000 ms for which the failure card stays.
      act(() => jest.advanceTimersByTime(3100));
      expect(screen.queryByTestId('failurePopupCard')).toBeNull();
    });

    it('shows the new-user title for a new-user family', async () => {
      const { recorded } = open('new-user-diwali', { dealType: 'NEW_USER' });
      await loaded(recorded);
      fireEvent.press(screen.getByTestId('dealHeader.unlock'));
      await screen.findByText('New user bonus card is on', {}, LIMIT);
    });
  });

  // Both sides of the limit: the screen tests for strictly more than 150, so 150 keeps the bar
  // hidden and 151 shows it. Scrolling back to 10 removes it in either case.
  it.each([
    [150, false],
    [151, true],
  ])('at a scroll offset of %i the unlock bar shows: %s', async (y, shown) => {
    const { recorded } = open('secret-festive');
    await loaded(recorded);
    act(() => {
      list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } });
    });
    expect(screen.queryByTestId('animatedUnlock') !== null).toBe(shown);
    act(() => {
      list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 10 } } });
    });
    expect(screen.queryByTestId('animatedUnlock')).toBeNull();
  });

  // The family has 45 products, so the request at offset 60 is the one that comes back empty and
  // clears `dealProductsHasData`. The last `reachEnd` must then add no fifth request.
  it('pages 20, 20 and 5 products and stops at the empty page', async () => {
    const { recorded } = open('secret-festive');
    await loaded(recorded);
    await reachEnd(recorded);
    await loaded(recorded, 40);
    await reachEnd(recorded);
    await loaded(recorded, 45);
    await reachEnd(recorded);
    await waitFor(
      () => expect(recorded.store.getState().deals.get('dealProductsHasData')).toBe(false),
      LIMIT,
    );
    await reachEnd(recorded);
    expect(askedOffsets()).toEqual([0, 20, 40, 60]);
    expect(productCount(recorded)).toBe(45);
  });

  it('asks again for a page that failed', async () => {
    const { recorded } = open('secret-festive');
    await loaded(recorded);
    // The failure answers a single request: the first `reachEnd` leaves the count at 20, and the
    // second asks for offset 20 again and succeeds. Without the screen's rollback of its asked
    // page, the second call would be ignored.
    overrides.set('GET', FAMILIES, { status: 500, body: { message: 'down' } });
    await reachEnd(recorded);
    expect(productCount(recorded)).toBe(20);
    await reachEnd(recorded);
    await loaded(recorded, 40);
    expect(askedOffsets()).toEqual([0, 20, 20]);
  });

  it('loads the first page again when the screen regains the focus', async () => {
    const { recorded, navigation } = open('secret-festive');
    await loaded(recorded);
    await reachEnd(recorded);
    await loaded(recorded, 40);
    act(() => navigation.focus());
    // The count falling from 40 to 20 shows that the first page replaced the list and was not
    // added to it.
    await loaded(recorded, 20);
    expect(askedOffsets()).toEqual([0, 20, 0]);
  });

  it('counts each product once, by family and sku, whatever redraws or reloads', async () => {
    const { recorded, recorder, view } = open('percent-weekend');
    await loaded(recorded, 7);
    // Seven products make four rows, the last holding one. Rows 0 and 1 together hold the four
    // skus expected below.
    const rows = list().props.data as unknown[];
    const seen = (index: number) => ({ isViewable: true, item: rows[index], index, key: '' });
    act(() => {
      list().props.onViewableItemsChanged({ changed: [seen(0), seen(1)], viewableItems: [] });
    });
    // Row 0 comes into view a second time and must add nothing to the four calls.
    act(() => {
      list().props.onViewableItemsChanged({ changed: [seen(0)], viewableItems: [] });
    });
    const counted = recorder.named('onImpressionCount');
    expect(counted.map((call) => (call.args[6] as { sku: string }).sku)).toEqual([
      'WKND-1',
      'WKND-2',
      'WKND-3',
      'WKND-4',
    ]);
    expect(counted[0]?.args.slice(2, 4)).toEqual(['Product impressions', 'deal']);
    expect(counted[0]?.args[11]).toEqual({ source: 'deal', sourceId: 'percent-weekend' });
    // The set of counted products belongs to the module, so it outlives the unmounted screen and
    // the new store. It outlives a test too: these expectations hold because no other test here
    // reports rows of this family as seen.
    view.unmount();
    const again = open('percent-weekend');
    await loaded(again.recorded, 7);
    const rowsAgain = list().props.data as unknown[];
    act(() => {
      list().props.onViewableItemsChanged({
        changed: [{ isViewable: true, item: rowsAgain[0], index: 0, key: '' }],
        viewableItems: [],
      });
    });
    expect(again.recorder.named('onImpressionCount')).toEqual([]);
  });
});

describe("the deal family page drawn from the server's family", () => {
  /** The page's start as the server makes it (it has no window, and asks as a guest). */
  async function serverStart(family = 'secret-festive'): Promise<unknown> {
    // The window is taken away so that the page's start is made as on a server. It is put back in
    // `finally`, so a failed request can't leave later renders without one.
    const held = globalThis.window;
    delete (globalThis as { window?: unknown }).window;
    try {
      return (await dealStart({ dealFamilyId: family }, null))[SERVER_START];
    } finally {
      globalThis.window = held;
    }
  }
  // Passes the parameters through `match` rather than `route`, with the server's start among them.
  function openPage(start: unknown, signedIn: boolean) {
    const base = initialRootState();
    const recorded = recordingStore({
      ...base,
      user: signedIn ? base.user.set('isAuthenticatedUser', true) : base.user,
    });
    const navigation = recordingNavigation();
    const params = { dealFamilyId: 'secret-festive', dealTitle: 'Festive', serverStart: start };
    render(
      <Provider store={recorded.store}>
        <CouponAnalyticsProvider value={recordingAnalytics().analytics}>
          <Deal navigation={navigation} match={{ params }} />
        </CouponAnalyticsProvider>
      </Provider>,
    );
    return { recorded, navigation };
  }
  // The signed client's first request loads its code, longer than the server waits.
  beforeAll(() => serverStart());

  it("draws a guest the server's products at once, asks nothing, then pages on from them", async () => {
    const start = await serverStart();
    // Making the start sent a request of its own; clearing here leaves just those that the screen
    // sends.
    backend.standin.received.length = 0;
    const { recorded, navigation } = openPage(start, false);
    // Ten rows of two are the 20 products of the first page, present before anything is awaited.
    expect((list().props.data as unknown[]).length).toBe(10);
    expect(screen.getByTestId('dealHeader')).toBeTruthy();
    await loaded(recorded);
    expect(askedOffsets()).toEqual([]);
    await reachEnd(recorded);
    await loaded(recorded, 40);
    // The server's page counts as the first one, so paging goes on at offset 20 and not at 0.
    expect(askedOffsets()).toEqual([20]);
    expect(navigation.moves).toEqual([]);
  });

  it("asks a signed-in shopper's own family again, showing the server's till it is in", async () => {
    const start = await serverStart();
    backend.standin.received.length = 0;
    const { recorded } = openPage(start, true);
    // The server's rows are on show at once, though the request for offset 0 is still to be
    // answered.
    expect((list().props.data as unknown[]).length).toBe(10);
    await loaded(recorded);
    expect(askedOffsets()).toEqual([0]);
  });
});
