/**
 * @jest-environment node
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import * as bag from '../../actions/bag';
import type { BagStore } from '../../actions/bagRecords';
import {
  installAnalyticsDoubles,
  pretendBrowserPage,
  type AnalyticsDoubles,
} from '../../analytics/testRuntime';
import {
  createRecordingDeviceInfo,
  type RecordingDeviceInfo,
} from '../../platform/deviceInfo/recording';
import { setErrorSink } from '../../platform/logger';
import { createRecordingErrorSink } from '../../platform/logger/recording';
import { createRecordingFiles } from '../../platform/files/recording';
import { createRecordingLinkServices } from '../../platform/links/recording';
import { createRecordingShareSheet, type ShareCall } from '../../platform/share/recording';
import { resetDeviceMeasurement } from '../../services/device/deviceInformation';
import { actionTypes } from '../../store/actionTypes';
import { openQueries } from '../../services/api/testing';
import { plainStore } from '../../store/testing';
import { toPlain } from '../../utils/readable';
import type { ProductDetailsProps } from '../../components/product/ProductDetails';
import type { ProductDetailHeaderProps } from '../../components/product/ProductDetailHeader';
import type { FilmStripPlayValue } from '../../components/product/playback';
import { testId } from '../../constants/testIds';
import type { ProductVideo } from '../../domain/product/productDetailsProps';
import type { ServerProductState } from '../../domain/product/productModel';
import { serverProductDetailData } from '../../domain/product/serverProductDetail';
import { handBack, takeHandback } from './pieceHandback';
import ProductDetailScreen, {
  ProductDetailWrapper,
  type ProductDetailRouteParams,
} from './ProductDetailWrapper';

let mockDevice: RecordingDeviceInfo;
jest.mock('../../platform/deviceInfo', () => ({
  get deviceInfo() {
    return mockDevice;
  },
}));

const mockLinks = createRecordingLinkServices();
jest.mock('../../platform/links', () => ({
  get linkServices() {
    return mockLinks;
  },
}));

// The real body and header as drawn, with the props the page last handed them and the film
// strip's playback value the body sees.
const mockDrawn: {
  body: ProductDetailsProps | null;
  header: ProductDetailHeaderProps | null;
  strip: FilmStripPlayValue | null;
} = { body: null, header: null, strip: null };
jest.mock('../../components/product/ProductDetails', () => {
  const real = jest.requireActual<typeof import('../../components/product/ProductDetails')>(
    '../../components/product/ProductDetails',
  );
  const { useFilmStripPlay } = jest.requireActual<
    typeof import('../../components/product/playback')
  >('../../components/product/playback');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ...real,
    ProductDetails: (props: ProductDetailsProps) => {
      mockDrawn.body = props;
      mockDrawn.strip = useFilmStripPlay();
      return React.createElement(real.ProductDetails, props);
    },
  };
});
jest.mock('../../components/product/ProductDetailHeader', () => {
  const real = jest.requireActual<typeof import('../../components/product/ProductDetailHeader')>(
    '../../components/product/ProductDetailHeader',
  );
  return {
    ...real,
    ProductDetailHeader: (props: ProductDetailHeaderProps) => {
      mockDrawn.header = props;
      return real.ProductDetailHeader(props);
    },
  };
});

const faults = withFaults(defaultRoutes);
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);
const backend = setUpStandin({ routes: faults.routes });

let analytics: AnalyticsDoubles;
beforeEach(() => {
  faults.clear();
  backend.standin.received.length = 0;
  mockDrawn.body = null;
  mockDrawn.header = null;
  mockDrawn.strip = null;
  mockDevice = createRecordingDeviceInfo();
  mockDevice.probe = new Error('no probe here');
  resetDeviceMeasurement();
  analytics = installAnalyticsDoubles();
  setErrorSink(createRecordingErrorSink());
});
afterEach(() => {
  analytics.restore();
  setErrorSink(null);
});

type Store = ReturnType<typeof plainStore>;

interface Opened {
  store: Store;
  moves: { type: string; payload?: { name?: string; params?: Record<string, unknown> } }[];
  focus(): void;
  /** What the share sheet and the files were asked, in order. */
  shared: ShareCall[];
  body(): ProductDetailsProps;
  header(): ProductDetailHeaderProps;
  strip(): FilmStripPlayValue;
}

