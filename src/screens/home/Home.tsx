/**
 * The home tab: the header, the feed of the selected category with the category bar over it,
 * and the loader. The screen keeps the paging bookkeeping of the home feed (the page on its
 * way, the switch into the product feed, the end of the list), pull to refresh, the category
 * back stack under the Android back key, the page view per category and the navigation source.
 */
import React, {
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, Platform, StyleSheet, View, type ScrollView } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { login } from '../../actions/auth';
import { addNavigationEventSource } from '../../actions/event';
import {
  getFeedData,
  handleCategorySelection,
  isFreshDefaultFeed,
  showDefaultFeed,
  storedCategories,
  updateSelectedCategory,
} from '../../actions/feed';
import { resetSearchData, setSearchText } from '../../actions/search';
import { resetSuggestData, setSuggestionText } from '../../actions/suggest';
import { shouldRedirectOnLogin } from '../../actions/ui';
import { useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { useFeedDispatch } from '../../components/feed/feedStore';
import HomeHeader from '../../components/header/NewHeader';
import {
  useLanguageActions,
  useLanguageStore,
  VideoLanguagePopup,
  reportVideoLanguageShown,
} from '../../components/language/VideoLanguagePopup';
import { HomeFirstScreen } from '../../components/home/HomeFirstScreen';
import { NewFeed as NewFeedList } from '../../components/home/NewFeed';
import { TryApp } from '../../components/home/TryApp';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { changeLanguage as changeUserLanguage } from '../../actions/profile';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { impressionCounts } from '../../constants/media';
import translate, { changeLanguage } from '../../i18n';
import { navigate, onFocusCallback } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { isServer, isWeb } from '../../platform/checks';
import type { WebSidebarHandle } from '../../components/sidebar/WebSidebar';
import { tabStorage } from '../../platform/tabStorage';
import type { AppStore } from '../../store/appStore';
import { useReferralShare } from '../../components/feed/shareAndEarn/referralShare';
import { HomeShareApp } from './HomeShareApp';
import type { FeedCategory } from '../../store/records/feed';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { heldFieldsOf } from '../../store/records/guards';
import { feedEntryTypeOf } from '../../store/records/feed';
import { asList, textOf, toPlain } from '../../utils/readable';
import { webVitalsEventHelper } from '../../utils/sharedHelpers';
import {
  backStep,
  homePageView,
  isFollowing,
  nextPageStep,
  refreshQuery,
  webPageViewDue,
  routeCategoryId,
  selectedCategory,
} from '../../domain/home/homeRules';
import { readFirstScreen } from '../../domain/home/firstScreen';

// The side menu's code comes with its first opening, not with the feed's.
const WebSidebar = React.lazy(() => import('../../components/sidebar/WebSidebar'));

type HomeParams = { feedIndex?: number; id?: unknown; title?: unknown; firstScreen?: unknown };

export interface HomeProps {
  /** The phone's navigator; a web page has none and gets `match` instead. */
  navigation?: NavigationHandle;
  route?: { params?: HomeParams };
  match?: { params?: HomeParams };
}

/**
 * The first-run chooser of video languages: while none is stored, never over the consent
 * popup or while another screen covers home.
 */
export function HomeLanguagePopup({
  isBlur,
  match,
}: {
  isBlur: boolean;
  /** A category page's route parameters, which the feed reload after the choice keeps. */
  match: HomeProps['match'];
}) {
  const inputs = useLanguageStore();
  const actions = useLanguageActions();
  const showConsentPopup = useSelector(
    (state: RootState) => state.user.get('showConsentPopup') === true,
  );
  // The consent popup, decided after the page has drawn, may take the sheet away and give it
  // back: one showing to the shopper, reported once.
  const shown = useRef(false);
  const onShown = useCallback(() => {
    if (shown.current) return;
    shown.current = true;
    reportVideoLanguageShown();
  }, []);
  // On a page the sheet comes a task after the feed's first rows, not in the same one.
  const [due, setDue] = useState(() => !isWeb());
  useEffect(() => {
    if (due) return;
    const later = setTimeout(() => setDue(true), 0);
    return () => clearTimeout(later);
  }, [due]);
  if (!due || inputs.videoLanguages.length > 0 || isBlur || showConsentPopup) return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const category = match?.params
    ? { params: { id: text(match.params.id), title: text(match.params.title) } }
    : null;
  return (
    <VideoLanguagePopup
      {...inputs}
      {...actions}
      match={category}
      screenName="home"
      onShown={onShown}
    />
  );
}

const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

function useHomeState() {
  const raw = useSelector(
    (state: RootState) => ({
      language: state.user.get('language'),
      feedData: state.feed.get('feedData'),
      categoryList: state.feed.get('categoryList'),
      selectedCategoryId: state.feed.get('selectedCategoryId'),
      offset: state.feed.get('offset'),
      feedLoadFailed: state.feed.get('feedLoadFailed') === true,
      videoLanguages: state.user.get('videoLanguages'),
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      userData: state.user.get('userData'),
      threshold: state.config.getIn(['userConfig', 'itemVisiblePercentThreshold']),
    }),
    shallowEqual,
  );
  const categoryList = useMemo(
    () =>
      asList(toPlain(raw.categoryList)).filter((entry): entry is FeedCategory =>
        isId(heldFieldsOf(entry, ['id']).id),
      ),
    [raw.categoryList],
  );
  return {
    ...raw,
    language: textOf(raw.language) || 'en',
    categoryList,
    selectedCategoryId: isId(raw.selectedCategoryId) ? raw.selectedCategoryId : null,
    offset: Number(raw.offset) || 0,
    itemVisiblePercentThreshold: Number(raw.threshold) || impressionCounts.DEFAULT_ITEM_VISIBILITY,
  };
}

// Drawn again only when one of its props changes.
const NewFeed = React.memo(NewFeedList);

export default function Home({ navigation, route, match }: HomeProps) {
  const dispatch = useFeedDispatch();
  const store = useStore<RootState>() as AppStore;
  const analytics = useFeedAnalytics();
  const home = useHomeState();
  // On a page: whether the mount's first page has answered (a stored failure waits for it).
  const [firstPageSettled, setFirstPageSettled] = useState(() => !isWeb());
  const { categoryList, selectedCategoryId, isAuthenticatedUser, userData } = home;
  const [isBlur, setIsBlur] = useState(false);
  const [endData, setEndData] = useState(false);
  // The page index last asked for by paging, and whether that page is on its way.
  const making = useRef(0);
  const pending = useRef(false);
  const bar = useRef<ScrollView | null>(null);
  const routeId = routeCategoryId(route?.params?.id ?? match?.params?.id);
  const sidebar = useRef<WebSidebarHandle>(null);
  // The category id of the web route last applied (remembered at once, for the page view).
  const selectedId = useRef<string | null>(null);
  // The route id the page has applied, at once.
  const appliedRoute = useRef<string | null>(null);

  const paging = useCallback(() => {
    const feed = store.getState().feed;
    return {
      offset: Number(feed.get('offset')) || 0,
      feedHasData: feed.get('feedHasData') === true,
      isProductApiEnabled: feed.get('isProductApiEnabled') === true,
    };
  }, [store]);

  const handleEndReached = useCallback(async () => {
    // One page at a time, in either mode: a second ask of the same page would append it twice.
    if (pending.current) return;
    for (;;) {
      const step = nextPageStep(making.current, paging(), isWeb() ? routeId : null);
      if (!step.ask) {
        setEndData(step.endData);
        return;
      }
      making.current = step.making;
      pending.current = true;
      const before = paging();
      const entriesBefore = store.getState().feed.get('feedData');
      try {
        await dispatch(getFeedData(false, null, step.params, false, true));
      } finally {
        pending.current = false;
      }
      const after = paging();
      // A failed page leaves the stored offset as it was: release the guard so the next
      // end-reached asks for it again, instead of paging stopping for good.
      if (after.offset === before.offset) making.current = before.offset;
      // An empty page was stored (the paging moved, the entries did not): the list asks once
      // per list of entries and will not ask again, so go on to the next source or end here.
      const moved =
        after.offset !== before.offset ||
        after.isProductApiEnabled !== before.isProductApiEnabled ||
        after.feedHasData !== before.feedHasData;
      const emptyPage =
        moved && !after.feedHasData && store.getState().feed.get('feedData') === entriesBefore;
      if (!emptyPage) return;
    }
  }, [dispatch, paging, routeId, store]);

  const handleRefresh = useCallback(() => {
    making.current = 0;
    const query = refreshQuery(categoryList);
    void dispatch(
      query
        ? getFeedData(false, categoryList, query, true)
        : getFeedData(true, categoryList, {}, true),
    );
  }, [categoryList, dispatch]);

  // Resets of the paging guard: page 0 stored anew, or another category list.
  const previousOffset = useRef(home.offset);
  useEffect(() => {
    if (home.offset === 0 && making.current <= previousOffset.current) making.current = 0;
    previousOffset.current = home.offset;
  }, [home.offset]);
  const previousCategories = useRef(categoryList);
  useEffect(() => {
    if (JSON.stringify(previousCategories.current) !== JSON.stringify(categoryList))
      making.current = 0;
    previousCategories.current = categoryList;
  }, [categoryList]);

  // The following category without followed creators' videos ends the list.
  const previousFeed = useRef(home.feedData);
  useEffect(() => {
    const first = asList(previousFeed.current)[0];
    if (previousFeed.current !== home.feedData && feedEntryTypeOf(first) === 'notFollowing')
      setEndData(true);
    previousFeed.current = home.feedData;
  }, [home.feedData]);

  const setEventSource = useCallback(
    (id: string | number | null) => {
      dispatch(
        addNavigationEventSource({
          screenName: 'home',
          source: 'feed',
          sourceId: id === null || id === '' ? 'forYou' : id,
        }),
      );
    },
    [dispatch],
  );

  const logPageViewEvent = useCallback(() => {
    const list = storedCategories(store.getState());
    const remembered = selectedId.current;
    const shown =
      isWeb() && remembered !== null
        ? list.find((category) => String(category.id) === remembered)
        : selectedCategory(list);
    analytics.onPageView(homePageView(shown));
  }, [analytics, store]);

  // Creation.
  useEffect(() => {
    analytics.onTabSelect(isAuthenticatedUser, toPlain(userData), 'home');
    // Once, as the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once per screen
  }, []);

  // Focus and blur (the app), with the page view while no tag category was chosen at mount.
  const [tagAtMount] = useState(() => selectedCategoryId !== null);
  const idForSource = useRef(selectedCategoryId);
  useEffect(() => {
    idForSource.current = selectedCategoryId;
  }, [selectedCategoryId]);
  useEffect(() => {
    if (isWeb() || !navigation) return;
    const offFocus = navigation.addListener('focus', () => {
      setIsBlur(false);
      setEventSource(idForSource.current);
    });
    const offBlur = navigation.addListener('blur', () => setIsBlur(true));
    const offPageView = tagAtMount
      ? () => undefined
      : onFocusCallback(navigation, logPageViewEvent);
    return () => {
      offFocus();
      offBlur();
      offPageView();
    };
  }, [navigation, setEventSource, logPageViewEvent, tagAtMount]);

  // A newly chosen tag category is the source of what opens next (the app).
  const firstSource = useRef(true);
  useEffect(() => {
    if (isWeb()) return;
    if (firstSource.current) {
      firstSource.current = false;
      return;
    }
    setEventSource(selectedCategoryId);
  }, [selectedCategoryId, setEventSource]);

  // The translation engine follows the app language; on a page, a change of it also reloads
  // the catalogue and the feed in the new language.
  const languageAtMount = useRef(home.language);
  useEffect(() => {
    changeLanguage(home.language);
    if (!isWeb() || isServer() || languageAtMount.current === home.language) return;
    languageAtMount.current = home.language;
    const videoLanguages = asList(toPlain(home.videoLanguages)).filter(
      (code): code is string => typeof code === 'string',
    );
    void dispatch(changeUserLanguage(home.language, videoLanguages));
    // Only a change of the language reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the video languages go along
  }, [home.language]);

  // The category back stack under the Android back key.
  const handleBackPress = useCallback(() => {
    if (isBlur) return false;
    const stack = asList(toPlain(store.getState().feed.get('selectedCategoriesList'))).filter(isId);
    const step = backStep(stack);
    if (!step) return false;
    if (step.select !== null) {
      void dispatch(handleCategorySelection(step.select));
    } else {
      making.current = 0;
      void dispatch(getFeedData(true, null, {}, true));
      bar.current?.scrollTo({ x: 0, animated: true });
    }
    dispatch(updateSelectedCategory(step.stack));
    return true;
  }, [dispatch, isBlur, store]);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => subscription.remove();
  }, [handleBackPress]);

  // The web page: its first page, or the category its address names.
  useEffect(() => {
    if (!isWeb()) return;
    let asked = false;
    let first: Promise<void> | null = null;
    // The start page of this visit has just loaded the default feed's first page: it is not
    // asked again for the default feed's page.
    const loaded =
      routeId === null &&
      isFreshDefaultFeed(store.getState().feed.get('feedData')) &&
      selectedCategory(storedCategories(store.getState())) === undefined;
    if (tabStorage.getItem('DYNAMIC_LINK') === null) {
      if (tabStorage.getItem('isCategorySelected') === null && !isServer() && !loaded) {
        first = dispatch(routeId ? getFeedData(true, [], { tags: routeId }) : getFeedData(true));
        asked = true;
      }
      tabStorage.setItem('isLaunched', 'true');
    }
    webVitalsEventHelper({ page_title: selectedCategoryId !== null ? 'category' : 'home' });
    const stored = store.getState().feed;
    if (asList(stored.get('feedData')).length === 0) {
      // Only the first page: choosing the category (and its "Category Filter" event) waits
      // for a category list. The same first page asked just above is not asked twice.
      if (!asked) first = dispatch(getFeedData(true, [], routeId ? { tags: routeId } : {}));
    } else if (loaded || (asked && routeId === null)) {
      // The default feed's first page is in, or on its way.
    } else if (routeId === null || routeId === selectedId.current) {
      // Back on the default feed's page (for you), from a category's or not: its first page anew.
      void dispatch(
        selectedCategory(storedCategories(store.getState())) !== undefined
          ? showDefaultFeed()
          : getFeedData(true, null, {}, true),
      );
    } else {
      void dispatch(handleCategorySelection(routeId === '-1' ? -1 : Number(routeId) || routeId));
    }
    selectedId.current = routeId;
    appliedRoute.current = routeId;
    tabStorage.removeItem('DYNAMIC_LINK');
    void (first ?? Promise.resolve()).finally(() => setFirstPageSettled(true));
    setEventSource(routeId ?? selectedCategoryId);
    // The page's own mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount steps of the page
  }, []);

  // The web page's one page view: at mount, or, for a category's page, once its category is
  // in the list (a fresh tab's first page brings it), so that it names the category. It comes
  // after the mount steps, which remember the page's category.
  const pageViewDue = useRef(isWeb() && !isServer());
  useEffect(() => {
    if (!pageViewDue.current || !webPageViewDue(selectedId.current, categoryList)) return;
    pageViewDue.current = false;
    logPageViewEvent();
  }, [categoryList, logPageViewEvent]);

  // The following category stands last in the bar: its page scrolls the bar to its end.
  const barCategories = useRef(categoryList);
  useEffect(() => {
    if (barCategories.current === categoryList) return;
    barCategories.current = categoryList;
    if (isWeb() && routeId === '-1') bar.current?.scrollToEnd({ animated: false });
  }, [categoryList, routeId]);

  // A web page of another category (the same page, new parameters): choose it once the feed
  // has a category list to choose from.
  useEffect(() => {
    if (!isWeb() || routeId === null || routeId === appliedRoute.current) return;
    const shown = selectedCategoryId === null ? null : String(selectedCategoryId);
    const marked = categoryList.some(
      (category) => String(category.id) === shown && category.isSelected === true,
    );
    if (routeId !== shown && !marked) return;
    appliedRoute.current = routeId;
    selectedId.current = routeId;
    void dispatch(handleCategorySelection(routeId === '-1' ? -1 : Number(routeId) || routeId));
    setEventSource(routeId);
  }, [categoryList, dispatch, routeId, selectedCategoryId, setEventSource]);

  const handleFocus = useCallback(() => {
    dispatch(setSearchText(null));
    dispatch(setSuggestionText(null));
    dispatch(resetSearchData());
    dispatch(resetSuggestData());
    analytics.onSearchbarClick(isAuthenticatedUser, toPlain(userData));
    navigate('search', null, navigation);
  }, [analytics, dispatch, isAuthenticatedUser, navigation, userData]);

  const onChangeLanguage = useCallback(() => {
    analytics.onChangeLanguageClickFromHeader({ page_title: 'home' });
    navigate('changeLanguage', { parentScreenName: 'search' }, navigation);
  }, [analytics, navigation]);

  const handleModalVisibility = useCallback(
    (reason: string) => {
      dispatch(shouldRedirectOnLogin(reason));
      dispatch(
        login(
          isWeb()
            ? { routeName: 'home', routeParams: {} }
            : {
                routeName: 'appDrawer',
                routeParams: { screen: 'tabs', params: { screen: 'home' } },
              },
        ),
      );
    },
    [dispatch],
  );

  // The share-app sheet's share: the code only for a signed-in user; failures end quietly.
  const handleShareMessage = useReferralShare();

  // The first screenful the server drew from the feed's first page, until the feed is in.
  const firstScreen = useMemo(() => readFirstScreen(match?.params?.firstScreen), [match]);

  // The list's props keep their identity across the screen's renders (the loader, the popups),
  // so the list and its rows are not drawn again for them.
  const plainUser = useMemo(() => toPlain(userData), [userData]);
  const onEndReached = useCallback(() => void handleEndReached(), [handleEndReached]);
  const reloadFeed = useCallback(
    (isInitial: boolean, list: null, params: Record<string, never>, showLoader: boolean) =>
      void dispatch(getFeedData(isInitial, list, params, showLoader)),
    [dispatch],
  );
  // The failed first page asked again as the page first asked it: the route's category (the
  // following one too) on a page, else the default feed.
  const retryFeed = useCallback(() => {
    making.current = 0;
    const tag = isWeb() && routeId !== null ? { tags: routeId } : {};
    void dispatch(getFeedData(true, [], tag, true));
  }, [dispatch, routeId]);

  // The side menu of a page is drawn when it is first opened, not with the feed.
  const [sidebarMade, setSidebarMade] = useState(false);
  const openOnMount = useRef(false);
  const openSidebar = useCallback(() => {
    if (sidebar.current) {
      sidebar.current._toggleSubview();
      return;
    }
    openOnMount.current = true;
    setSidebarMade(true);
  }, []);
  const sidebarRef = useCallback((handle: WebSidebarHandle | null) => {
    sidebar.current = handle;
    if (handle && openOnMount.current) {
      openOnMount.current = false;
      handle._toggleSubview();
    }
  }, []);

  // A following page's bar also stands at its end when the bar comes after its list: on a fresh
  // tab the list lands before the feed that holds the bar is drawn.
  const setRef = useCallback(
    (scroll: ScrollView | null) => {
      bar.current = scroll;
      if (scroll && isWeb() && routeId === '-1') scroll.scrollToEnd({ animated: false });
    },
    [routeId],
  );

  // A page makes the feed's list in a transition, which yields to input while it renders, and
  // what is on show (the server's first screenful) stays meanwhile. Only the list's making:
  // the list keeps its layouts outside React, and an update React set aside would leave them
  // out of step with what is drawn.
  const liveFeed = useMemo(
    () => ({ feedData: home.feedData, categoryList }),
    [home.feedData, categoryList],
  );
  // From no feed at all on a page, also when the page opens with the feed already stored.
  const deferredFeed = useDeferredValue(liveFeed, isWeb() ? NO_FEED : liveFeed);
  const shownFeed = isWeb() && asList(deferredFeed.feedData).length === 0 ? deferredFeed : liveFeed;

  // A page's first page that answered with nothing to show ends in the feed's own look (the
  // following category's empty state), never in the first screenful's placeholders.
  const settledEmpty =
    isWeb() &&
    firstPageSettled &&
    categoryList.length > 0 &&
    asList(home.feedData).length === 0 &&
    !home.isLoaderActive &&
    !home.feedLoadFailed;
  // Another category's empty first page goes on to its product feed, as its list's end would.
  const followingShown = isFollowing(selectedCategory(categoryList));
  useEffect(() => {
    if (settledEmpty && !followingShown && !endData) void handleEndReached();
  }, [settledEmpty, followingShown, endData, handleEndReached]);

  // A first page that failed is no empty feed: say so, with a retry.
  // A failure restored with the page is not shown while its first page, or a retry, runs.
  const failed =
    home.feedLoadFailed &&
    asList(home.feedData).length === 0 &&
    !home.isLoaderActive &&
    firstPageSettled;
  if (failed && !isWeb())
    return (
      <SafeAreaView style={styles.root}>
        <LoadFailure onRetry={retryFeed} />
        <ActivityIndicator isLoaderActive={home.isLoaderActive} shouldShowOverlay />
      </SafeAreaView>
    );
  // The app waits for the feed under its loader; a page shows its first screenful meanwhile
  // (the one the server drew, or placeholders), in the same tree as the feed that follows.
  if (categoryList.length === 0 && !isWeb())
    return <ActivityIndicator isLoaderActive shouldShowOverlay testID="home-loader" />;

  const ready = shownFeed.categoryList.length > 0;
  const feedShown = ready && (asList(shownFeed.feedData).length > 0 || settledEmpty);
  let feed: React.ReactNode = null;
  if (feedShown) {
    feed = (
      <NewFeed
        key={selectedCategoryId === null ? 'forYou' : String(selectedCategoryId)}
        feedData={shownFeed.feedData}
        parentScreenName="home"
        navigation={navigation}
        userData={plainUser}
        isAuthenticatedUser={isAuthenticatedUser}
        itemVisiblePercentThreshold={home.itemVisiblePercentThreshold}
        categoryList={categoryList}
        selectedCategoryId={selectedCategoryId}
        handleModalVisibility={handleModalVisibility}
        handleEndReached={onEndReached}
        handleRefresh={handleRefresh}
        isRefreshing={false}
        feedIndex={0}
        isFollowingCategorySelected={followingShown}
        getFeedData={reloadFeed}
        endData={endData}
        isBlur={isBlur}
        setRef={setRef}
      />
    );
  } else if (isWeb() && failed) {
    feed = <LoadFailure onRetry={retryFeed} />;
  } else if (isWeb()) {
    feed = (
      <HomeFirstScreen
        firstScreen={ready ? { categories: shownFeed.categoryList, rows: [] } : firstScreen}
      />
    );
  }
  return (
    <SafeAreaView style={styles.root} testID={ready ? 'home-screen' : undefined}>
      {ready && isWeb() && !isServer() ? <TryApp label={translate('appBanner.content')} /> : null}
      <View style={styles.body}>
        <View style={styles.header}>
          <HomeHeader
            navigation={navigation}
            isAuthenticatedUser={isAuthenticatedUser}
            userData={plainUser}
            parentScreenName="home"
            onFocus={handleFocus}
            onChangeLanguage={onChangeLanguage}
            onOpen={openSidebar}
          />
        </View>
        {feed}
        <HomeShareApp
          isAuthenticatedUser={isAuthenticatedUser}
          navigation={navigation}
          handleShareMessage={handleShareMessage}
          handleModalVisibility={handleModalVisibility}
        />
      </View>
      {isWeb() && sidebarMade ? (
        <Suspense fallback={null}>
          <WebSidebar ref={sidebarRef} />
        </Suspense>
      ) : null}
      {ready ? <HomeLanguagePopup isBlur={isBlur} match={match} /> : null}
      {ready || failed ? (
        <ActivityIndicator isLoaderActive={home.isLoaderActive} shouldShowOverlay />
      ) : null}
    </SafeAreaView>
  );
}

const NO_FEED = { feedData: [] as unknown, categoryList: [] as FeedCategory[] };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1, backgroundColor: palette.background },
  header: { zIndex: 3, elevation: 4, backgroundColor: palette.ruby },
});
