/**
 * The video screen's state: the mode, the list it swipes, the store's inputs, the sheets' handles
 * and the latest values the callbacks read.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { getFlaggingReasons, getRelatedSEOData } from '../../actions/video';
import type { BottomPopupHandle } from '../../components/videoproductdetails/BottomPopup';
import { files as platformFiles } from '../../platform/files';
import { shareSheet as platformShareSheet } from '../../platform/share';
import { permissions as platformPermissions } from '../../platform/permissions';
import { NO_DOWNLOAD, VideoDownload } from '../../domain/video/videoShare';
import type { DetailPopupHandle } from '../../components/shared/DetailPopup';
import { type SwiperHandle } from '../../components/shared/SwiperAnimation';
import { useLateSheet } from '../../components/shared/useLateSheet';
import { createVideoPageEmitter } from '../../components/video/videoTime';
import type { VideoScreenParams } from '../../navigation/routes';
import { isVideoRecord, type VideoRecord } from '../../store/records/video';
import type { AppDispatch, RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';
import {
  chooseVideoScreenMode,
  getVideoButtonsState,
  PagingGuard,
  pageIdsOf,
  parentOf,
  shownPlaylist,
  upcomingVideos,
  type VideoButtonsState,
} from '../../domain/video/videoScreenModel';
import { VideoWatch } from '../../domain/video/videoWatch';
import {
  videoList,
  idText,
  useStoreInputs,
  CommentSelection,
  NO_SELECTION,
} from './videoScreenParts';
import type { VideoWithBottomPopupProps } from './videoScreenParts';

/**
 * Runs in a fixed order: the mode and the ids first, then the store inputs they select, then the
 * lists worked out from those inputs, and last the effects. Callbacks that outlive a render read
 * the refs, which are refreshed after each commit.
 */
