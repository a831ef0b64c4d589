/*
 * Exercises the price, stock and location helpers as plain functions, and renders the product
 * widgets against a recording store, analytics and navigation to check what they dispatch, report
 * and open. Impressions are set off by calling the FlatList's onViewableItemsChanged by hand with
 * made-up tokens. The impression counters live at module level and carry over from test to test,
 * so index checks compare with the first recorded value instead of a fixed number.
 */
import '../../../i18n';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, type Collection } from 'immutable';
import React from 'react';
import { FlatList } from 'react-native';
import { catalogue, productCard } from '../../../../backend-standin/src/catalogue';
import { recordingStore } from '../../../store/recordingStore';
import { toPlain } from '../../../utils/readable';
import {
  membersOf,
  recordingAnalytics,
  recordingNavigation,
  renderWidget,
} from '../testing/widgetKit';
import { cardPrices, isOutOfStock, videoChipText } from './cardPrices';
import { ColProductsContainer } from './ColProductsContainer';
import { FeedProducts } from './FeedProducts';
import { ProductCard } from './ProductCard';
import { ProductsCarousel } from './ProductsCarousel';
import { gridLocationOf, RecentViewProducts } from './RecentViewProducts';

afterEach(cleanup);

/**
 * Kept plain so that the expectations can read skuHash and videos directly, while the widgets get
 * the Immutable form from stored().
 */
const cards = catalogue().products.slice(0, 4).map(productCard);
/**
 * Each call builds new records. Impressions are counted by object identity, so a second call
 * stands for a reloaded feed with the same products, while a kept result stands for the same feed
 * shown again.
 */
const stored = () => fromJS(cards) as Collection.Indexed<unknown>;

/**
 * Returns the store recorder's members next to the analytics calls and the view. Navigation is not
 * included: a test that needs it makes its own recorder and passes the handle as a prop.
 */
function setUp(ui: React.ReactElement) {
  const recorded = recordingStore();
  const { analytics, calls } = recordingAnalytics();
  const view = renderWidget(ui, recorded.store, analytics);
  return { ...recorded, calls, view };
}

describe('product card prices', () => {
  // Equal prices give 0 percent, so only the sale price shows, with 999.5 rounded up to 1000. A
  // missing sale price counts as 0 for the percentage, which makes 100% off without a sale text. A
  // sale above the regular price gives (1000 - 1200) / 1000, or -20%, and still strikes the
  // regular price. The texts end in a space, which the comparison includes.
  it.each([
    [1000, 750, { sale: '₹750 ', regular: '₹1000 ', discount: '25% off' }],
    [999.5, 999.5, { sale: '₹1000 ' }],
    [1000, undefined, { regular: '₹1000 ', discount: '100% off' }],
    [1000, 1200, { sale: '₹1200 ', regular: '₹1000 ', discount: '-20% off' }],
    [undefined, 499.5, { sale: '₹500 ' }],
    ['1000', '750', { sale: '₹750 ', regular: '₹1000 ', discount: '25% off' }],
  ])('regular %p and sale %p show %p', (regular, sale, shown) => {
    expect(cardPrices(regular, sale, true)).toEqual(shown);
    // Turning discounts off removes only the percentage text; the struck regular price has to
    // stay, so the same row serves both checks.
    const { discount: _discount, ...withoutDiscount } = shown as { discount?: string };
    expect(cardPrices(regular, sale, false)).toEqual(withoutDiscount);
  });

  // The string "0" converts to a number and counts as out of stock, while a missing value does
  // not.
  it.each([
    [0, true],
    ['0', true],
    [undefined, false],
    [3, false],
  ])('stock %p is out of stock: %p', (stock, out) => {
    expect(isOutOfStock(stock)).toBe(out);
  });

  it.each([
    [1, '1 video'],
    [3, '3 videos'],
  ])('%p videos read %p', (count, text) => expect(videoChipText(count)).toBe(text));
});

