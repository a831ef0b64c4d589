/**
 * @jest-environment node
 */
import '../../i18n';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { json } from '../../../backend-standin/src/http';
import { BAGGED_KURTA_SKU } from '../../../backend-standin/src/routes/recentlyViewed';
import {
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
} from '../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../components/feed/testing/widgetStandin';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { actionTypes } from '../../store/actionTypes';
import { recordingStore } from '../../store/recordingStore';
import { recordLoggedErrors } from '../../actions/testStore';
import RecentlyViewed from './RecentlyViewed';
import { resetRecentImpressions } from './recentImpressions';
import { hasRegularPrice, productRouteParams } from './recentRules';

/**
 * `faults` sets how a route replies, keyed by method and path as in `RECENT`;
 * `backend.standin.received` lists the requests that arrived, which `fetches` counts.
 */
const { faults, backend } = setUpWidgetStandin();
// The views asked for are the fixture shopper's own.
actAsFixtureShopper(backend);
recordLoggedErrors();
// The impression numbers live outside the component and outlast an unmount, so without this reset
// one test's counts would run on into the next.
afterEach(resetRecentImpressions);

const LIMIT = { timeout: 15_000 };
const RECENT = 'GET /users/recentlyview/v2';
const fetches = () =>
  backend.standin.received.filter((r) => r.path === '/users/recentlyview/v2').length;

/**
 * Signing in and seeding lists are independent, so a guest can also have stored lists. Both happen
 * before anything is rendered, so the screen meets them on its first render.
 */
function storeFor(signedIn: boolean, stored?: { videos: unknown[]; products: unknown[] }) {
  const recorded = recordingStore();
  const { store } = recorded;
  if (signedIn) {
    store.dispatch({ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true });
    store.dispatch({ type: actionTypes.CREATE_USER, payload: { id: 'u-1', first_name: 'Priya' } });
  }
  if (stored) {
    store.dispatch({ type: actionTypes.GET_RECENT_VIEWED_VIDEOS, payload: stored.videos });
    store.dispatch({ type: actionTypes.GET_RECENT_VIEWED_PRODUCTS, payload: stored.products });
  }
  return recorded;
}

/**
 * Renders the screen and, for a signed-in shopper, returns only once its fetch has ended, so tests
 * can read the rows straight away. A guest fetches nothing, so there is nothing to wait for.
 */
async function open(signedIn = true, stored?: { videos: unknown[]; products: unknown[] }) {
  const recorded = storeFor(signedIn, stored);
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves, emit } = recordingNavigation();
  const view = renderWidget(<RecentlyViewed navigation={navigation} />, recorded.store, analytics);
  if (signedIn) {
    // The request is awaited before the loader: if the loader had not been switched on yet, the
    // second wait alone would pass at once.
    await waitFor(() => expect(fetches()).toBe(1), LIMIT);
    await waitFor(
      () => expect(recorded.store.getState().ui.get('isLoaderActive')).toBe(false),
      LIMIT,
    );
  }
  // Looked up anew on each call, because the list and its rows change with the tab and with the
  // reply.
  const list = () => screen.UNSAFE_getByType(FlashList);
  const data = () => list().props.data as Record<string, unknown>[];
  const see = (...at: number[]) =>
    act(() => {
      // The test renderer lays nothing out, so visibility is reported by calling the handler
      // directly. The rows go in `changed` and `viewableItems` stays empty, so counting has to
      // work from `changed`.
      list().props.onViewableItemsChanged({
        viewableItems: [],
        changed: at.map((index) => ({ item: data()[index], index, isViewable: true })),
      });
    });
  const impressions = () => calls.filter((c) => c.member === 'onImpressionCount');
  const pageViews = () => calls.filter((c) => c.member === 'onPageView');
  return { recorded, calls, moves, emit, data, see, impressions, pageViews, view };
}

