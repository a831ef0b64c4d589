/**
 * The page of the celebrity store and of the celebrity video page: the celebrity's feed under a
 * light back arrow, the fixed Book bar, and the store's share sheet. The two differ only in
 * the item they stand on, the page's name in analytics and the route to come back to.
 */
import React, { Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { login } from '../../actions/auth';
import { shouldRedirectOnLogin } from '../../actions/ui';
import {
  setReviewData,
  setVokariCouponData,
  setVokariFormData,
  setVokariPlayingVideo,
} from '../../actions/vokari';
import { sendVokariLandingConversion } from '../../analytics/adConversions';
import { useFeedAnalytics } from '../../components/feed/feedAnalytics';
import {
  configNumber,
  configValue,
  selectUserConfig,
  useFeedDispatch,
  useUser,
} from '../../components/feed/feedStore';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { Button } from '../../components/shared/Button';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import type { ListHandle } from '../../components/shared/WindowedList';
import { NavigationHeader } from '../../components/vokari/NavigationHeader';
import { VokariFeed } from '../../components/vokari/VokariFeed';
import type { VokariLoadedProps } from '../../components/vokari/withVokariData';
import { screenNames } from '../../constants/screenNames';
import { translateText } from '../../constants/translate';
import { navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { isServer, isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import type { RootState } from '../../store/types';
import { palette } from '../../theme';
import { getUtmParams } from '../../utils/marketing';
import {
  bookButton,
  celebItemOf,
  celebLoginRoute,
  defaultStoreShareServices,
  getCelebData,
  referralCodeOf,
  shareCelebStore,
  vokariFormDataOf,
  type CelebItemType,
  type StoreShareServices,
} from './celebStore';

/**
 * The sheet's code is loaded when it is first drawn, which shareAsked delays until someone asks to
 * share. React.lazy expects a default export, so the named one is wrapped as such.
 */
const ShareAppSheet = React.lazy(() =>
  import('../../components/shareApp/ShareAppSheet').then((m) => ({ default: m.ShareAppSheet })),
);

/**
 * What sets the two pages apart. The item type picks the feed item the page stands on and also how
 * the page looks while it loads.
 */
export interface CelebPageVariant {
  itemType: CelebItemType;
  /** The page's name in analytics. */
  screen: 'VokariStore' | 'VokariCelebVideo';
  /**
   * Combined with the route's ids to build the place login returns to.
   */
  route: 'vokariStore' | 'vokariCelebVideo';
  /** Only the store reports a landing. */
  sendsLanding: boolean;
  /** The page's ad conversion target, a setting. */
  conversionTarget: () => string | undefined;
  /** The video page's feed plays its videos under this name. */
  parentScreenName?: string;
}

export interface CelebPageProps {
  variant: CelebPageVariant;
  /** The route's ids: the celebrity's, and on the video page the tag's and the video's. */
  routeParams: Readonly<Record<string, string>>;
  navigation?: NavigationHandle | null;
  setListRef?: (list: ListHandle | null) => void;
  shareServices?: StoreShareServices;
}

const selectGlobalLoader = (state: RootState) => state.ui.get('isLoaderActive') === true;
/**
 * A language that is not a text reads as an empty one, so the share call receives a string in
 * either case.
 */
const selectLanguage = (state: RootState) => {
  const value = state.user.get('language');
  return typeof value === 'string' ? value : '';
};
const selectPlayingVideo = (state: RootState): unknown => state.vokari.get('playingVideo');

/**
 * Null means there is no address bar to read: a native app or a server render. A web page without
 * a query gives an empty text instead, which still goes through getUtmParams.
 */
const pageQuery = (): string | null =>
  isWeb() && !isServer() && typeof window !== 'undefined' ? window.location.search : null;

/**
 * The setting is passed on in the form it was stored, number or text; other types become undefined
 * so that the feed receives no range.
 */
function impressionRange(userConfig: unknown): number | string | undefined {
  const value = configValue(userConfig, 'impression_event_range');
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * Data, loading state and paging arrive as props from the loader around the page; this component
 * picks the celebrity out of the data and connects the feed, the Book bar and the share sheet to
 * it. All hooks stand above the early return for missing data, because React needs the same hooks
 * in the same order on each draw.
 */
export function VokariCelebPage({
  variant,
  routeParams,
  navigation = null,
  setListRef,
  shareServices = defaultStoreShareServices,
  data,
  isLoaderActive,
  handleEndReached,
  loadFailed,
  reload,
}: CelebPageProps & VokariLoadedProps) {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  const userConfig = useSelector(selectUserConfig);
  const globalLoader = useSelector(selectGlobalLoader);
  const language = useSelector(selectLanguage);
  const playingVideo = useSelector(selectPlayingVideo);
  const [shareOpen, setShareOpen] = useState(false);
  // Made at the first ask and kept after, so that it can slide away.
  const [shareAsked, setShareAsked] = useState(false);

  // What the page mounted with: its mount steps run once.
  const [mounted] = useState(() => ({ isAuthenticatedUser, userData, variant }));
  // The effect reads the mount snapshot instead of the live user. Signing in while the page is
  // open changes isAuthenticatedUser and userData but not the snapshot, so it does not send a
  // second landing.
  useEffect(() => {
    const now = mounted;
    if (isWeb()) sendVokariLandingConversion(now.variant.conversionTarget());
    dispatch(setVokariPlayingVideo('', '', ''));
    if (now.variant.sendsLanding) {
      const query = pageQuery();
      // The campaign fields are added only when there is a query to read them from; a native
      // landing carries just the screen name.
      analytics.onVokariLanding(now.isAuthenticatedUser, now.userData, {
        screen: now.variant.screen,
        ...(query === null ? {} : getUtmParams(query)),
      });
    }
    // Once, as the page mounts.
  }, [analytics, dispatch, mounted]);

  // These three lines depend on each other and are worked out on each draw. Without an item there
  // is no celebrity, and the button's label and state are then decided from undefined.
  const item = celebItemOf(data, variant.itemType);
  const celeb = item ? getCelebData(item) : undefined;
  const book = bookButton(celeb);

  const handleButtonPress = () => {
    // Repeats the button's own disabled state and also assures the lines below of a celebrity, so
    // no analytics event or form data is written without one.
    if (!celeb || !book.enabled) return;
    analytics.onVokariBookNow(isAuthenticatedUser, userData, {
      celebId: celeb.col_id,
      celebName: celeb.name,
      screen: variant.screen,
      price: celeb.price,
    });
    // The new celebrity is stored and the old request cleared before navigating, so the cart
    // screen opens on this booking and not on leftovers from another celebrity.
    dispatch(setVokariFormData(vokariFormDataOf(celeb)));
    // The summary and the coupon of an earlier request are gone.
    dispatch(setReviewData(null));
    dispatch(setVokariCouponData(null));
    navigate(screenNames.VOKARI_CART_SCREEN, null, navigation);
  };

  // Acts as a toggle: a second call while the sheet is open closes it. Using the previous value
  // keeps the dependency list empty, so the feed gets the same function on each draw.
  const handleShareApp = useCallback(() => {
    setShareAsked(true);
    setShareOpen((open) => !open);
  }, []);

  // Called by both the feed and the share sheet when login is needed. The reason is recorded
  // first, then login starts with a route back to this page; a new routeParams object makes a new
  // callback.
  const handleModalVisibility = useCallback(
    (reason: string) => {
      dispatch(shouldRedirectOnLogin(reason));
      dispatch(login(celebLoginRoute(variant.route, routeParams)));
    },
    [dispatch, variant.route, routeParams],
  );

  // The analytics event is sent before the sharing starts, so it counts attempts: a share that is
  // cancelled or fails has already been reported. The rejection is caught here and logged because
  // nothing awaits the call.
  const handleShareMessage = () => {
    if (!celeb) return;
    analytics.onShareVokariStore(isAuthenticatedUser, userData, {
      celebId: celeb.col_id,
      celebName: celeb.name,
      price: celeb.price,
    });
    // A failed link or a cancelled share shows nothing.
    shareCelebStore(
      celeb,
      { referralCode: referralCodeOf(userData), language },
      shareServices,
    ).catch((error: unknown) => logError('vokari.storeShare', error));
  };

  // Covers the loaded page while either its own data or the app as a whole is busy. The branch
  // below for missing data returns without it and shows only the page's own loader.
  const overlay = <ActivityIndicator isLoaderActive={isLoaderActive || globalLoader} />;
  // A failure replaces the page only while there is no data. Once something has loaded, a later
  // failed load leaves the feed on screen.
  if (data === undefined) {
    // The failure view brings its own header so that the user can still go back, and its retry
    // calls reload from the props.
    const body = loadFailed ? (
      <View style={styles.failure}>
        <NavigationHeader navigation={navigation} />
        <LoadFailure message={translateText('vokari.loadFailed')} onRetry={reload} />
      </View>
    ) : (
      <ActivityIndicator isLoaderActive={isLoaderActive} />
    );
    // The store draws its white page while it loads; the video page only the loader.
    return variant.itemType === 'vokari_store' || loadFailed ? (
      <SafeAreaView style={styles.safe}>
        <View style={styles.column} testID="vokariCelebLoading">
          {body}
        </View>
      </SafeAreaView>
    ) : (
      <View style={styles.bare} testID="vokariCelebLoading">
        {body}
      </View>
    );
  }

  // The sheet and the loader come after the column, so they are drawn over the feed and the Book
  // bar. The playing video is handed to the feed only along with parentScreenName; a variant
  // without that name passes neither.
  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.column} testID="vokariCelebPage">
        <View style={styles.header}>
          <NavigationHeader navigation={navigation} type="light" />
        </View>
        <VokariFeed
          data={data}
          navigation={navigation}
          handleEndReached={handleEndReached}
          itemVisiblePercentThreshold={configNumber(userConfig, 'itemVisiblePercentThreshold', 0)}
          impressionEventRange={impressionRange(userConfig)}
          isAuthenticatedUser={isAuthenticatedUser}
          userData={userData}
          setListRef={setListRef}
          handleShareApp={handleShareApp}
          handleModalVisibility={handleModalVisibility}
          {...(variant.parentScreenName
            ? { parentScreenName: variant.parentScreenName, playingVideo }
            : {})}
        />
        <View style={styles.bar}>
          <Button
            primary
            text={book.label}
            disabled={!book.enabled}
            onPress={handleButtonPress}
            testID="vokariBook"
          />
        </View>
      </View>
      {shareAsked ? (
        <Suspense fallback={null}>
          <ShareAppSheet
            visible={shareOpen}
            isVokariStore
            navigation={navigation}
            isAuthenticatedUser={isAuthenticatedUser}
            handleModalVisibility={handleModalVisibility}
            handleShareMessage={handleShareMessage}
            cashbackReferral={configValue(userConfig, 'vokari_cashback_on_referral')}
            handleShareAppVisibility={setShareOpen}
            onClose={() => setShareOpen(false)}
          />
        </Suspense>
      ) : null}
      {overlay}
    </SafeAreaView>
  );
}

/**
 * The header is positioned absolutely with a zIndex, so it floats over the feed and takes no
 * height from it. The bar stays in the column's flow, so the feed ends above it and no item is
 * hidden behind the Book button.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  bare: { flex: 1 },
  column: { flex: 1, backgroundColor: palette.white },
  failure: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, zIndex: 2 },
  bar: {
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: palette.grey40,
  },
});