describe('ProductCard', () => {
  // The stock is the string "0" to cover the conversion, the rating of 0 is what should keep the
  // badge away, and the single video gives the chip its singular text.
  const product = fromJS({
    skuHash: 'SKU1',
    title: 'Silk saree',
    regularPrice: 1000,
    salePrice: 750,
    stock: '0',
    rating: { rating: 0 },
    videos: [{ id: 1 }],
  });

  it('shows the out-of-stock label and the chip, not the badge, and its own tap pushes the product', () => {
    const { navigation, moves } = recordingNavigation();
    const { calls } = setUp(
      <ProductCard
        product={product}
        index={3}
        navigation={navigation}
        parentScreenName="feedProducts"
        testID="card"
      />,
    );
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.getByText('1 video')).toBeTruthy();
    expect(screen.queryByTestId('product-card-rating')).toBeNull();
    // Pressing the chip must not open the product. The later check that onGridProductClick is the
    // sole recorded call shows that the chip reports nothing either.
    fireEvent.press(screen.getByTestId('product-card-videos'));
    expect(moves).toEqual([]);
    fireEvent.press(screen.getByTestId('card'));
    expect(moves).toEqual([
      {
        type: 'PUSH',
        name: 'productDetail',
        params: {
          categoryName: 'kavrel',
          brandName: 'kavrel',
          productTitle: 'Silk saree',
          skuHash: 'SKU1',
          parentScreenName: 'feedProducts',
        },
      },
    ]);
    expect(membersOf(calls)).toEqual(['onGridProductClick']);
    // The first two arguments are left out of the comparison. The 3 is the index prop, and the
    // title goes out as productName here but as productTitle in the navigation params.
    expect(calls[0]?.args.slice(2, 6)).toEqual([
      '',
      3,
      { skuHash: 'SKU1', productName: 'Silk saree', regularPrice: 1000, salePrice: 750 },
      'feed',
    ]);
  });
});

