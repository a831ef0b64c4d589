/**
 * The video screen's social actions: sign-in, the bag, following, likes, saves, the report sheet's
 * opening and the web header.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { login } from '../../actions/auth';
import { handleVideoLike } from '../../actions/feed';
import {
  handleLoginPopupVisibility,
  handleLoginRouteObj as storeLoginRoute,
  shouldRedirectOnLogin,
  type LoginRoute,
} from '../../actions/ui';
import { handleColFollow, handleFeedBookmark } from '../../actions/userActivity';
import { resetColStoreData } from '../../actions/colStore';
import type { BagStore } from '../../actions/bag';
import { bagActions } from '../product/bagActions';
import { addProductRating } from '../../actions/ratingAndReviews';
import { analytics } from '../../analytics';
import { createBranchDynamicLink } from '../../services/shareLinks';
import { bagLineCount } from '../../domain/product/bagLine';
import { AlertBox } from '../../components/alertBox/AlertBox';
import type { DetailPopupHandle } from '../../components/shared/DetailPopup';
import { useLateSheet } from '../../components/shared/useLateSheet';
import { ProductDetailHeader } from '../../components/product/ProductDetailHeader';
import { resetSearchData, setSearchText } from '../../actions/search';
import { resetSuggestData, setSuggestionText } from '../../actions/suggest';
import { creatorName } from '../../components/video/VideoFooter';
import { api } from '../../constants/endpoints/api';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate, push } from '../../navigation/facade';
import { isWeb } from '../../platform/checks';
import { type VideoRecord } from '../../store/records/video';
import { getEventSource } from '../../utils/feed';
import { field, toPlain } from '../../utils/readable';
import { webSlugs } from '../../domain/video/videoScreenModel';
import { countProductImpressions } from '../../domain/video/videoWatch';
import { idText, includesId } from './videoScreenParts';
import { LoginSheet } from './videoSheets';
import type { VideoScreenState } from './videoScreenState';
import type { WatchAnalytics } from './useWatchAnalytics';
import type { VideoPaging } from './useVideoPaging';
import type { VideoLifecycle } from './useVideoLifecycle';
import { userRecordOf } from '../../store/records/user';

/**
 * The handlers share one pattern: report to analytics while the video's playback values are still
 * current, send the close event if the page is being left, then dispatch or navigate. Values that
 * may change between render and press, such as the video id, are read through liveRef or
 * contextRef.
 */
