/**
 * The video screen's back order and life: the hardware back, the loads at mount, the page views,
 * the products shown and leaving the page.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import { getCommentsStatsData, getEmojisData } from '../../actions/comments';
import {
  getFlaggingReasons,
  getRelatedSEOData,
  removeNextVideosData,
  setPlaylistVideoData,
} from '../../actions/video';
import { analytics } from '../../analytics';
import { screenNames } from '../../constants/screenNames';
import { goBack } from '../../navigation/facade';
import { isWeb } from '../../platform/checks';
import { webVitalsEventHelper } from '../../utils/sharedHelpers';
import { listedItem } from '../../components/videoproductdetails/panelModel';
import { backStep } from '../../domain/video/videoScreenModel';
import type { VideoScreenState } from './videoScreenState';
import type { WatchAnalytics } from './useWatchAnalytics';
import type { VideoPaging } from './useVideoPaging';
import { useVideoMainLoad } from './videoMainLoad';

export function useVideoLifecycle(screen: VideoScreenState & WatchAnalytics & VideoPaging) {
  const {
    navigation,
    dispatch,
    store,
    mode,
    setFocused,
    isOpen,
    isPopupVisible,
    setPopupVisible,
    isRepliesOpen,
    setRepliesOpen,
    setControlsHeight,
    isDetailOpen,
    panelRef,
    shareRef,
    shareAppVisible,
    setShareAppVisible,
    emitter,
    commentsRef,
    actionsRef,
    isActionPopupVisible,
    setActionPopupVisible,
    record,
    liveRef,
    closeEvent,
    closedVideoReport,
    viewMarksRef,
    logVideoPageEvent,
    setPlaylistOpen,
    onClose,
    setImageAndScroll,
    hasProductImages,
  } = screen;
  // The loader gets a function that reads the id, so it can load whichever video is current when
  // called. The function is memoized because loadMainVideo is a dependency of the mount effect,
  // and a new identity there would run its cleanup and loads again.
  const { failed: mainLoadFailed, load: loadMainVideo } = useVideoMainLoad(
    dispatch,
    store,
    mode,
    useCallback(() => liveRef.current.videoId, [liveRef]),
  );
  /** The plain back of the web header and of the parent product's panel. */
  const handleBackPress = useCallback(() => {
    // Unlike onClose, this back sends no closed-video report and does not clear the upcoming
    // videos.
    closeEvent('back');
    goBack(navigation);
    return true;
  }, [closeEvent, navigation]);

  const onBackPress = useCallback(() => {
    // One press undoes one layer: backStep picks the step from what is open, and only when no
    // layer is named does the screen close.
    const step = backStep({
      hasProductImages,
      isDetailOpen,
      hasPanel: panelRef.current !== null,
      isActionPopupVisible,
      isPopupVisible,
      isRepliesOpen,
      isOpen,
      shareAppVisible,
    });
    if (step === 'hideImages') setImageAndScroll(null);
    else if (step === 'hideProduct') panelRef.current?.hideChildProduct();
    else if (step === 'closeCommentActions') {
      // The flag and the sheet are separate things, so both are changed: the flag drives the next
      // choice of backStep, the handle moves the sheet.
      setActionPopupVisible(false);
      actionsRef.current?.toggleVisible();
    } else if (step === 'closeReplies') setRepliesOpen(false);
    else if (step === 'closeComments') {
      setPopupVisible(false);
      // The controls height goes back to 0 with the comments, as it does when a move closes them.
      setControlsHeight(0);
      commentsRef.current?.toggleVisible();
    } else if (step === 'closePlaylist') setPlaylistOpen(false);
    else if (step === 'closeShare') {
      setShareAppVisible(false);
      shareRef.current?.handleModalVisibility(false);
    } else onClose();
    // True tells React Native that the press was handled; otherwise it would go on to earlier
    // listeners or the default back action.
    return true;
  }, [
    hasProductImages,
    isDetailOpen,
    panelRef,
    isActionPopupVisible,
    isPopupVisible,
    isRepliesOpen,
    isOpen,
    shareAppVisible,
    setImageAndScroll,
    setRepliesOpen,
    setPlaylistOpen,
    onClose,
    setActionPopupVisible,
    actionsRef,
    setPopupVisible,
    setControlsHeight,
    commentsRef,
    setShareAppVisible,
    shareRef,
  ]);
  const backHandler = useRef(onBackPress);
  // Keeping the newest handler in a ref lets the hardware listener stay registered while the open
  // layers change.
  useLayoutEffect(() => {
    backHandler.current = onBackPress;
  });

  // Mount: the video by mode, comments and reasons; at unmount the screen's lists go.
  useEffect(() => {
    const id = liveRef.current.videoId;
    loadMainVideo();
    void dispatch(getCommentsStatsData(id));
    void dispatch(getEmojisData());
    // Sign-in is read from the store once, as the effect runs, so signing in later does not by
    // itself load the reasons.
    if (store.getState().user.get('isAuthenticatedUser') === true)
      void dispatch(getFlaggingReasons());
    if (isWeb()) void dispatch(getRelatedSEOData(id));
    // This cleanup also runs if a dependency changes, not just at unmount. It removes every
    // listener on the shared emitter, including those added elsewhere.
    return () => {
      void dispatch(setPlaylistVideoData([]));
      void dispatch(removeNextVideosData());
      emitter.removeAllListeners();
    };
  }, [dispatch, emitter, liveRef, store, loadMainVideo]);

  // The page view: at mount, on each focus and with each new record; again after a blur.
  useEffect(() => {
    logVideoPageEvent();
  }, [record, logVideoPageEvent]);
  useEffect(() => {
    const offFocus = navigation?.addListener('focus', () => {
      viewMarksRef.current.items = false;
      logVideoPageEvent();
    });
    const offBlur = navigation?.addListener('blur', () => {
      // Clearing the page mark at blur lets the next focus count as a new view. A move to another
      // video resets the marks too.
      viewMarksRef.current.page = false;
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, logVideoPageEvent, viewMarksRef]);
  useEffect(() => {
    if (!isWeb()) return;
    webVitalsEventHelper({ page_title: screenNames.VIDEO });
    analytics.criteo.onVisitTag();
  }, []);

  // The products shown, once per view, as soon as the record carries them.
  const shownProducts = record?.products;
  useEffect(() => {
    // With no products yet the mark stays false, so the effect can still report when a later
    // record brings them. Video "42" is reported under the list name "video_42".
    if (viewMarksRef.current.items || !shownProducts || shownProducts.length === 0) return;
    viewMarksRef.current.items = true;
    const listName = `video_${liveRef.current.videoId}`;
    analytics.onViewItemList({
      page_title: screenNames.VIDEO,
      item_list_name: listName,
      item_list_id: listName,
      video_id: liveRef.current.videoId,
      items: shownProducts.map(listedItem),
    });
  }, [liveRef, shownProducts, viewMarksRef]);

  // The back listener lives while the screen has the focus.
  useEffect(() => {
    if (isWeb()) return undefined;
    let listener: NativeEventSubscription | null = null;
    const add = () => {
      // The focus event can follow the direct add below. Without this removal the first
      // subscription would be lost from the variable and stay active after a blur.
      listener?.remove();
      listener = BackHandler.addEventListener('hardwareBackPress', () => backHandler.current());
    };
    const remove = () => {
      listener?.remove();
      listener = null;
    };
    // The screen may already have the focus when this effect runs, so the listener is added
    // without waiting for an event.
    add();
    const offFocus = navigation?.addListener('focus', () => {
      add();
      setFocused(true);
    });
    const offBlur = navigation?.addListener('blur', () => {
      // A covered screen can stay mounted, and its listener would then take back presses meant for
      // the screen above.
      remove();
      setFocused(false);
    });
    return () => {
      remove();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, setFocused]);

  // Leaving the watch page for another page of the site closes the video as by its back.
  const onWebLeave = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    // The function is renewed after each commit so that the unmount cleanup below, which is
    // created only once, still calls the latest reports.
    onWebLeave.current = () => {
      if (!liveRef.current.record) return;
      closedVideoReport('Close button');
      closeEvent('back');
    };
  });
  useEffect(
    () => () => {
      // The empty dependency list makes this run at unmount only. With dependencies it would
      // report a closed video whenever one of them changed.
      if (isWeb()) onWebLeave.current();
    },
    [],
  );

  // Leaving the page sends the close event; the unload itself goes on.
  useEffect(() => {
    if (!isWeb() || typeof window === 'undefined') return undefined;
    // The handler is kept in a constant because removeEventListener needs the same function that
    // was added.
    const onUnload = () => closeEvent('app_web_close');
    window.addEventListener('beforeunload', onUnload);
    return () => window.removeEventListener('beforeunload', onUnload);
  }, [closeEvent]);
  return { handleBackPress, mainLoadFailed, loadMainVideo };
}

export type VideoLifecycle = ReturnType<typeof useVideoLifecycle>;
