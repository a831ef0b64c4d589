/**
 * @jest-environment node
 */
import '../../i18n';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { failingListPages, WIDE_CREATOR } from '../../../backend-standin/src/routes/creatorLists';
import { getUserConfig } from '../../actions/config';
import { onColProductApplyFilter } from '../../actions/colStore';
import {
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
  settle,
} from '../../components/feed/testing/widgetKit';
import { setUpWidgetStandin } from '../../components/feed/testing/widgetStandin';
import { ABTestingContext } from '../../services/experiments/ABTestingProvider';
import type { AppStore } from '../../store/appStore';
import { actionTypes } from '../../store/actionTypes';
import { recordingStore } from '../../store/recordingStore';
import { toPlain } from '../../utils/readable';
import { listId } from './creatorListRules';
import PlayLists from './PlayLists';
import ProductsLists, { countedColProducts } from './ProductsLists';
import VideosList from './VideosList';

const { backend } = setUpWidgetStandin();
afterEach(() => failingListPages.clear());
// This record outlives a mounted grid. Without the clearing, products counted in one test would
// send no impression in the next.
beforeEach(() => countedColProducts.clear());

const WIDE = String(WIDE_CREATOR);
const idle = (store: AppStore) => store.getState().ui.get('isLoaderActive') !== true;
/**
 * Matches by prefix, so "/playlists" takes in both the tag and the creator paths, and the default
 * "/" of open takes in every path.
 */
const received = (path: string) => backend.standin.received.filter((r) => r.path.startsWith(path));
/**
 * Requests with a limit of 0 are left out. A request logged without a body becomes an empty record
 * and stays in, because its limit is undefined and not 0; the paging test relies on that.
 */
const productPages = () =>
  received('/search')
    .map((r) => (r.body ?? {}) as Record<string, unknown>)
    .filter((body) => body.limit !== 0);

type Screen = typeof ProductsLists | typeof PlayLists | typeof VideosList;

/**
 * Mounts a list over a fresh store and returns once its first request has arrived and the loader
 * is off. The path names the requests to wait for, so it has to be one that the component really
 * asks for.
 */
async function open(
  Component: Screen,
  params: Record<string, unknown>,
  {
    newLook = false,
    path = '/',
    config,
  }: { newLook?: boolean; path?: string; config?: Record<string, unknown> } = {},
) {
  const { store } = recordingStore();
  // The config is fetched before the component is drawn and before requests are counted, so the
  // list starts with it in the store and its request is not taken for the list's own.
  await store.dispatch(getUserConfig());
  if (config) {
    const { itemVisiblePercentThreshold: _left, ...fetched } = toPlain(
      store.getState().config.get('userConfig'),
    ) as Record<string, unknown>;
    store.dispatch({ type: actionTypes.GET_USER_CONFIG, payload: { ...fetched, ...config } });
  }
  const { analytics, calls } = recordingAnalytics();
  const { navigation, moves, emit } = recordingNavigation();
  const before = received(path).length;
  const view = renderWidget(
    <ABTestingContext.Provider
      value={{
        isLoading: false,
        showStockLeft: false,
        showOptimizedImages: false,
        experiments: { newGridPageUX: newLook ? '1' : '0' },
      }}
    >
      <Component navigation={navigation} route={{ params }} />
    </ABTestingContext.Provider>,
    store,
    analytics,
  );
  // Both conditions are needed: the loader is also off before the first request starts, so waiting
  // for idle alone could end too early.
  await settle(() => received(path).length > before && idle(store));
  const member = (name: string) => calls.filter((c) => c.member === name).map((c) => c.args);
  // Several nodes in the tree can carry the same testID, as a component passes it down. The first
  // one that also has an onEndReached function is taken, and its props are read afresh on each
  // call.
  const list = (testID: string) =>
    screen.UNSAFE_root.findAll(
      (node) => node.props.testID === testID && typeof node.props.onEndReached === 'function',
    )[0]?.props as
      | {
          onEndReached: () => void;
          onViewableItemsChanged?: (info: { viewableItems: { index: number | null }[] }) => void;
        }
      | undefined;
  // Reaches the end once and returns how many requests that caused: 1 when a page was asked for,
  // failed or not, and 0 when the list turned it down.
  const endReached = async (testID: string) => {
    const count = received(path).length;
    await act(async () => list(testID)?.onEndReached());
    await settle(() => idle(store));
    return received(path).length - count;
  };
  const slice = (key: string) => toPlain(store.getState().colStore.get(key)) as unknown[];
  return { store, view, calls, member, moves, emit, list, endReached, slice };
}