const ids = {
  buy: testId.PRODUCT_DETAILS_PAGE_BUY_NOW_BUTTON,
  bag: testId.PRODUCT_DETAILS_PAGE_YOUR_BAG_BUTTON,
  share: testId.PRODUCT_DETAILS_PAGE_SHARE_BUTTON,
  title: testId.PRODUCT_DETAILS_PAGE_PRODUCT_TITLE,
};

const drawn = <T,>(value: T | null, what: string): T => {
  if (value === null) throw new Error(`the ${what} is not drawn`);
  return value;
};

const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as Parameters<
    NonNullable<ProductDetailsProps['handleScroll']>
  >[0];

async function open(params: ProductDetailRouteParams, store = plainStore()): Promise<Opened> {
  const moves: Opened['moves'] = [];
  const focusListeners: (() => void)[] = [];
  const shared: ShareCall[] = [];
  const sheet = createRecordingShareSheet({ log: shared });
  const files = createRecordingFiles({ log: shared });
  function Host() {
    return (
      <ProductDetailWrapper
        route={{ params }}
        navigation={{
          dispatch: (action) => moves.push(action as Opened['moves'][number]),
          goBack: () => moves.push({ type: 'GO_BACK' }),
          addListener: (_type, callback) => {
            focusListeners.push(callback);
            return () => focusListeners.splice(focusListeners.indexOf(callback), 1);
          },
        }}
        shareSheet={sheet}
        files={files}
      />
    );
  }
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  await screen.findByTestId('productDetailsClassic');
  // The offer comes after the product.
  await waitFor(() => expect(screen.getByTestId('productCheckout')).toBeTruthy());
  return {
    store,
    moves,
    shared,
    focus: () => act(() => focusListeners.forEach((listener) => listener())),
    body: () => drawn(mockDrawn.body, 'body'),
    header: () => drawn(mockDrawn.header, 'header'),
    strip: () => drawn(mockDrawn.strip, 'body'),
  };
}

const eventsNamed = (name: string) =>
  analytics.eventAnalytics.events.filter((event) => event.name === name).map((e) => e.params);
const routeNames = (opened: Opened) => opened.moves.map((move) => move.payload?.name ?? move.type);
const bagOf = (store: Store) =>
  (toPlain(store.getState().order.get('ordersData')) ?? []) as BagStore[];
/** Every backend call the page started has settled and been handled. */
const callsSettled = () => waitFor(() => expect(openQueries()).toBe(0));