export function useSocialActions(
  screen: VideoScreenState & WatchAnalytics & VideoPaging & VideoLifecycle,
) {
  const {
    navigation,
    shareSheet,
    files,
    params,
    dispatch,
    parentScreenName,
    watch,
    likingRef,
    alertRef,
    report,
    inputs,
    record,
    liveRef,
    closeEvent,
    contextRef,
    watchContext,
    playbackArgs,
    socialArgs,
    closedVideoReport,
    pageEvent,
    handleBackPress,
  } = screen;
  // Sign-in returns here, to the video being watched.
  const handleLoginRouteObj = useCallback((): LoginRoute => {
    // The web route names the video screen directly and adds the slugs for its address. The phone
    // route enters through 'app' and nests the screen: for id "7" the inner params are videoId "7"
    // and the parent screen's name. Reading liveRef at the call keeps this callback unchanged when
    // the video changes.
    const { videoId: id, record: current } = liveRef.current;
    return isWeb()
      ? {
          routeName: screenNames.VIDEO_PRODUCT_SCREEN,
          routeParams: {
            ...webSlugs(current, translate('COL.seller')),
            videoId: id,
            parentScreenName,
          },
        }
      : {
          routeName: 'app',
          routeParams: {
            screen: screenNames.VIDEO_PRODUCT_SCREEN,
            params: { videoId: id, parentScreenName },
          },
        };
  }, [liveRef, parentScreenName]);
  const signIn = useCallback(
    (route: LoginRoute) => {
      // The close event goes out before the login action is dispatched, so it is recorded ahead of
      // whatever the login does to the screen.
      closeEvent('login');
      dispatch(login(route));
    },
    [dispatch, closeEvent],
  );
  const handleModalVisibility = useCallback(
    (reason: string) => {
      // Despite its name this callback starts a sign-in. The reason is dispatched first, then
      // signIn sends the close event and the login with a route built at that moment. The share
      // sheet receives this same callback.
      dispatch(shouldRedirectOnLogin(reason));
      signIn(handleLoginRouteObj());
    },
    [dispatch, signIn, handleLoginRouteObj],
  );

  // The playback arguments are taken and the closing reports sent before navigation, while this
  // video is still the one on screen.
  const handleCartClick = useCallback(() => {
    analytics.onVideoCartIconPress(...playbackArgs());
    closedVideoReport('Cart button');
    closeEvent('cart');
    navigate(screenNames.CART_SCREEN, null, navigation);
  }, [playbackArgs, closedVideoReport, closeEvent, navigation]);

  // The bag line names the video playing when it is added.
  const { liveRef: live } = screen;
  // The video id is passed as a getter, so the memo does not depend on it: moving to another video
  // leaves the object as it is, yet the next bag action gets the new id.
  const panelActions = useMemo(
    () => ({
      ...bagActions(dispatch, () => ({ videoId: live.current.videoId })),
      addProductRating: (rating: number, sku: string, orderId: string) =>
        dispatch(addProductRating(rating, sku, orderId)),
    }),
    [dispatch, live],
  );
  // These services are rebuilt only when files or shareSheet changes, so a consumer that compares
  // props sees the same object across other renders.
  const detailServices = useMemo(
    () => ({
      files,
      sheet: shareSheet,
      createLink: (longLink: string, identifier: string, campaign: string) =>
        createBranchDynamicLink(longLink, identifier, campaign),
      now: () => Date.now(),
      webOrigin: api.baseURLWeb,
    }),
    [files, shareSheet],
  );

  const onViewableProductChanged = useCallback(
    ({ changed }: { changed: readonly { item?: unknown }[] }) => {
      // A source given in the route params wins over the one worked out from the stored event
      // sources.
      const source = params.preDefineSource ?? getEventSource(inputs.eventSources);
      // A source that is not an object, or is null, becomes an empty object. The three source
      // fields below are then undefined and the impressions are still counted.
      const from = (typeof source === 'object' && source !== null ? source : {}) as Record<
        string,
        unknown
      >;
      countProductImpressions(changed, {
        impressionRange: field(inputs.userConfig, 'impression_event_range'),
        isAuthenticatedUser: inputs.isAuthenticatedUser,
        userData: toPlain(inputs.userData),
        feedAlgo: toPlain(inputs.feedAlgo),
        videoId: liveRef.current.videoId,
        source: { source: from.source, sourceId: from.sourceId, sourceId2: from.sourceId2 },
      });
    },
    [
      inputs.eventSources,
      inputs.feedAlgo,
      inputs.isAuthenticatedUser,
      inputs.userConfig,
      inputs.userData,
      liveRef,
      params.preDefineSource,
    ],
  );

  // The web page's header: back, the logo home, search and the bag.
  const webHeader = (
    <ProductDetailHeader
      handleBackPress={handleBackPress}
      handleHome={() => {
        const first = liveRef.current.record?.products?.[0];
        // Without a record or products the product fields are undefined and the report still goes
        // out. A cashback that does not convert to a number is sent as a balance of 0.
        analytics.onMsiteVdpPdpLogoCLick(inputs.isAuthenticatedUser, toPlain(inputs.userData), {
          productName: first?.title,
          skuHash: first?.skuHash,
          regularPrice: first?.regularPrice,
          salePrice: first?.salePrice,
          screen: screenNames.VIDEO_PRODUCT_SCREEN,
          walletBalance: Number(userRecordOf(inputs.userData).cashback) || 0,
        });
        closeEvent('home');
        navigate(screenNames.HOME_SCREEN, {}, navigation);
      }}
      handleSearch={() => {
        // The typed text and the results are reset for both search and suggestions before
        // navigating, so the search screen does not open on the previous query.
        dispatch(setSearchText(''));
        dispatch(setSuggestionText(''));
        dispatch(resetSearchData());
        dispatch(resetSuggestData());
        closeEvent('search');
        navigate(screenNames.SEARCH_SCREEN, {}, navigation);
      }}
      cartProductsCount={bagLineCount(
        (toPlain(inputs.ordersData) ?? null) as readonly BagStore[] | null,
      )}
      handleCartNavigation={() => {
        // This path differs from handleCartClick: it sends the close event and a different cart
        // event, but no closed-video report.
        closeEvent('cart');
        analytics.onGoToCart({ page_title: screenNames.INLINE_PRODUCT_DETAIL });
        navigate(screenNames.CART_SCREEN, {}, navigation);
      }}
    />
  );

  const creator = record?.col;
  // The follow state is worked out from the stored following list on each render, with no copy
  // kept here, so a change in that list shows by itself. A creator without an id counts as not
  // followed.
  const isFollowed = creator?.id !== undefined && includesId(inputs.following, idText(creator.id));
  // This serves both directions: onFollowPress calls it to follow and unfollow calls it to stop.
  // Neither the reports nor the action is told here which of the two it is.
  const updateFollowData = (colId: string | number) => {
    const c = watchContext();
    analytics.onFollowColClick(
      c.isAuthenticatedUser,
      c.userData,
      c.details,
      screenNames.VIDEO_SCREEN,
      c.tags,
      watch.currentTime,
    );
    analytics.onVideoFollowClick(pageEvent());
    void dispatch(handleColFollow(colId));
  };
  // Following needs no confirmation; stopping does.
  const onFollowPress = (colId: string | number | undefined) => {
    if (colId === undefined) return;
    // For a creator already followed the press only opens the confirmation box; the change itself
    // then comes from unfollow.
    if (isFollowed) alertRef.current?.toggleVisible();
    else updateFollowData(colId);
  };
  const unfollow = () => {
    // The id is read when the user confirms, not when the box was opened. The box closes even if
    // there is no id to act on.
    const colId = liveRef.current.record?.col?.id;
    if (colId !== undefined) updateFollowData(colId);
    alertRef.current?.toggleVisible();
  };
  const openCreatorStore = () => {
    // Without a creator id there is no store to open, so nothing is reported either.
    if (creator?.id === undefined) return;
    const c = watchContext();
    analytics.onVideoColImagePressed(
      c.isAuthenticatedUser,
      c.userData,
      c.details,
      screenNames.VIDEO_SCREEN,
      c.tags,
      watch.currentTime,
      watch.percentageView(),
      watch.videoDuration,
      c.currentVideoIndex,
      c.currentFeedFilter,
    );
    closeEvent('col');
    // The store data of the creator seen before is reset before the push, so the new store page
    // does not start from it.
    dispatch(resetColStoreData());
    push(screenNames.COL_STORE_SCREEN, { colId: creator.id }, navigation);
  };
  const onBookmark = (video: VideoRecord) => {
    // Both reports go out on the press itself and do not wait for the outcome of the bookmark
    // action.
    analytics.onBookmarkedVideo(...socialArgs());
    analytics.onVideoSaveClick(pageEvent());
    void dispatch(handleFeedBookmark(video));
  };
  const onLike = (id: string | number) => {
    // A second tap while the first is on its way would undo it.
    if (likingRef.current) return;
    // The mark is a ref and not state because it must hold at once: a second tap can arrive before
    // the next render.
    likingRef.current = true;
    analytics.onVideoPageLike(...socialArgs(), watchContext().currentFeedFilter);
    // The liked list is read before the like is dispatched, so it still shows the state before the
    // tap. With "5" and "9" liked, a tap on 9 is reported as an unlike and a tap on 7 as a like.
    if (includesId(contextRef.current.inputs.liked, String(id)))
      analytics.onVideoUnlikeClick(pageEvent());
    else analytics.onVideoLikeClick(pageEvent());
    // The mark is cleared on failure as well as on success; otherwise one failed request would
    // block later likes.
    void dispatch(handleVideoLike(id)).finally(() => {
      likingRef.current = false;
    });
  };
  const openReportPopup = () => {
    analytics.onVideoReportClick(pageEvent());
    report.call((sheet) => sheet.toggleVisible());
  };
  // The primary button is the harmless one: it only closes the box. The secondary button carries
  // out the unfollow.
  const alertBox = (
    <AlertBox
      content={`${translate('unfollowBox.unfollow')} ${creatorName(creator)}`}
      primaryButtonName={translate('unfollowBox.cancel')}
      secondaryButtonName={translate('unfollowBox.unfollow')}
      primaryButtonPress={() => alertRef.current?.toggleVisible()}
      secondaryButtonPress={unfollow}
      setRef={(sheet) => {
        // This handle is what onFollowPress and unfollow toggle; until it is set, their optional
        // calls do nothing.
        alertRef.current = sheet;
      }}
    />
  );
  // The screen's one login sheet, mounted closed; its handle is kept to open and close it.
  const loginSheetRef = useRef<DetailPopupHandle | null>(null);
  const loginSheetHandle = useLateSheet(loginSheetRef);
  // The login route is built when the sheet asks for it, not when the sheet is rendered, so it
  // points at the video playing at that moment.
  const loginSheet = (
    <LoginSheet
      onInitRef={loginSheetHandle.attach}
      handleModalVisibility={() =>
        loginSheetHandle.call((sheet) => sheet.handleModalVisibility(false))
      }
      handleLoginRouteObj={() => dispatch(storeLoginRoute(handleLoginRouteObj()))}
      handleLoginPopupVisibility={(flag) => dispatch(handleLoginPopupVisibility(flag))}
    />
  );
  return {
    handleLoginRouteObj,
    signIn,
    loginSheet,
    handleModalVisibility,
    handleCartClick,
    panelActions,
    detailServices,
    onViewableProductChanged,
    webHeader,
    creator,
    isFollowed,
    onFollowPress,
    openCreatorStore,
    onBookmark,
    onLike,
    openReportPopup,
    alertBox,
  };
}

export type SocialActions = ReturnType<typeof useSocialActions>;
