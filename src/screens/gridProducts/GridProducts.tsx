/**
 * The product grid of one tag: 20 products a page, the offer strip, sorting and filtering by
 * the tag's facets (the footer in the new look, the filter-and-sort screen in the old one).
 */
import { listedProductItem } from '../../domain/product/listedProduct';
import {
  gridTapOf,
  tapGridProduct,
  tapGridProductVideos,
} from '../../domain/product/listedProductTap';
import { is } from 'immutable';
import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import {
  onSetCommonFilter,
  onSetCommonSort,
  onSetFilterVisibility,
} from '../../actions/commonSortFilter';
import { addNavigationEventSource } from '../../actions/event';
import {
  fetchFacets,
  getProducts,
  onApplyFilter,
  resetProductsData,
  setActiveTagId,
  setSelectedProduct,
} from '../../actions/products';
import { resetSearchData, setSearchText } from '../../actions/search';
import { resetSuggestData, setSuggestionText } from '../../actions/suggest';
import { criteo } from '../../analytics/criteo';
import { av, useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { configValue, useFeedDispatch } from '../../components/feed/feedStore';
import { AdImage } from '../../components/feed/banner/AdImage';
import { AdImageList } from '../../components/feed/banner/AdImageList';
import { bannersOf } from '../../components/feed/banner/bannerData';
import { ProductCard } from '../../components/feed/products/ProductCard';
import type { FacetFetch } from '../../components/gridFooter/footerTypes';
import { GridFooterWrapper } from '../../components/gridFooter/GridFooterWrapper';
import { GridHeader } from '../../components/gridProducts/GridHeader';
import { sendGridProductImpression } from '../../components/feed/products/gridProductImpression';
import { ProductsListsHeader } from '../../components/search/ProductsListsHeader';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { WindowedList } from '../../components/shared/WindowedList';
import { api } from '../../constants/endpoints/api';
import { translateText } from '../../constants/translate';
import { goBack, navigate, push } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { useFocusRegained } from '../../navigation/usePageView';
import { isWeb } from '../../platform/checks';
import { useABTesting } from '../../services/experiments/ABTestingProvider';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { isMobile } from '../../utils/device';
import { getCriteoGridProductEventData, getEventSource } from '../../utils/feed';
import { heldFieldsOf } from '../../store/records/guards';
import { asList, toPlain, type Readable } from '../../utils/readable';
import { videoScreenSlugs } from '../../utils/video';
import { webVitalsEventHelper } from '../../utils/webVitals';
import { isNewLook } from '../search/searchRules';
import {
  bannerHeight,
  GRID,
  gridAnalyticsItem,
  gridRows,
  PAGE_TITLE,
  PRODUCT_HEIGHT,
  productRowsOf,
  readGridParams,
  RECENTLY_VIEWED,
  shouldResetSelections,
  tileLayout,
  TOP_PRODUCTS_TAG,
  WEB_LIST_WIDTH,
  type GridRow,
} from './gridRules';

type Params = Readonly<Record<string, unknown>>;

export interface GridProductsProps {
  navigation?: NavigationHandle;
  route?: { params?: Params };
  match?: { params?: Params };
}

/** Products counted as seen in this run of the app, by sku: one set for every grid. */
export const countedGridProducts = new Set<string>();

const web = isWeb();
// Read once when the screen's code loads.
const windowWidth = Dimensions.get('window').width;
/**
 * A desktop page is no wider than WEB_LIST_WIDTH; a phone or a mobile browser uses the full
 * window. Being fixed at load, the width does not follow a later resize or rotation.
 */
const LAYOUT_WIDTH = web && !isMobile() ? Math.min(windowWidth, WEB_LIST_WIDTH) : windowWidth;

/**
 * One object serves both the filter and the sort reset, so it must not be changed in place.
 */
const emptyCommon = {};

interface TileLineProps {
  /**
   * Extract narrows the row to a line of products; renderRow draws the banner itself and hands on
   * the rest.
   */
  row: Extract<GridRow, { kind: 'PRODUCT' }>;
  tileWidth: number;
  newLook: boolean;
  isAuthenticatedUser: boolean;
  userData: unknown;
  navigation?: NavigationHandle;
  handleProductNavigation: (product: Readable, index: number) => void;
  handleVideoNavigation: (skuHash: unknown, product: unknown) => void;
}

/**
 * Memoised so that a line is drawn again only when one of its props changes. This pays off as long
 * as the handlers, the row and userData keep their identity, which is why GridProducts wraps them
 * in useCallback and useMemo.
 */
const TileLine = memo(function TileLine(props: TileLineProps) {
  const { row, tileWidth, newLook } = props;
  return (
    <View style={styles.line}>
      {row.products.map((product, k) => {
        // The margin depends on the place in the line: k = 0 takes the left style, a later tile
        // the right one.
        const margins = newLook
          ? k === 0
            ? styles.newLeft
            : styles.newRight
          : k === 0
            ? styles.oldLeft
            : styles.oldRight;
        return (
          <View
            key={String(heldFieldsOf(product, ['skuHash']).skuHash)}
            style={{ width: tileWidth, height: PRODUCT_HEIGHT }}
          >
            <ProductCard
              product={product}
              index={row.first + k + 1}
              listView
              parentScreenName={GRID}
              style={margins}
              navigation={props.navigation}
              isAuthenticatedUser={props.isAuthenticatedUser}
              userData={props.userData}
              testID="grid_product"
              handleProductNavigation={props.handleProductNavigation}
              handleVideoNavigation={props.handleVideoNavigation}
            />
          </View>
        );
      })}
    </View>
  );
});

export function GridProducts({ navigation, route, match }: GridProductsProps) {
  const dispatch = useFeedDispatch();
  const store = useStore<RootState>();
  const analytics = useFeedAnalytics();
  const { experiments, fetchExperimentAndActivate, fetchAndActivateExperiments } = useABTesting();
  const newLook = isNewLook(experiments);
  // Read once at mount. The grid stays with the tag it was opened for, and the callbacks below can
  // depend on params without being rebuilt on each draw.
  const [params] = useState(() => readGridParams((route ?? match)?.params));
  const { tagId, location } = params;
  // The controls are left out for this one tag in both looks; the list itself is drawn as usual.
  const showsControls = tagId !== TOP_PRODUCTS_TAG;

  // A new object comes out of each run, so shallowEqual is needed to avoid a redraw after
  // unrelated store changes. The fields keep their identity while unchanged, and the effect below
  // relies on that when it compares productsData.
  const view = useSelector(
    (state: RootState) => ({
      productsData: state.products.get('productsData'),
      offset: Number(state.products.get('offset')) || 0,
      filterSortData: state.products.get('filterSortData'),
      facetsWithFilters: state.products.get('facetsWithFilters'),
      facetsWithoutFilters: state.products.get('facetsWithoutFilters'),
      productCount: state.products.get('productCount'),
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
      userConfig: state.config.get('userConfig'),
      feedAlgo: state.feed.get('feedAlgo'),
    }),
    shallowEqual,
  );
  const userData = useMemo(() => toPlain(view.userData), [view.userData]);
  const products = useMemo(() => asList(view.productsData), [view.productsData]);

  // The highest page asked for, counted in pages and not products; 0 stands for the first page. It
  // works with pagePending to keep one end of the list from asking for the same page twice.
  const makingCallForOffset = useRef(0);
  // True from the sending of a further page until its promise settles. First pages do not set it.
  const pagePending = useRef(false);
  const isPageViewLogged = useRef(false);
  const isInitialViewItemListLogged = useRef(false);
  // Lets handlers read the newest values when they run without listing them as dependencies. The
  // handlers keep their identity, and the memoised lines are not redrawn for them.
  const latest = useRef({ view, userData, products });
  useEffect(() => {
    latest.current = { view, userData, products };
  });

  const recordSource = useCallback(
    () =>
      dispatch(
        addNavigationEventSource({
          screenName: GRID,
          source: params.source ?? '',
          sourceId: params.bannerId ?? undefined,
        }),
      ),
    [dispatch, params],
  );

  // A first page that failed says so over the empty grid, with a retry.
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  // Serves the opening, the retry, the refresh and a changed selection. It passes the tag alone
  // and no append flag, so the reply replaces the list. The failure mark is lowered first, so a
  // retry doesn't keep showing the old message.
  const firstPage = useCallback(() => {
    setFirstPageFailed(false);
    return dispatch(getProducts(api.PRODUCT_BY_TAG, { tag_id: tagId })).then((loaded) => {
      if (!loaded) setFirstPageFailed(true);
      return loaded;
    });
  }, [dispatch, tagId]);

  // The per-list selection the list was last asked with.
  const loadedWith = useRef<unknown>(undefined);

  // Creation, before the first paint. Not in the render: a render that React starts again (an
  // interrupted transition on the web) would reset the grid and ask for its first page each time,
  // and each ask's update interrupts the next attempt.
  useLayoutEffect(() => {
    recordSource();
    dispatch(onSetFilterVisibility(false));
    // Experiments are fetched here on the web alone. The optional calls do nothing where the
    // provider doesn't supply the functions.
    if (web) {
      fetchExperimentAndActivate?.({
        name: 'newGridPageUX',
        activationEvent: 'newGridPageUX.activate',
      });
      fetchAndActivateExperiments?.('gridExperiments.activate');
    }
    // Read straight from the store and not from view, since the dispatches above may already have
    // changed it.
    const state = store.getState();
    // The same tag normally keeps its selections. Another tag clears them, and so does the number
    // 12 against a stored '12'; in the new look a footer last used by another screen clears them
    // too.
    if (
      shouldResetSelections({
        tagId,
        activeTagId: state.products.get('activeTagId'),
        newLook,
        activeScreenName: state.commonSortFilter.get('activeScreenName'),
      })
    ) {
      // Clears the grid's own selection and the footer's shared one together, and makes this tag
      // the active one, so that reopening it can keep what is selected from here on.
      dispatch(onApplyFilter([], {}));
      dispatch(setActiveTagId(tagId));
      dispatch(onSetCommonFilter(emptyCommon));
      dispatch(onSetCommonSort(emptyCommon));
    }
    // The first page is asked with the selection the rule leaves: clearing a held one is
    // part of the opening, not a new selection to load again.
    loadedWith.current = store.getState().products.get('filterSortData');
    // A recently viewed grid keeps the list it finds. Elsewhere the old products are removed
    // before the request, so that the previous tag's products don't stay on show.
    if (location !== RECENTLY_VIEWED) {
      dispatch(resetProductsData());
      void firstPage();
    }
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);

  // Sends three events with one record and then sets the flag, so the after-update effect doesn't
  // send them a second time. A return to the screen calls this directly, whatever the flag says.
  const logInitialPageEvents = useCallback(() => {
    const record = { page_title: PAGE_TITLE, action: tagId, name: location };
    analytics.onPageView(record);
    analytics.onViewGridProductScreen(record);
    analytics.onNewGridPageUXApplicable(record);
    isPageViewLogged.current = true;
  }, [analytics, location, tagId]);

  // Sends the complete list it is given, with indexes from 0. After a further page this means the
  // earlier products are sent again along with the new ones.
  const viewItemList = useCallback(
    (list: readonly Readable[]) =>
      analytics.onViewItemList({
        page_title: PAGE_TITLE,
        item_list_name: location,
        item_list_id: tagId,
        items: list.map((product, index) => gridAnalyticsItem(product, index, tagId, location)),
      }),
    [analytics, location, tagId],
  );

  const handleBackPress = useCallback(() => {
    goBack(navigation);
    // True tells Android that the press was handled, so its default action doesn't follow as well.
    return true;
  }, [navigation]);

  // Mount and unmount.
  useEffect(() => {
    // The web reports its page vitals and takes no back listener, so there is nothing to clean up.
    if (web) {
      webVitalsEventHelper({ page_title: PAGE_TITLE });
      return undefined;
    }
    const back =
      Platform.OS === 'android'
        ? BackHandler.addEventListener('hardwareBackPress', handleBackPress)
        : null;
    // The listener is removed at unmount; otherwise it would go on answering back presses for a
    // grid that is gone. Outside Android there is none, hence the optional call.
    return () => back?.remove();
    // Listeners are taken once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);

  // The opening's page events wait for the first page (below); a return repeats them at once.
  useFocusRegained(navigation, () => {
    // Lowers the flag so that the after-update effect sends the list event again. A ref causes no
    // draw, so that event goes out with the grid's next update, while the page events go out at
    // once.
    isInitialViewItemListLogged.current = false;
    logInitialPageEvents();
    recordSource();
  });

  const handleEndReached = useCallback(() => {
    // A grid of recently viewed products shows what its opener stored and pages no further.
    if (location === RECENTLY_VIEWED) return;
    // Read from the store at the moment of the call, because the values of the last draw may be
    // behind it.
    const slice = store.getState().products;
    const offset = Number(slice.get('offset')) || 0;
    // Stops while a further page is on its way, or once the store has noted that there are no
    // more. Only an explicit false counts as the end; a missing value lets the request through.
    if (pagePending.current || slice.get('productsHasData') === false) return;
    // After a reload has put the offset back to 0, a guard still at 2 holds requests back until
    // the effect below lowers it.
    if (makingCallForOffset.current > offset) return;
    // The page asked for is appended to the grid.
    const loadMoreData = (page: number) =>
      dispatch(getProducts(api.PRODUCT_BY_TAG, { tag_id: tagId, offset: page }, true));
    // With offset 0 in the store this asks for page 1, which the request carries as product offset
    // 20. Both marks are set before the call, so a second end of the list arriving at once is
    // turned away.
    const next = offset + 1;
    makingCallForOffset.current = next;
    pagePending.current = true;
    void loadMoreData(next).then(() => {
      pagePending.current = false;
      // The guard follows the pages now held: a failed page, or one dropped because a new
      // selection reloaded the grid meanwhile, is asked again at the next end of the list.
      makingCallForOffset.current = Number(store.getState().products.get('offset')) || 0;
    });
  }, [dispatch, location, store, tagId]);

  // For the new look's footer: empties the grid and asks for the first page again, so the old
  // products are gone while the new ones load.
  const refreshProducts = useCallback(() => {
    dispatch(resetProductsData());
    void firstPage();
  }, [dispatch, firstPage]);

  const onFetchFacets = useCallback(
    (request: FacetFetch) => void dispatch(fetchFacets({ tagId, ...request })),
    [dispatch, tagId],
  );
  const analyticsExtraData = useMemo(() => ({ tagId, screenName: GRID }), [tagId]);

  // After every update, in order.
  const previous = useRef<typeof view | null>(null);
  useEffect(() => {
    // null marks the first run, when there is nothing to compare with. The effect has no
    // dependency list and runs after each draw, so the steps below rely on their own flags and
    // comparisons.
    const before = previous.current;
    previous.current = view;
    const list = products;
    // The first draw still holds the list of the grid before, which the opening clears (a
    // recently viewed grid keeps what its opener put there).
    const listChanged =
      before === null ? location === RECENTLY_VIEWED : view.productsData !== before.productsData;
    // Sent for a first page. When page 1 arrives the guard stands at 1, so appended pages are left
    // out. This test has to come before the guard is lowered further down.
    if (listChanged && makingCallForOffset.current === 0 && web)
      criteo.onListingTag(getCriteoGridProductEventData(list));
    if (!isPageViewLogged.current && !view.isLoaderActive) logInitialPageEvents();
    // Waits until loading is over and there are products. An empty grid leaves the flag down, and
    // a later list can still send the event.
    if (!isInitialViewItemListLogged.current && !view.isLoaderActive && list.length > 0) {
      viewItemList(list);
      isInitialViewItemListLogged.current = true;
    }
    // More than 20 products means that a further page was added. Going from 20 to 40 sends page
    // number 1 and then the list event for the 40; a reload that takes the offset back to 0 with a
    // short list sends nothing here.
    if (before && view.offset !== before.offset && list.length > 20) {
      analytics.onProductListingPagination({
        page_title: PAGE_TITLE,
        page_number: view.offset,
        action: tagId,
      });
      viewItemList(list);
    }
    // A reloaded grid starts paging from 0 again. While an old page is still on its way the guard
    // is left alone; it is corrected when that request ends.
    if (view.offset === 0 && !pagePending.current) makingCallForOffset.current = 0;
    // Compares by value, so storing an equal selection again causes no request. The second
    // comparison covers the opening: clearing a held selection changes the store, but the first
    // page was already asked with the cleared one.
    if (
      before &&
      location !== RECENTLY_VIEWED &&
      !is(before.filterSortData, view.filterSortData) &&
      !is(loadedWith.current, view.filterSortData)
    ) {
      // Noted before the request, so that updates arriving while it loads don't start another.
      loadedWith.current = view.filterSortData;
      void firstPage();
    }
  });

  // Collects what a tap needs at the moment of the tap, taking the user and the products from
  // latest and not from the draw that created the handler.
  const tapOf = useCallback(
    () => gridTapOf(dispatch, analytics, latest.current),
    [analytics, dispatch],
  );

  const handleProductNavigation = useCallback(
    (product: Readable, index: number) => {
      // The event source is read before the tap is recorded and goes out with the click event.
      const source = getEventSource(store.getState().event.get('sources'));
      const { listed, route } = tapGridProduct(
        tapOf(),
        product,
        index,
        { grid: 'gridProduct', ...source },
        GRID,
      );
      // Built from the product that tapGridProduct hands back. Both events below carry this item:
      // the first inside a list, the second with its fields spread next to the page's.
      const item = listedProductItem(listed, index, { id: tagId, name: location });
      const page = { page_title: PAGE_TITLE, item_list_name: location, item_list_id: tagId };
      analytics.onSelectItem({ ...page, items: [item] });
      analytics.onGridSelectItem({ ...page, ...item });
      navigate('productDetail', route, navigation);
    },
    [analytics, location, navigation, store, tagId, tapOf],
  );

  const handleVideoNavigation = useCallback(
    (skuHash: unknown, product: unknown) => {
      void dispatch(setSelectedProduct(String(skuHash)));
      // The number of videos decides the way: none goes nowhere, one opens the video itself, two
      // open the list of videos.
      tapGridProductVideos(tapOf(), asList(heldFieldsOf(product, ['videos']).videos), {
        list: () => push('videoList', { parentScreenName: GRID, skuHash }, navigation),
        video: (initial) =>
          push(
            'videoProductDetail',
            {
              ...(web ? videoScreenSlugs(initial) : {}),
              videoId: initial.id,
              parentScreenName: GRID,
            },
            navigation,
          ),
      });
    },
    [dispatch, navigation, tapOf],
  );

  // Sends one impression for each product not yet counted in this run of the app, whichever grid
  // showed it first. The user and the list come from latest, so the callback stays the same while
  // pages are added.
  const onViewableProductChanged = useCallback(
    (rows: readonly number[]) => {
      const now = latest.current;
      const source = getEventSource(store.getState().event.get('sources'));
      for (const row of rows) {
        // Product numbers start at 1, so 0 stands for no product.
        if (row === 0) continue;
        // The number is one ahead of the list index: 3 reads products[2].
        const product = toPlain(now.products[row - 1]);
        if (typeof product !== 'object' || product === null) continue;
        const record = product as Record<string, unknown>;
        const sku =
          typeof record.skuHash === 'string' || typeof record.skuHash === 'number'
            ? String(record.skuHash)
            : '';
        // Without a sku the product can't be remembered, and it would be counted again at each
        // sight.
        if (!sku) continue;
        if (countedGridProducts.has(sku)) continue;
        // The size before adding is the running number, from 0. With two to a row, 0 and 1 become
        // row 1 and 2 and 3 become row 2, so the sku has to be added after sending.
        const n = countedGridProducts.size;
        sendGridProductImpression(
          analytics.onImpressionCount,
          GRID,
          now.view,
          now.userData,
          record,
          n,
          { source: source.source, sourceId: source.sourceId, sourceId2: source.sourceId2 },
        );
        countedGridProducts.add(sku);
      }
    },
    [analytics, store],
  );

  const handleSearch = useCallback(() => {
    // Text, suggestions and results of an earlier search are cleared before moving, so the search
    // screen opens empty.
    dispatch(setSearchText(null));
    dispatch(setSuggestionText(null));
    dispatch(resetSearchData());
    dispatch(resetSuggestData());
    navigate('search', null, navigation);
  }, [dispatch, navigation]);

  const handleCartNavigation = useCallback(() => {
    navigate('cart', null, navigation);
    analytics.onGoToCart({ page_title: PAGE_TITLE });
  }, [analytics, navigation]);

  const onFilterPress = useCallback(() => {
    const now = latest.current;
    analytics.onFilter(
      now.view.isAuthenticatedUser,
      now.userData,
      'Initial',
      undefined,
      GRID,
      av(tagId) as string,
    );
    analytics.onFilterClick({ screenName: GRID, tagId }, false);
    // These are the parameters that the filter-and-sort screen reads. parentScreenName makes it
    // work on this grid's slice, and tagId lets its reset ask for this tag's facets.
    navigate('filterSort', { tagId, parentScreenName: GRID, isFilter: true }, navigation);
  }, [analytics, navigation, tagId]);

  const layout = tileLayout(LAYOUT_WIDTH, newLook, web, isMobile());
  const offers = bannersOf(configValue(view.userConfig, 'zavoz_offer_grid'));
  const rows = useMemo(() => gridRows(products, layout.perLine), [products, layout.perLine]);
  // Gives the callback below the rows of the latest draw without making it depend on them, so the
  // list keeps one and the same callback while pages are added.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  // Visible tokens without an index are dropped. The remaining indexes count list rows, banner
  // included, so they are turned into product numbers before being counted.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: { index: number | null }[] }) =>
      onViewableProductChanged(
        productRowsOf(
          rowsRef.current,
          viewableItems.flatMap((token) => (token.index === null ? [] : [token.index])),
        ),
      ),
    [onViewableProductChanged],
  );

  // The box has a fixed size: height 0 without offers, so the banner row stays in the list but
  // takes no room.
  const bannerBox = { width: LAYOUT_WIDTH, height: bannerHeight(offers.length, web, LAYOUT_WIDTH) };
  const renderRow = ({ item }: { item: GridRow }) => {
    if (item.kind === 'BANNER')
      return (
        <View style={bannerBox} testID="grid-banner">
          {offers.length > 1 ? (
            <AdImageList data={offers} isDisabled isThinBanner />
          ) : offers.length === 1 && offers[0] !== undefined ? (
            <View style={styles.singleOffer}>
              <AdImage item={offers[0]} isDisabled type="thin" />
            </View>
          ) : null}
        </View>
      );
    return (
      <TileLine
        row={item}
        tileWidth={layout.tileWidth}
        newLook={newLook}
        isAuthenticatedUser={view.isAuthenticatedUser}
        userData={userData}
        navigation={navigation}
        handleProductNavigation={handleProductNavigation}
        handleVideoNavigation={handleVideoNavigation}
      />
    );
  };

  const empty = products.length === 0;
  // The app shows a reduced layout while the list is empty; a page keeps the full one.
  const reduced = empty && !web;
  // The failure shows once loading has ended, and only over an empty list. Products already on
  // screen stay there when a later reload fails.
  const failure =
    empty && firstPageFailed && !view.isLoaderActive ? (
      <LoadFailure onRetry={() => void firstPage()} />
    ) : null;
  // With no products the list isn't drawn at all, and the banner row goes with it.
  const list = empty ? (
    failure
  ) : (
    <WindowedList
      data={rows}
      renderItem={renderRow}
      keyExtractor={(row) => (row.kind === 'BANNER' ? 'banner' : `line${row.first}`)}
      getItemType={(row) => row.kind}
      estimatedRowHeight={PRODUCT_HEIGHT}
      showsVerticalScrollIndicator={false}
      onEndReached={handleEndReached}
      onEndReachedThreshold={0.1}
      onViewableItemsChanged={onViewableItemsChanged}
      testID="grid-products"
    />
  );
  // The reduced layout has no loader, so an app whose grid is still empty shows its header and
  // controls alone.
  const loader = reduced ? null : (
    <ActivityIndicator isLoaderActive={view.isLoaderActive} shouldShowOverlay />
  );

  if (newLook)
    return (
      <SafeAreaView style={styles.root} testID="grid-screen">
        <GridHeader
          title={translateText('product.products')}
          handleBackPress={handleBackPress}
          handleSearch={handleSearch}
          handleCartNavigation={handleCartNavigation}
        />
        <View style={styles.fill}>{list}</View>
        {showsControls ? (
          <GridFooterWrapper
            screenName={GRID}
            facetsWithFilters={view.facetsWithFilters}
            facetsWithoutFilters={view.facetsWithoutFilters}
            productCount={view.productCount}
            onFetchFacets={onFetchFacets}
            onRefreshProducts={refreshProducts}
            analyticsExtraData={analyticsExtraData}
          />
        ) : null}
        {loader}
      </SafeAreaView>
    );
  return (
    <SafeAreaView style={styles.root} testID="grid-screen">
      <ScreenHeader
        title={translateText('product.products')}
        leftIcon
        handleBackPress={handleBackPress}
      />
      <View style={[styles.fill, styles.page]}>
        {showsControls ? <ProductsListsHeader categoryName="" onPress={onFilterPress} /> : null}
        {list}
      </View>
      {loader}
    </SafeAreaView>
  );
}

/** The route's screen: the grid with the experiments of the page optimiser. */
export default function GridProductsWrapper(props: GridProductsProps) {
  return <GridProducts {...props} />;
}

/**
 * Both cards of a line lose the same width to margins: 16 + 8 = 24 in the new look, 6 in the old.
 * The gap between them is 8 + 8 = 16 or 6 + 6 = 12. In the old look the outer edge comes from
 * page, which the new look doesn't use.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  page: { marginHorizontal: 16 },
  line: { flexDirection: 'row' },
  singleOffer: { alignItems: 'center', margin: 16 },
  newLeft: { marginLeft: 16, marginRight: 8 },
  newRight: { marginLeft: 8, marginRight: 16 },
  oldLeft: { marginRight: 6 },
  oldRight: { marginLeft: 6 },
});