describe('the product page', () => {
  it('adds the chosen colour and size to the default seller and opens the bag', async () => {
    const page = await open({ skuHash: 'PKURTA1', parentScreenName: 'home' });
    fireEvent.press(screen.getByTestId('variant-color-Peach'));
    fireEvent.press(screen.getByTestId('variant-size-M'));
    fireEvent.press(screen.getByTestId(ids.buy));
    await waitFor(() => expect(routeNames(page)).toContain('cart'));
    const [group] = bagOf(page.store);
    expect(group).toMatchObject({ colId: 1, colName: 'Seller ' });
    expect(group?.products.map((line) => line.skuHash)).toEqual(['PKURTA1-peach-m']);
    await waitFor(() => expect(screen.getByTestId('cartBadge')).toHaveTextContent('1'));
  });

  it('puts the product into the store of the bag line it was opened from', async () => {
    const store = plainStore();
    await act(() =>
      store.dispatch(
        bag.addToBag(
          { colId: 4242, colName: 'Banaras Silk Weavers', colThumbnail: 'col/4242.jpg' },
          { skuHash: 'PSAREE1', suid: 'SU-PSAREE1', sale_price: 2499.75, stock_quantity: 3 },
        ),
      ),
    );
    await open({ skuHash: 'PEARPH1', colId: '4242' }, store);
    fireEvent.press(screen.getByTestId(ids.buy));
    await waitFor(() =>
      expect(
        bagOf(store)
          .flatMap((group) => group.products)
          .map((line) => line.skuHash),
      ).toEqual(['PSAREE1', 'PEARPH1']),
    );
    const groups = bagOf(store);
    expect(groups).toHaveLength(1);
    expect(groups[0]?.products.map((line) => line.skuHash)).toEqual(['PSAREE1', 'PEARPH1']);
  });

  it('sends one page view as soon as the product is known and one view-item with its offer, again on each visit', async () => {
    const page = await open({ skuHash: 'PKURTA1' });
    await waitFor(() => expect(eventsNamed('view_item')).toHaveLength(1));
    expect(eventsNamed('screen_view')).toHaveLength(1);
    expect(eventsNamed('screen_view')[0]).toMatchObject({
      screen_name: 'productDetail',
      item_id: expect.stringMatching(/^PKURTA1/),
      item_category: 'Fashion',
      item_category2: 'Women',
    });
    expect(eventsNamed('view_item')).toHaveLength(1);
    expect(eventsNamed('view_item')[0]?.items).toEqual([
      expect.objectContaining({ seller_id: 7101, quantity: 0, currency: 'INR' }),
    ]);
    // Choosing a variant redraws the page: no further views.
    fireEvent.press(screen.getByTestId('variant-color-Mint'));
    await callsSettled();
    expect(eventsNamed('view_item')).toHaveLength(1);
    // Coming back from the bag: a view the redraw had sent would show here as a third.
    page.focus();
    await waitFor(() => expect(eventsNamed('view_item')).toHaveLength(2));
    await callsSettled();
    expect([eventsNamed('screen_view').length, eventsNamed('view_item').length]).toEqual([2, 2]);
  });

  it('waits with the view-item until the offer is there', async () => {
    faults.fail('GET /products/bestsellerinfo', 503);
    render(
      <Provider store={plainStore()}>
        <ProductDetailWrapper route={{ params: { skuHash: 'PKURTA1' } }} navigation={null} />
      </Provider>,
    );
    await waitFor(() => expect(eventsNamed('screen_view')).toHaveLength(1));
    // The failed offer then shows the failure with its retry; no view-item came before it.
    await screen.findByTestId('loadFailure');
    expect(eventsNamed('view_item')).toHaveLength(0);
  });

  it('says a failed load failed, with a retry that brings the product', async () => {
    faults.fail('GET /products/v3', 500);
    render(
      <Provider store={plainStore()}>
        <ProductDetailWrapper route={{ params: { skuHash: 'PKURTA1' } }} navigation={null} />
      </Provider>,
    );
    await screen.findByTestId('loadFailure');
    await callsSettled();
    expect(screen.queryByTestId('productNotExist')).toBeNull();
    expect(screen.queryByTestId(ids.buy)).toBeNull();
    expect(eventsNamed('product_not_available_view')).toEqual([]);
    faults.clear();
    fireEvent.press(screen.getByTestId('loadFailureRetry'));
    await screen.findByTestId('productDetailsClassic');
    await waitFor(() => expect(screen.getByTestId('productCheckout')).toBeTruthy());
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    // Nor did the failure count as a missing product once the product came.
    expect(eventsNamed('product_not_available_view')).toEqual([]);
  });

  it('shows the not-available view without a buy button only for a product that does not exist', async () => {
    render(
      <Provider store={plainStore()}>
        <ProductDetailWrapper route={{ params: { skuHash: 'NOSUCHSKU404' } }} navigation={null} />
      </Provider>,
    );
    await screen.findByTestId('productNotExist');
    await waitFor(() =>
      expect(eventsNamed('product_not_available_view')).toEqual([
        expect.objectContaining({ screen_name: 'productDetail' }),
      ]),
    );
    expect(screen.queryByTestId(ids.buy)).toBeNull();
    expect(screen.queryByTestId('productCheckoutPlaceholder')).toBeNull();
  });
});