export function useVideoScreenState(props: VideoWithBottomPopupProps) {
  const {
    route,
    match,
    navigation = null,
    shareSheet = platformShareSheet,
    files = platformFiles,
    permissions = platformPermissions,
  } = props;
  // The route's params win over the matched URL's, and an empty object stands in when both are
  // null or undefined, so the reads of params below cannot throw.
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
  // Starts equal to videoId and then moves apart from it: applyButtons changes this one and leaves
  // videoId as it is.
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
  const overlaysRef = useRef({ isOpen, isNextVideoShow, collectionOpen: false });
  // With no dependency list this runs after each commit, before passive effects. It leaves
  // collectionOpen alone, so a value written there by a callback survives renders.
  useLayoutEffect(() => {
    overlaysRef.current.isOpen = isOpen;
    overlaysRef.current.isNextVideoShow = isNextVideoShow;
  });
  const nextVideosRef = useRef<DetailPopupHandle | null>(null);
  const nextVideos = useLateSheet(nextVideosRef);
  const [isPopupVisible, setPopupVisible] = useState(false);
  const [isRepliesOpen, setRepliesOpen] = useState(false);
  const [controlsHeight, setControlsHeight] = useState(0);
  const [isDetailOpen, setDetailOpen] = useState(false);
  const detailOpenRef = useRef(false);
  useLayoutEffect(() => {
    detailOpenRef.current = isDetailOpen;
  });
  const panelRef = useRef<BottomPopupHandle | null>(null);
  // The sheets' code may still be on its way (web): a tap that opens one waits for it.
  const shareRef = useRef<DetailPopupHandle | null>(null);
  const share = useLateSheet(shareRef);
  const [shareAppVisible, setShareAppVisible] = useState(false);
  const [download, setDownload] = useState(NO_DOWNLOAD);
  const downloaderRef = useRef<VideoDownload | null>(null);
  const [emitter] = useState(createVideoPageEmitter);
  // The initializer is a function so that one instance is built on the first render and kept.
  // Written as a plain argument, a new object would be built and thrown away on each later render.
  const [watch] = useState(() => new VideoWatch());
  const [paging] = useState(() => new PagingGuard());
  const swiperRef = useRef<SwiperHandle | null>(null);
  // A ref and not state, like likingRef below: a write shows at once to the next callback and
  // causes no render. Nothing drawn may therefore depend on it.
  const noSwipeRef = useRef(false);
  const likingRef = useRef(false);
  const alertRef = useRef<DetailPopupHandle | null>(null);
  const commentsRef = useRef<DetailPopupHandle | null>(null);
  const comments = useLateSheet(commentsRef);
  const reportRef = useRef<DetailPopupHandle | null>(null);
  const report = useLateSheet(reportRef);
  const commentsOpenRef = useRef(false);
  useLayoutEffect(() => {
    commentsOpenRef.current = isPopupVisible;
  });
  const actionsRef = useRef<DetailPopupHandle | null>(null);
  const actions = useLateSheet(actionsRef);
  const [isActionPopupVisible, setActionPopupVisible] = useState(false);
  const [isEdit, setEdit] = useState(false);
  const [selection, setSelection] = useState<CommentSelection>(NO_SELECTION);

  // The last argument is true when the mode is neither related videos nor playlist, the same case
  // in which videoComponentData falls back to parentList.
  const inputs = useStoreInputs(
    videoId,
    parentScreenName,
    !mode.isNextRelavantVideos && !mode.isPlaylistVideo,
  );
  // A stored value that fails isVideoRecord is treated as no record at all, so readers have to
  // handle undefined.
  const record = useMemo(() => {
    const plain = toPlain(inputs.videoRecord);
    return isVideoRecord(plain) ? plain : undefined;
  }, [inputs.videoRecord]);

  // Related videos are tested first, so they win if both mode flags are set. The mode never
  // changes after mount, so new results come from the inputs alone.
  const videoComponentData = useMemo((): VideoRecord[] => {
    if (mode.isNextRelavantVideos) return videoList(inputs.relatedVideosData);
    if (mode.isPlaylistVideo)
      return videoList((toPlain(inputs.playlistVideoData) as { videos?: unknown } | null)?.videos);
    return inputs.parentList;
  }, [mode, inputs.relatedVideosData, inputs.playlistVideoData, inputs.parentList]);
  // Ids become text because the active id is text: indexOf compares strictly and would not find
  // '9001' among numbers. A recomputed list gives a new array here even with equal ids, which runs
  // the effect on videoIds again.
  const videoIds = useMemo(() => videoComponentData.map((v) => String(v.id)), [videoComponentData]);
  const pageIds = useMemo(
    () => pageIdsOf(videoIds, record ? String(record.id) : null),
    [videoIds, record],
  );

  // This is -1 while the active video is not in the list, for example when the list is still
  // empty.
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
  const liveRef = useRef({ videoId, currentlyActiveVideoId, videoIds, videoComponentData, record });
  // A layout effect, so the ref is filled before the passive effects below run. With a passive
  // effect placed later, applyButtons would work out the buttons from the previous list.
  useLayoutEffect(() => {
    liveRef.current = { videoId, currentlyActiveVideoId, videoIds, videoComponentData, record };
  });

  // Makes an id the active one, recomputes back and next for it and closes the action popup. It
  // reads the ids through liveRef and so needs no dependencies: its identity stays the same, and
  // the effect below does not run because of it.
  const applyButtons = useCallback((id: string) => {
    setActive(id);
    setButtons(getVideoButtonsState(liveRef.current.videoIds, id));
    setActionPopupVisible(false);
  }, []);

  // A new list re-reads the head's related links (the web asks for them at mount already).
  const firstIds = useRef(true);
  // Runs at mount and for each new videoIds array. The active video goes back to videoId then,
  // even if another one had been made active before.
  useEffect(() => {
    applyButtons(liveRef.current.videoId);
    if (firstIds.current) {
      firstIds.current = false;
      return;
    }
    void dispatch(getRelatedSEOData(liveRef.current.videoId));
  }, [videoIds, applyButtons, dispatch]);

  const previousOffset = useRef(inputs.videoOffset);
  // The guard is told the old and the new offset, so the ref must be updated after the call; the
  // other way round both would be equal. At mount they are equal: a start at 0 reports 0 and 0,
  // and a later move to 20 reports 0 and 20.
  useEffect(() => {
    paging.storeChanged(previousOffset.current, inputs.videoOffset);
    previousOffset.current = inputs.videoOffset;
  }, [inputs.videoOffset, paging]);

  const firstAuth = useRef(true);
  // The run at mount only marks itself as done. Each later change of the flag, signing in as well
  // as signing out, asks for the flagging reasons again.
  useEffect(() => {
    if (firstAuth.current) firstAuth.current = false;
    else void dispatch(getFlaggingReasons());
  }, [inputs.isAuthenticatedUser, dispatch]);
  return {
    route,
    navigation,
    shareSheet,
    files,
    permissions,
    params,
    dispatch,
    store,
    parentScreenName,
    mode,
    videoId,
    setVideoId,
    currentlyActiveVideoId,
    buttons,
    isMuted,
    setMuted,
    isFocused,
    setFocused,
    isSeeking,
    setSeeking,
    isOpen,
    setOpen,
    isVideoSmall,
    setVideoSmall,
    isNextVideoShow,
    setNextVideoShow,
    overlaysRef,
    nextVideos,
    isPopupVisible,
    setPopupVisible,
    isRepliesOpen,
    setRepliesOpen,
    controlsHeight,
    setControlsHeight,
    isDetailOpen,
    setDetailOpen,
    detailOpenRef,
    panelRef,
    shareRef,
    share,
    shareAppVisible,
    setShareAppVisible,
    download,
    setDownload,
    downloaderRef,
    emitter,
    watch,
    paging,
    swiperRef,
    noSwipeRef,
    likingRef,
    alertRef,
    commentsRef,
    comments,
    reportRef,
    report,
    commentsOpenRef,
    actionsRef,
    actions,
    isActionPopupVisible,
    setActionPopupVisible,
    isEdit,
    setEdit,
    selection,
    setSelection,
    inputs,
    record,
    videoComponentData,
    pageIds,
    currentVideoIndex,
    playlist,
    upcoming,
    bookmarkedVideos,
    liveRef,
    applyButtons,
  };
}

/**
 * Taken from the hook's return value, so a field added there reaches the users of this type
 * without a second list to keep in step.
 */
export type VideoScreenState = ReturnType<typeof useVideoScreenState>;
