/**
 * The swipeable video screen: one page per video of the list its opener chose, the player on
 * the playing page only, the products under it, and the moves, paging and back order.
 */
import React, {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  BackHandler,
  Dimensions,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { useVideoMainLoad } from './videoMainLoad';
import { login } from '../../actions/auth';
import {
  deleteComment,
  deleteReply,
  editComment,
  editReply,
  getAllReplies,
  getCommentsData,
  getCommentsStatsData,
  getEmojisData,
  reportCommentSpam,
  reportReplySpam,
  likeDislikeComment,
  likeDislikeReply,
  postComment,
  postReply,
  type VideoComment,
} from '../../actions/comments';
import { handleVideoLike } from '../../actions/feed';
import { shouldRedirectOnLogin, type LoginRoute } from '../../actions/ui';
import { handleColFollow, handleFeedBookmark } from '../../actions/userActivity';
import {
  createAndSetVideoPageInitialData,
  getFlaggingReasons,
  getRelatedSEOData,
  getRelatedVideoData,
  getRelaventVideos,
  getVideoData,
  onCaptureVideoTime,
  removeNextVideosData,
  reportVideoWithAlert,
  setPlaylistVideoData,
  setProductImages,
} from '../../actions/video';
import { resetColStoreData } from '../../actions/colStore';
import type { BagStore } from '../../actions/bag';
import { bagActions } from '../product/bagActions';
import { addProductRating } from '../../actions/ratingAndReviews';
import { analytics, getVideoDetails } from '../../analytics';
import type { BottomPopupHandle } from '../../components/videoproductdetails/BottomPopup';
import { BottomPopupWrapper } from '../../components/videoproductdetails/BottomPopupWrapper';
import { files as platformFiles, type FileService } from '../../platform/files';
import { shareSheet as platformShareSheet } from '../../platform/share';
import type { ShareSheet } from '../../platform/share/types';
import { createBranchDynamicLink } from '../../services/shareLinks';
import { bagLineCount, colDataFor, type ColData } from '../product/bagLine';
import { AlertBox } from '../../components/alertBox/AlertBox';
import { ProductDetailHeader } from '../../components/product/ProductDetailHeader';
import { resetSearchData, setSearchText } from '../../actions/search';
import { resetSuggestData, setSuggestionText } from '../../actions/suggest';
import { DownloadVideoProgressModal } from '../../components/videoReport/DownloadVideoProgressModal';
import { handleToast } from '../../actions/ui';
import { logError } from '../../platform/logger';
import { permissions as platformPermissions, type Permissions } from '../../platform/permissions';
import {
  NO_DOWNLOAD,
  sendVideoShare,
  shareVideoAddress,
  VideoDownload,
  videoShareLink,
} from './videoShare';
import {
  CommentActionPopup,
  CommentPopup,
  NextVideosBottomPopUpContainer,
  ReportPopup,
  ShareApp,
} from './videoSheets';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import type { DetailPopupHandle } from '../../components/shared/DetailPopup';
import { SwiperAnimation, type SwiperHandle } from '../../components/shared/SwiperAnimation';
import { useLateSheet } from '../../components/shared/useLateSheet';
import { creatorName, VideoFooter } from '../../components/video/VideoFooter';
import { VideoPlayer } from '../../components/video/VideoPlayer';
import { VideoPlaylist } from '../../components/video/VideoPlaylist';
import { videoPicture } from '../../components/video/videoPictures';
import { createVideoPageEmitter, showsProducts } from '../../components/video/videoTime';
import { api } from '../../constants/endpoints/api';
import { imageTypes } from '../../constants/media';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { goBack, navigate, push, replaceCurrentPageWithParamsInWeb } from '../../navigation/facade';
import type { AppStackScreenProps, VideoScreenParams } from '../../navigation/routes';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import { makeGetVideoComponentData } from '../../selectors/video';
import {
  isVideoRecord,
  type FlaggingReason,
  type VideoProductItem,
  type VideoRecord,
} from '../../store/records/video';
import type { AppDispatch, RootState } from '../../store/types';
import { getEventSource } from '../../utils/feed';
import { asList, field, toPlain } from '../../utils/readable';
import { getFeedVideoInitialData } from '../../utils/video';
import { passDeviceInformation } from '../../services/device';
import { webVitalsEventHelper } from '../../utils/sharedHelpers';
import { listedItem } from '../../components/videoproductdetails/panelModel';
import {
  backStep,
  chooseVideoScreenMode,
  getIndexToLoad,
  getVideoButtonsState,
  needsNextPage,
  PagingGuard,
  pageIdsOf,
  parentOf,
  sameVideos,
  shownPlaylist,
  upcomingVideos,
  webSlugs,
  type VideoButtonsState,
} from './videoScreenModel';
import { VideoSeoHead } from './VideoSeoHead';
import { countProductImpressions, VideoWatch, type CloseType } from './videoWatch';

/** The phone hands the route; a web page hands `match` with the address's values as text. */
export interface VideoWithBottomPopupProps {
  route?: Pick<AppStackScreenProps<'videoProductDetail'>['route'], 'params'>;
  match?: { params?: VideoScreenParams | Readonly<Record<string, unknown>> };
  navigation?: NavigationHandle | null;
  /** Tests hand in recording doubles of the share sheet and the files. */
  shareSheet?: ShareSheet;
  files?: FileService;
  permissions?: Permissions;
}

const videoList = (value: unknown): VideoRecord[] => asList(toPlain(value)).filter(isVideoRecord);
const idText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';
const getVideoComponentData = makeGetVideoComponentData();
const NO_PRODUCTS: VideoProductItem[] = [];
// Half the window: the comments sheet lifts the player's controls above it.
const HALF_WINDOW = Math.round(Dimensions.get('window').height / 2) || 400;

const NO_VIDEOS: VideoRecord[] = [];
const setting = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

function useStoreInputs(videoId: string, parentScreenName: string, parentMode: boolean) {
  const routeProps = useMemo(
    () => ({ route: { params: { parentScreenName } } }),
    [parentScreenName],
  );
  const parentList = useSelector(
    (state: RootState) => (parentMode ? getVideoComponentData(state, routeProps) : NO_VIDEOS),
    sameVideos,
  );
  const inputs = useSelector(
    (state: RootState) => ({
      videoRecord: state.video.getIn(['videoData', videoId, 'video']),
      relatedVideosData: state.video.get('relatedVideosData'),
      playlistVideoData: state.video.get('playlistVideoData'),
      videoOffset: Number(state.video.get('videoOffset')) || 0,
      videoHasData: state.video.get('videoHasData') === true,
      videoTrackData: state.video.get('videoTrackData'),
      productImages: state.video.get('productImages'),
      liked: state.feed.get('liked'),
      bookmarks: state.userActivity.get('bookmarks'),
      following: state.userActivity.get('following'),
      isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
      isAppActive: state.ui.get('isAppActive') !== false,
      userConfig: state.config.get('userConfig'),
      ordersData: state.order.get('ordersData'),
      userData: state.user.get('userData'),
      videoEntry: state.video.getIn(['videoData', videoId]),
      commentEmojis: state.video.getIn(['commentEmojis', 'topEmojis']),
      commentOffset: Number(state.video.get('offset')) || 0,
      commentsHasData: state.video.get('commentsHasData') !== false,
      isLoaderActive: state.ui.get('isLoaderActive') === true,
      flaggingReasons: state.video.get('flaggingReasons'),
      feedAlgo: state.feed.get('feedAlgo'),
      language: state.user.get('language'),
      productsLoading: state.video.getIn(['productsData', 'isLoading']) === true,
      categoryList: state.feed.get('categoryList'),
      eventSources: state.event.get('sources'),
    }),
    shallowEqual,
  );
  return { ...inputs, parentList };
}

/** The comment or reply whose actions the user opened. */
interface CommentSelection {
  commentIndex: number | null;
  isAuthor: boolean;
  selectedCommentId: string | number | null;
  selectedIndex: number | null;
  selectedCommentTxt: string;
  selectedIsReply: boolean;
  replyId: string | number | null;
}
const NO_SELECTION: CommentSelection = {
  commentIndex: null,
  isAuthor: false,
  selectedCommentId: null,
  selectedIndex: null,
  selectedCommentTxt: '',
  selectedIsReply: false,
  replyId: null,
};

/** The comment reports' video: the creator's name runs together, without a space. */
function commentDetails(videoId: string, video: VideoRecord | undefined) {
  return {
    videoId,
    videoTitle: video?.title,
    colId: video?.col?.id,
    colName: `${video?.col?.first_name ?? ''}${video?.col?.last_name ?? ''}`,
  };
}

const includesId = (list: unknown, id: string) =>
  asList(toPlain(list)).some((entry) => idText(entry) === id);

export function VideoWithBottomPopup({
  route,
  match,
  navigation = null,
  shareSheet = platformShareSheet,
  files = platformFiles,
  permissions = platformPermissions,
}: VideoWithBottomPopupProps) {
  const params: VideoScreenParams = route?.params ?? (match?.params as VideoScreenParams) ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const parentScreenName = parentOf(params.parentScreenName);
  // Fixed once for this screen, never shared with another video screen.
  const [mode] = useState(() =>
    chooseVideoScreenMode(
      params.parentScreenName,
      params.isPlaylistVideo,
      videoList(
        (toPlain(store.getState().video.get('playlistVideoData')) as { videos?: unknown } | null)
          ?.videos,
      ).length,
    ),
  );
  const [videoId, setVideoId] = useState(() => idText(params.videoId));
  const [currentlyActiveVideoId, setActive] = useState(videoId);
  const [buttons, setButtons] = useState<VideoButtonsState>({
    isBackButtonEnabled: false,
    isNextButtonEnabled: false,
  });
  const [isMuted, setMuted] = useState(false);
  const [isFocused, setFocused] = useState(true);
  const [isSeeking, setSeeking] = useState(false);
  const [isOpen, setOpen] = useState(false);
  const [isVideoSmall, setVideoSmall] = useState(false);
  const [isNextVideoShow, setNextVideoShow] = useState(false);
  // Read by the sheet's and the panel's callbacks between renders.
  const overlays = useRef({ isOpen, isNextVideoShow, collectionOpen: false });
  useLayoutEffect(() => {
    overlays.current.isOpen = isOpen;
    overlays.current.isNextVideoShow = isNextVideoShow;
  });
  const nextVideosRef = useRef<DetailPopupHandle | null>(null);
  const nextVideos = useLateSheet(nextVideosRef);
  const [isPopupVisible, setPopupVisible] = useState(false);
  const [isRepliesOpen, setRepliesOpen] = useState(false);
  const [controlsHeight, setControlsHeight] = useState(0);
  const [isDetailOpen, setDetailOpen] = useState(false);
  const panel = useRef<BottomPopupHandle | null>(null);
  // The sheets' code may still be on its way (web): a tap that opens one waits for it.
  const shareRef = useRef<DetailPopupHandle | null>(null);
  const share = useLateSheet(shareRef);
  const [shareAppVisible, setShareAppVisible] = useState(false);
  const [download, setDownload] = useState(NO_DOWNLOAD);
  const downloader = useRef<VideoDownload | null>(null);
  const [emitter] = useState(createVideoPageEmitter);
  const [watch] = useState(() => new VideoWatch());
  const [paging] = useState(() => new PagingGuard());
  const swiper = useRef<SwiperHandle | null>(null);
  const noSwipe = useRef(false);
  const liking = useRef(false);
  const alertRef = useRef<DetailPopupHandle | null>(null);
  const commentsRef = useRef<DetailPopupHandle | null>(null);
  const comments = useLateSheet(commentsRef);
  const reportRef = useRef<DetailPopupHandle | null>(null);
  const report = useLateSheet(reportRef);
  const commentsOpen = useRef(false);
  useLayoutEffect(() => {
    commentsOpen.current = isPopupVisible;
  });
  const actionsRef = useRef<DetailPopupHandle | null>(null);
  const actions = useLateSheet(actionsRef);
  const [isActionPopupVisible, setActionPopupVisible] = useState(false);
  const [isEdit, setEdit] = useState(false);
  const [selection, setSelection] = useState<CommentSelection>(NO_SELECTION);

  const inputs = useStoreInputs(
    videoId,
    parentScreenName,
    !mode.isNextRelavantVideos && !mode.isPlaylistVideo,
  );
  const record = useMemo(() => {
    const plain = toPlain(inputs.videoRecord);
    return isVideoRecord(plain) ? plain : undefined;
  }, [inputs.videoRecord]);

  const videoComponentData = useMemo((): VideoRecord[] => {
    if (mode.isNextRelavantVideos) return videoList(inputs.relatedVideosData);
    if (mode.isPlaylistVideo)
      return videoList((toPlain(inputs.playlistVideoData) as { videos?: unknown } | null)?.videos);
    return inputs.parentList;
  }, [mode, inputs.relatedVideosData, inputs.playlistVideoData, inputs.parentList]);
  const videoIds = useMemo(() => videoComponentData.map((v) => String(v.id)), [videoComponentData]);
  const pageIds = useMemo(
    () => pageIdsOf(videoIds, record ? String(record.id) : null),
    [videoIds, record],
  );

  const currentVideoIndex = videoIds.indexOf(currentlyActiveVideoId);
  const playlist = useMemo(
    () =>
      mode.isPlaylistVideo
        ? shownPlaylist(toPlain(inputs.playlistVideoData), videoComponentData)
        : null,
    [mode, inputs.playlistVideoData, videoComponentData],
  );
  const upcoming = useMemo(
    () => upcomingVideos(videoComponentData, currentlyActiveVideoId),
    [videoComponentData, currentlyActiveVideoId],
  );
  const bookmarkedVideos = useMemo(() => videoList(inputs.bookmarks), [inputs.bookmarks]);

  // The latest values for the callbacks the player and the listeners hold.
  const live = useRef({ videoId, currentlyActiveVideoId, videoIds, videoComponentData, record });
  const { failed: mainLoadFailed, load: loadMainVideo } = useVideoMainLoad(
    dispatch,
    store,
    mode,
    useCallback(() => live.current.videoId, []),
  );
  useLayoutEffect(() => {
    live.current = { videoId, currentlyActiveVideoId, videoIds, videoComponentData, record };
  });

  const applyButtons = useCallback((id: string) => {
    setActive(id);
    setButtons(getVideoButtonsState(live.current.videoIds, id));
    setActionPopupVisible(false);
  }, []);

  // A new list re-reads the head's related links (the web asks for them at mount already).
  const firstIds = useRef(true);
  useEffect(() => {
    applyButtons(live.current.videoId);
    if (firstIds.current) {
      firstIds.current = false;
      return;
    }
    void dispatch(getRelatedSEOData(live.current.videoId));
  }, [videoIds, applyButtons, dispatch]);

  const previousOffset = useRef(inputs.videoOffset);
  useEffect(() => {
    paging.storeChanged(previousOffset.current, inputs.videoOffset);
    previousOffset.current = inputs.videoOffset;
  }, [inputs.videoOffset, paging]);

  const firstAuth = useRef(true);
  useEffect(() => {
    if (firstAuth.current) firstAuth.current = false;
    else void dispatch(getFlaggingReasons());
  }, [inputs.isAuthenticatedUser, dispatch]);

  const closeEvent = useCallback(
    (type: CloseType) => {
      const { videoId: id, videoIds: ids } = live.current;
      watch.logVideoCloseEvent(type, { videoId: id, index: ids.indexOf(id), isMuted });
    },
    [watch, isMuted],
  );

  // What every watch report carries of the video and the viewer, read when it is sent.
  const context = useRef({ inputs, params });
  useLayoutEffect(() => {
    context.current = { inputs, params };
  });
  const watchContext = useCallback(() => {
    const { inputs: now, params: route } = context.current;
    const { record: current, currentlyActiveVideoId: active, videoIds: ids } = live.current;
    const from = (route.preDefineSource ?? getEventSource(now.eventSources)) as Record<
      string,
      unknown
    >;
    const value = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : null);
    const source = {
      screenName: value(from.screenName),
      source: value(from.source),
      sourceId: value(from.sourceId),
      sourceId2: value(from.sourceId2),
    };
    const filter = asList(toPlain(now.categoryList)).find(
      (entry) => field(entry, 'selected') === true,
    );
    const filterTitle = field(filter, 'title');
    return {
      isAuthenticatedUser: now.isAuthenticatedUser,
      userData: toPlain(now.userData),
      details: current ? getVideoDetails(current) : {},
      tags: current?.tags ?? [],
      currentVideoIndex: ids.indexOf(active),
      currentFeedFilter: typeof filterTitle === 'string' ? filterTitle : '',
      source,
      fromSearch:
        parentScreenName === screenNames.SEARCH_SCREEN || parentScreenName === 'searchedVideo',
    };
  }, [parentScreenName]);

  /** The playback reports' arguments: viewer, video, position and the list it plays in. */
  const playbackArgs = useCallback(() => {
    const c = watchContext();
    return [
      c.isAuthenticatedUser,
      c.userData,
      c.details,
      c.tags,
      watch.currentTime,
      watch.percentageView(),
      watch.videoDuration,
      c.currentFeedFilter,
      c.currentVideoIndex,
    ] as const;
  }, [watch, watchContext]);

  /** The social actions' report arguments: viewer, video, page, search, position, index. */
  const socialArgs = () => {
    const c = watchContext();
    return [
      c.isAuthenticatedUser,
      c.userData,
      c.details,
      screenNames.VIDEO_SCREEN,
      c.fromSearch ? 'true' : 'false',
      c.tags,
      watch.currentTime,
      watch.percentageView(),
      watch.videoDuration,
      c.currentVideoIndex,
    ] as const;
  };

  /** The closed-video report, after the resume second is kept. */
  const closedVideoReport = useCallback(
    (reason: string) => {
      const c = watchContext();
      void dispatch(onCaptureVideoTime(live.current.currentlyActiveVideoId, watch.currentTime));
      analytics.onClosedVideo(
        isMuted,
        reason,
        c.isAuthenticatedUser,
        c.userData,
        c.details,
        c.tags,
        watch.currentTime,
        watch.percentageView(),
        watch.videoDuration,
        c.currentFeedFilter,
        watch.currentIndex,
        c.source.screenName,
        c.source.source,
        c.source.sourceId,
        c.source.sourceId2,
        context.current.params.containerId,
      );
    },
    [dispatch, watch, watchContext, isMuted],
  );

  /** Product analytics with the video's context; a product sent to the bag closes the video. */
  const logVideoProductData = useCallback(
    (
      extra: Record<string, unknown> | null,
      method: (...args: never[]) => void,
      goToBag = false,
    ) => {
      const c = watchContext();
      const call = method as (...args: unknown[]) => void;
      call(
        c.isAuthenticatedUser,
        c.userData,
        { ...c.details, ...(extra ?? {}), search: c.fromSearch ? 'true' : 'false' },
        c.tags,
        watch.currentTime,
        watch.percentageView(),
        watch.videoDuration,
        c.currentVideoIndex,
        c.currentFeedFilter,
        screenNames.VIDEO_SCREEN,
        {
          screen2: c.source.screenName,
          impressionSource: c.source.source,
          impressionSourceId: c.source.sourceId,
          impressionSourceId2: c.source.sourceId2,
          videoId: live.current.videoId,
        },
      );
      if (goToBag) closedVideoReport('Go to bag button');
    },
    [watch, watchContext, closedVideoReport],
  );

  // Sent once per view: the page view and the list of products shown.
  const viewMarks = useRef({ page: false, items: false });
  const playErrors = useRef(new Set<string>());
  const logVideoPageEvent = useCallback(() => {
    const { record: current, videoId: id } = live.current;
    if (viewMarks.current.page || !current) return;
    viewMarks.current.page = true;
    const stored = toPlain(context.current.inputs.videoEntry) as { commentCount?: unknown } | null;
    passDeviceInformation((payload) => analytics.onPageView({ ...payload }), {
      page_title: screenNames.VIDEO,
      video_id: id,
      no_of_comments: Number(stored?.commentCount) || 0,
      like_count: Number(current.likes) || 0,
    });
  }, []);

  const handlePauseVideo = useCallback(
    (playing: boolean) => {
      const args = playbackArgs();
      const click = {
        page_title: screenNames.VIDEO,
        video_id: live.current.videoId,
        duration: watch.currentTime,
      };
      if (playing) {
        analytics.onVideoPlay(...args);
        passDeviceInformation((payload) => analytics.onVideoPlayClick({ ...payload }), click);
        watch.setVideoCompletedStatus();
      } else {
        analytics.onPausedVideo(...args);
        analytics.onVideoPauseClick(click);
      }
    },
    [watch, playbackArgs],
  );

  const onMutePress = useCallback(
    (next: boolean) => {
      analytics.onMuteButtonPress(next, ...playbackArgs());
      const page = { page_title: screenNames.VIDEO, video_id: live.current.videoId };
      if (isMuted) analytics.onVideoUnmuteClick(page);
      else analytics.onVideoMuteClick(page);
      setMuted(next);
    },
    [playbackArgs, isMuted],
  );

  const onVideoPlayError = useCallback((id: unknown, message: string) => {
    const key = idText(id);
    if (playErrors.current.has(key)) return;
    playErrors.current.add(key);
    const entry = live.current.videoComponentData.find((v) => String(v.id) === key);
    const sku = (entry ?? live.current.record)?.products?.[0]?.skuHash;
    analytics.onVideoPlayError({
      page_title: screenNames.VIDEO,
      video_id: key,
      errorMessage: message,
      index: live.current.videoIds.indexOf(key),
      ...(sku ? { sku_id: sku } : {}),
    });
  }, []);

  const handleNextVideos = useCallback(
    (targetId: string) => {
      const state = store.getState();
      const page = paging.admit(
        Number(state.video.get('videoOffset')) || 0,
        state.video.get('videoHasData') === true,
      );
      if (page === null) return;
      void dispatch(getRelaventVideos(false, { videoOffset: page }, targetId)).then((ok) => {
        if (!ok) paging.failed(page);
      });
    },
    [dispatch, paging, store],
  );

  const move = useCallback(
    (step: 1 | -1, index?: number) => {
      const {
        currentlyActiveVideoId: active,
        videoIds: ids,
        videoComponentData: list,
      } = live.current;
      const c = ids.indexOf(active);
      // The comments of the video left close with it.
      if (commentsOpen.current) {
        commentsOpen.current = false;
        setPopupVisible(false);
        setRepliesOpen(false);
        setControlsHeight(0);
        commentsRef.current?.toggleVisible();
      }
      // An open product detail closes on every page, and the new page's panel starts
      // collapsed; the web keeps an open playlist panel across its moves.
      setDetailOpen(false);
      overlays.current.collectionOpen = false;
      setVideoSmall(isWeb() && overlays.current.isOpen);
      if (c >= 0) {
        closedVideoReport(step === 1 ? 'Next video button' : 'Back video button');
        closeEvent(step === 1 ? 'next' : 'prev');
        const target = ids[index ?? c + step];
        const left = { page_title: screenNames.VIDEO, video_id: active };
        if (noSwipe.current) {
          if (step === 1) analytics.onVideoNextClick(left);
          else analytics.onVideoPrevClick(left);
        } else if (step === 1) analytics.onVideoNextSwipe(left);
        else analytics.onVideoPrevSwipe(left);
        if (target !== undefined) {
          const c2 = watchContext();
          const next = list.find((v) => String(v.id) === target);
          (step === 1 ? analytics.onNextVideo : analytics.onPreviousVideo)(
            c2.isAuthenticatedUser,
            c2.userData,
            next ? getVideoDetails(next) : {},
            c2.details,
            c2.tags,
            watch.currentTime,
            target,
            watch.percentageView(),
            watch.videoDuration,
          );
          if (isWeb()) analytics.criteo.onVisitTag();
          viewMarks.current = { page: false, items: false };
          const entry = list.find((v) => String(v.id) === target);
          setVideoId(target);
          live.current.videoId = target;
          if (isWeb())
            replaceCurrentPageWithParamsInWeb(screenNames.VIDEO_PRODUCT_SCREEN, {
              ...webSlugs(entry, translate('COL.seller')),
              videoId: target,
              parentScreenName,
              isPlaylistVideo: mode.isPlaylistVideo,
            });
          if (entry) dispatch(createAndSetVideoPageInitialData(getFeedVideoInitialData(entry)));
          applyButtons(target);
          if (mode.isNextRelavantVideos) void dispatch(getRelatedVideoData(target));
          else void dispatch(getVideoData(target));
          if (step === 1 && needsNextPage(ids.length, c)) handleNextVideos(target);
          void dispatch(getCommentsStatsData(target));
        }
      }
      watch.moved(step);
    },
    [
      dispatch,
      watch,
      closeEvent,
      closedVideoReport,
      watchContext,
      applyButtons,
      handleNextVideos,
      mode,
      parentScreenName,
    ],
  );

  const handleDetailOpen = useCallback((open: boolean) => {
    setDetailOpen(open);
    // A collection still open behind a closed detail keeps the video small.
    setVideoSmall(open || overlays.current.collectionOpen);
    overlays.current.isOpen = false;
    setOpen(false);
  }, []);

  const handleIndexChanged = useCallback(
    (index: number) => {
      handleDetailOpen(false);
      const c = live.current.videoIds.indexOf(live.current.currentlyActiveVideoId);
      if (c >= 0) move(index > c ? 1 : -1, index);
      noSwipe.current = false;
    },
    [move, handleDetailOpen],
  );

  const onOpenCollection = useCallback((_height: number, open: boolean) => {
    overlays.current.collectionOpen = open;
    setVideoSmall(overlays.current.isOpen || open);
  }, []);

  const setPlaylistOpen = useCallback((open: boolean) => {
    overlays.current.isOpen = open;
    setOpen(open);
    setVideoSmall(open || overlays.current.collectionOpen);
  }, []);
  const handlePlaylistClick = useCallback(
    () => setPlaylistOpen(!overlays.current.isOpen),
    [setPlaylistOpen],
  );

  /** Opens or closes the upcoming-videos sheet; an opening is reported. */
  const onNextVideoClick = useCallback(() => {
    const opening = !overlays.current.isNextVideoShow;
    overlays.current.isNextVideoShow = opening;
    setNextVideoShow(opening);
    nextVideos.call((sheet) => sheet.toggleVisible());
    if (!opening) return;
    const { inputs: now } = context.current;
    const { record: current, videoId: id } = live.current;
    const user = toPlain(now.userData);
    analytics.onUpNextVideoClick(now.isAuthenticatedUser, user, {
      screen: screenNames.VIDEO_PRODUCT_SCREEN,
      walletBalance: Number(field(user, 'cashback')) || 0,
      colId: current?.col?.id,
      colName: creatorName(current?.col),
      videoTitle: current?.title,
      videoLanguage: current?.language,
      videoId: id,
    });
  }, [nextVideos]);

  /**
   * Moves to a video of the list: the upcoming-videos sheet closes first unless the playlist
   * panel asked. The phone swipes there, the web moves its address.
   */
  const changeVideoToIndex = useCallback(
    (id: string | number | null | undefined, fromPlaylist?: boolean) => {
      if (!fromPlaylist) onNextVideoClick();
      if (id === null || id === undefined || id === '') return;
      const { videoIds: ids, currentlyActiveVideoId: active } = live.current;
      const t = ids.indexOf(String(id));
      const c = ids.indexOf(active);
      // The video already playing is no move: it would close and reopen itself.
      if (t < 0 || c < 0 || t === c) return;
      if (isWeb()) move(1, t);
      else swiper.current?.scrollBy(t - c);
    },
    [onNextVideoClick, move],
  );

  const moveBy = useCallback(
    (step: 1 | -1) => {
      noSwipe.current = true;
      if (isWeb()) move(step);
      else swiper.current?.scrollBy(step);
    },
    [move],
  );

  const onClose = useCallback(() => {
    const { record: current } = live.current;
    if (current) {
      closedVideoReport('Close button');
      closeEvent('back');
      void dispatch(removeNextVideosData());
    }
    // Without a record there is nothing to report, but back still leaves.
    goBack(navigation);
  }, [dispatch, closeEvent, closedVideoReport, navigation]);

  /** Full-screen product images block the swiper while shown; none hides them. */
  const setImageAndScroll = useCallback(
    (images: readonly unknown[] | null) => {
      const shown = images !== null && images.length > 0;
      setSeeking(shown);
      void dispatch(setProductImages(shown ? images : null));
    },
    [dispatch],
  );
  const hasProductImages = asList(toPlain(inputs.productImages)).length > 0;

  /** The plain back of the web header and of the parent product's panel. */
  const handleBackPress = useCallback(() => {
    closeEvent('back');
    goBack(navigation);
    return true;
  }, [closeEvent, navigation]);

  const onBackPress = useCallback(() => {
    const step = backStep({
      hasProductImages,
      isDetailOpen,
      hasPanel: panel.current !== null,
      isActionPopupVisible,
      isPopupVisible,
      isRepliesOpen,
      isOpen,
      shareAppVisible,
    });
    if (step === 'hideImages') setImageAndScroll(null);
    else if (step === 'hideProduct') panel.current?.hideChildProduct();
    else if (step === 'closeCommentActions') {
      setActionPopupVisible(false);
      actionsRef.current?.toggleVisible();
    } else if (step === 'closeReplies') setRepliesOpen(false);
    else if (step === 'closeComments') {
      setPopupVisible(false);
      setControlsHeight(0);
      commentsRef.current?.toggleVisible();
    } else if (step === 'closePlaylist') setPlaylistOpen(false);
    else if (step === 'closeShare') {
      setShareAppVisible(false);
      shareRef.current?.handleModalVisibility(false);
    } else onClose();
    return true;
  }, [
    hasProductImages,
    isActionPopupVisible,
    setImageAndScroll,
    isDetailOpen,
    isOpen,
    isPopupVisible,
    isRepliesOpen,
    shareAppVisible,
    onClose,
    setPlaylistOpen,
  ]);
  const backHandler = useRef(onBackPress);
  useLayoutEffect(() => {
    backHandler.current = onBackPress;
  });

  // Mount: the video by mode, comments and reasons; at unmount the screen's lists go.
  useEffect(() => {
    const id = live.current.videoId;
    loadMainVideo();
    void dispatch(getCommentsStatsData(id));
    void dispatch(getEmojisData());
    if (store.getState().user.get('isAuthenticatedUser') === true)
      void dispatch(getFlaggingReasons());
    if (isWeb()) void dispatch(getRelatedSEOData(id));
    return () => {
      void dispatch(setPlaylistVideoData([]));
      void dispatch(removeNextVideosData());
      emitter.removeAllListeners();
    };
  }, [dispatch, emitter, mode, store, loadMainVideo]);

  // The page view: at mount, on each focus and with each new record; again after a blur.
  useEffect(() => {
    logVideoPageEvent();
  }, [record, logVideoPageEvent]);
  useEffect(() => {
    const offFocus = navigation?.addListener('focus', () => {
      viewMarks.current.items = false;
      logVideoPageEvent();
    });
    const offBlur = navigation?.addListener('blur', () => {
      viewMarks.current.page = false;
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, logVideoPageEvent]);
  useEffect(() => {
    if (!isWeb()) return;
    webVitalsEventHelper({ page_title: screenNames.VIDEO });
    analytics.criteo.onVisitTag();
  }, []);

  // The products shown, once per view, as soon as the record carries them.
  const shownProducts = record?.products;
  useEffect(() => {
    if (viewMarks.current.items || !shownProducts || shownProducts.length === 0) return;
    viewMarks.current.items = true;
    const listName = `video_${live.current.videoId}`;
    analytics.onViewItemList({
      page_title: screenNames.VIDEO,
      item_list_name: listName,
      item_list_id: listName,
      video_id: live.current.videoId,
      items: shownProducts.map(listedItem),
    });
  }, [shownProducts]);

  // The back listener lives while the screen has the focus.
  useEffect(() => {
    if (isWeb()) return undefined;
    let listener: NativeEventSubscription | null = null;
    const add = () => {
      listener?.remove();
      listener = BackHandler.addEventListener('hardwareBackPress', () => backHandler.current());
    };
    const remove = () => {
      listener?.remove();
      listener = null;
    };
    add();
    const offFocus = navigation?.addListener('focus', () => {
      add();
      setFocused(true);
    });
    const offBlur = navigation?.addListener('blur', () => {
      remove();
      setFocused(false);
    });
    return () => {
      remove();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  // Leaving the watch page for another page of the site closes the video as by its back.
  const onWebLeave = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    onWebLeave.current = () => {
      if (!live.current.record) return;
      closedVideoReport('Close button');
      closeEvent('back');
    };
  });
  useEffect(
    () => () => {
      if (isWeb()) onWebLeave.current();
    },
    [],
  );

  // Leaving the page sends the close event; the unload itself goes on.
  useEffect(() => {
    if (!isWeb() || typeof window === 'undefined') return undefined;
    const onUnload = () => closeEvent('app_web_close');
    window.addEventListener('beforeunload', onUnload);
    return () => window.removeEventListener('beforeunload', onUnload);
  }, [closeEvent]);

  // Sign-in returns here, to the video being watched.
  const handleLoginRouteObj = useCallback((): LoginRoute => {
    const { videoId: id, record: current } = live.current;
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
  }, [parentScreenName]);
  const signIn = useCallback(
    (route: LoginRoute) => {
      closeEvent('login');
      dispatch(login(route));
    },
    [dispatch, closeEvent],
  );
  const handleModalVisibility = useCallback(
    (reason: string) => {
      dispatch(shouldRedirectOnLogin(reason));
      signIn(handleLoginRouteObj());
    },
    [dispatch, signIn, handleLoginRouteObj],
  );

  const handleCartClick = useCallback(() => {
    analytics.onVideoCartIconPress(...playbackArgs());
    closedVideoReport('Cart button');
    closeEvent('cart');
    navigate(screenNames.CART_SCREEN, null, navigation);
  }, [playbackArgs, closedVideoReport, closeEvent, navigation]);

  const panelActions = useMemo(
    () => ({
      ...bagActions(dispatch, () => ({ videoId: live.current.videoId })),
      addProductRating: (rating: number, sku: string, orderId: string) =>
        dispatch(addProductRating(rating, sku, orderId)),
    }),
    [dispatch],
  );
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
      const source = params.preDefineSource ?? getEventSource(inputs.eventSources);
      const from = (typeof source === 'object' && source !== null ? source : {}) as Record<
        string,
        unknown
      >;
      countProductImpressions(changed, {
        impressionRange: field(inputs.userConfig, 'impression_event_range'),
        isAuthenticatedUser: inputs.isAuthenticatedUser,
        userData: toPlain(inputs.userData),
        feedAlgo: toPlain(inputs.feedAlgo),
        videoId: live.current.videoId,
        source: { source: from.source, sourceId: from.sourceId, sourceId2: from.sourceId2 },
      });
    },
    [inputs, params.preDefineSource],
  );

  const onCommentClick = () => {
    if (!inputs.isAuthenticatedUser) {
      handleModalVisibility('login.commentThread');
      return;
    }
    const opening = !isPopupVisible;
    const c = watchContext();
    analytics.onCommentClick(
      c.isAuthenticatedUser,
      c.userData,
      commentDetails(live.current.currentlyActiveVideoId, live.current.record),
    );
    if (opening) analytics.onVideoCommentClick(pageEvent());
    else analytics.onVideoCommentClose(pageEvent());
    setPopupVisible(opening);
    setControlsHeight(opening ? HALF_WINDOW + 75 : 0);
    if (!opening) setRepliesOpen(false);
    comments.call((sheet) => sheet.toggleVisible());
  };
  const stored = toPlain(inputs.videoEntry) as {
    commentsData?: VideoComment[];
    commentCount?: number;
  } | null;
  const userId = idText(field(toPlain(inputs.userData), 'id'));

  /** The comment reports: the video playing now, its title and creator. */
  const commentReport = (
    member:
      | 'onSpamComment'
      | 'onSpamReply'
      | 'onDeleteComment'
      | 'onDeleteReply'
      | 'onEditComment'
      | 'onEditReply',
    videoIdOfSheet?: string | number,
  ) => {
    const c = watchContext();
    analytics[member](
      c.isAuthenticatedUser,
      c.userData,
      commentDetails(
        videoIdOfSheet === undefined ? live.current.currentlyActiveVideoId : String(videoIdOfSheet),
        live.current.record,
      ),
    );
  };
  const onCommentActionPopup = (
    commentIndex: number | null,
    isAuthor: boolean,
    selectedCommentId: string | number,
    selectedIndex: number,
    selectedCommentTxt: string,
    selectedIsReply: boolean,
    replyId: string | number | null,
  ) => {
    setActionPopupVisible((open) => !open);
    setSelection({
      commentIndex,
      isAuthor,
      selectedCommentId,
      selectedIndex,
      selectedCommentTxt,
      selectedIsReply,
      replyId,
    });
    setEdit(false);
    actions.call((sheet) => sheet.toggleVisible());
  };
  const closeActions = () => {
    setActionPopupVisible(false);
    actionsRef.current?.toggleVisible();
  };
  const onSpam = () => {
    closeActions();
    const { selectedCommentId: commentId, selectedIsReply, replyId } = selection;
    const id = live.current.currentlyActiveVideoId;
    if (commentId === null) return;
    if (selectedIsReply && replyId !== null) {
      commentReport('onSpamReply');
      void dispatch(reportReplySpam(commentId, replyId, id, userId));
    } else {
      commentReport('onSpamComment');
      analytics.onVideoCommentSpam(pageEvent());
      void dispatch(reportCommentSpam(commentId, id, userId));
    }
    setSelection(NO_SELECTION);
  };
  const onDelete = () => {
    closeActions();
    const { selectedCommentId: commentId, selectedIsReply, replyId } = selection;
    const id = live.current.currentlyActiveVideoId;
    if (commentId !== null) {
      if (selectedIsReply && replyId !== null) {
        commentReport('onDeleteReply');
        void dispatch(
          deleteReply(
            commentId,
            id,
            replyId,
            userId,
            selection.commentIndex ?? 0,
            selection.selectedIndex ?? 0,
          ),
        );
      } else {
        commentReport('onDeleteComment');
        void dispatch(deleteComment(commentId, id, userId, selection.selectedIndex ?? 0));
      }
    }
    setSelection(NO_SELECTION);
  };
  const onEdit = () => {
    setActionPopupVisible(false);
    setEdit((editing) => !editing);
    actionsRef.current?.toggleVisible();
  };
  const actionSheet = (
    <CommentActionPopup
      isAuthor={selection.isAuthor}
      onSpam={onSpam}
      onDelete={onDelete}
      onEdit={onEdit}
      onClose={closeActions}
      onInitRef={actions.attach}
    />
  );

  const commentsSheet = (
    <CommentPopup
      commentsData={stored?.commentsData}
      commentCount={stored?.commentCount}
      commentEmojis={asList(toPlain(inputs.commentEmojis)).filter(
        (emoji): emoji is string => typeof emoji === 'string',
      )}
      offset={inputs.commentOffset}
      commentsHasData={inputs.commentsHasData}
      videoId={currentlyActiveVideoId}
      userId={userId}
      isLoaderActive={inputs.isLoaderActive}
      isPopupVisible={isPopupVisible}
      isEdit={isEdit}
      isRepliesOpen={isRepliesOpen}
      controlsHeight={controlsHeight}
      videoTitle={record?.title}
      videoLanguage={record?.language}
      colData={record?.col}
      isAuthenticatedUser={inputs.isAuthenticatedUser}
      userData={toPlain(inputs.userData)}
      navigation={navigation}
      getCommentsData={(reset, page, id) =>
        id !== null ? dispatch(getCommentsData(reset, page, id)) : undefined
      }
      postComment={(id, text, user) =>
        id !== null ? dispatch(postComment(id, text, user)) : undefined
      }
      postReply={(commentId, id, text, user, index) =>
        id !== null ? dispatch(postReply(commentId, id, text, user, index)) : undefined
      }
      editComment={(commentId, id, user, text, index) => {
        if (id === null) return;
        commentReport('onEditComment', id);
        setEdit(false);
        setSelection(NO_SELECTION);
        void dispatch(editComment(commentId, text, id, user, index));
      }}
      editReply={(commentId, replyId, text, id, user, commentIndex, index) => {
        if (id === null) return;
        commentReport('onEditReply', id);
        setEdit(false);
        setSelection(NO_SELECTION);
        void dispatch(editReply(commentId, replyId, text, id, user, commentIndex, index));
      }}
      onCommentActionPopup={onCommentActionPopup}
      likeDislikeComment={(commentId, id, user, liked, index) => {
        if (id !== null) void dispatch(likeDislikeComment(commentId, id, user, liked, index));
      }}
      likeDislikeReply={(commentId, id, replyId, user, liked, index, commentIndex) => {
        if (id !== null)
          void dispatch(likeDislikeReply(commentId, id, replyId, user, liked, index, commentIndex));
      }}
      getAllReplies={(commentId, id, user, commentIndex, page) => {
        if (id !== null) void dispatch(getAllReplies(commentId, id, user, commentIndex, page));
      }}
      onReplyTextClick={setRepliesOpen}
      onClose={onCommentClick}
      onInitRef={comments.attach}
    />
  );

  const nextVideosSheet = (
    <NextVideosBottomPopUpContainer
      videoData={upcoming}
      handleVideoNavigation={changeVideoToIndex}
      onClose={onNextVideoClick}
      bookmarks={bookmarkedVideos}
      handleFeedBookmark={(video) => void dispatch(handleFeedBookmark(video))}
      onInitRef={nextVideos.attach}
    />
  );

  const reportSheet = (
    <ReportPopup
      data={asList(toPlain(inputs.flaggingReasons)) as FlaggingReason[]}
      videoId={currentlyActiveVideoId}
      onInitRef={report.attach}
      onClose={() => reportRef.current?.toggleVisible()}
      onReport={(reasonCode, text) => {
        reportRef.current?.toggleVisible();
        const id = live.current.videoId;
        // The backend takes the id as a number.
        const asNumber = Number(id);
        void dispatch(
          reportVideoWithAlert(Number.isSafeInteger(asNumber) ? asNumber : id, reasonCode, text),
        );
      }}
    />
  );

  const handleShareApp = () => {
    if (!shareAppVisible)
      analytics.onVideoShareClick({ page_title: screenNames.VIDEO, video_id: videoId });
    setShareAppVisible(true);
    share.call((sheet) => sheet.toggleVisible());
  };
  const handleShareAppClose = () => {
    setShareAppVisible(false);
    shareRef.current?.handleModalVisibility(false);
  };

  /** Shares the current video's short link, with the downloaded file when one is given. */
  const handleShareMessage = async (fileUrl?: string): Promise<void> => {
    const current = live.current.record;
    if (!current) return;
    analytics.onShareVideo(...socialArgs(), fileUrl ? 'withVideo' : 'withoutVideo');
    closedVideoReport('Share button');
    try {
      // Read now: a download started renders ago shares with today's code and language.
      const now = context.current.inputs;
      const coupon = idText(field(toPlain(now.userData), 'referral_coupon'));
      const id = String(current.id);
      const longLink = videoShareLink({
        webOrigin: api.baseURLWeb,
        videoId: id,
        referralCoupon: coupon,
        language: typeof now.language === 'string' ? now.language : 'en',
      });
      const dynamicLink = await createBranchDynamicLink(
        longLink,
        coupon,
        `${idText(current.col?.id)}_${id}`,
      );
      const message = translate('shareMessages.videoShare', {
        expertName: `${current.col?.first_name ?? ''} ${current.col?.last_name ?? ''}`.trim(),
        dynamicLink,
        code: coupon,
      });
      const picture = videoPicture(current);
      await sendVideoShare(
        {
          message,
          fileUrl,
          pictureUrl:
            typeof picture === 'object' && picture !== null && 'uri' in picture
              ? String(picture.uri)
              : `${api.baseURLWeb}/assets/images/prod_ph.png`,
          isWeb: isWeb(),
        },
        { files, sheet: shareSheet, now: () => Date.now() },
      );
    } catch (error) {
      logError('video.share', error);
    }
  };

  // The download outlives renders: it shares through the latest share step.
  const shareNow = useRef(handleShareMessage);
  useLayoutEffect(() => {
    shareNow.current = handleShareMessage;
  });
  const videoDownload = () => {
    downloader.current ??= new VideoDownload({
      files,
      setState: setDownload,
      shareFile: (url) => shareNow.current(url),
      shareLink: () => shareNow.current(),
      toast: (key) => dispatch(handleToast(translate(key))),
      wait: (ms) => new Promise((done) => setTimeout(done, ms)),
    });
    return downloader.current;
  };

  const handleDownloadAndShare = async (): Promise<void> => {
    const current = live.current.record;
    if (!current) return;
    const address = `${api.baseDataURL}${imageTypes.SHARE_VIDEO}/${current.videoKey ?? ''}`;
    try {
      if (isWeb()) {
        await shareVideoAddress(address, shareSheet);
        return;
      }
      if (!(await permissions.requestStorage())) return;
      setDownload((state) => ({ ...state, shouldShowDownloadProgress: true }));
      await videoDownload().download(current.videoKey, address);
    } catch (error) {
      logError('video.downloadAndShare', error);
    }
  };

  const shareSheets = (
    <>
      <ShareApp
        isAuthenticatedUser={inputs.isAuthenticatedUser}
        handleModalVisibility={handleModalVisibility}
        handleShareMessage={() => void handleShareMessage()}
        handleDownloadAndShare={() => void handleDownloadAndShare()}
        cashbackReferral={field(inputs.userConfig, 'cashback_on_referral')}
        close={handleShareAppClose}
        setRef={share.attach}
      />
      <DownloadVideoProgressModal
        isModalOpen={download.shouldShowDownloadProgress}
        downloaded={download.downloaded}
        handleModalClose={() => void videoDownload().cancel()}
      />
    </>
  );

  // The web page's header: back, the logo home, search and the bag.
  const webHeader = (
    <ProductDetailHeader
      handleBackPress={handleBackPress}
      handleHome={() => {
        const first = live.current.record?.products?.[0];
        analytics.onMsiteVdpPdpLogoCLick(inputs.isAuthenticatedUser, toPlain(inputs.userData), {
          productName: first?.title,
          skuHash: first?.skuHash,
          regularPrice: first?.regularPrice,
          salePrice: first?.salePrice,
          screen: screenNames.VIDEO_PRODUCT_SCREEN,
          walletBalance: Number(field(toPlain(inputs.userData), 'cashback')) || 0,
        });
        closeEvent('home');
        navigate(screenNames.HOME_SCREEN, {}, navigation);
      }}
      handleSearch={() => {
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
        closeEvent('cart');
        analytics.onGoToCart({ page_title: screenNames.INLINE_PRODUCT_DETAIL });
        navigate(screenNames.CART_SCREEN, {}, navigation);
      }}
    />
  );

  const creator = record?.col;
  const isFollowed = creator?.id !== undefined && includesId(inputs.following, idText(creator.id));
  const pageEvent = () => ({ page_title: screenNames.VIDEO, video_id: live.current.videoId });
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
    if (isFollowed) alertRef.current?.toggleVisible();
    else updateFollowData(colId);
  };
  const unfollow = () => {
    const colId = live.current.record?.col?.id;
    if (colId !== undefined) updateFollowData(colId);
    alertRef.current?.toggleVisible();
  };
  const openCreatorStore = () => {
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
    dispatch(resetColStoreData());
    push(screenNames.COL_STORE_SCREEN, { colId: creator.id }, navigation);
  };
  const onBookmark = (video: VideoRecord) => {
    analytics.onBookmarkedVideo(...socialArgs());
    analytics.onVideoSaveClick(pageEvent());
    void dispatch(handleFeedBookmark(video));
  };
  const onLike = (id: string | number) => {
    // A second tap while the first is on its way would undo it.
    if (liking.current) return;
    liking.current = true;
    analytics.onVideoPageLike(...socialArgs(), watchContext().currentFeedFilter);
    if (includesId(context.current.inputs.liked, String(id)))
      analytics.onVideoUnlikeClick(pageEvent());
    else analytics.onVideoLikeClick(pageEvent());
    void dispatch(handleVideoLike(id)).finally(() => {
      liking.current = false;
    });
  };
  const openReportPopup = () => {
    analytics.onVideoReportClick(pageEvent());
    report.call((sheet) => sheet.toggleVisible());
  };
  const alertBox = (
    <AlertBox
      content={`${translate('unfollowBox.unfollow')} ${creatorName(creator)}`}
      primaryButtonName={translate('unfollowBox.cancel')}
      secondaryButtonName={translate('unfollowBox.unfollow')}
      primaryButtonPress={() => alertRef.current?.toggleVisible()}
      secondaryButtonPress={unfollow}
      setRef={(sheet) => {
        alertRef.current = sheet;
      }}
    />
  );

  if (!record) {
    if (mainLoadFailed) return <LoadFailure onRetry={loadMainVideo} />;
    return (
      <View style={styles.black} testID="videoScreen.loading">
        <ActivityIndicator />
      </View>
    );
  }

  const trackTime =
    (asList(toPlain(inputs.videoTrackData)) as { id?: unknown; time?: unknown }[]).find(
      (entry) => idText(entry.id) === currentlyActiveVideoId,
    )?.time ?? 0;

  // The player draws its controls only while no product images are shown full screen.
  const shownImages = asList(toPlain(inputs.productImages));
  const productImages = shownImages.length > 0 ? shownImages : null;

  const orderData = (toPlain(inputs.ordersData) ?? null) as readonly BagStore[] | null;
  // The bag line's store is the video's creator.
  const creatorRecord = record.col;
  const colData: ColData =
    creatorRecord?.id !== undefined
      ? {
          id: creatorRecord.id,
          thumbnail: typeof creatorRecord.thumbnail === 'string' ? creatorRecord.thumbnail : null,
          first_name: creatorRecord.first_name ?? '',
          last_name: creatorRecord.last_name ?? '',
          colImage: null,
        }
      : colDataFor(orderData, undefined, translate('COL.seller'));
  // The entry after the current one names the up-next button's video.
  const currentAt = videoComponentData.findIndex((v) => String(v.id) === videoId);
  const nextVideo = currentAt >= 0 ? videoComponentData[currentAt + 1] : undefined;
  const renderPage = (pageId: string) => {
    const entry = videoComponentData.find((v) => String(v.id) === pageId);
    const plays = pageId === currentlyActiveVideoId || pageIds.length === 1;
    const shown: VideoRecord = plays ? record : (entry ?? { id: pageId });
    const products = entry?.products?.length ? entry.products : (record.products ?? NO_PRODUCTS);
    if (isWeb() && !plays) return <View key={pageId} style={styles.black} />;
    const col = shown.col;
    return (
      <View key={pageId} style={styles.black} testID={`videoScreen.page.${pageId}`}>
        {plays ? (
          <VideoPlayer
            video={{ uri: `${api.baseDataURL}${imageTypes.VIDEO}/${shown.videoKey ?? ''}` }}
            thumbnail={videoPicture(shown)}
            videoId={shown.id}
            activeVideoId={currentlyActiveVideoId}
            videoTitle={shown.title}
            videoData={shown}
            likes={shown.likes}
            views={shown.views}
            autoplay={!isWeb()}
            paused={!isFocused || !inputs.isAppActive}
            isMuted={isMuted}
            onMutePress={onMutePress}
            onStart={() => handlePauseVideo(true)}
            onPlayPress={handlePauseVideo}
            onError={onVideoPlayError}
            videoTrackTime={typeof trackTime === 'number' ? trackTime : 0}
            isBackButtonEnabled={buttons.isBackButtonEnabled}
            isNextButtonEnabled={buttons.isNextButtonEnabled}
            onNext={() => moveBy(1)}
            onPrevious={() => moveBy(-1)}
            productsData={products}
            productImages={productImages}
            emitter={emitter}
            isNextRelavantVideos={mode.isNextRelavantVideos}
            onNextVideoClick={onNextVideoClick}
            isNextVideoShow={isNextVideoShow}
            nextVideoTitle={nextVideo?.title ?? ''}
            nextVideoColName={nextVideo ? creatorName(nextVideo.col) : ''}
            expertName={`${col?.first_name ?? ''} ${col?.last_name ?? ''}`}
            onSeeking={setSeeking}
            isVideoSmall={isVideoSmall}
            userConfig={inputs.userConfig}
            onProgress={(event) => watch.onProgress(event.currentTime)}
            onLoad={(event) => watch.onLoad(event.duration)}
            onEnd={() => closeEvent('complete')}
            setVideoCompletedStatus={watch.setVideoCompletedStatus}
            header={
              <VideoFooter
                colData={col}
                isFollowed={isFollowed}
                isAuthenticatedUser={inputs.isAuthenticatedUser}
                handleColFollow={onFollowPress}
                addColToCategoryList={openCreatorStore}
                handleModalVisibility={handleModalVisibility}
                onClose={onClose}
                onReport={openReportPopup}
              />
            }
            isAuthenticatedUser={inputs.isAuthenticatedUser}
            isBookmarked={includesId(
              videoList(inputs.bookmarks).map((v) => v.id),
              String(shown.id),
            )}
            handleFeedBookmark={() => onBookmark(shown)}
            isLiked={includesId(inputs.liked, String(shown.id))}
            handleVideoLike={onLike}
            handleModalVisibility={handleModalVisibility}
            onCommentClick={onCommentClick}
            commentEnabled={field(inputs.userConfig, 'comment_feature_enabled')}
            commentCount={stored?.commentCount}
            controlsHeight={controlsHeight}
            handleShareApp={handleShareApp}
          />
        ) : (
          <ActivityIndicator />
        )}
        {plays ? (
          <BottomPopupWrapper
            ref={panel}
            emitter={emitter}
            productsData={products}
            showProducts={showsProducts(shown.show_products)}
            userConfig={inputs.userConfig}
            colData={colData}
            videoId={String(shown.id)}
            title={shown.title}
            isCurrentVideo
            shouldShowPopup={isDetailOpen}
            isLoading={inputs.productsLoading}
            orderData={orderData}
            shippingChargeEnable={field(inputs.userConfig, 'shipping_charge_enabled')}
            parentHeroTheVideosSkuHash={params.parentHeroTheVideosSkuHash}
            isAuthenticatedUser={inputs.isAuthenticatedUser}
            userData={toPlain(inputs.userData)}
            referralCoupon={idText(field(toPlain(inputs.userData), 'referral_coupon'))}
            language={typeof inputs.language === 'string' ? inputs.language : 'en'}
            minNumberOfRatings={setting(field(inputs.userConfig, 'minNumberOfRatings'))}
            allColorConfig={setting(field(inputs.userConfig, 'all_color_config'))}
            navigation={navigation}
            handleDetailOpen={handleDetailOpen}
            onOpenCollection={onOpenCollection}
            playlist={playlist}
            currentVideoIndex={currentVideoIndex}
            isOpen={isOpen}
            handlePlaylistClick={handlePlaylistClick}
            playlistPanel={
              playlist ? (
                <VideoPlaylist
                  playlistVideoData={playlist}
                  playlistVideos={playlist.videos}
                  videoStats={{ likes: playlist.totalLikes, views: playlist.totalViews }}
                  currentVideoIndex={currentVideoIndex}
                  changeVideoToIndex={changeVideoToIndex}
                />
              ) : null
            }
            logVideoLinkedData={logVideoProductData}
            logVideoProductData={(record, operation) =>
              logVideoProductData(
                record,
                (typeof operation === 'string' ? analytics[operation] : operation) as (
                  ...args: never[]
                ) => void,
                typeof operation === 'string' && operation === 'onBottomPopUpGoToBag',
              )
            }
            logVideoCloseEvent={closeEvent}
            handleBackPress={handleBackPress}
            onCartClick={handleCartClick}
            onViewableProductChanged={onViewableProductChanged}
            detailServices={detailServices}
            login={signIn}
            handleLoginRouteObj={handleLoginRouteObj}
            {...panelActions}
          />
        ) : null}
      </View>
    );
  };

  // The web draws the current video alone; its moves replace the page's address.
  if (isWeb())
    return (
      <View style={styles.black} testID="videoScreen">
        <VideoSeoHead />
        {webHeader}
        {renderPage(
          pageIds.includes(currentlyActiveVideoId) ? currentlyActiveVideoId : String(record.id),
        )}
        <Suspense fallback={null}>
          {commentsSheet}
          {actionSheet}
          {nextVideosSheet}
          {reportSheet}
          {shareSheets}
        </Suspense>
        {alertBox}
      </View>
    );

  return (
    <View style={styles.black} testID="videoScreen">
      <SwiperAnimation
        scrollEnabled={!isSeeking && !hasProductImages}
        initialIndexToLoad={getIndexToLoad(pageIds, currentlyActiveVideoId)}
        handleIndexChanged={handleIndexChanged}
        swiperRef={(handle) => {
          swiper.current = handle;
        }}
      >
        {pageIds.map(renderPage)}
      </SwiperAnimation>
      {commentsSheet}
      {actionSheet}
      {nextVideosSheet}
      {reportSheet}
      {alertBox}
      {shareSheets}
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default VideoWithBottomPopup;