describe('header and share', () => {
  it('sends a signed-out sharer to sign-in, returning to the selected variation', async () => {
    const page = await open({ skuHash: 'PKURTA1', parentScreenName: 'home' });
    fireEvent.press(screen.getByTestId(ids.share));
    await waitFor(() => expect(eventsNamed('product_share')).toHaveLength(1));
    const ui = page.store.getState().ui;
    expect(ui.get('shouldRedirect')).toBe('to share this product');
    expect(toPlain(ui.get('loginRouteObj'))).toEqual({
      routeName: 'app',
      routeParams: {
        screen: 'productDetail',
        params: expect.objectContaining({
          skuHash: page.body().bestSellableUnit?.sku,
          parentScreenName: 'home',
        }),
      },
    });
    expect(page.shared).toEqual([]);
  });

  it("shares a signed-in user's product to WhatsApp with the picture, through a short link with the referral code", async () => {
    const store = plainStore();
    store.dispatch({ type: actionTypes.CHANGE_AUTHENTICATED_USER_STATE, value: true });
    store.dispatch({ type: actionTypes.CREATE_USER, payload: { referral_coupon: 'PRIYA50' } });
    const page = await open({ skuHash: 'PKURTA1' }, store);
    fireEvent.press(screen.getByTestId(ids.share));
    // The file made for the share is deleted last.
    await waitFor(() => expect(page.shared.map((call) => call.name)).toContain('deleteFile'));
    const link = mockLinks.calls.find((call) => call.op === 'createBranchShortUrl');
    expect(link?.args[0]).toMatchObject({ identifier: 'PRIYA50', campaign: 'PKURTA1' });
    expect(page.shared.map((call) => call.name)).toEqual([
      'downloadToTemporary',
      'scanFile',
      'readBase64',
      'shareToWhatsApp',
      'deleteFile',
    ]);
    expect(String(page.shared[0]?.args[0])).toMatch(/products\/PKURTA1.*_1\.jpeg$/);
    const [share] = page.shared[3]?.args as [{ message: string }];
    expect(share.message).toContain('https://branch.test/s/');
  });

  it.each([
    ['the bag', 'cart', 'go_to_cart'],
    ['the logo', 'home', 'logo_click'],
  ])('%s moves to %s and sends %s', async (button, route, event) => {
    const page = await open({ skuHash: 'PEARPH1' });
    // The logo is the web header's; the page hands its callback to both forms.
    if (button === 'the bag') fireEvent.press(screen.getByTestId(ids.bag));
    else act(() => page.header().handleHome?.());
    await waitFor(() => expect(eventsNamed(event)).toHaveLength(1));
    expect(routeNames(page)).toEqual([route]);
  });

  it('search clears the earlier search before it opens', async () => {
    const page = await open({ skuHash: 'PEARPH1' });
    act(() => page.header().handleSearch?.());
    expect(routeNames(page)).toEqual(['search']);
    expect(page.store.getState().search.get('searchText')).toBe('');
  });
});

