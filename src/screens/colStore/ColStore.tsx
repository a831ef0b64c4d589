/**
 * One creator's store: the collapsing top bar and the sticky header, the creator's profile
 * with follow, share and counts, and the sections the backend composes for the store, each
 * drawn by the feed widget of its type.
 */
import type { ViewToken } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { analytics as facade } from '../../analytics';
import { login } from '../../actions/auth';
import {
  getColStoreData,
  type ColStoreLoad,
  onColProductApplyFilter,
  resetPlaylistsData,
  resetProductsData,
  resetVideosData,
} from '../../actions/colStore';
import { onSetCommonFilter, onSetCommonSort } from '../../actions/commonSortFilter';
import { shouldRedirectOnLogin } from '../../actions/ui';
import { handleColFollow as toggleColFollow } from '../../actions/userActivity';
import { ColProfileData } from '../../components/colStore/ColProfile';
import { ColStoreParallaxHeader } from '../../components/colStore/ColStoreHeaders';
import { av, useFeedAnalytics } from '../../components/feed/feedAnalytics';
import { useFeedDispatch } from '../../components/feed/feedStore';
import type { FeedWidgetProps } from '../../components/feed/feedWidgetProps';
import {
  FeedEntry,
  getComponentForKey,
  widgetReady,
  type FeedWidget,
} from '../../components/home/feedItemTypes';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { NotFoundView } from '../../components/shared/NotFoundView';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { SectionSeparator } from '../../components/shared/SectionSeparator';
import { pageListBatches } from '../../components/shared/listBatches';
import { WindowedList } from '../../components/shared/WindowedList';
import { impressionCounts } from '../../constants/media';
import { screenNames } from '../../constants/screenNames';
import { translateText } from '../../constants/translate';
import { navigate, push } from '../../navigation';
import type { NavigationHandle } from '../../navigation/types';
import { useBackKey } from '../../navigation/useBackKey';
import { usePageView } from '../../navigation/usePageView';
import { isWeb } from '../../platform/checks';
import { readServerStart, SERVER_START } from '../../domain/serverPage/serverStart';
import { useServerStart, useStoredFeedStart } from '../../components/shared/useServerStart';
import { actionTypes } from '../../store/actionTypes';
import { colStoreOf } from '../../store/records/colStore';
import { userRecordOf } from '../../store/records/user';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { asList, field, textOf, toPlain } from '../../utils/readable';
import { defaultColShareServices, shareColStore, type ColShareServices } from './colStoreShare';
import {
  checkedColId,
  colNameOf,
  isColFollowed as followedTest,
  isOwnStore,
  storeSections,
  videoImpressionRecord,
  visibleVideosCountOf,
  type ColId,
  type StoreSection,
} from '../../domain/colStore/colStoreRules';

/**
 * Used for page views, click events and impressions, and as the parentScreenName handed to the
 * widgets, so events from this screen carry one and the same page name.
 */
const PAGE = screenNames.COL_STORE_SCREEN;

/**
 * Sections already reported, for the whole run and every store screen. Keyed by the stored
 * section itself: a new load of the store brings new records, which count again.
 */
const reportedSections = new WeakSet<object>();

/**
 * Declared outside the component so that its identity never changes; the sections memo can leave
 * it out of its dependencies. renderSection asks the same registry again when a row is drawn.
 */
const hasWidget = (type: string) => getComponentForKey(type) !== null;

/**
 * A section's widget. One whose code is in draws without a loading boundary: in the server's
 * markup a large boundary is sent apart from the page and shown only after it, pushing down
 * what is under it. The choice is kept for the row, so a widget is never drawn twice.
 */
function StoreSectionEntry({ widget: Widget, ...props }: FeedWidgetProps & { widget: FeedWidget }) {
  // The initializer runs once, when the row mounts. Were widgetReady asked on each render, code
  // arriving later would switch the element from FeedEntry to Widget, and React would unmount the
  // first and lose its state.
  const [loaded] = useState(() => widgetReady(props.type));
  return loaded ? <Widget {...props} /> : <FeedEntry widget={Widget} {...props} />;
}

/**
 * A new object comes back on each call, so this selector has to be paired with shallowEqual. The
 * fields are either plain values or the stored references untouched; building a new list or object
 * here would make the comparison fail and redraw the screen on every dispatch.
 */
const selectStore = (state: RootState) => ({
  colStoreData: state.colStore.get('colStoreData') as unknown,
  isLoaderActive: state.ui.get('isLoaderActive') === true,
  language: textOf(state.user.get('language')) || 'en',
  isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
  userData: state.user.get('userData') as unknown,
  following: state.userActivity.get('following') as unknown,
  userConfig: state.config.get('userConfig') as unknown,
  feedAlgo: state.feed.get('feedAlgo') as unknown,
});