describe('ProductsCarousel', () => {
  it('selects the product, reports it, records the source and then navigates', () => {
    const { navigation, moves } = recordingNavigation();
    const { actions, calls } = setUp(
      <ProductsCarousel
        data={stored()}
        containerId="c-9"
        containerName="Festive picks"
        parentScreenName="home"
        navigation={navigation}
      />,
    );
    // The test ids count from zero, so this is the second card and cards[1] is the one expected in
    // the event and in the params.
    fireEvent.press(screen.getByTestId('products-carousel-product-1'));
    const types = actions.map((action) => action.type);
    // The order of the first two actions is fixed by name; the third only needs some string type.
    expect(types.slice(0, 3)).toEqual([
      'SET_SELECTED_PRODUCT',
      'SET_PRODUCTS_VIDEOS_DATA',
      expect.any(String),
    ]);
    // Compared from the fourth argument on. The container's id appears twice, once inside the
    // product record and once as the source id after "carousal".
    expect(calls[0]?.args.slice(3)).toEqual([
      1,
      expect.objectContaining({
        skuHash: cards[1]?.skuHash,
        containerId: 'c-9',
        containerName: 'Festive picks',
      }),
      'home',
      null,
      'carousal',
      'c-9',
      null,
    ]);
    // Phones send only the sku and the parent.
    expect(moves).toEqual([
      {
        type: 'NAVIGATE',
        name: 'productDetail',
        params: { skuHash: cards[1]?.skuHash, parentScreenName: 'home' },
      },
    ]);
  });

  it('view all clears both filter models and opens the products list', () => {
    const { navigation, moves } = recordingNavigation();
    const reset = jest.fn();
    const { actions, store } = setUp(
      <ProductsCarousel
        data={stored()}
        containerName="Sarees"
        colId={506}
        resetProductsData={reset}
        navigation={navigation}
      />,
    );
    // Puts a filter in the store first, so that the empty filter expected later proves a reset and
    // not just an untouched state.
    act(() => {
      store.dispatch({ type: 'SET_FILTER', payload: { colour: [{ name: 'red' }] } });
    });
    // The carousel's title is itself the view-all control.
    fireEvent.press(screen.getByTestId('products-carousel-title'));
    expect(reset).toHaveBeenCalledTimes(1);
    // Taking the last three actions leaves out the SET_FILTER dispatched by the test itself, which
    // came earlier.
    expect(actions.slice(-3).map((action) => action.type)).toEqual([
      'COL_PRODUCT_FILTER_SORT',
      'SET_FILTER',
      'COMMON_SORT',
    ]);
    expect(toPlain(store.getState().commonSortFilter.get('filter'))).toEqual({});
    expect(moves).toEqual([
      { type: 'PUSH', name: 'productsList', params: { colId: 506, categoryName: 'Sarees' } },
    ]);
  });

  it('counts an entry once however often it shows, across carousels; a reloaded entry counts again', () => {
    // The same list is kept for both carousels, because only the identical records are recognised
    // as already counted.
    const list = stored();
    // A feedIndex of 2 is what makes the expected verticalIndex 3.
    const first = setUp(
      <ProductsCarousel data={list} containerId="c-1" feedIndex={2} parentScreenName="home" />,
    );
    // Looks the list up through screen at each call, so the same helper drives whichever carousel
    // was rendered last. UNSAFE_getByType needs exactly one FlatList in the tree.
    const report = (entries: unknown[]) =>
      act(() => {
        screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
          changed: entries.map((item, index) => ({
            item,
            index,
            isViewable: true,
            key: String(index),
          })),
          viewableItems: [],
        });
      });
    report([list.get(0), list.get(1)]);
    // Showing the first entry again must add no call, which is why the expectation below has two
    // records, not three.
    report([list.get(0)]);
    const records = first.calls.map((call) => call.args[6] as Record<string, unknown>);
    // The first horizontalIndex may be any number, since the counter may have moved before; only
    // the step of 1 to the next entry is fixed.
    expect(
      records.map((record) => [record.skuHash, record.horizontalIndex, record.verticalIndex]),
    ).toEqual([
      [cards[0]?.skuHash, expect.any(Number), 3],
      [cards[1]?.skuHash, (records[0]?.horizontalIndex as number) + 1, 3],
    ]);
    expect(first.calls[0]?.args[11]).toEqual({
      source: 'carousal',
      sourceId: 'c-1',
      sourceId2: null,
    });
    // The counted entries are remembered by the module and not by the component, so they must
    // survive this unmount.
    first.view.unmount();

    const second = setUp(<ProductsCarousel data={list} parentScreenName="home" />);
    report([list.get(1)]);
    // The second carousel gets an entry that the first one already counted, so nothing is sent
    // although this carousel has never shown it.
    expect(second.calls).toEqual([]);
    // Equal content in a new record counts again. Without a feedIndex its verticalIndex is
    // undefined, and the one-element result also shows that exactly one call was made.
    report([stored().get(1)]);
    expect(
      second.calls.map((call) => (call.args[6] as { verticalIndex?: number }).verticalIndex),
    ).toEqual([undefined]);
  });
});

