/**
 * The search screen: the field with type-ahead suggestions from three characters on, the
 * trending chips and the pre-search feed before a search, and the results once one is held.
 */
import { listedProductClick, listedProductItem } from '../../domain/product/listedProduct';
import { listedProductOf } from '../../store/records/listedProduct';
import { searchedProductOf, searchedProductsOf } from '../../store/records/searchPage';
import { is } from 'immutable';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { CommonActions } from '@react-navigation/routers';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { login } from '../../actions/auth';
import {
  onSetCommonFilter,
  onSetCommonSort,
  onSetFilterVisibility,
} from '../../actions/commonSortFilter';
import { addNavigationEventSource } from '../../actions/event';
import { setSelectedProduct, setSelectedProductVideos } from '../../actions/products';
import {
  fetchFacets,
  getSearchData,
  getSuggestedFeedData,
  onApplyFilter,
  resetSearchData,
  setSearchText,
  setSelectedProductInSearch,
} from '../../actions/search';
import { getSuggestedData, resetSuggestData, setSuggestionText } from '../../actions/suggest';
import { shouldRedirectOnLogin, type LoginRoute } from '../../actions/ui';
import { createAndSetVideoPageInitialData } from '../../actions/video';
import { criteo } from '../../analytics/criteo';
import { av, useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { configValue, useFeedDispatch } from '../../components/feed/feedStore';
import type { FacetFetch } from '../../components/gridFooter/footerTypes';
import { sendGridProductImpression } from '../../components/feed/products/gridProductImpression';
import { GridFooterWrapper } from '../../components/gridFooter/GridFooterWrapper';
import { headerImages } from '../../components/header/headerImages';
import { SearchBar } from '../../components/header/SearchBar';
import { NewFeed } from '../../components/home/NewFeed';
import { backButtonStyles, searchStyles } from '../../components/search/searchStyles';
import { SearchSuggestions } from '../../components/search/SearchSuggestions';
import { SuggestionList, type SuggestionContext } from '../../components/search/SuggestionList';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text, TextInput } from '../../components/shared/Text';
import { FEED_LIMIT } from '../../constants/endpoints/api';
import { testId } from '../../constants/testIds';
import { translateText } from '../../constants/translate';
import { goBack, navigate, push } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { currentPageEntry } from '../../navigation/webRoutes/pageEntry';
import { isWeb } from '../../platform/checks';
import { useABTesting } from '../../services/experiments/ABTestingProvider';
import { useServerStart, useStoredFeedStart } from '../../components/shared/useServerStart';
import { readServerStart } from '../../domain/serverPage/serverStart';
import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { debounce } from '../../utils/debounce';
import { isMobile } from '../../utils/device';
import { getCriteoGridProductEventData, getEventSource } from '../../utils/feed';
import { asList, toPlain, type Readable } from '../../utils/readable';
import { getFeedVideoInitialData, videoScreenSlugs } from '../../utils/video';
import { webVitalsEventHelper } from '../../utils/webVitals';
import {
  contentKind,
  getProductItemforAnalytics,
  getTrendingSearches,
  isNewLook,
  leadingRowCount,
  listWidthOf,
  productRouteParams,
  scrubbed,
} from './searchRules';
import { SearchResults } from './SearchResults';

/**
 * The values are unknown because they come from an address or a navigator, so each one is narrowed
 * where it is read: the text by a typeof check, the filter flag by a strict comparison with true.
 */
type SearchParams = {
  searchText?: unknown;
  isFilterApplied?: unknown;
  /** What the web page loaded on the server (the pre-search feed's first page). */
  serverStart?: unknown;
};

/**
 * When both are given, route wins over match for the search text. The filter flag is read from
 * route alone and serverStart from match alone.
 */
export interface SearchProps {
  /** The phone's navigator; a web page has none and gets `match` instead. */
  navigation?: NavigationHandle;
  route?: { params?: SearchParams };
  match?: { params?: SearchParams };
}

/**
 * Picks the analytics event that goes with a search: submit and trending have one each, while the
 * empty kind (suggestions, the address's text) sends neither. The search itself runs the same way
 * for all three.
 */
export type IntentKind = 'submit' | 'trending' | '';

/** Products counted as seen in this app run, by sku: each counts once. */
const countedProducts = new Set<string>();

// Read once when the screen's code loads.
const LIST_WIDTH = listWidthOf(Dimensions.get('window').width, isWeb(), isMobile());

/**
 * One shared object for both resets, filter and sort, so repeated clears dispatch the same
 * reference.
 */
const emptyCommon = {};

/**
 * Names the screen in events sent before a search, and also in impressions, filter events and
 * product clicks. Events about a list of results use RESULTS_PAGE instead.
 */
const PAGE = 'search';

/**
 * Where login should lead back to. The phone's search screen sits inside the app route, so it is
 * named as a nested screen there, while the web page is a route of its own.
 */
const loginRoute = (): LoginRoute =>
  isWeb()
    ? { routeName: 'search', routeParams: {} }
    : { routeName: 'app', routeParams: { screen: 'search', params: {} } };
const RESULTS_PAGE = 'searchResults';

/** The web page entries whose address's search has been run, for the life of the tab's page. */
const searchedEntries = new Set<string>();