describe('creator ids from routes and pages', () => {
  // Numbers become strings, and negative or fractional ones are refused. Text that could alter the
  // request path, such as "../users" or "520?x=1", gives null, and so do empty and absent ids.
  it.each([
    [520, '520'],
    ['col-101', 'col-101'],
    ['../users', null],
    ['520?x=1', null],
    ['', null],
    [-1, null],
    [1.5, null],
    [undefined, null],
  ])('%j is %j', (value, id) => {
    expect(listId(value)).toBe(id);
  });
});

describe('ProductsLists', () => {
  it('loads every category for "all": no category filter, an empty list header', async () => {
    const grid = await open(
      ProductsLists,
      { colId: WIDE, categoryName: 'all' },
      { path: '/search' },
    );
    const filters = (productPages()[0]?.product as { filters: Record<string, unknown> }).filters;
    expect(filters.colId).toEqual([{ key: WIDE }]);
    expect(filters.categoryNamePath).toBeUndefined();
    expect(screen.getByTestId('products-lists-header')).toHaveTextContent('Sort/Filter');
    expect(screen.getAllByTestId('col_product').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Sort/Filter'));
    // The filter screen receives an empty category name for "all", in line with the request above,
    // which carries no category filter.
    expect(grid.moves.at(-1)).toMatchObject({
      name: 'filterSort',
      params: { parentScreenName: 'productsList', isFilter: true, colId: WIDE, categoryName: '' },
    });
  });

  it('narrows to a category, shows it in the header, and reports impressions with it', async () => {
    const grid = await open(
      ProductsLists,
      { colId: WIDE, categoryName: 'Beauty' },
      { path: '/search' },
    );
    expect(screen.getByText('Beauty')).toBeTruthy();
    // Takes the first entry of each product's category path. The set folds repeats together, so
    // one remaining "Beauty" proves that no product of another category was loaded.
    const skus = (grid.slice('products') as { categoryNamePath: string[] }[]).map(
      (p) => p.categoryNamePath[0],
    );
    expect(new Set(skus)).toEqual(new Set(['Beauty']));
    // Viewability is reported by hand, because nothing is laid out or scrolled in this
    // environment.
    await act(async () =>
      grid.list('col-products')?.onViewableItemsChanged?.({ viewableItems: [{ index: 0 }] }),
    );
    expect(grid.member('onImpressionCount')[0]?.[11]).toEqual({ source: WIDE, sourceId: 'Beauty' });
  });

  // The config holds the threshold as text, and the list has to receive it as a number: "50"
  // becomes 50. With the key absent the grid falls back to 80.
  it.each<[string, Record<string, unknown>, number]>([
    ["the config's threshold", { itemVisiblePercentThreshold: '50' }, 50],
    ['80 percent without one', {}, 80],
  ])('counts a product as seen at %s', async (_name, config, threshold) => {
    await open(ProductsLists, { colId: WIDE }, { path: '/search', config });
    const list = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'col-products' && node.props.viewabilityConfig,
    )[0];
    expect(list?.props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: threshold });
  });

  it.each([
    ['classic', false, 'products-lists-header', 'grid-footer'],
    ['new', true, 'grid-footer', 'products-lists-header'],
  ])('draws the %s look', async (_name, newLook, shown, absent) => {
    // The two looks are told apart by one element each: the list header belongs to the classic
    // look and the grid footer to the new one, so each row also checks that the other is absent.
    const grid = await open(ProductsLists, { colId: WIDE }, { newLook, path: '/search' });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(grid.member('onViewColProductsScreen')).toEqual([[{ page_title: 'productsList' }]]);
  });

  it.each([['../users'], ['a/b'], ['']])(
    'with the creator id %j asks for nothing and shows only the top bar',
    async (colId) => {
      const { store } = recordingStore();
      const { analytics } = recordingAnalytics();
      // Counted before drawing, so the later comparison shows that this screen added no search
      // request.
      const before = received('/search').length;
      renderWidget(
        <ProductsLists route={{ params: { colId, categoryName: 'all' } }} />,
        store,
        analytics,
      );
      await settle(() => idle(store));
      expect(received('/search').length).toBe(before);
      expect(screen.getByText('Products- recommend')).toBeTruthy();
      expect(screen.queryByTestId('products-lists-header')).toBeNull();
    },
  );

  it('pages on to the empty page, and asks a failed page again at the next end', async () => {
    // The counts follow the pages: 20 products at first, still 20 after the failed page, 36 once
    // it is loaded, then an empty page that ends the list.
    const grid = await open(ProductsLists, { colId: WIDE }, { path: '/search' });
    expect(grid.slice('products')).toHaveLength(20);
    failingListPages.add('products:1');
    expect(await grid.endReached('col-products')).toBe(1);
    expect(grid.slice('products')).toHaveLength(20);
    failingListPages.clear();
    expect(await grid.endReached('col-products')).toBe(1);
    expect(grid.slice('products')).toHaveLength(36);
    // This page, asked for at offset 40, comes back empty. That sets productsOffsetHasData to
    // false, which is why the next end makes no request.
    expect(await grid.endReached('col-products')).toBe(1);
    expect(grid.store.getState().colStore.get('productsOffsetHasData')).toBe(false);
    expect(await grid.endReached('col-products')).toBe(0);
    // The log keeps no body of a refused request: the failed page is the one without.
    expect(productPages().map((body) => body.offset)).toEqual([0, undefined, 20, 40]);
  });

  it('loads a changed selection once it has the focus again, and only once', async () => {
    const grid = await open(ProductsLists, { colId: WIDE }, { path: '/search' });
    const count = productPages().length;
    // Blur marks the grid as covered by another screen. The filter is changed in that state, as it
    // would be from the filter screen on top.
    await act(async () => grid.emit('blur'));
    await act(async () => {
      grid.store.dispatch(
        onColProductApplyFilter(
          [{ key: 'categoryNamePath', count: 1, indexs: ['Kids'], keyName: ['Kids'] }],
          {},
        ),
      );
    });
    // The changed selection is in the store by now, but the request waits for the focus.
    expect(productPages()).toHaveLength(count);
    // While another screen is on top, paging asks for nothing either.
    expect(await grid.endReached('col-products')).toBe(0);
    await act(async () => grid.emit('focus'));
    await settle(() => productPages().length > count && idle(grid.store));
    // A second focus with the same selection must not load again; the count below allows exactly
    // one request more than before the change.
    await act(async () => grid.emit('focus'));
    expect(productPages()).toHaveLength(count + 1);
    const categories = (grid.slice('products') as { categoryNamePath: string[] }[]).map(
      (p) => p.categoryNamePath[0],
    );
    expect(new Set(categories)).toEqual(new Set(['Kids']));
  });

  // The number of videos on the chip picks the route: none stays on the grid, one opens the video
  // itself, and two or more open a list that reads them from the store.
  it.each([
    ['no video: nothing opens', [], null],
    [
      'one video: the video screen',
      [{ id: 9001, title: 'Kurti', col: { id: 501 } }],
      'videoProductDetail',
    ],
    ['two videos: the video list', [{ id: 9001 }, { id: 9007 }], 'videoList'],
  ])('a video chip with %s', async (_name, videos, route) => {
    const grid = await open(ProductsLists, { colId: WIDE }, { path: '/search' });
    // The card is found by its props and its handler called directly, so the test can pass a
    // variant with the videos of each row whatever the card itself would show.
    const card = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.handleVideoNavigation === 'function' && node.props.product,
    )[0];
    const before = grid.moves.length;
    await act(async () => card?.props.handleVideoNavigation('KV1', { skuHash: 'KV1', videos }));
    await settle(() => idle(grid.store));
    const made = grid.moves.slice(before);
    expect(made.map((m) => m.name)).toEqual(route ? [route] : []);
    if (route) expect(made[0]?.params).toMatchObject({ parentScreenName: 'productsList' });
    if (route === 'videoList')
      expect(toPlain(grid.store.getState().products.get('productVideosData'))).toEqual(videos);
  });

  it('a product tap opens its page with its slugs', async () => {
    const grid = await open(ProductsLists, { colId: WIDE }, { path: '/search' });
    const card = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.handleProductNavigation === 'function' && node.props.product,
    )[0];
    await act(async () => card?.props.handleProductNavigation(card.props.product, 0));
    expect(grid.moves.at(-1)).toMatchObject({
      name: 'productDetail',
      params: { categoryName: 'fashion', skuHash: 'KV10101', parentScreenName: 'productsList' },
    });
    expect(grid.member('onGridProductClick')[0]?.[5]).toBe('colProductGrid');
    // The creator grid names no impression source: those stay out of the click event.
    expect(grid.member('onGridProductClick')[0]?.slice(7)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A viewable index is a row of two products. Row 1 is seen first, so KV10103 and KV10104 are
  // counted at vertical index 1. In the second grid rows 0 and 1 are seen, but row 1 is already
  // counted; row 0 is sent at vertical index 2, as the second row counted and not by its position.
  it('counts a product once across two creator grids, placed in the order of counting', async () => {
    const first = await open(ProductsLists, { colId: WIDE }, { path: '/search' });
    await act(async () =>
      first.list('col-products')?.onViewableItemsChanged?.({ viewableItems: [{ index: 1 }] }),
    );
    // The first grid is taken down so that lookups on the screen find the second one, while the
    // record of counted products remains.
    first.view.unmount();
    const second = await open(ProductsLists, { colId: WIDE }, { path: '/search' });
    await act(async () =>
      second
        .list('col-products')
        ?.onViewableItemsChanged?.({ viewableItems: [{ index: 0 }, { index: 1 }] }),
    );
    const places = (member: typeof first.member) =>
      member('onImpressionCount').map((args) => {
        const record = args[6] as Record<string, unknown>;
        return [record.skuHash, record.verticalIndex, record.horizontalIndex, record.attachedCount];
      });
    expect(places(first.member)).toEqual([
      ['KV10103', 1, 0, 7],
      ['KV10104', 1, 1, 8],
    ]);
    expect(places(second.member)).toEqual([
      ['KV10101', 2, 0, 5],
      ['KV10102', 2, 1, 5],
    ]);
  });

  it('says a failed first page failed, and its retry loads it', async () => {
    // Set before the screen opens, because open itself triggers the first page.
    failingListPages.add('products:0');
    const grid = await open(ProductsLists, { colId: WIDE }, { path: '/search' });
    expect(screen.getByTestId('loadFailure')).toBeTruthy();
    failingListPages.clear();
    await act(async () => fireEvent.press(screen.getByTestId('loadFailureRetry')));
    // Waits for products as well as for the idle loader, which may still be off right after the
    // press.
    await settle(() => idle(grid.store) && grid.slice('products').length > 0);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
  });
});