describe('videos of the page', () => {
  it('opens the video screen only after the related videos have loaded', async () => {
    const page = await open({ skuHash: 'PKURTA1', parentScreenName: 'feedProducts' });
    const seen: string[] = [];
    page.store.subscribe(() => {
      const related = page.store.getState().video.get('relatedVideosData');
      if (toPlain(related) && (toPlain(related) as unknown[]).length > 0) seen.push('related');
    });
    const originalDispatch = page.moves.push.bind(page.moves);
    page.moves.push = (...moves) => {
      seen.push('push');
      return originalDispatch(...moves);
    };
    const video = { id: 9001, title: 'Chikan kurta styling', videoSlug: 'chikan-styling' };
    const openVideo = page
      .body()
      .handleVideoNavigation?.(9001, video, 'PKURTA1') as () => Promise<void>;
    await act(() => openVideo());
    expect(seen.indexOf('related')).toBeGreaterThanOrEqual(0);
    expect(seen.indexOf('related')).toBeLessThan(seen.indexOf('push'));
    expect(
      toPlain(page.store.getState().video.getIn(['videoData', '9001', 'video'])),
    ).toMatchObject({
      id: 9001,
    });
    expect(page.moves.at(-1)?.payload).toMatchObject({
      name: 'videoProductDetail',
      params: {
        videoId: 9001,
        videoTitle: 'chikan-styling',
        colName: 'kavrel',
        parentScreenName: 'feedProducts',
        parentHeroTheVideosSkuHash: 'PKURTA1',
      },
    });
  });

  it('reports the hero close once, when the bag icon is tapped while it plays', async () => {
    const page = await open({ skuHash: 'PKURTA1' });
    page.body().setIsHeroTheVideoPlaying?.(true);
    for (const currentTime of [0.4, 1.2, 5.8])
      page.body().setHeroTheVideoProgress?.({ currentTime });
    fireEvent.press(screen.getByTestId(ids.bag));
    fireEvent.press(screen.getByTestId(ids.bag));
    await waitFor(() => expect(analytics.engagement.eventsNamed('Close Video')).toHaveLength(1));
    await callsSettled();
    expect(eventsNamed('video_autoplay_close')).toEqual([
      expect.objectContaining({ slot: 'hero', video_id: 9001, close_type: 'cart', duration: 4 }),
    ]);
    expect(analytics.engagement.eventsNamed('Close Video')).toHaveLength(1);
  });

  it('reports a related video moved on in the carousel, and a playing video when the page adds to the bag', async () => {
    const page = await open({ skuHash: 'PKURTA1' });
    const body = page.body;
    expect((body().videoData as ProductVideo[]).map((video) => video.id)).toEqual([9001, 9002]);
    act(() => body().setCurrentVideoIndex?.(1));
    body().setIsRelatedVideoPlaying?.(true);
    body().setVideoProgress?.(1, 12.7);
    body().logVideoAutoPlayClose?.('next', 1);
    body().setIsVideoCompleted?.(0, false);
    body().setVideoProgress?.(0, 3.2);
    act(() => body().setCurrentVideoIndex?.(0));
    fireEvent.press(screen.getByTestId('variant-size-M'));
    fireEvent.press(screen.getByTestId(ids.buy));
    await waitFor(() => expect(eventsNamed('video_autoplay_close')).toHaveLength(2));
    expect(
      eventsNamed('video_autoplay_close').map(({ close_type, index, duration, video_id }) => [
        close_type,
        index,
        duration,
        video_id,
      ]),
    ).toEqual([
      ['next', 1, 12, 9002],
      ['cart', 0, 3, 9001],
    ]);
  });

  it("pauses a playing strip video on scrolling down and resumes it back at the top, in the page's own strip context", async () => {
    const page = await open({ skuHash: 'PEARPH1' });
    const strip = () => {
      const { autoPlay, isVideoPaused } = page.strip();
      return { autoPlay, isVideoPaused };
    };
    // The strip's video plays once the strip reaches it.
    act(() => {
      page.strip().setAutoPlay?.(true);
      page.strip().setIsVideoPaused?.(false);
    });
    const scroll = (y: number) => act(() => page.body().handleScroll?.(scrollTo(y)));
    scroll(240);
    expect(strip()).toEqual({ autoPlay: false, isVideoPaused: true });
    scroll(600);
    scroll(0);
    expect(strip()).toEqual({ autoPlay: false, isVideoPaused: false });
    // Paused by the shopper, not by the scroll: back at the top the strip moves on by itself.
    act(() => page.strip().setIsVideoPaused?.(true));
    scroll(300);
    scroll(0);
    expect(strip()).toEqual({ autoPlay: true, isVideoPaused: true });
  });
});

describe('in the web build', () => {
  it('reports the close on page unload without holding the page, and stops listening at unmount', async () => {
    const restore = pretendBrowserPage('http://127.0.0.1/en/buy/kurta');
    const listeners = new Map<string, (event: { preventDefault(): void }) => void>();
    Object.assign(globalThis.window, {
      addEventListener: (type: string, listener: (event: { preventDefault(): void }) => void) =>
        listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    });
    try {
      const page = await open({ skuHash: 'PKURTA1' });
      page.body().setIsHeroTheVideoPlaying?.(true);
      page.body().setHeroTheVideoProgress?.({ currentTime: 3 });
      page.body().setHeroTheVideoProgress?.({ currentTime: 9 });
      const preventDefault = jest.fn();
      listeners.get('beforeunload')?.({ preventDefault });
      expect(preventDefault).not.toHaveBeenCalled();
      // The facade's phone form records what the page sends.
      await waitFor(() => expect(eventsNamed('video_autoplay_close')).toHaveLength(1));
      const closes = eventsNamed('video_autoplay_close');
      expect(closes.map((params) => [params.close_type, params.duration])).toEqual([
        ['app_web_close', 6],
      ]);
      screen.unmount();
      expect(listeners.has('beforeunload')).toBe(false);
    } finally {
      restore();
    }
  });
});