/**
 * Searches started by submit, chip, suggestion or address all pass through onIntentSearch, which
 * writes the text to the store at once and asks for results after a debounce. What comes back is
 * selected into view, and the effect that runs after updates compares it with the previous view to
 * send events, reset the paging guards and rerun the search when filters change. Local state holds
 * just the typed text and the field's focus, and refs hold paging and logging flags that must not
 * cause a redraw.
 */
export default function Search({ navigation, route, match }: SearchProps) {
  const dispatch = useFeedDispatch();
  // Callbacks that need the state at the moment of the call read the store directly instead of the
  // rendered view. This also keeps view out of their dependencies.
  const store = useStore<RootState>();
  const analytics = useFeedAnalytics();
  const { experiments, fetchExperimentAndActivate, fetchAndActivateExperiments } = useABTesting();
  const newLook = isNewLook(experiments);
  // The initialiser runs once per screen instance, so a later change of the parameter is not
  // picked up. Anything but a string becomes the empty text, and a long one is cut to its first
  // 200 characters.
  const [routeText] = useState(() => {
    const given = (route ?? match)?.params?.searchText;
    return typeof given === 'string' ? given.slice(0, 200) : '';
  });
  // Unlike routeText this is read again on each draw, because the parameter can change while the
  // screen stays mounted.
  const isFilterApplied = route?.params?.isFilterApplied === true;

  // The selector builds a new object on each run, so shallowEqual is what keeps the old one while
  // no field has changed. The update effect depends on this: it takes an identical view to mean
  // that nothing in the store moved. An absent or non-numeric offset counts as 0, and
  // searchHasData counts as true until it is exactly false.
  const view = useSelector(
    (state: RootState) => ({
      searchText: state.search.get('searchText'),
      searchData: state.search.get('searchData'),
      offset: Number(state.search.get('offset')) || 0,
      searchHasData: state.search.get('searchHasData') !== false,
      filterSortData: state.search.get('filterSortData'),
      facetsWithFilters: state.search.get('facetsWithFilters'),
      facetsWithoutFilters: state.search.get('facetsWithoutFilters'),
      productCount: state.search.get('productCount'),
      suggestedFeedData: state.search.get('suggestedFeedData'),
      suggestions: state.suggest.get('suggestions'),
      isFullFilterVisible: state.commonSortFilter.get('isFullFilterVisible') === true,
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
      language: state.user.get('language'),
      userConfig: state.config.get('userConfig'),
      feedAlgo: state.feed.get('feedAlgo'),
    }),
    shallowEqual,
  );
  // Converted once per change of the stored value, so the plain object keeps its identity between
  // draws and does not break the memo around the feed.
  const userData = useMemo(() => toPlain(view.userData), [view.userData]);
  // The form for the field and for props that need a string. Analytics and contentKind get the raw
  // view.searchText, which may be null after a clear.
  const searchText = typeof view.searchText === 'string' ? view.searchText : '';

  // The text that a submit searches for. Typing sets it from three characters on and empties it
  // below that, so submitting "ab" passes an empty text and no search starts.
  const [suggestText, setSuggestText] = useState('');
  // What the user typed since the last search: one or two characters stay although no text is
  // held. Without it the field shows the held search's text (a screen made over a held search).
  const [fieldText, setFieldText] = useState('');
  // Used for the clear button, which in the new look shows while the field has focus.
  const [isTextBoxInFocus, setTextBoxInFocus] = useState(false);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  // On the web a focus in the commit that draws the page would draw the screen again in that
  // commit's task, with every effect of the page: it comes a frame later.
  useEffect(() => {
    // The phone needs no such step, since its field takes focus through autoFocus.
    if (!isWeb()) return undefined;
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // The highest results page asked for so far. Zero means that just the first page has been
  // requested, which the update effect and the focus listener also use to tell a fresh result list
  // from a paged one.
  const makingCallForOffset = useRef(0);
  // True while a further results page is on its way. The offset guard must not be reset to 0
  // during that time, or the same page could be asked for twice.
  const pagePending = useRef(false);
  const makingSuggestedCallForOffset = useRef(0);
  const suggestedPending = useRef(false);
  // Armed at the start and by each new search, and disarmed once the results have been reported. A
  // rerun of the same search after a filter change therefore does not report the results page
  // again.
  const logSearchResultPage = useRef(true);
  // Keeps the phone's focus listener from repeating a page view that the mount effect has already
  // sent.
  const isPageViewLogged = useRef(false);

  // Lets callbacks and timers read the current values without listing them as dependencies, so
  // their identity survives store changes. The effect below has no dependency list and refreshes
  // the ref after each draw. It stands before the mount effect, which may call onIntentSearch and
  // so needs the ref filled.
  const latest = useRef({ view, userData, newLook, analytics });
  useEffect(() => {
    latest.current = { view, userData, newLook, analytics };
  });

  // One set per screen instance, cancelled when it goes.
  const [debounced] = useState(() => ({
    search: debounce((text: string) => dispatch(getSearchData(text, {}, '', false)), 1000),
    suggestions: debounce(
      (text: string) => dispatch(getSuggestedData(text, { limit: 10, offset: 0 })),
      200,
    ),
    intent: debounce((text: string) => {
      // Read when the timer fires, a second after the search was asked for, so the event carries
      // the user's sign-in state at that moment.
      const now = latest.current;
      now.analytics.onIntentSearch(now.view.isAuthenticatedUser, now.userData, text);
    }, 1000),
  }));
  // Timers outlive the component unless cancelled, and a late one would still dispatch a search or
  // send an event for a screen that is gone.
  useEffect(
    () => () => {
      debounced.search.cancel();
      debounced.suggestions.cancel();
      debounced.intent.cancel();
    },
    [debounced],
  );

  // The result has two lists: shown is what the chips display, and english is what a pressed chip
  // is looked up in for analytics.
  const trending = useMemo(
    () => getTrendingSearches(view.userConfig, view.language),
    [view.userConfig, view.language],
  );

  // Marks the pre-search page as the source of what follows. It runs at creation, on each focus on
  // the phone, and when the update effect finds that a search has been taken away.
  const setEventSource = useCallback(() => {
    dispatch(
      addNavigationEventSource({
        screenName: 'preSearch',
        source: 'preSearch',
        sourceId: 'preSearch',
      }),
    );
  }, [dispatch]);

  const logPageViewAnalytics = useCallback(() => {
    analytics.onPageView({ page_title: PAGE });
    analytics.onViewSearchScreen({ page_title: PAGE });
    analytics.onNewGridPageUXApplicable({ page_title: PAGE });
  }, [analytics]);

  // Applies an empty filter, which removes whatever an earlier suggestion or filter choice had
  // applied.
  const clearPerListModel = useCallback(() => dispatch(onApplyFilter([], {})), [dispatch]);

  // Three cases. Typing "sho" clears the filters and asks for suggestions 200 ms after the last
  // key. Typing "sh" resets search and suggestions in the store, yet the field keeps the two
  // letters. A call without text is a full clear, which empties the field as well.
  const onChangeText = useCallback(
    (text?: string) => {
      // Set before the length check, so that short text stays visible although the store's text
      // becomes null below.
      if (text !== undefined) setFieldText(text);
      if (typeof text === 'string' && text.length >= 3) {
        clearPerListModel();
        dispatch(onSetCommonFilter(emptyCommon));
        dispatch(onSetCommonSort(emptyCommon));
        dispatch(setSuggestionText(text));
        setSuggestText(text);
        debounced.suggestions(text);
        return;
      }
      // Reached by short text as well as by a clear, so deleting down to two characters also gives
      // up the held search.
      dispatch(resetSearchData());
      dispatch(resetSuggestData());
      dispatch(setSuggestionText(null));
      dispatch(setSearchText(null));
      if (text === undefined) {
        setFieldText('');
        // Empties the native field directly as well as through its value.
        input.current?.clear();
      }
      setSuggestText('');
    },
    [clearPerListModel, debounced, dispatch],
  );

  // The order matters in two places: the filters are set before the search is scheduled, so the
  // request goes out after them, and the text is stored immediately so the field shows it during
  // the one-second wait. The context is a suggestion's category or filter; undefined and an empty
  // object both mean a plain search.
  const onIntentSearch = useCallback(
    (text: string, context?: SuggestionContext | Record<string, never>, kind: IntentKind = '') => {
      const now = latest.current;
      // Sent before the check for empty text, and just while no suggestions are held. The index is
      // the chip's place in the English list, with entries trimmed before comparing: for "shoes "
      // and "bag", the text "bag" gives 1. A text not in the list gives -1.
      if (kind === 'trending' && asList(now.view.suggestions).length === 0) {
        const index = trending.english.map((entry) => entry.trim()).indexOf(text);
        analytics.onTrendingSearchClick({
          page_title: PAGE,
          keyword: scrubbed(text),
          index,
        });
      }
      // A submit of fewer than three characters ends here, since suggestText is then empty.
      if (!text) return;
      // The chips pass an empty object, so the presence of the key is tested first, which also
      // narrows the union type. A context whose filter is empty counts as none.
      const withFilter = context && 'filter' in context && context.filter ? context : null;
      // A plain search must not inherit the filters of the previous one, so both the applied
      // filter and the common filter are emptied.
      if (!withFilter) {
        clearPerListModel();
        dispatch(onSetCommonFilter(emptyCommon));
      } else if (now.newLook) {
        // The new look carries the suggestion's category in the common filter. The older look
        // below uses the applied filter list instead.
        dispatch(onSetCommonFilter({ categoryNamePath: [{ key: String(withFilter.key ?? '') }] }));
      } else {
        const key = String(withFilter.key ?? '');
        // The suggestion's key fills both indexs and keyName. With filter "brand" and key 7 the
        // entry is key "brand", count 1, indexs ["7"] and keyName ["7"].
        dispatch(
          onApplyFilter(
            [{ key: String(withFilter.filter), count: 1, indexs: [key], keyName: [key] }],
            {},
          ),
        );
      }
      // Suggestions and typed text go together. With fieldText empty, the field falls back to the
      // store's search text, which is set a few lines below.
      dispatch(resetSuggestData());
      setSuggestText('');
      setFieldText('');
      // Two searches within a second lead to one request, for the later text.
      debounced.search(text);
      debounced.intent(text);
      dispatch(setSearchText(text));
      if (kind === 'submit')
        analytics.onSearchBarSubmit({ page_title: RESULTS_PAGE, keyword: scrubbed(text) });
      // Arms the results page events for the response to this search.
      logSearchResultPage.current = true;
    },
    [analytics, clearPerListModel, debounced, dispatch, trending],
  );

  const onSubmit = useCallback(
    () => onIntentSearch(suggestText, undefined, 'submit'),
    [onIntentSearch, suggestText],
  );
  // Focus goes to the field first, so the shopper can keep typing even when the submit finds too
  // little text to search for.
  const onSearchButtonClick = useCallback(() => {
    input.current?.focus();
    onSubmit();
  }, [onSubmit]);

  // Reports the choice and nothing more. The search for the chosen suggestion goes through
  // onSuggestionIntent.
  const onSelectSuggestion = useCallback(
    (typed: string, suggestion: string, index: number) =>
      analytics.onSearchTypeAheadClick({
        page_title: PAGE,
        keyword: scrubbed(typed),
        suggested_keyword_clicked: suggestion,
        index_suggestion: index,
      }),
    [analytics],
  );
  const onSuggestionIntent = useCallback(
    (text: string, context?: SuggestionContext) => onIntentSearch(text, context, ''),
    [onIntentSearch],
  );
  // The empty context makes this a plain search without filters, and the kind adds the trending
  // event.
  const onChipSearch = useCallback(
    (text: string) => onIntentSearch(text, {}, 'trending'),
    [onIntentSearch],
  );

  // Sends events and sets focus but empties nothing itself; onChangeText without text does that. A
  // page view is due just when results were held, because clearing them brings the shopper back to
  // the pre-search page.
  const handleClear = useCallback(() => {
    if (latest.current.view.searchData) {
      logPageViewAnalytics();
      if (isWeb()) webVitalsEventHelper({ page_title: PAGE });
    }
    if (latest.current.newLook) input.current?.focus();
  }, [logPageViewAnalytics]);

  // The message is stored before login is dispatched, and loginRoute names this screen as the
  // place to come back to.
  const handleModalVisibility = useCallback(
    (message: string) => {
      dispatch(shouldRedirectOnLogin(message));
      dispatch(login(loginRoute()));
    },
    [dispatch],
  );

  // Asks for the next page of the pre-search feed. The store is read at call time because the list
  // can report its end several times before a redraw. From offset 0 it asks for page 1 and raises
  // the guard to 1. Further calls stop until the store's offset reaches 1, and then page 2 may be
  // asked for.
  const handleSuggestedEndReached = useCallback(() => {
    const slice = store.getState().search;
    const offset = Number(slice.get('suggestedOffset')) || 0;
    if (suggestedPending.current || slice.get('suggestedFeedHasData') === false) return;
    // The page asked for last has not reached the store yet.
    if (makingSuggestedCallForOffset.current > offset) return;
    const next = offset + 1;
    makingSuggestedCallForOffset.current = next;
    suggestedPending.current = true;
    void dispatch(getSuggestedFeedData(false, { suggestedOffset: next })).then((loaded) => {
      suggestedPending.current = false;
      // A failed page may be asked again.
      if (!loaded) makingSuggestedCallForOffset.current = offset;
    });
  }, [dispatch, store]);

  // Works like handleSuggestedEndReached but also needs a held search text. Instead of judging by
  // the request's result, it takes the guard from the store's offset once the request has ended.
  const handleEndReached = useCallback(() => {
    const slice = store.getState().search;
    const offset = Number(slice.get('offset')) || 0;
    const text = slice.get('searchText');
    if (pagePending.current || slice.get('searchHasData') === false || typeof text !== 'string')
      return;
    if (makingCallForOffset.current > offset) return;
    const next = offset + 1;
    makingCallForOffset.current = next;
    pagePending.current = true;
    // The text comes from the store and not from the field, so the page belongs to the held search
    // even while the shopper is typing another one.
    void dispatch(getSearchData(text, { offset: next }, 'product', true)).then(() => {
      pagePending.current = false;
      // The guard follows the pages now held: a failed page, or one dropped because a new
      // search started meanwhile, is asked again at the next end of the list.
      makingCallForOffset.current = Number(store.getState().search.get('offset')) || 0;
    });
  }, [dispatch, store]);

  // Turns visible list rows into product impressions. The list begins with rows that are not
  // products, so their number is subtracted: with 2 leading rows, row 5 is product 3. Rows without
  // a product object behind them are skipped.
  const onViewableRows = useCallback(
    (rows: readonly number[]) => {
      const now = latest.current;
      const products = searchedProductsOf(now.view.searchData);
      const lead = leadingRowCount(now.newLook);
      for (const row of rows) {
        if (row < lead) continue;
        const product = toPlain(products[row - lead]);
        if (typeof product !== 'object' || product === null) continue;
        const record = product as Record<string, unknown>;
        const sku = String(record.skuHash);
        if (countedProducts.has(sku)) continue;
        // Taken before the sku is added, so the first product counted gets 0. The number runs on
        // across searches because the set belongs to the module and not to the screen.
        const n = countedProducts.size;
        sendGridProductImpression(
          analytics.onImpressionCount,
          PAGE,
          now.view,
          now.userData,
          record,
          n,
          { source: 'search', sourceId: now.view.searchText, sourceId2: null },
        );
        countedProducts.add(sku);
      }
    },
    [analytics],
  );

  // The selected product and its videos are put in the store before navigating, so they are set by
  // the time the product page opens. The events go out before navigating too, while the search
  // text and event source are still those of this press.
  const handleProductNavigation = useCallback(
    (product: Readable, index: number) => {
      const now = latest.current;
      const text = now.view.searchText;
      const listed = listedProductOf(product);
      const sku = String(listed.skuHash);
      void dispatch(setSelectedProduct(sku));
      const videos = asList(toPlain(searchedProductOf(product).videos));
      dispatch(setSelectedProductVideos(videos as never[]));
      const sources = store.getState().event.get('sources');
      analytics.onGridProductClick(
        now.view.isAuthenticatedUser,
        now.userData,
        av(text),
        index,
        listedProductClick(listed),
        PAGE,
        av(getEventSource(sources).screenName),
        'search',
        av(text),
        null,
      );
      const keyword = scrubbed(text);
      // The search keyword serves as both id and name of the item's list, matching the list fields
      // of the two events below.
      const item = listedProductItem(listed, index, { id: keyword, name: keyword });
      analytics.onSelectItem({
        page_title: RESULTS_PAGE,
        item_list_name: keyword,
        item_list_id: keyword,
        items: [item],
      });
      // Carries the same item with its fields spread at the top level, where the event above wraps
      // it in an items array.
      analytics.onSearchSelectItem({
        page_title: RESULTS_PAGE,
        item_list_name: keyword,
        item_list_id: keyword,
        ...item,
      });
      navigate('productDetail', productRouteParams(listed, isWeb()), navigation);
    },
    [analytics, dispatch, navigation, store],
  );

  // The number of videos decides what opens: several lead to the video list of this search,
  // exactly one opens its own page, and none just marks the product as selected.
  const handleVideoNavigationFromItem = useCallback(
    (skuHash: unknown, product: unknown) => {
      const now = latest.current;
      void dispatch(setSelectedProductInSearch(String(skuHash)));
      const videos = asList(searchedProductOf(product).videos);
      if (videos.length > 1) {
        push(
          'searchedVideo',
          { searchText: now.view.searchText, parentScreenName: 'productDetail' },
          navigation,
        );
        return;
      }
      if (videos.length !== 1) return;
      const initial = getFeedVideoInitialData(videos[0]);
      // Stored ahead of the push, so the video page finds its initial data when it first draws.
      dispatch(createAndSetVideoPageInitialData(initial));
      analytics.onSearchVideoClick(
        now.view.isAuthenticatedUser,
        now.userData,
        av(initial.id),
        av(initial.title),
        av(initial.language),
        av(initial.weight),
        av(initial.col.id),
        undefined,
        'searchProduct',
        av(now.view.searchText),
      );
      push(
        'videoProductDetail',
        { ...videoScreenSlugs(initial), videoId: initial.id, parentScreenName: 'productDetail' },
        navigation,
      );
    },
    [analytics, dispatch, navigation],
  );

  const onFilterClick = useCallback(() => {
    const now = latest.current;
    analytics.onFilter(
      now.view.isAuthenticatedUser,
      now.userData,
      'Initial',
      av(now.view.searchText),
      PAGE,
    );
    analytics.onFilterClick({ screenName: PAGE, searchText: av(now.view.searchText) }, false);
    navigate('filterSort', { parentScreenName: PAGE, isFilter: true }, navigation);
  }, [analytics, navigation]);

  // Repeats the results page events when the phone's screen gains focus again. It reads the latest
  // ref because the focus listener is registered once and would otherwise keep the values of the
  // first draw.
  const sendResultsPageEvents = useCallback(() => {
    const now = latest.current;
    const products = searchedProductsOf(now.view.searchData);
    const keyword = scrubbed(now.view.searchText);
    analytics.onPageView({ page_title: RESULTS_PAGE, keyword, no_of_results: products.length });
    analytics.onViewItemList({
      page_title: RESULTS_PAGE,
      item_list_name: keyword,
      item_list_id: keyword,
      items: products.map((product, index) =>
        getProductItemforAnalytics(product, index, now.view.searchText),
      ),
    });
  }, [analytics]);

  // Creation.
  useState(() => {
    // Inside a state initialiser this runs during the first draw, ahead of all the effects, so the
    // event source is in place before the mount effect sends anything.
    setEventSource();
    dispatch(onSetFilterVisibility(false));
    return null;
  });

  // Mount.
  useEffect(() => {
    // A snapshot taken before the address's text is handled below, so heldText is the search that
    // was in the store when the screen opened.
    const state = store.getState();
    const heldText = state.search.get('searchText');
    if (isWeb()) {
      fetchExperimentAndActivate?.({
        name: 'newGridPageUX',
        activationEvent: 'newGridPageUX.activate',
      });
      fetchAndActivateExperiments?.('searchExperiments.activate');
      // On the web, a page that opens with products is timed as the results page. Otherwise it
      // counts as the pre-search page and its page view is logged.
      if (searchedProductsOf(state.search.get('searchData')).length > 0)
        webVitalsEventHelper({ page_title: RESULTS_PAGE });
      else {
        logPageViewAnalytics();
        isPageViewLogged.current = true;
        webVitalsEventHelper({ page_title: PAGE });
      }
      if (typeof heldText === 'string' && heldText !== '')
        void dispatch(getSearchData(heldText, {}, '', false));
    } else if (state.ui.get('isLoaderActive') !== true) {
      // Skipped while the loader is active. The flag then stays false, and the first focus event
      // sends the page view instead.
      logPageViewAnalytics();
      isPageViewLogged.current = true;
    }
    // The address's text is searched once per page entry: a page drawn again on its entry
    // (back from the filter page or a product) keeps the search as the shopper left it.
    const entry = isWeb() ? currentPageEntry() : null;
    // On the phone there is no page entry, so entry is null and the route's text is searched at
    // each mount.
    const searchedHere = entry !== null && searchedEntries.has(entry);
    if (routeText && !searchedHere) {
      if (entry !== null) searchedEntries.add(entry);
      onIntentSearch(routeText, undefined, '');
      // Must follow onIntentSearch, which empties both states. The later calls win in the batch,
      // so the address's text stands in the field and can be submitted again.
      setSuggestText(routeText);
      setFieldText(routeText);
    }
    // The rest concerns the phone's navigator, so a web page has nothing to clean up here.
    if (isWeb() || !navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => {
      setEventSource();
      // Results are reported again just when they are held and no further page has been asked for.
      // In all other cases a page view goes out if none has been sent yet.
      if (store.getState().search.get('searchData') && makingCallForOffset.current === 0)
        sendResultsPageEvents();
      else if (!isPageViewLogged.current) {
        logPageViewAnalytics();
        isPageViewLogged.current = true;
      }
    });
    const back =
      Platform.OS === 'android'
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            // Returning true below tells Android that the press has been handled, so its default
            // back action does not follow.
            goBack(navigation);
            return true;
          })
        : null;
    return () => {
      offFocus();
      back?.remove();
    };
    // The screen's opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening steps of the screen
  }, []);

  // The pre-search feed's first page, as the server loaded it for a web page when it did.
  const [given] = useState(() =>
    readServerStart(match?.params?.serverStart, actionTypes.GET_SUGGESTED_FEED_DATA),
  );
  const serverStart = useStoredFeedStart(given);
  const showsServerStart = useServerStart(serverStart, () => dispatch(getSuggestedFeedData(true)));
  // The server's payload takes precedence while showsServerStart holds; after that the feed comes
  // from the store.
  const suggestedFeedData = showsServerStart ? serverStart?.action.payload : view.suggestedFeedData;

  // After each update, in order.
  const previous = useRef(view);
  // Runs after each draw, having no dependency list, and returns at once unless the view changed.
  // A change of local state such as focus therefore sends nothing. On the first run previous
  // equals view, so results already held at mount are not reported here.
  useEffect(() => {
    const before = previous.current;
    previous.current = view;
    if (before === view) return;
    // Puts the navigator's flag back to false, so it does not stay true on the route after the
    // update it belonged to.
    if (!isWeb() && isFilterApplied && navigation)
      navigation.dispatch(CommonActions.setParams({ isFilterApplied: false }));

    const products = searchedProductsOf(view.searchData);
    const keyword = scrubbed(view.searchText);
    // Reports the first page of a new search. Later pages also change searchData, but by then
    // makingCallForOffset is above 0 and the branch below reports them.
    if (
      view.searchData &&
      view.searchData !== before.searchData &&
      makingCallForOffset.current === 0 &&
      logSearchResultPage.current
    ) {
      if (isWeb()) criteo.onListingTag(getCriteoGridProductEventData(products), searchText);
      analytics.onPageView({ page_title: RESULTS_PAGE, keyword, no_of_results: products.length });
      if (isWeb()) webVitalsEventHelper({ page_title: RESULTS_PAGE });
      analytics.onViewItemList({
        page_title: RESULTS_PAGE,
        item_list_name: keyword,
        item_list_id: keyword,
        items: products.map((product, index) =>
          getProductItemforAnalytics(product, index, view.searchText),
        ),
      });
      // Cleared after sending; onIntentSearch sets it again.
      logSearchResultPage.current = false;
    }
    // The length before this update is both the count to subtract and the index of the first new
    // product. Going from 20 to 40 products gives 20 added, the first of them at index 20.
    const held = searchedProductsOf(before.searchData).length;
    const added = products.length - held;
    // A change of offset alone is not enough: there must have been data before, the list must have
    // grown past FEED_LIMIT, and its length must differ. The return to offset 0 for a new search
    // with a short list thus sends no pagination event.
    if (
      view.offset !== before.offset &&
      products.length > FEED_LIMIT &&
      before.searchData &&
      added !== 0
    ) {
      analytics.onSearchPagination({
        page_title: RESULTS_PAGE,
        page_no: view.offset,
        keyword,
        no_of_results: added,
      });
      // Lists the newly added products alone, with indexes that continue from those already
      // reported.
      analytics.onViewItemList({
        page_title: RESULTS_PAGE,
        item_list_name: keyword,
        item_list_id: keyword,
        items: products
          .slice(held)
          .map((product, index) =>
            getProductItemforAnalytics(product, held + index, view.searchText),
          ),
      });
    }

    // A new search pages from its first page again.
    if (view.offset === 0 && !pagePending.current) makingCallForOffset.current = 0;
    // Read from the store because view does not select it. The guard falls back to 0 when the feed
    // is at its first page again and no request is running.
    const suggestedOffset = Number(store.getState().search.get('suggestedOffset')) || 0;
    if (suggestedOffset === 0 && !suggestedPending.current)
      makingSuggestedCallForOffset.current = 0;

    // Immutable's comparison is by value for its collections, so a new object with equal contents
    // does not start another search. The first arrival of the data does not either, since there
    // must have been an earlier value.
    if (
      before.filterSortData &&
      !is(before.filterSortData, view.filterSortData) &&
      typeof view.searchText === 'string' &&
      view.searchText !== ''
    )
      void dispatch(getSearchData(view.searchText, {}, '', false));

    // Text and data have to differ in the same update; a change of just one leaves the event
    // source alone. With both held the source becomes this search, otherwise it goes back to the
    // pre-search page.
    if (view.searchText !== before.searchText && view.searchData !== before.searchData) {
      if (view.searchText && view.searchData)
        dispatch(
          addNavigationEventSource({
            screenName: 'preSearch',
            source: 'search',
            sourceId: searchText,
          }),
        );
      else setEventSource();
    }
  });

  const onFetchFacets = useCallback(
    (request: FacetFetch) => void dispatch(fetchFacets(request)),
    [dispatch],
  );
  // Runs the held search from its first page without the debounce. With no text held it does
  // nothing.
  const onRefreshProducts = useCallback(() => {
    const text = store.getState().search.get('searchText');
    if (typeof text === 'string' && text !== '') void dispatch(getSearchData(text, {}, '', false));
  }, [dispatch, store]);
  // Kept stable because the footer's memo depends on it.
  const footerExtra = useMemo(
    () => ({ keyword: scrubbed(searchText), screenName: PAGE }),
    [searchText],
  );
  // Rebuilt when the facets or the product count change, so typing or focusing the field hands
  // SearchResults the same element.
  const footer = useMemo(
    () => (
      <GridFooterWrapper
        screenName={PAGE}
        facetsWithFilters={view.facetsWithFilters}
        facetsWithoutFilters={view.facetsWithoutFilters}
        productCount={view.productCount}
        onFetchFacets={onFetchFacets}
        onRefreshProducts={onRefreshProducts}
        analyticsExtraData={footerExtra}
      />
    ),
    [
      view.facetsWithFilters,
      view.facetsWithoutFilters,
      view.productCount,
      onFetchFacets,
      onRefreshProducts,
      footerExtra,
    ],
  );

  // The older look shows the clear button at all times.
  const showClearButton = newLook ? isTextBoxInFocus : true;
  const hasTrending = trending.shown.length > 0;
  const feedItems = asList(suggestedFeedData);

  // Decides just the padding under the chips. The feed component itself is drawn even while its
  // list is empty.
  const hasFeed = feedItems.length > 0;
  // Drawn again only when what it shows changes: the screen's own state (the field's focus as
  // the page opens, a popup taking it) would otherwise draw the whole feed again each time.
  const chipsAndFeed = useMemo(
    () => (
      <View style={styles.fill} testID="search-start">
        <NewFeed
          parentScreenName="preSearch"
          feedData={suggestedFeedData}
          shouldShowCategoryList={false}
          endData
          navigation={navigation}
          isAuthenticatedUser={view.isAuthenticatedUser}
          userData={userData}
          handleModalVisibility={handleModalVisibility}
          handleEndReached={handleSuggestedEndReached}
          headerComponent={
            // The feed scrolls itself with the chips as its header: inside another scroll
            // view its list would have no bounds and draw every entry at once. The chips are
            // its header before the feed comes too, so they stay as they are (open or
            // closed) when it does.
            <View style={hasFeed ? styles.feedHeader : null}>
              <SearchSuggestions
                title={translateText('search.trendingSearches')}
                data={trending.shown}
                trendingSearches={trending.english}
                handleSearch={onChipSearch}
                parentScreenName={PAGE}
              />
            </View>
          }
          keyboardShouldPersistTaps="handled"
        />
      </View>
    ),
    [
      suggestedFeedData,
      navigation,
      view.isAuthenticatedUser,
      userData,
      handleModalVisibility,
      handleSuggestedEndReached,
      hasFeed,
      trending,
      onChipSearch,
    ],
  );

  // The chips decide for the whole start page: with no trending searches the hint is shown alone,
  // even if feed entries are held.
  const startContent = hasTrending ? (
    chipsAndFeed
  ) : (
    <View style={styles.centred}>
      <Text style={searchStyles.emptyMessage}>{translateText('search.try')}</Text>
    </View>
  );
  // Handed to SearchResults as a ready element. It uses the same memoised chips and feed as the
  // start page, so the shopper has somewhere to go on from.
  const noResults = (
    <View style={styles.fill} testID="search-no-results">
      <Text style={searchStyles.emptyMessage}>{translateText('search.noItem')}</Text>
      {hasTrending ? chipsAndFeed : null}
    </View>
  );

  // Both texts go in because they can differ: suggestText is what is being typed, searchText the
  // search already made.
  const kind = contentKind({
    suggestText,
    suggestionCount: asList(view.suggestions).length,
    searchText: view.searchText,
    hasSearchData: Boolean(view.searchData),
  });

  // A function, so the results element is built just when renderContent picks it. A language that
  // is not a string falls back to "en".
  const renderSearchResults = () => (
    <SearchResults
      searchData={view.searchData}
      searchText={searchText}
      newLook={newLook}
      listWidth={LIST_WIDTH}
      web={isWeb()}
      offers={configValue(view.userConfig, 'zavoz_offer_search')}
      language={typeof view.language === 'string' ? view.language : 'en'}
      isAuthenticatedUser={view.isAuthenticatedUser}
      userData={userData}
      navigation={navigation}
      noResults={noResults}
      handleEndReached={handleEndReached}
      onViewableRows={onViewableRows}
      handleProductNavigation={handleProductNavigation}
      handleVideoNavigation={handleVideoNavigationFromItem}
      onFilterClick={onFilterClick}
      footer={footer}
    />
  );

  // Any kind other than suggestions or results falls through to the start page.
  const renderContent = () =>
    kind === 'suggestions' ? (
      <SuggestionList
        suggestText={suggestText}
        suggestions={view.suggestions}
        onIntentSearch={onSuggestionIntent}
        onSelect={onSelectSuggestion}
        parentScreenName={PAGE}
        isNewUX={newLook}
        navigation={navigation}
      />
    ) : kind === 'results' ? (
      renderSearchResults()
    ) : (
      startContent
    );

  const placeholder = translateText(
    newLook ? 'header.newSearchPlaceholder' : 'header.searchPlaceholder',
  );
  // Both header buttons lead home whatever page came before, whereas Android's hardware back
  // returns to the previous screen.
  const toHome = () => navigate('home', null, navigation);
  // In the new look the open full filter takes the header's place. The text field is unmounted
  // with it, which is one reason input.current is read with optional chaining.
  const header =
    newLook && view.isFullFilterVisible ? null : (
      <View style={styles.header} testID="search-header">
        {newLook ? (
          <TouchableOpacity
            onPress={toHome}
            style={backButtonStyles.outerContainer}
            accessibilityRole="button"
            accessibilityLabel={translateText('search.back')}
            testID="search-back"
          >
            <MaterialIcon name="arrow-back" size={24} color={palette.black} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            onPress={toHome}
            hitSlop={CLOSE_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={translateText('search.close')}
            testID="search-close"
          >
            <MaterialIcon name="close" size={24} color={palette.black} />
          </TouchableOpacity>
        )}
        <SearchBar
          searchText={suggestText || searchText}
          onChangeText={onChangeText}
          handleClear={handleClear}
          onSearchButtonClick={onSearchButtonClick}
          isNewUX={newLook}
          showClearButton={showClearButton}
        >
          <View style={styles.fieldBox}>
            {/* The field's own placeholder keeps to one line: this one wraps, so it reads
                whole in every language on a narrow phone. */}
            {fieldText || searchText ? null : (
              <Text
                numberOfLines={2}
                style={styles.placeholder}
                pointerEvents="none"
                aria-hidden
                testID="searchPlaceholder"
              >
                {placeholder}
              </Text>
            )}
            <TextInput
              ref={input}
              style={[styles.field, isWeb() ? styles.noOutline : null]}
              value={fieldText || searchText}
              onChangeText={onChangeText}
              onSubmitEditing={onSubmit}
              onFocus={() => setTextBoxInFocus(true)}
              onBlur={() => setTextBoxInFocus(false)}
              accessibilityLabel={placeholder}
              returnKeyType="search"
              autoFocus={!isWeb()}
              testID={testId.SEARCH_BAR_TEXT_BOX}
            />
          </View>
        </SearchBar>
        {newLook ? null : (
          <TouchableOpacity
            onPress={() =>
              navigate(
                'sideBar',
                { screen: 'changeLanguage', params: { parentScreenName: PAGE } },
                navigation,
              )
            }
            accessibilityRole="button"
            accessibilityLabel={translateText('search.changeLanguage')}
            testID="search-language"
            style={styles.language}
          >
            <Image source={headerImages.translate} style={styles.languageIcon} />
          </TouchableOpacity>
        )}
      </View>
    );

  // The indicator comes last among the children, so its overlay is drawn above the header and the
  // content.
  return (
    <SafeAreaView style={styles.root} testID="search-screen">
      {header}
      <View style={styles.fill}>{renderContent()}</View>
      <ActivityIndicator isLoaderActive={view.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

/**
 * Declared below the component that uses it, which works because it is read while drawing, after
 * the module has finished loading. The same holds for styles.
 */
const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * The placeholder is positioned over the field inside fieldBox. Its 10-point left and right
 * offsets match the field's horizontal padding, so the text starts where typed text would.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: palette.white,
  },
  fieldBox: { flex: 1, justifyContent: 'center' },
  field: { height: 36, paddingHorizontal: 10, fontSize: 14, color: palette.black },
  placeholder: {
    position: 'absolute',
    left: 10,
    right: 10,
    fontSize: 13,
    lineHeight: 15,
    color: palette.grey90,
  },
  noOutline: { outlineStyle: 'none' } as object,
  language: { marginLeft: 10 },
  languageIcon: { width: 22, height: 22 },
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  feedHeader: { paddingBottom: 14 },
});
