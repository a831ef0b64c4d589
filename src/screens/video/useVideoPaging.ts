/**
 * The video screen's paging: the next pages of the list, the moves between videos, the playlist
 * panel and the upcoming-videos sheet.
 */
import { useCallback } from 'react';
import { getCommentsStatsData } from '../../actions/comments';
import {
  createAndSetVideoPageInitialData,
  getRelatedVideoData,
  getRelaventVideos,
  getVideoData,
  removeNextVideosData,
  setProductImages,
} from '../../actions/video';
import { analytics } from '../../analytics';
import { getVideoDetails } from '../../analytics/payloads';
import { creatorName } from '../../components/video/VideoFooter';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { goBack, replaceCurrentPageWithParamsInWeb } from '../../navigation/facade';
import { useWebBackEntry } from '../../components/shared/useWebBackEntry';
import { isWeb } from '../../platform/checks';
import { asList, toPlain } from '../../utils/readable';
import { getFeedVideoInitialData } from '../../utils/video';
import { needsNextPage, webSlugs } from '../../domain/video/videoScreenModel';
import { afterSheetStepBack } from './sheetStepBack';
import type { VideoScreenState } from './videoScreenState';
import type { WatchAnalytics } from './useWatchAnalytics';
import { userRecordOf } from '../../store/records/user';

