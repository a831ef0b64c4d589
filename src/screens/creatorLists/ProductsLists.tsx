/**
 * The products of one creator's store, optionally of one category, in a two-column grid with
 * paging, sort and filter. The list, its paging and the selections live in the store's slice.
 */
import { is } from 'immutable';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { fetchFacets, getColProductsData } from '../../actions/colStore';
import { onSetFilterVisibility } from '../../actions/commonSortFilter';
import { setSelectedProductVideos } from '../../actions/products';
import { resetSearchData, setSearchText } from '../../actions/search';
import { resetSuggestData, setSuggestionText } from '../../actions/suggest';
import { useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { useFeedDispatch } from '../../components/feed/feedStore';
import { sendGridProductImpression } from '../../components/feed/products/gridProductImpression';
import { ProductCard } from '../../components/feed/products/ProductCard';
import { visibilityThreshold } from '../../components/feed/products/productImpressions';
import type { FacetFetch } from '../../components/gridFooter/footerTypes';
import { GridFooterWrapper } from '../../components/gridFooter/GridFooterWrapper';
import { GridHeader } from '../../components/gridProducts/GridHeader';
import { ProductsListsHeader } from '../../components/search/ProductsListsHeader';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { pageListBatches } from '../../components/shared/listBatches';
import { WindowedList } from '../../components/shared/WindowedList';
import { translateText } from '../../constants/translate';
import {
  gridTapOf,
  tapGridProduct,
  tapGridProductVideos,
} from '../../domain/product/listedProductTap';
import { goBack, navigate, push } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { usePageView } from '../../navigation/usePageView';
import { isWeb } from '../../platform/checks';
import { useABTesting } from '../../services/experiments/ABTestingProvider';
import type { VideoRecord } from '../../store/records/video';
import { useServerStart } from '../../components/shared/useServerStart';
import {
  productQueryScope,
  readServerStart,
  SERVER_START,
} from '../../domain/serverPage/serverStart';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { getEventSource } from '../../utils/feed';
import { heldFieldsOf } from '../../store/records/guards';
import { asList, toPlain, type Readable } from '../../utils/readable';
import { videoScreenSlugs } from '../../utils/video';
import { isNewLook } from '../search/searchRules';
import { PRODUCT_HEIGHT } from '../gridProducts/gridRules';
import { categoryOf, listId, usePageMarker, useRouteFocus } from './creatorListRules';

/**
 * Serves both as the page title in analytics and as the parentScreenName given to cards and pushed
 * screens, so changing it alters reported data as well as navigation params.
 */
export const PRODUCTS_LIST = 'productsList';
const GRID_NAME = 'colProductGrid';

type Params = Readonly<Record<string, unknown>>;

export interface ProductsListsProps {
  navigation?: NavigationHandle;
  route?: { params?: Params };
  match?: { params?: Params };
}

/** Products counted as seen in this run of the app, by sku: one set for every creator grid. */
export const countedColProducts = new Set<string>();

/**
 * Evaluated once, when the module loads, so the mount effect below sees one fixed answer for the
 * whole run.
 */
const web = isWeb();

/**
 * A row of the grid. first is the place of its first product in the flat list, so that a card's
 * index is first plus its column: the second card of the row starting at 4 has index 5.
 */
interface Line {
  products: readonly Readable[];
  first: number;
}

interface LineProps {
  line: Line;
  newLook: boolean;
  isAuthenticatedUser: boolean;
  userData: unknown;
  navigation?: NavigationHandle;
  handleProductNavigation: (product: Readable, index: number) => void;
  handleVideoNavigation: (skuHash: unknown, product: unknown) => void;
}

/**
 * memo compares props by identity, so a row is skipped only while its line, userData and both
 * handlers stay the same objects. That is why the screen builds them with useMemo and useCallback;
 * an inline handler would redraw each mounted row on each render.
 */
const ProductLine = memo(function ProductLine(props: LineProps) {
  const { line, newLook } = props;
  return (
    <View style={styles.line}>
      {line.products.map((product, k) => (
        <View
          key={String(heldFieldsOf(product, ['skuHash']).skuHash)}
          style={[styles.cell, newLook ? styles.newCell : styles.classicCell]}
        >
          <ProductCard
            product={product}
            index={line.first + k}
            listView
            parentScreenName={PRODUCTS_LIST}
            navigation={props.navigation}
            isAuthenticatedUser={props.isAuthenticatedUser}
            userData={props.userData}
            testID="col_product"
            handleProductNavigation={props.handleProductNavigation}
            handleVideoNavigation={props.handleVideoNavigation}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * Route params give the creator and category, the store's slice gives products and selections, and
 * both layouts below draw the same list from them. Loading page one has three triggers: the server
 * start hook, a changed selection on regained focus, and a retry or refresh. Handlers that fire
 * later read the latest ref instead of the values of the render that made them.
 */
export function ProductsLists({ navigation, route, match }: ProductsListsProps) {
  const dispatch = useFeedDispatch();
  const store = useStore<RootState>();
  const analytics = useFeedAnalytics();
  const { experiments, fetchExperimentAndActivate } = useABTesting();
  const newLook = isNewLook(experiments);
  // The params are read once, at mount, and stay fixed for the screen's life. colId is null when
  // listId refuses it; loads are then skipped, and the filter controls of either layout are not
  // drawn.
  const [{ colId, categoryName, serverStart }] = useState(() => {
    const params = (route ?? match)?.params ?? {};
    return {
      colId: listId(params.colId),
      categoryName: categoryOf(params.categoryName),
      // The first page as the server loaded it for this page, when it did.
      serverStart: readServerStart(
        match?.params?.[SERVER_START],
        actionTypes.GET_COL_PRODUCTS_DATA,
      ),
    };
  });
  const focused = useRouteFocus(navigation);
  // How much of a line must show for its products to count as seen; fixed for the screen.
  const [viewabilityConfig] = useState(() => ({
    itemVisiblePercentThreshold: visibilityThreshold(store.getState().config.get('userConfig')),
  }));

  // Values are picked as the store holds them and compared one by one by shallowEqual, so
  // unrelated store changes cause no render. Converting inside the selector could give a new
  // object each time and defeat that comparison.
  const view = useSelector(
    (state: RootState) => ({
      products: state.colStore.get('products'),
      offset: Number(state.colStore.get('productsOffset')) || 0,
      hasMore: state.colStore.get('productsOffsetHasData'),
      filterSortData: state.colStore.get('filterSortData'),
      facetsWithFilters: state.colStore.get('facetsWithFilters'),
      facetsWithoutFilters: state.colStore.get('facetsWithoutFilters'),
      productCount: state.colStore.get('productCount'),
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
      userConfig: state.config.get('userConfig'),
      feedAlgo: state.feed.get('feedAlgo'),
    }),
    shallowEqual,
  );
  // Converted once per stored value, so that the rows receive the same userData object between
  // renders and their memo can hold.
  const userData = useMemo(() => toPlain(view.userData), [view.userData]);
  const { next } = usePageMarker(view.offset);

  // A first page that failed says so over the empty grid, with a retry.
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  // The failure flag is cleared before the request and set again only when the dispatch resolves
  // to a falsy result. Without a creator nothing is sent and the flag stays false, so no retry is
  // offered for a page that cannot load.
  const firstPage = useCallback(async () => {
    if (colId === null) return;
    setFirstPageFailed(false);
    if (!(await dispatch(getColProductsData(colId, categoryName)))) setFirstPageFailed(true);
  }, [categoryName, colId, dispatch]);
  const showsServerStart = useServerStart(serverStart, firstPage, productQueryScope);
  // While the server's first page is in use its payload replaces the store's products; afterwards
  // the store's slice is the only source.
  const shownProducts = showsServerStart ? serverStart?.action.payload : view.products;
  const products = useMemo(() => asList(shownProducts), [shownProducts]);
  const latest = useRef({ view, userData, products, focused });
  // Runs after each commit, having no dependency list, and stands before the other effects of this
  // component so that they too would find current values. Callbacks reading this ref get the
  // newest offset, focus and user without being rebuilt for each change.
  useEffect(() => {
    latest.current = { view, userData, products, focused };
  });

  const sendPageView = useCallback(() => {
    analytics.onViewColProductsScreen({ page_title: PRODUCTS_LIST });
    analytics.onNewGridPageUXApplicable({ page_title: PRODUCTS_LIST });
  }, [analytics]);

  usePageView(navigation, sendPageView);

  // Returning true tells BackHandler that the press was handled, so Android does not also run its
  // default back action.
  const handleBackPress = useCallback(() => {
    goBack(navigation);
    return true;
  }, [navigation]);

  // The selection the list was last loaded with.
  const loadedWith = useRef(store.getState().colStore.get('filterSortData'));

  // Closes a filter panel whose visibility flag is still set in the shared store from earlier use,
  // then activates the layout experiment on the web.
  useEffect(() => {
    dispatch(onSetFilterVisibility(false));
    if (web)
      fetchExperimentAndActivate?.({
        name: 'newGridPageUX',
        activationEvent: 'newGridPageUX.activate',
      });
    // The hardware key exists for Android only; elsewhere the effect ends here without a cleanup.
    // On Android the cleanup must remove the listener, or back presses would still be caught after
    // the screen is gone.
    if (web || Platform.OS !== 'android') return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => back.remove();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);

  // A selection applied on the filter screen loads when the grid has the focus again.
  useEffect(() => {
    // is compares Immutable collections by value, so a new but equal selection causes no reload.
    // Without focus the effect returns before recording anything, which leaves the change pending
    // until focus returns and runs it again.
    if (!focused || is(loadedWith.current, view.filterSortData)) return;
    // Recorded before the load starts, so a rerun of this effect during the request finds the
    // selection unchanged and does not ask for the same page twice.
    loadedWith.current = view.filterSortData;
    void firstPage();
  }, [firstPage, focused, view.filterSortData]);

  const handleEndReached = useCallback(() => {
    const now = latest.current;
    // A grid covered by another screen must not page on, since the products and offset it would
    // extend are in the shared slice.
    if (!now.focused || colId === null) return;
    next(now.view.offset, now.view.hasMore, (page) =>
      dispatch(getColProductsData(colId, categoryName, { offset: page })),
    );
  }, [categoryName, colId, dispatch, next]);

  // Built anew for each tap rather than once, so that the tap works with the products and user of
  // that moment while the function keeps its identity for the memoised rows.
  const tapOf = useCallback(
    () => gridTapOf(dispatch, analytics, latest.current),
    [analytics, dispatch],
  );

  const handleProductNavigation = useCallback(
    (product: Readable, index: number) => {
      // The event source is read from the store at the tap, not selected during render, so changes
      // to it neither redraw the grid nor go stale here.
      const source = getEventSource(store.getState().event.get('sources'));
      const from = { grid: GRID_NAME, screenName: source.screenName };
      // The tap is processed first because its result is the route that navigate needs. This local
      // route hides the screen's own route prop inside the handler.
      const { route } = tapGridProduct(tapOf(), product, index, from, PRODUCTS_LIST);
      navigate('productDetail', route, navigation);
    },
    [navigation, store, tapOf],
  );

  const handleVideoNavigation = useCallback(
    (_skuHash: unknown, product: unknown) => {
      const videos = asList(toPlain(heldFieldsOf(product, ['videos']).videos));
      // With several videos the selection is stored before the tap is handled, so it is already
      // there if the video list opens. With one video or none, the stored selection is left as it
      // was.
      if (videos.length > 1) dispatch(setSelectedProductVideos(videos as VideoRecord[]));
      // Hands over two ways to leave: list opens the video list, and video opens a single video's
      // page from the record it is called with. The choice between them is made in
      // tapGridProductVideos.
      tapGridProductVideos(tapOf(), videos, {
        list: () => push('videoList', { parentScreenName: PRODUCTS_LIST }, navigation),
        video: (initial) =>
          push(
            'videoProductDetail',
            { ...videoScreenSlugs(initial), videoId: initial.id, parentScreenName: PRODUCTS_LIST },
            navigation,
          ),
      });
    },
    [dispatch, navigation, tapOf],
  );

  // Pairs the flat list into rows and notes where each starts: five products give rows starting at
  // 0, 2 and 4, the last with one product. The memo keeps the row objects stable until the
  // products change.
  const lines = useMemo(() => {
    const out: Line[] = [];
    for (let i = 0; i < products.length; i += 2)
      out.push({ products: products.slice(i, i + 2), first: i });
    return out;
  }, [products]);
  // Set during render, so the row numbers reported by the list are looked up in the rows it was
  // last given, without making the viewability handler depend on them.
  const linesRef = useRef(lines);
  linesRef.current = lines;

  // Impressions in the order of reporting: the place is the count reported before, not the row.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: { index: number | null }[] }) => {
      const now = latest.current;
      // A token stands for a row, not a product, so one visible row can report two products. A
      // token without an index, or one beyond the current rows, yields no products and is passed
      // over.
      for (const token of viewableItems) {
        const line = token.index === null ? undefined : linesRef.current[token.index];
        for (const product of line?.products ?? []) {
          const record = toPlain(product);
          if (typeof record !== 'object' || record === null) continue;
          const skuHash = (record as Record<string, unknown>).skuHash;
          // Only a string or a number counts as an identifier. Anything else becomes '', and the
          // check below then skips the product, as it could not be told apart from others in the
          // counted set.
          const sku =
            typeof skuHash === 'string' || typeof skuHash === 'number' ? String(skuHash) : '';
          if (!sku || countedColProducts.has(sku)) continue;
          // With three products counted so far, the next new one is sent with place 3, whichever
          // row it is in. A grid without a category reports 'all' as its sourceId.
          sendGridProductImpression(
            analytics.onImpressionCount,
            GRID_NAME,
            now.view,
            now.userData,
            record as Record<string, unknown>,
            countedColProducts.size,
            { source: colId ?? '', sourceId: categoryName || 'all' },
          );
          // Must follow the send, because the set's size is the place just reported: adding first
          // would start the places at 1 instead of 0. From here on the product is skipped in each
          // creator grid until the app restarts.
          countedColProducts.add(sku);
        }
      }
    },
    [analytics, categoryName, colId],
  );

  // The search and suggestion state is shared through the store, so it is cleared before
  // navigating; otherwise the search screen could open with the previous text and results.
  const handleSearch = useCallback(() => {
    dispatch(setSearchText(null));
    dispatch(setSuggestionText(null));
    dispatch(resetSearchData());
    dispatch(resetSuggestData());
    navigate('search', null, navigation);
  }, [dispatch, navigation]);

  const handleCartNavigation = useCallback(() => {
    navigate('cart', null, navigation);
    analytics.onGoToCart({ page_title: PRODUCTS_LIST });
  }, [analytics, navigation]);

  const onFilterPress = useCallback(() => {
    const now = latest.current;
    analytics.onFilter(
      now.view.isAuthenticatedUser,
      now.userData,
      'Initial',
      undefined,
      PRODUCTS_LIST,
      undefined,
    );
    analytics.onFilterClick({ screenName: PRODUCTS_LIST }, false);
    // Takes the selection at the moment of leaving as the baseline. Back on the grid, the focus
    // effect compares against it: an unchanged selection loads nothing, a changed one loads the
    // first page once.
    loadedWith.current = store.getState().colStore.get('filterSortData');
    push(
      'filterSort',
      { tagId: null, parentScreenName: PRODUCTS_LIST, isFilter: true, colId, categoryName },
      navigation,
    );
  }, [analytics, categoryName, colId, navigation, store]);

  // The request is spread last, so a field it carries overrides the screen's colId or
  // categoryName. The promise is dropped, and the facets arrive through the store.
  const onFetchFacets = useCallback(
    (request: FacetFetch) => void dispatch(fetchFacets({ colId, categoryName, ...request })),
    [categoryName, colId, dispatch],
  );
  const refreshProducts = useCallback(() => void firstPage(), [firstPage]);
  const analyticsExtraData = useMemo(() => ({ screenName: PRODUCTS_LIST }), []);

  // Made anew on each render, which stays cheap because ProductLine is memoised and redraws only
  // the rows whose props changed.
  const renderLine = ({ item }: { item: Line }) => (
    <ProductLine
      line={item}
      newLook={newLook}
      isAuthenticatedUser={view.isAuthenticatedUser}
      userData={userData}
      navigation={navigation}
      handleProductNavigation={handleProductNavigation}
      handleVideoNavigation={handleVideoNavigation}
    />
  );

  // Loaded products win over a failure: a reload that fails while rows are present keeps them on
  // screen without a retry. With no products, the retry waits until the loader is off, so the two
  // are not shown together.
  const list =
    products.length === 0 ? (
      firstPageFailed && !view.isLoaderActive ? (
        <LoadFailure onRetry={() => void firstPage()} />
      ) : null
    ) : (
      <WindowedList
        data={lines}
        renderItem={renderLine}
        keyExtractor={(_line, index) => String(index)}
        estimatedRowHeight={PRODUCT_HEIGHT}
        batches={pageListBatches()}
        showsVerticalScrollIndicator={false}
        onEndReached={handleEndReached}
        onEndReachedThreshold={2}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        testID="col-products"
      />
    );
  const title = translateText('colstore.section.products.title');
  const loader = <ActivityIndicator isLoaderActive={view.isLoaderActive} shouldShowOverlay />;

  // The new look puts search and cart in the header and sorting and filtering in a footer outside
  // the scrolling body. The footer gets its own callbacks for facets and reloading, so it needs no
  // visit to the filter screen handled by onFilterPress.
  if (newLook)
    return (
      <SafeAreaView style={styles.root} testID="col-products-screen">
        <GridHeader
          title={title}
          handleBackPress={handleBackPress}
          handleSearch={handleSearch}
          handleCartNavigation={handleCartNavigation}
        />
        <View style={[styles.fill, styles.newBody]}>{list}</View>
        {colId === null ? null : (
          <GridFooterWrapper
            screenName={PRODUCTS_LIST}
            facetsWithFilters={view.facetsWithFilters}
            facetsWithoutFilters={view.facetsWithoutFilters}
            productCount={view.productCount}
            onFetchFacets={onFetchFacets}
            onRefreshProducts={refreshProducts}
            analyticsExtraData={analyticsExtraData}
          />
        )}
        {loader}
      </SafeAreaView>
    );
  // The classic look keeps the filter entry above the list, inside the padded body, and reaches
  // sorting and filtering by pushing a separate screen.
  return (
    <SafeAreaView style={styles.root} testID="col-products-screen">
      <ScreenHeader title={title} leftIcon handleBackPress={handleBackPress} />
      <View style={[styles.fill, styles.classicBody]}>
        {colId === null ? null : (
          <ProductsListsHeader categoryName={categoryName} onPress={onFilterPress} />
        )}
        {list}
      </View>
      {loader}
    </SafeAreaView>
  );
}

export default function ProductsListsScreen(props: ProductsListsProps) {
  return <ProductsLists {...props} />;
}

/**
 * Cells have the fixed height PRODUCT_HEIGHT, which is also the list's estimated row height, so
 * the two should change together. Two cells of 48% leave 4% of the row for their side margins and
 * the gap between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  classicBody: { padding: 16, backgroundColor: palette.mediumLightGrey },
  newBody: { paddingHorizontal: 10, paddingTop: 12, backgroundColor: palette.whiteSmoke },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  cell: { width: '48%', height: PRODUCT_HEIGHT },
  classicCell: { margin: 2 },
  newCell: { marginHorizontal: 6, marginVertical: 2 },
});