describe('recently viewed', () => {
  it('a guest sees the login panel on both tabs, even with stored lists, and nothing is fetched', async () => {
    const { moves } = await open(false, {
      videos: [{ id: 1, title: 'Old' }],
      products: [{ skuHash: 'X' }],
    });
    for (const tab of ['recentlyViewed.videosTab', 'recentlyViewed.productsTab']) {
      fireEvent.press(screen.getByTestId(tab));
      expect(screen.getByText('Log in to see your recent views')).toBeTruthy();
      expect(screen.getByText('LOG IN')).toBeTruthy();
    }
    // This testID is put together by the panel, from its own `recentlyViewed.guest` and `.button`.
    fireEvent.press(screen.getByTestId('recentlyViewed.guest.button'));
    expect(moves.at(-1)).toEqual(expect.objectContaining({ name: 'login' }));
    expect(fetches()).toBe(0);
  });

  it('a reply without products shows the videos, and on PRODUCTS the panel leading home', async () => {
    // The body has no `products` key at all, unlike an empty list; the products tab must cope with
    // the missing key.
    faults.answer(RECENT, {
      status: 200,
      body: { videos: [{ id: 9012, title: 'Tiffin ideas', thumbnail: 'a.jpg' }] },
    });
    const { moves, data } = await open();
    expect(data().map((v) => v.id)).toEqual([9012]);
    fireEvent.press(screen.getByTestId('recentlyViewed.productsTab'));
    expect(screen.getByText('You need to do some activity')).toBeTruthy();
    fireEvent.press(screen.getByText('DISCOVER PRODUCTS'));
    expect(moves.at(-1)).toEqual(expect.objectContaining({ name: 'home' }));
  });

  it('an answered empty videos list shows "DISCOVER VIDEOS"', async () => {
    // An answered empty list means that nothing was viewed, so the panel shows; after a failed
    // fetch the same empty list must show the failure instead.
    faults.answer(RECENT, json(200, { videos: [] }));
    await open();
    expect(screen.getByText('DISCOVER VIDEOS')).toBeTruthy();
  });

  it('a failed fetch keeps the stored lists, and says it failed over an empty one', async () => {
    faults.fail(RECENT);
    await open(true, {
      videos: [],
      products: [{ skuHash: 'KEEP', title: 'Kept kurta', salePrice: 5 }],
    });
    // The videos tab opens first and its stored list is empty, so the failure takes the place of
    // the panel. The products tab has a stored row to fall back on.
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    expect(screen.queryByText('DISCOVER VIDEOS')).toBeNull();
    fireEvent.press(screen.getByTestId('recentlyViewed.productsTab'));
    expect(screen.getByTestId('recentProduct.KEEP')).toBeTruthy();
  });

  it('shows the stand-in rows: the video without a still gets the placeholder', async () => {
    const { data } = await open();
    const videos = data();
    expect(videos.length).toBeGreaterThan(2);
    const noStill = videos.find((video) => video.thumbnail === undefined);
    expect(noStill).toBeDefined();
    const card = screen.getByTestId(`recentVideo.${String(noStill?.id)}`);
    // Turned into text because a bundled picture's `source` may be a number and not an object with
    // a `uri`. The check is only that it does not point below `/videos/`.
    const picture = JSON.stringify(
      card.findAll((node) => node.props.source !== undefined)[0]?.props.source,
    );
    expect(picture).not.toContain('/videos/');
    const withStill = videos.find((video) => video.thumbnail !== undefined);
    const other = screen.getByTestId(`recentVideo.${String(withStill?.id)}`);
    const source = other.findAll((node) => node.props.source !== undefined)[0]?.props.source as {
      uri: string;
    };
    // The file ending is cut off before comparing, so `still.jpg` is looked for as `still` and the
    // address may end differently.
    expect(source.uri).toContain(
      `/videos/${String(withStill?.thumbnail_portrait).replace(/\.\w+$/, '')}`,
    );
  });

  it('prices and the bag button: filled only for the default seller, both open the product page', async () => {
    // Set up by hand and not through `open`, because the bag has to be filled before the first
    // render.
    const recorded = storeFor(true);
    // Both products are in the bag, under different sellers. Only the kurta under `colId` 1 gets
    // the filled button; KV10602 under `colId` 7 keeps the outlined one.
    recorded.store.dispatch({
      type: actionTypes.ADD_TO_BAG,
      payload: [
        { colId: 7, products: [{ skuHash: 'KV10602', quantity: 1 }] },
        { colId: 1, products: [{ skuHash: BAGGED_KURTA_SKU, quantity: 1 }] },
      ],
    });
    const { analytics, calls } = recordingAnalytics();
    const { navigation, moves } = recordingNavigation();
    renderWidget(<RecentlyViewed navigation={navigation} />, recorded.store, analytics);
    await waitFor(() => expect(fetches()).toBe(1), LIMIT);
    fireEvent.press(screen.getByTestId('recentlyViewed.productsTab'));
    await waitFor(
      () => expect(screen.getByTestId(`recentProduct.${BAGGED_KURTA_SKU}`)).toBeTruthy(),
      LIMIT,
    );
    const bagged = screen.getByTestId(`recentProduct.${BAGGED_KURTA_SKU}`);
    // `findAll` can return both a component and the native element it draws for one testID, so
    // presence is tested as more than zero, and absence as exactly none.
    expect(
      bagged.findAll((n) => n.props.testID === 'recentProduct.viewInBag').length,
    ).toBeGreaterThan(0);
    const other = screen.getByTestId('recentProduct.KV10602');
    expect(other.findAll((n) => n.props.testID === 'recentProduct.view').length).toBeGreaterThan(0);
    const plain = screen.getByTestId('recentProduct.KV19901');
    expect(plain.findAll((n) => n.props.testID === 'recentProduct.regularPrice')).toHaveLength(0);
    expect(plain.findAll((n) => n.props.children === '₹649.5').length).toBeGreaterThan(0);
    fireEvent.press(plain);
    // This record opens without slugs: `kavrel` fills in for category and brand, and the title for
    // the product slug.
    expect(moves.at(-1)).toEqual({
      type: 'NAVIGATE',
      name: 'productDetail',
      params: {
        categoryName: 'kavrel',
        brandName: 'kavrel',
        productTitle: 'Chikankari Straight Kurta',
        skuHash: 'KV19901',
        parentScreenName: 'recentlyViewed',
      },
    });
    // The arguments are positional: the six undefined ones keep the screen name in tenth place.
    expect(calls.filter((c) => c.member === 'onProductView').at(-1)?.args).toEqual([
      true,
      expect.objectContaining({ id: 'u-1' }),
      expect.objectContaining({
        skuHash: 'KV19901',
        productName: 'Chikankari Straight Kurta',
        productIndex: 2,
      }),
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      'recentlyViewed',
    ]);
  });

  // Zero counts as no price, both as a number and as the text `0`, while a numeric text such as
  // `999` is shown like a number.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    [1299, true],
    ['999', true],
  ])('a regular price of %p is shown: %p', (price, shown) => {
    expect(hasRegularPrice(price)).toBe(shown);
  });

  it('a product with slugs opens with them', () => {
    // The title `T` is present too, yet `productTitle` is `p`: a slug wins over the title.
    expect(
      productRouteParams({
        skuHash: 'S',
        title: 'T',
        categorySlug: 'fashion',
        brandSlug: 'b',
        productSlug: 'p',
      }),
    ).toEqual({
      categoryName: 'fashion',
      brandName: 'b',
      productTitle: 'p',
      skuHash: 'S',
      parentScreenName: 'recentlyViewed',
    });
  });

  it('opens a video after its first record, even when the next videos fail to load', async () => {
    const { recorded, moves, calls, data } = await open();
    const video = data()[0]!;
    // Set after `open`, so the screen's own load is unaffected and only the request made by the
    // tap fails.
    faults.fail('GET /videos/:id/nextVideo');
    fireEvent.press(screen.getByTestId(`recentVideo.${String(video.id)}`));
    await waitFor(() => expect(moves.at(-1)?.name).toBe('videoProductDetail'), LIMIT);
    // Videos are pushed, whereas products are reached with `NAVIGATE`.
    expect(moves.at(-1)).toEqual({
      type: 'PUSH',
      name: 'videoProductDetail',
      params: {
        categoryName: video.categorySlug,
        colName: video.colSlug,
        videoTitle: video.videoSlug,
        videoId: video.id,
        parentScreenName: 'recentlyViewed',
      },
    });
    const watched = calls.find((c) => c.member === 'onWatchedVideo');
    expect(watched?.args.slice(2, 4)).toEqual([video.id, video.title]);
    expect(watched?.args[8]).toBe('recentlyViewed');
    const types = recorded.actions.map((a) => a.type);
    // `indexOf` gives -1 for an absent action, so this shows that the video's data reached the
    // store although the next videos failed.
    expect(types.indexOf(actionTypes.GET_VIDEO_DATA)).toBeGreaterThan(-1);
  });

  it('counts a row once per run, and again with later numbers after a new fetch', async () => {
    const first = await open();
    // Row 0 is reported twice but must be counted once, which leaves two impressions from three
    // reports.
    first.see(0, 1);
    first.see(0);
    const counted = (list: typeof first) =>
      list.impressions().map((c) => {
        const row = c.args[6] as {
          id: number;
          verticalIndex: number;
          horizontalIndex: number;
          index: number;
        };
        // `verticalIndex` is a running number that starts at 1, while `index` is the row's place
        // in the list, from 0; hence `1, 0, 0` for the first row and `2, 0, 1` for the second.
        return [row.id, row.verticalIndex, row.horizontalIndex, row.index, c.args[2], c.args[3]];
      });
    const ids = first.data().map((v) => v.id);
    expect(counted(first)).toEqual([
      [ids[0], 1, 0, 0, 'Video impressions', 'recentlyViewed'],
      [ids[1], 2, 0, 1, 'Video impressions', 'recentlyViewed'],
    ]);
    expect(first.impressions()[0]?.args[11]).toEqual({
      source: 'recentlyViewed',
      sourceId: 'recentlyViewed',
      sourceId2: '',
    });
    first.view.unmount();
    const again = await open();
    again.see(0);
    // The same row counts again after the new load, and the numbering goes on from the earlier 1
    // and 2 to 3.
    expect(counted(again)).toEqual([[ids[0], 3, 0, 0, 'Video impressions', 'recentlyViewed']]);
    fireEvent.press(screen.getByTestId('recentlyViewed.productsTab'));
    again.see(0);
    const product = again.impressions().at(-1)!;
    expect(product.args[2]).toBe('Product impressions');
    // Products have a numbering of their own: the first one gets 1 although three videos were
    // counted before it.
    expect((product.args[6] as { verticalIndex: number }).verticalIndex).toBe(1);
  });

  it('sends one page view per focus period; tabs send none and fetch nothing', async () => {
    const { emit, pageViews } = await open();
    expect(pageViews()).toHaveLength(1);
    expect(pageViews()[0]?.args[0]).toEqual(
      expect.objectContaining({ page_title: 'recently_viewed' }),
    );
    // A second focus with no blur in between belongs to the same period and must not add a page
    // view.
    emit('focus');
    expect(pageViews()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('recentlyViewed.productsTab'));
    fireEvent.press(screen.getByTestId('recentlyViewed.videosTab'));
    expect(pageViews()).toHaveLength(1);
    emit('blur');
    emit('focus');
    expect(pageViews()).toHaveLength(2);
    // The page views went up to two, but returning to the screen did not load the lists again.
    expect(fetches()).toBe(1);
  });
});