type Params = Readonly<Record<string, unknown>>;

/**
 * The creator's id may arrive through either route or match. When route is given it wins outright:
 * match is then not consulted for the id, even if route has no params. The server's data is read
 * from match alone.
 */
export interface ColStoreProps {
  navigation?: NavigationHandle | null;
  route?: { params?: Params };
  match?: { params?: Params };
  /** Tests hand in the share doubles. */
  shareServices?: ColShareServices;
}

export default function ColStore({
  navigation = null,
  route,
  match,
  shareServices = defaultColShareServices,
}: ColStoreProps) {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  // The store object itself, for values wanted at one moment without subscribing to them: the
  // visibility threshold at creation, and the user, config and feedAlgo when rows come into view.
  const appStore = useStore<RootState>();
  const store = useSelector(selectStore, shallowEqual);
  // Fixed at creation: every request, link and payload of this screen names this creator.
  const [colId] = useState<ColId | null>(() => checkedColId((route ?? match)?.params?.colId));
  // The store as the server loaded it for this page, when it did.
  // In the store's own form, which the store then keeps as it is: no section draws again when
  // the screen moves from the server's data to the store's.
  const [asLoaded] = useState(() =>
    readServerStart(match?.params?.[SERVER_START], actionTypes.GET_COL_STORE_DATA),
  );
  const serverStart = useStoredFeedStart(asLoaded);
  // Held in state so the list gets the same object on every render, as list components do not
  // expect this setting to change while mounted. The || covers more than a missing value: an
  // undefined threshold becomes NaN and falls back to the default, and so does a configured 0.
  const [viewabilityConfig] = useState(() => ({
    itemVisiblePercentThreshold:
      Number(field(appStore.getState().config.get('userConfig'), 'itemVisiblePercentThreshold')) ||
      impressionCounts.DEFAULT_ITEM_VISIBILITY,
  }));
  // The outcome of the last finished request, or null before one has finished and after a retry is
  // pressed. It holds no store content; it decides which failure view may appear, and that only
  // while no data for this creator is held.
  const [load, setLoad] = useState<ColStoreLoad | null>(null);

  // Keeps just the outcome that the action resolves to. What is drawn comes from colStoreData in
  // Redux or from the server's payload, so the two must not be confused. Without a valid id no
  // request is sent, and the not-found view shows at once.
  const loadStore = useCallback(async () => {
    if (colId === null) return;
    setLoad(await dispatch(getColStoreData(colId)));
  }, [colId, dispatch]);

  useBackKey(navigation);
  const showsServerStart = useServerStart(serverStart, loadStore);
  usePageView(navigation, () => analytics.onPageView({ col_id: colId, page_title: PAGE }));
  // The empty dependency list ties the visit tag to mounting, so later changes of login, language
  // or store data do not send it again.
  useEffect(() => {
    facade.criteo.onVisitTag();
  }, []);

  const { isAuthenticatedUser, userData, language } = store;
  // One source at a time: the server's payload while showsServerStart holds, the Redux slice after
  // that. Both pass through the same ownership test below.
  const heldData = showsServerStart ? serverStart?.action.payload : store.colStoreData;
  // The slice keeps the last store opened (across restarts too): another creator's is never
  // drawn here, nor followed or shared under this creator's id.
  const colStoreData = isOwnStore(heldData, colId) ? heldData : null;
  // There is no local copy of the follow state. The top bar, the profile and the list's extraData
  // all take this one value, so they cannot disagree.
  const isColFollowed = followedTest(toPlain(store.following), colId);
  // Left empty for a guest even if userData still holds a record, so a guest's share carries no
  // referral code.
  const referralCode = isAuthenticatedUser ? textOf(userRecordOf(userData).referral_coupon) : '';

  /** Sends a guest to login with the reason as its heading, to come back to this store. */
  const promptLogin = useCallback(
    async (reason: string) => {
      if (colId === null) return;
      // Awaited so that the reason has been dispatched before login is started by the next step.
      await dispatch(shouldRedirectOnLogin(reason));
      // The return target has two shapes. On the web colStore is a route of its own, with colId in
      // routeParams; elsewhere it is a screen inside app, so colId sits one level deeper, under
      // params.
      dispatch(
        login(
          isWeb()
            ? { routeName: 'colStore', routeParams: { colId } }
            : { routeName: 'app', routeParams: { screen: 'colStore', params: { colId } } },
        ),
      );
    },
    [colId, dispatch],
  );

  // Serves the top bar and the profile alike. A guest's tap is still counted by the first event,
  // then goes to login without a follow being dispatched.
  const handleColFollow = useCallback(async () => {
    // Until this creator's own data is held, a tap does nothing and sends no event, since the
    // follow action and its event both need the creator's name.
    if (colId === null || !colStoreData) return;
    analytics.onColFollowClick({ col_id: colId, page_title: PAGE });
    if (isAuthenticatedUser) {
      // Sent before the toggle is awaited, so the tap is recorded whether or not the toggle
      // succeeds.
      analytics.onFollowColClick(
        isAuthenticatedUser,
        userData,
        { colId: av(colStoreOf(colStoreData).id), colName: colNameOf(colStoreData) },
        PAGE,
      );
      await dispatch(toggleColFollow(colId, colStoreOf(colStoreData).first_name));
      return;
    }
    await promptLogin(translateText('login.followCol'));
  }, [analytics, colId, colStoreData, dispatch, isAuthenticatedUser, promptLogin, userData]);

  const handleShare = useCallback(() => {
    if (colId === null || !colStoreData) return;
    analytics.onShareColStore(isAuthenticatedUser, userData, { colId });
    analytics.onColShareClick({ col_id: colId, page_title: PAGE });
    // Started and not awaited. The tests for shareColStore have a failed link, picture or share
    // sheet end without a rejection, so there is nothing to catch here.
    void shareColStore(
      colId,
      colStoreData,
      { signedIn: isAuthenticatedUser, referralCode, language },
      shareServices,
    );
  }, [
    analytics,
    colId,
    colStoreData,
    isAuthenticatedUser,
    language,
    referralCode,
    shareServices,
    userData,
  ]);

  // These choices live in Redux and outlast the screen that set them. Without this step, a filter
  // or sort picked earlier would still be in force when the products or playlists list opens.
  const clearFiltersAndSort = useCallback(() => {
    dispatch(onColProductApplyFilter([], {}));
    dispatch(onSetCommonFilter({}));
    dispatch(onSetCommonSort({}));
  }, [dispatch]);

  // Takes the id first and returns the press handler, so ColProfileData can bind it while drawing.
  // The old products are reset before the push, so that the list does not open on those of another
  // creator. The click event reports this screen's own colId, not the id passed in.
  const handleViewAllProducts = useCallback(
    (id: ColId) => () => {
      dispatch(resetProductsData());
      clearFiltersAndSort();
      analytics.onColProductsClick({ col_id: colId, page_title: PAGE });
      push(screenNames.PRODUCTS_LIST, { colId: id, categoryName: 'all' }, navigation);
    },
    [analytics, clearFiltersAndSort, colId, dispatch, navigation],
  );
  // Resets the held videos before navigating, but leaves the filters and sort as they are, unlike
  // the products and playlists handlers.
  const handleViewAllVideos = useCallback(
    (id: ColId) => () => {
      dispatch(resetVideosData());
      analytics.onColVideosClick({ col_id: colId, page_title: PAGE });
      navigate(screenNames.COL_MY_VIDEOS_SCREEN, { colId: id }, navigation);
    },
    [analytics, colId, dispatch, navigation],
  );
  const handleViewAllPlaylists = useCallback(
    (id: ColId) => () => {
      dispatch(resetPlaylistsData());
      clearFiltersAndSort();
      navigate(screenNames.PLAYLISTS_SCREEN, { colId: id }, navigation);
    },
    [clearFiltersAndSort, dispatch, navigation],
  );

  // Memoized so that the list gets the same array when something else changes, such as the loader
  // or the follow state. A null store is passed through as well, so storeSections has to accept
  // it.
  const sections = useMemo(() => storeSections(colStoreData, hasWidget), [colStoreData]);
  const visibleVideosCount = visibleVideosCountOf(colStoreData);

  // Reads the state when the event fires instead of closing over it, so signing in or new config
  // does not change this callback's identity while the list is mounted.
  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ViewToken<StoreSection>[] }) => {
      const state = appStore.getState();
      const range = field(state.config.get('userConfig'), 'impression_event_range');
      const signedIn = state.user.get('isAuthenticatedUser') === true;
      const user = state.user.get('userData') ?? null;
      // The changed rows include those that leave the view. They were reported when they came in,
      // so the set lookup skips them and no isViewable test is needed.
      for (const token of changed) {
        const entry = token.item;
        const key = entry.section;
        // A WeakSet accepts objects only and add would throw on a string or null, hence the type
        // tests before it.
        if (typeof key !== 'object' || key === null || reportedSections.has(key)) continue;
        // Marked before the type is checked, so a section of another type is also looked at just
        // once.
        reportedSections.add(key);
        if (entry.type !== 'col_videos') continue;
        // All videos of the section count together when its row comes into view, not one by one as
        // they are seen. A section with three videos sends three impressions the first time, and
        // none when it is scrolled away and back.
        for (const video of asList(entry.data))
          analytics.onImpressionCount(
            range,
            false,
            impressionCounts.VIDEO_IMPRESSIONS,
            PAGE,
            signedIn,
            user,
            videoImpressionRecord(video),
            undefined,
            undefined,
            state.feed.get('feedAlgo'),
          );
      }
    },
    [analytics, appStore],
  );

  // The separator goes above a row, never above the first, so three sections get two separators
  // and none touches the profile. The follow state is not a dependency; it reaches the list
  // through extraData.
  const renderSection = useCallback(
    ({ item, index }: { item: StoreSection; index: number }) => {
      const widget = getComponentForKey(item.type);
      if (!widget) return null;
      return (
        <View>
          {index > 0 ? <SectionSeparator color={palette.mediumLightGrey} /> : null}
          <StoreSectionEntry
            widget={widget}
            type={item.type}
            displayType={item.displayType}
            parentScreenName={PAGE}
            colId={colId ?? undefined}
            visibleVideosCount={visibleVideosCount}
            handleModalVisibility={(reason) => void promptLogin(reason)}
            data={item.data}
            containerName={item.containerName}
            containerId={item.containerId}
            navigation={navigation}
          />
        </View>
      );
    },
    [colId, navigation, promptLogin, visibleVideosCount],
  );

  // Until the store and at least one drawable section are there, the parallax header gets null in
  // place of a list.
  const showsList = Boolean(colStoreData) && sections.length > 0;
  // Placed in the list's header below the foreground, so it scrolls away together with the
  // sections.
  const profile = (
    <ColProfileData
      colStoreData={colStoreData}
      isColFollowed={isColFollowed}
      handleColShare={handleShare}
      handleColFollow={() => void handleColFollow()}
      handleViewAllProducts={handleViewAllProducts}
      handleViewAllPlaylists={handleViewAllPlaylists}
      handleViewAllVideos={handleViewAllVideos}
    />
  );

  // A failure view needs both a bad outcome and no data for this creator. When a reload fails over
  // a store already held, that store stays on screen. A null id goes straight to the not-found
  // view, whatever load says.
  return (
    <SafeAreaView style={styles.safe}>
      <StatusBar barStyle="dark-content" backgroundColor={palette.grey101} />
      <View style={styles.body} testID="col-store-screen">
        <ColStoreParallaxHeader
          isColFollowed={isColFollowed}
          colStoreData={colStoreData}
          navigation={navigation}
          handleColFollow={() => void handleColFollow()}
          handleShare={handleShare}
        >
          {showsList
            ? ({ onScroll, foreground }) => (
                <WindowedList
                  data={sections}
                  extraData={isColFollowed}
                  renderItem={renderSection}
                  keyExtractor={(_item, index) => String(index)}
                  ListHeaderComponent={
                    <View>
                      {foreground}
                      {profile}
                    </View>
                  }
                  onScroll={onScroll}
                  scrollEventThrottle={16}
                  showsVerticalScrollIndicator={false}
                  viewabilityConfig={viewabilityConfig}
                  onViewableItemsChanged={onViewableItemsChanged}
                  batches={pageListBatches()}
                  estimatedRowHeight={500}
                  testID="col-store-sections"
                />
              )
            : null}
        </ColStoreParallaxHeader>
        {colId === null || (load === 'notFound' && !colStoreData) ? (
          <View style={styles.failure}>
            <NotFoundView navigation={navigation} />
          </View>
        ) : load === 'failed' && !colStoreData ? (
          <View style={styles.failure}>
            <LoadFailure
              message={translateText('colstore.loadFailed')}
              onRetry={() => {
                // Takes the failure view down while the new request runs. loadStore sets the
                // outcome only at its end, so without this line a press would show no change until
                // then.
                setLoad(null);
                void loadStore();
              }}
            />
          </View>
        ) : null}
      </View>
      <ActivityIndicator isLoaderActive={store.isLoaderActive} />
    </SafeAreaView>
  );
}

/**
 * The failure view is laid over the body but starts 54 down, so the strip at the top, with the
 * header in it, is not covered.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: palette.grey101 },
  body: { flex: 1 },
  failure: { position: 'absolute', top: 54, left: 0, right: 0, bottom: 0 },
});