describe('the pictures full screen and all variants on the web', () => {
  function inBrowser() {
    const restore = pretendBrowserPage('http://127.0.0.1/en/buy/kurta');
    Object.assign(globalThis.window, {
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    });
    return restore;
  }

  it('open their own pages with the product, its shown variation and picture', async () => {
    const restore = inBrowser();
    try {
      const page = await open({ skuHash: 'PKURTA1' });
      fireEvent.press(screen.getByTestId('variant-color-Mint'));
      const shown = page.body().productData?.skuHash;
      act(() => page.body().setSelectedImageIndex?.(1));
      act(() => page.body().setDetailType?.('imageZoom'));
      act(() => page.body().handleShowMoreVariants?.('color'));
      expect(page.moves.map((move) => [move.payload?.name, move.payload?.params])).toEqual([
        ['galleryView', { sku: 'PKURTA1', variant: shown, index: '1' }],
        ['variantSelection', { sku: 'PKURTA1', variant: shown, key: 'color' }],
      ]);
      // No modal opened in the page itself.
      expect(page.body().selectedDetailType).toBeNull();
      screen.unmount();
    } finally {
      restore();
    }
  });

  it('back from them shows the picture and the variation the shopper ended on, once', async () => {
    const restore = inBrowser();
    try {
      let page = await open({ skuHash: 'PKURTA1' });
      fireEvent.press(screen.getByTestId('variant-color-Mint'));
      const mint = page.body().productData?.skuHash ?? '';
      expect(mint).not.toBe('PKURTA1');
      screen.unmount();
      handBack('PKURTA1', { imageIndex: 2, selectedSkuHash: mint });
      page = await open({ skuHash: 'PKURTA1' });
      await waitFor(() => expect(page.body().productData?.skuHash).toBe(mint));
      expect(page.body().activeIndex).toBe(2);
      // Taken once: the next visit of the product starts afresh.
      expect(takeHandback('PKURTA1')).toBeNull();
      // Closed while still a browser page, as a shopper's tab closes.
      screen.unmount();
    } finally {
      restore();
    }
  });
});

describe('the server-rendered page', () => {
  it('draws the product from the server start, sends no view there, and hydrates without asking again', async () => {
    const prepared = JSON.parse(
      JSON.stringify(await serverProductDetailData('PKURTA1', 'en')),
    ) as ServerProductState;
    backend.standin.received.length = 0;
    // The buy page hands its route's parameters and what it loaded to the screen in `match`.
    const draw = () =>
      render(
        <Provider store={plainStore()}>
          <ProductDetailScreen
            match={{
              params: {
                lang: 'en',
                skuHash: 'PKURTA1',
                productTitle: 'chikankari-kurta',
                serverProductDetailData: prepared,
              },
            }}
          />
        </Provider>,
      );
    // On the server: a web page without a window.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      draw();
      expect(screen.getByTestId(ids.title)).toHaveTextContent(/^Chikankari Cotton Kurta/);
      expect(screen.queryByTestId('productDetailShimmer')).toBeNull();
      await callsSettled();
      expect(eventsNamed('page_view')).toEqual([]);
      screen.unmount();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    // In the browser.
    const restore = pretendBrowserPage('http://127.0.0.1/en/buy/chikankari-kurta');
    Object.assign(globalThis.window, {
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    });
    try {
      draw();
      expect(screen.getByTestId(ids.buy)).toBeEnabled();
      await waitFor(() => expect(eventsNamed('screen_view')).toHaveLength(1));
      await callsSettled();
      expect(backend.standin.received.map((request) => request.path)).not.toContain('/products/v3');
      expect(eventsNamed('screen_view')).toHaveLength(1);
      // Closed while still a browser page, as a shopper's tab closes.
      screen.unmount();
    } finally {
      restore();
    }
  });
});