describe('PlayLists', () => {
  // The whole list of paths is compared, so a tag next to a creator id must lead to the tag
  // request alone, not to both.
  it.each([
    ['a tag wins over the creator', { colId: WIDE, tagId: 'T10105' }, '/playlists/tag/T10105'],
    ['the creator without a tag', { colId: WIDE }, `/playlists/col/${WIDE}`],
  ])('%s', async (_name, params, path) => {
    await open(PlayLists, params, { path: '/playlists' });
    expect(received('/playlists').map((r) => r.path)).toEqual([path]);
    expect(screen.getByText('My Playlist')).toBeTruthy();
  });

  it('heads the list with its title when given', async () => {
    await open(PlayLists, { tagId: 'T10105', title: 'Shaadi looks' }, { path: '/playlists' });
    expect(screen.getByText('Shaadi looks')).toBeTruthy();
  });

  it('pages a short page on until the empty one; a failed page is asked again', async () => {
    // The second page brings 5 playlists, 25 in all. A short page does not end the list: hasData
    // stays true, and it takes the empty page at offset 40 to stop further requests.
    const list = await open(PlayLists, { colId: WIDE }, { path: '/playlists' });
    expect(list.slice('playlists')).toHaveLength(20);
    failingListPages.add('playlists:1');
    expect(await list.endReached('playlists-list')).toBe(1);
    failingListPages.clear();
    expect(await list.endReached('playlists-list')).toBe(1);
    expect(list.slice('playlists')).toHaveLength(25);
    expect(list.store.getState().colStore.get('playlistsOffsetHasData')).toBe(true);
    expect(await list.endReached('playlists-list')).toBe(1);
    expect(await list.endReached('playlists-list')).toBe(0);
    expect(received('/playlists').map((r) => r.query.offset)).toEqual(['0', '20', '20', '40']);
  });

  it('empties the list when it closes', async () => {
    const list = await open(PlayLists, { colId: WIDE }, { path: '/playlists' });
    // Closing the list resets its part of the store, offset included, so the next playlist screen
    // does not begin with another creator's entries.
    list.view.unmount();
    expect(list.slice('playlists')).toEqual([]);
    expect(list.store.getState().colStore.get('playlistsOffset')).toBe(0);
  });

  it('asks for nothing with a bad id', async () => {
    const { store } = recordingStore();
    const { analytics } = recordingAnalytics();
    // The creator id is valid here, but the tag comes first. A bad tag must stop the request and
    // not fall back to the creator.
    renderWidget(
      <PlayLists route={{ params: { tagId: '../x', colId: WIDE } }} />,
      store,
      analytics,
    );
    await settle(() => idle(store));
    expect(received('/playlists')).toHaveLength(0);
    expect(screen.getByText('My Playlist')).toBeTruthy();
  });
});

