/** "Recently Viewed": the user's recent videos and products on two tabs, or an empty panel. */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { getRecentlyViewedData } from '../../actions/recentlyViewed';
import { createAndSetVideoPageInitialData, getRelaventVideos } from '../../actions/video';
import { analytics as facade } from '../../analytics';
import { icons } from '../../assets/icons';
import { av, useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { asSource } from '../../components/feed/pictures';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { controlAccessibility } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import { impressionCounts } from '../../constants/media';
import { placeholder } from '../../constants/placeholders';
import translate from '../../i18n';
import { goBack, navigate, onFocusCallback, push } from '../../navigation';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import type { AppDispatch, RootState } from '../../store';
import { fontStyle, palette } from '../../theme';
import { getUrlForAnalytics } from '../../utils/marketing';
import { heldFieldsOf } from '../../store/records/guards';
import { asList, field, isPlainRecord, textOf, toPlain } from '../../utils/readable';
import getFeedVideoInitialData from '../../utils/video';
import { List } from './List';
import { OrderWithoutItem } from '../orders/OrderWithoutItem';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { LoadingLook, useOwnAnswer } from '../../components/shared/ownAnswer';
import { RecentProduct } from './RecentProduct';
import { RecentVideo } from './RecentVideo';
import { countRecentRows, type RowKind } from './recentImpressions';
import { productRouteParams, videoThumbnail, type RecentRecord } from './recentRules';

/**
 * Draws two tabs of rows fed from the redux store. Mounting sends the one automatic request for a
 * signed-in user, and its answer comes back through the store, where the lists are turned into
 * plain records and memoized. Rows that scroll into view are passed to countRecentRows through
 * stable callbacks, while a tap logs analytics first and then navigates. When the selected tab has
 * no rows to show, a loading look, a retry panel or an empty panel takes their place.
 */
const SCREEN = 'recentlyViewed';

/**
 * Values stay in the form the store holds them; the conversion to plain data happens later, in
 * memos. The comparisons with true make a missing flag read as false.
 */
const selectScreen = (state: RootState) => ({
  videos: state.recentlyViewed.get('videos'),
  products: state.recentlyViewed.get('products'),
  isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
  userData: state.user.get('userData'),
  language: state.user.get('language'),
  feedAlgo: state.feed.get('feedAlgo'),
  userConfig: state.config.get('userConfig'),
  isLoaderActive: state.ui.get('isLoaderActive') === true,
});

/**
 * Entries that are not plain records are dropped here, so the row renderers and tap handlers can
 * read fields from each item without checking it first.
 */
const records = (list: unknown): RecentRecord[] =>
  asList(toPlain(list)).filter(isPlainRecord) as RecentRecord[];

export default function RecentlyViewed({ navigation }: { navigation?: NavigationHandle }) {
  const dispatch = useDispatch<AppDispatch>();
  const analytics = useFeedAnalytics();
  // The selector builds a new object on each run, so shallowEqual compares it field by field. With
  // the default reference check, each store update would redraw the screen.
  const store = useSelector(selectScreen, shallowEqual);
  const [isVideoSelected, setIsVideoSelected] = useState(true);
  const hasLoggedPageView = useRef(false);
  // Asked for at mount only: a shopper who signs in here later sees what the store holds.
  const [askedAtMount] = useState(store.isAuthenticatedUser);
  // Both flags are needed because the mount effect fetches only for a user signed in at that
  // moment. For a guest who signs in here the argument is true && false, so the screen does not
  // wait for an answer that was never requested.
  const { waiting, failed, follow } = useOwnAnswer(store.isAuthenticatedUser && askedAtMount);
  // Used by the mount effect and by the retry button. Handing the dispatched promise to follow
  // ties waiting and failed to this screen's own request.
  const fetchViews = useCallback(() => {
    void follow(dispatch(getRecentlyViewedData()));
  }, [dispatch, follow]);
  // Taken once, as the screen is made.
  const [threshold] = useState(
    () =>
      Number(field(store.userConfig, 'itemVisiblePercentThreshold')) ||
      impressionCounts.DEFAULT_ITEM_VISIBILITY,
  );

  // Runs once per mount: it subscribes to focus, starts the fetch, adds the native listeners and
  // logs the first page view. Its closures keep the values of the first render, which is why the
  // logged flag is a ref and not state.
  useEffect(() => {
    // Once per focus period: a blur opens the next one.
    const pageView = () => {
      // The call at mount and a focus event can both land in the same focus period, and the flag
      // lets only the first one log. Mount sets it to true, a focus right after returns here, a
      // blur sets it back to false, and the next focus logs again.
      if (hasLoggedPageView.current) return;
      hasLoggedPageView.current = true;
      analytics.onPageView({ page_title: 'recently_viewed', page_url: getUrlForAnalytics() });
    };
    const removeFocus = onFocusCallback(navigation, pageView);
    if (store.isAuthenticatedUser) fetchViews();
    let back: { remove(): void } | null = null;
    let removeBlur: (() => void) | null = null;
    if (!isWeb()) {
      // Returning true tells React Native that the press is handled, so neither earlier listeners
      // nor the default back action run on top of goBack.
      back = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack(navigation ?? null);
        return true;
      });
      // Without a navigation handle there is nothing to subscribe to. In that case, and on the
      // web, the flag is never lowered, so the page view is logged once per mount.
      removeBlur =
        navigation?.addListener('blur', () => {
          hasLoggedPageView.current = false;
        }) ?? null;
    }
    // Logs the first view without depending on a focus event arriving after the subscription.
    pageView();
    facade.criteo.onVisitTag();
    // The back and blur handles stay null on the web, hence the optional calls. A back listener
    // left behind would go on handling presses after the screen is gone.
    return () => {
      back?.remove();
      removeFocus();
      removeBlur?.();
    };
    // Fetched at mount only, never on focus or sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The memo keeps the same record objects between renders. countRecentRows recognises a row by
  // its object, so converting again on each render could produce new objects and count the same
  // rows twice.
  const videos = useMemo(() => records(store.videos), [store.videos]);
  const products = useMemo(() => records(store.products), [store.products]);

  const impressionContext = useMemo(
    () => ({
      analytics,
      range: field(store.userConfig, 'impression_event_range'),
      isAuthenticatedUser: store.isAuthenticatedUser,
      userData: toPlain(store.userData),
      feedAlgo: store.feedAlgo,
    }),
    [analytics, store.userConfig, store.isAuthenticatedUser, store.userData, store.feedAlgo],
  );
  // The ref lets the viewability callbacks read the newest context while their own identity stays
  // fixed. It is assigned during render, so a callback that fires later sees the values of the
  // latest render.
  const contextRef = useRef(impressionContext);
  contextRef.current = impressionContext;
  // Takes the row kind and returns the handler for that list. The changed tokens also include rows
  // that have just left the view, so only the viewable ones are passed on; repeats are dropped in
  // countRecentRows.
  const seen = useCallback(
    (kind: RowKind) =>
      ({ changed }: { changed: ViewToken<RecentRecord>[] }) =>
        countRecentRows(
          kind,
          changed.filter((token) => token.isViewable),
          contextRef.current,
        ),
    [],
  );
  // Each call of seen makes a new function, so the two handlers are memoized to give each list the
  // same one for the life of the screen.
  const onVideosSeen = useMemo(() => seen('video'), [seen]);
  const onProductsSeen = useMemo(() => seen('product'), [seen]);

  // The order matters: log the tap, put the video's initial data in the store, wait for the next
  // videos, then push. The data is thus in place before the video screen opens.
  const openVideo = useCallback(
    async (item: RecentRecord) => {
      const record = getFeedVideoInitialData(item);
      analytics.onWatchedVideo(
        store.isAuthenticatedUser,
        toPlain(store.userData),
        record.id as string | number,
        record.title as string,
        record.language as string,
        record.weight as number,
        record.col.id as string | number,
        record.feedIndex as number,
        SCREEN,
      );
      dispatch(createAndSetVideoPageInitialData(record));
      // The id comes from the stored item, while the slugs in the route come from the derived
      // record.
      const videoId = item.id as string | number;
      // Never rejects: the video screen opens whether or not the next videos came.
      await dispatch(getRelaventVideos(true, { videoOffset: 0 }, videoId));
      push(
        'videoProductDetail',
        {
          categoryName: textOf(record.categorySlug),
          colName: textOf(record.colSlug),
          videoTitle: textOf(record.videoSlug),
          videoId,
          parentScreenName: SCREEN,
        },
        navigation ?? null,
      );
    },
    [analytics, dispatch, navigation, store.isAuthenticatedUser, store.userData],
  );

  const openProduct = useCallback(
    (product: RecentRecord, index: number) => {
      // The arguments are positional: the six undefined values fill unused places so that SCREEN
      // lands in the tenth.
      analytics.onProductView(
        store.isAuthenticatedUser,
        toPlain(store.userData),
        {
          skuHash: av(product.skuHash),
          productName: av(product.title),
          regularPrice: av(product.regularPrice),
          salePrice: av(product.salePrice),
          productIndex: index,
        },
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        SCREEN,
      );
      navigate('productDetail', productRouteParams(product), navigation ?? null);
    },
    [analytics, navigation, store.isAuthenticatedUser, store.userData],
  );

  const language = textOf(store.language);
  // Changes only with the language or openVideo, so switching tabs or a loader update does not
  // hand the list a new renderer. The promise of openVideo is dropped on purpose, as the row has
  // no use for it.
  const renderVideo = useCallback(
    ({ item, index }: { item: RecentRecord; index: number }) => (
      <RecentVideo
        src={videoThumbnail(item)}
        item={item}
        index={index}
        colName={textOf(heldFieldsOf(item.col, ['name']).name)}
        expertise={textOf(heldFieldsOf(item.col, ['expertise']).expertise)}
        language={language}
        onClick={(video) => void openVideo(video)}
      />
    ),
    [language, openVideo],
  );
  const renderProduct = useCallback(
    ({ item, index }: { item: RecentRecord; index: number }) => (
      <RecentProduct data={item} index={index} onClick={openProduct} />
    ),
    [openProduct],
  );

  // Only the length is used, to choose the branch below. The check is per tab: with no videos and
  // five products, the videos tab shows the empty panel and the products tab shows its list.
  const list = isVideoSelected ? videos : products;
  // A function, so the panel is built only when the last branch is reached. Signed-in users get a
  // button to the home screen, worded for the selected tab, and guests get one to the login
  // screen.
  const emptyPanel = () => (
    <OrderWithoutItem
      navigation={navigation ?? null}
      isAuthenticatedUser={store.isAuthenticatedUser}
      testID={store.isAuthenticatedUser ? 'recentlyViewed.empty' : 'recentlyViewed.guest'}
      getKeysForScreen={() =>
        store.isAuthenticatedUser
          ? {
              img: icons.cartBag,
              header: translate('recentlyViewed.emptyRecentlyViewedHeading'),
              btnText: translate(
                isVideoSelected ? 'recentlyViewed.discoverVideos' : 'cart.discover',
              ),
              onClick: () => navigate('home', null, navigation ?? null),
            }
          : {
              img: asSource(placeholder.USER),
              header: translate('recentlyViewed.heading'),
              subHeading: translate('recentlyViewed.subHeading'),
              btnText: translate('recentlyViewed.loginButton'),
              onClick: () => navigate('login', null, navigation ?? null),
            }
      }
    />
  );

  const tab = (videosTab: boolean, key: string) => {
    // Works for both tabs: with products selected isVideoSelected is false, so tab(false) compares
    // false with false and is highlighted, while tab(true) is not.
    const selected = isVideoSelected === videosTab;
    const label = translate(key);
    return (
      <TouchableOpacity
        style={[styles.tab, selected && styles.tabSelected]}
        onPress={() => setIsVideoSelected(videosTab)}
        {...controlAccessibility('tab', label, { selected })}
        testID={videosTab ? 'recentlyViewed.videosTab' : 'recentlyViewed.productsTab'}
      >
        <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
      </TouchableOpacity>
    );
  };

  // The order of the branches sets the priority. Rows already in the store win, so they stay on
  // screen during a new fetch or after a failed one. The failure panel also waits until the shared
  // loader is off.
  return (
    <SafeAreaView style={styles.root} testID="recentlyViewed">
      <ScreenHeader
        title={translate('sidebar.recentlyViewed')}
        leftIcon
        handleBackPress={() => goBack(navigation ?? null)}
      />
      <View style={styles.tabs} role="tablist">
        {tab(true, 'recentlyViewed.videos')}
        {tab(false, 'recentlyViewed.products')}
      </View>
      {store.isAuthenticatedUser && list.length > 0 ? (
        isVideoSelected ? (
          <List
            data={videos}
            renderItem={renderVideo}
            onViewableItemsChanged={onVideosSeen}
            itemVisiblePercentThreshold={threshold}
            testID="recentlyViewed.videos"
          />
        ) : (
          <FlashList
            data={products}
            renderItem={renderProduct}
            keyExtractor={(_item, index) => String(index)}
            viewabilityConfig={{ itemVisiblePercentThreshold: threshold }}
            onViewableItemsChanged={onProductsSeen}
            showsVerticalScrollIndicator={false}
            testID="recentlyViewed.products"
          />
        )
      ) : waiting ? (
        <LoadingLook testID="recentlyViewed.loading" />
      ) : failed && !store.isLoaderActive ? (
        <LoadFailure onRetry={fetchViews} />
      ) : (
        emptyPanel()
      )}
      <ActivityIndicator isLoaderActive={store.isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

/**
 * The selected styles come after the base ones in the style arrays, so their colours win: white on
 * ruby becomes black on gold.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.background },
  tabs: { flexDirection: 'row', backgroundColor: palette.ruby },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabSelected: { backgroundColor: palette.gold },
  tabText: { ...fontStyle('workSansSemiBold'), fontSize: 14, color: palette.white },
  tabTextSelected: { color: palette.black },
});