export function useVideoPaging(screen: VideoScreenState & WatchAnalytics) {
  const {
    navigation,
    dispatch,
    store,
    parentScreenName,
    mode,
    setVideoId,
    setSeeking,
    setOpen,
    setVideoSmall,
    setNextVideoShow,
    overlaysRef,
    nextVideos,
    setPopupVisible,
    setRepliesOpen,
    setControlsHeight,
    setDetailOpen,
    detailOpenRef,
    watch,
    paging,
    swiperRef,
    noSwipeRef,
    commentsRef,
    commentsOpenRef,
    inputs,
    liveRef,
    applyButtons,
    closeEvent,
    contextRef,
    watchContext,
    closedVideoReport,
    viewMarksRef,
  } = screen;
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
    (step: 1 | -1, index?: number, bySwipe = false) => {
      const {
        currentlyActiveVideoId: active,
        videoIds: ids,
        videoComponentData: list,
      } = liveRef.current;
      const c = ids.indexOf(active);
      // A sheet that closes with the move steps its page entry back first (web).
      const closesSheet = commentsOpenRef.current || detailOpenRef.current;
      // The comments of the video left close with it.
      if (commentsOpenRef.current) {
        commentsOpenRef.current = false;
        setPopupVisible(false);
        setRepliesOpen(false);
        setControlsHeight(0);
        commentsRef.current?.toggleVisible();
      }
      // An open product detail closes on every page, and the new page's panel starts
      // collapsed; the web keeps an open playlist panel across its moves.
      setDetailOpen(false);
      overlaysRef.current.collectionOpen = false;
      setVideoSmall(isWeb() && overlaysRef.current.isOpen);
      if (c >= 0) {
        closedVideoReport(step === 1 ? 'Next video button' : 'Back video button');
        closeEvent(step === 1 ? 'next' : 'prev');
        const target = ids[index ?? c + step];
        const left = { page_title: screenNames.VIDEO, video_id: active };
        // A swipe on the web is always reported as one; the phone's button scrolls the swiper.
        if (noSwipeRef.current && !(isWeb() && bySwipe)) {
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
          viewMarksRef.current = { page: false, items: false };
          const entry = list.find((v) => String(v.id) === target);
          setVideoId(target);
          liveRef.current.videoId = target;
          if (isWeb())
            afterSheetStepBack(closesSheet, () =>
              replaceCurrentPageWithParamsInWeb(screenNames.VIDEO_PRODUCT_SCREEN, {
                ...webSlugs(entry, translate('COL.seller')),
                videoId: target,
                parentScreenName,
                isPlaylistVideo: mode.isPlaylistVideo,
              }),
            );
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
      liveRef,
      commentsOpenRef,
      detailOpenRef,
      setDetailOpen,
      overlaysRef,
      setVideoSmall,
      watch,
      setPopupVisible,
      setRepliesOpen,
      setControlsHeight,
      commentsRef,
      closedVideoReport,
      closeEvent,
      noSwipeRef,
      watchContext,
      viewMarksRef,
      setVideoId,
      parentScreenName,
      mode.isPlaylistVideo,
      mode.isNextRelavantVideos,
      dispatch,
      applyButtons,
      handleNextVideos,
    ],
  );

  const handleDetailOpen = useCallback(
    (open: boolean) => {
      setDetailOpen(open);
      // A collection still open behind a closed detail keeps the video small.
      setVideoSmall(open || overlaysRef.current.collectionOpen);
      overlaysRef.current.isOpen = false;
      setOpen(false);
    },
    [overlaysRef, setDetailOpen, setOpen, setVideoSmall],
  );

  const handleIndexChanged = useCallback(
    (index: number) => {
      handleDetailOpen(false);
      const c = liveRef.current.videoIds.indexOf(liveRef.current.currentlyActiveVideoId);
      // The page of the video already playing is no move.
      if (c >= 0 && index !== c) move(index > c ? 1 : -1, index, true);
      noSwipeRef.current = false;
    },
    [handleDetailOpen, liveRef, move, noSwipeRef],
  );

  // On a page the browser's back closes an open product detail first, as it closes a sheet.
  useWebBackEntry(screen.isDetailOpen, isWeb(), {
    onBack: () => {
      if (screen.panelRef.current) screen.panelRef.current.hideChildProduct();
      else handleDetailOpen(false);
    },
  });

  const onOpenCollection = useCallback(
    (_height: number, open: boolean) => {
      overlaysRef.current.collectionOpen = open;
      setVideoSmall(overlaysRef.current.isOpen || open);
    },
    [overlaysRef, setVideoSmall],
  );

  const setPlaylistOpen = useCallback(
    (open: boolean) => {
      overlaysRef.current.isOpen = open;
      setOpen(open);
      setVideoSmall(open || overlaysRef.current.collectionOpen);
    },
    [overlaysRef, setOpen, setVideoSmall],
  );
  const handlePlaylistClick = useCallback(
    () => setPlaylistOpen(!overlaysRef.current.isOpen),
    [overlaysRef, setPlaylistOpen],
  );

  /** Opens or closes the upcoming-videos sheet; an opening is reported. */
  const onNextVideoClick = useCallback(() => {
    const opening = !overlaysRef.current.isNextVideoShow;
    overlaysRef.current.isNextVideoShow = opening;
    setNextVideoShow(opening);
    nextVideos.call((sheet) => sheet.toggleVisible());
    if (!opening) return;
    const { inputs: now } = contextRef.current;
    const { record: current, videoId: id } = liveRef.current;
    const user = toPlain(now.userData);
    analytics.onUpNextVideoClick(now.isAuthenticatedUser, user, {
      screen: screenNames.VIDEO_PRODUCT_SCREEN,
      walletBalance: Number(userRecordOf(user).cashback) || 0,
      colId: current?.col?.id,
      colName: creatorName(current?.col),
      videoTitle: current?.title,
      videoLanguage: current?.language,
      videoId: id,
    });
  }, [contextRef, liveRef, nextVideos, overlaysRef, setNextVideoShow]);

  /**
   * Moves to a video of the list: the upcoming-videos sheet closes first unless the playlist
   * panel asked. The phone swipes there, the web moves its address.
   */
  const changeVideoToIndex = useCallback(
    (id: string | number | null | undefined, fromPlaylist?: boolean) => {
      if (!fromPlaylist) onNextVideoClick();
      if (id === null || id === undefined || id === '') return;
      const { videoIds: ids, currentlyActiveVideoId: active } = liveRef.current;
      const t = ids.indexOf(String(id));
      const c = ids.indexOf(active);
      // The video already playing is no move: it would close and reopen itself.
      if (t < 0 || c < 0 || t === c) return;
      if (isWeb()) move(1, t);
      else swiperRef.current?.scrollBy(t - c);
    },
    [onNextVideoClick, liveRef, move, swiperRef],
  );

  const moveBy = useCallback(
    (step: 1 | -1) => {
      noSwipeRef.current = true;
      if (isWeb()) {
        // No swiper report follows a button on the web: the mark ends with the move.
        move(step);
        noSwipeRef.current = false;
      } else swiperRef.current?.scrollBy(step);
    },
    [move, noSwipeRef, swiperRef],
  );

  const onClose = useCallback(() => {
    const { record: current } = liveRef.current;
    if (current) {
      closedVideoReport('Close button');
      closeEvent('back');
      void dispatch(removeNextVideosData());
    }
    // Without a record there is nothing to report, but back still leaves.
    goBack(navigation);
  }, [liveRef, navigation, closedVideoReport, closeEvent, dispatch]);

  /** Full-screen product images block the swiper while shown; none hides them. */
  const setImageAndScroll = useCallback(
    (images: readonly unknown[] | null) => {
      const shown = images !== null && images.length > 0;
      setSeeking(shown);
      void dispatch(setProductImages(shown ? images : null));
    },
    [dispatch, setSeeking],
  );
  const hasProductImages = asList(toPlain(inputs.productImages)).length > 0;
  return {
    handleDetailOpen,
    handleIndexChanged,
    onOpenCollection,
    setPlaylistOpen,
    handlePlaylistClick,
    onNextVideoClick,
    changeVideoToIndex,
    moveBy,
    onClose,
    setImageAndScroll,
    hasProductImages,
  };
}

export type VideoPaging = ReturnType<typeof useVideoPaging>;