describe('VideosList', () => {
  // Pages hold 20 videos, and the last one brings 8, which makes 48. Page numbers 1 and 2 go to
  // the backend as offsets 20 and 40.
  it('pages with the page number asked for; a failed page is asked again', async () => {
    const list = await open(VideosList, { colId: WIDE }, { path: '/feeds/V3' });
    expect(list.member('onPageView')).toEqual([[{ page_title: 'creatorVideos', col_id: WIDE }]]);
    expect(list.slice('videos')).toHaveLength(20);
    failingListPages.add('videos:1');
    expect(await list.endReached('feed-list')).toBe(1);
    failingListPages.clear();
    expect(await list.endReached('feed-list')).toBe(1);
    expect(await list.endReached('feed-list')).toBe(1);
    expect(list.slice('videos')).toHaveLength(48);
    // The first page sends no pagination event. Page 1 appears twice because it failed once and
    // was asked for again; page 2 follows.
    expect(list.member('onVideoListingPagination').map((args) => args[0])).toEqual([
      { page_title: 'creatorVideos', page_number: 1, col_id: WIDE },
      { page_title: 'creatorVideos', page_number: 1, col_id: WIDE },
      { page_title: 'creatorVideos', page_number: 2, col_id: WIDE },
    ]);
    const sent = received('/feeds/V3').map((r) => [r.query.col, r.query.offset]);
    expect(sent).toEqual([
      [WIDE, '0'],
      [WIDE, '20'],
      [WIDE, '20'],
      [WIDE, '40'],
    ]);
  });

  it('sends the page view again on each return of the focus', async () => {
    const list = await open(VideosList, { colId: WIDE }, { path: '/feeds/V3' });
    expect(list.member('onPageView')).toHaveLength(1);
    // The first view was sent on opening. The focus event that follows the blur must send the
    // second, without the list being mounted again.
    await act(async () => list.emit('blur'));
    await act(async () => list.emit('focus'));
    expect(list.member('onPageView')).toHaveLength(2);
  });

  it('with a bad creator id asks for nothing and shows the top bar', async () => {
    const { store } = recordingStore();
    const { analytics } = recordingAnalytics();
    // The id starts with valid digits, so this also shows that the check refuses the whole value
    // and does not cut it down to 520.
    renderWidget(<VideosList route={{ params: { colId: '520/../x' } }} />, store, analytics);
    await settle(() => idle(store));
    expect(received('/feeds/V3')).toHaveLength(0);
    expect(screen.getByText('My Videos')).toBeTruthy();
  });
});