describe('RecentViewProducts', () => {
  // The name decides first, in any letter case; the action type matters only when the name lacks
  // "recent", is empty or is absent.
  it.each([
    ['Recently Viewed', 'tag', 'recentlyViewed'],
    ['Your RECENT finds', 'other', 'recentlyViewed'],
    ['Top picks', 'ptag', 'ptag'],
    ['', 'ptag', 'ptag'],
    [undefined, undefined, undefined],
  ])('container %p with action type %p opens location %p', (name, actionType, location) => {
    expect(gridLocationOf(name, actionType)).toBe(location);
  });

  it('titles an unnamed row, hands its list to the grid and opens the kavrel tag without an action', () => {
    const { navigation, moves } = recordingNavigation();
    const { calls, store } = setUp(
      <RecentViewProducts
        data={stored()}
        containerId="r-1"
        actionType="ptag"
        navigation={navigation}
      />,
    );
    // Without a containerName the title comes from the "feed.topProducts" translation, which needs
    // the i18n import at the top.
    fireEvent.press(screen.getByText('Top Selling Products'));
    expect(membersOf(calls)).toEqual(['onViewGridProductsList']);
    // All four cards pass the isProductCard filter, so the stored list keeps its full length.
    expect((toPlain(store.getState().products.get('productsData')) as unknown[]).length).toBe(4);
    // With no action the tag falls back to "kavrel", and with no container name the location is
    // the action type.
    expect(moves).toEqual([
      {
        type: 'NAVIGATE',
        name: 'gridProducts',
        params: { tagId: 'kavrel', location: 'ptag', source: 'productCarousal', sourceId: 'r-1' },
      },
    ]);
  });

  it('leaves the recently viewed row without a view-all action', () => {
    setUp(
      <RecentViewProducts
        data={stored()}
        action="recently_viewed_products"
        containerName="Recently viewed"
      />,
    );
    // The row is disabled by its action value; the container name plays no part in that.
    expect(screen.getByTestId('products-carousel-title').props.accessibilityState).toEqual({
      disabled: true,
    });
  });
});

describe('FeedProducts and ColProductsContainer', () => {
  it('alternates the horizontal index over every grid and reports attached videos', () => {
    const first = stored();
    const grid = setUp(<FeedProducts data={first} feedIndex={0} />);
    const report = (entries: unknown[]) =>
      act(() => {
        // Takes the first FlatList, as the rendered tree may hold more than one.
        screen.UNSAFE_getAllByType(FlatList)[0]!.props.onViewableItemsChanged({
          changed: entries.map((item, index) => ({
            item,
            index,
            isViewable: true,
            key: String(index),
          })),
          viewableItems: [],
        });
      });
    report([first.get(0), first.get(1), first.get(2)]);
    report([first.get(0)]);
    const records = grid.calls.map((call) => call.args[6] as Record<string, unknown>);
    // Either 0 or 1, depending on how many grid entries were counted before. The next index is
    // then 1 - start, and the third equals start again.
    const start = records[0]?.horizontalIndex as number;
    // Three values for four reported entries: the repeated first entry was not counted again.
    expect(records.map((record) => record.horizontalIndex)).toEqual([start, 1 - start, start]);
    // A card without videos has to report 0, not undefined.
    expect(records.map((record) => record.attachedCount)).toEqual(
      cards.slice(0, 3).map((card) => card.videos?.length ?? 0),
    );
    // Grid impressions name "home" as their screen by themselves; the widget was given no parent
    // screen.
    expect(grid.calls.every((call) => call.args[3] === 'home')).toBe(true);
  });

  it('shows one carousel per store category whose view all opens that category', () => {
    const { navigation, moves } = recordingNavigation();
    setUp(
      <ColProductsContainer
        data={fromJS([
          { category: 'Sarees', products: cards.slice(0, 2) },
          { category: 'Kurtas', products: cards.slice(2) },
          { category: 'Bangles', products: [] },
        ])}
        containerName="Shop my looks"
        colId={506}
        navigation={navigation}
      />,
    );
    // getByText throws when a title is missing, so the lookup itself fails the test. Bangles must
    // show its title although it has no products.
    expect(['Sarees', 'Kurtas', 'Bangles'].map((name) => screen.getByText(name))).toHaveLength(3);
    // Carousel ids count from zero, so this one is Kurtas. The colId comes from the container and
    // the category name from the single carousel.
    fireEvent.press(screen.getByTestId('col-products-1-title'));
    expect(moves).toEqual([
      { type: 'PUSH', name: 'productsList', params: { colId: 506, categoryName: 'Kurtas' } },
    ]);
  });
});
