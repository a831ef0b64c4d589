/**
 * The video screen's watch reports: the close event, the playback, mute and error reports and the
 * context every report carries.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { onCaptureVideoTime } from '../../actions/video';
import { analytics } from '../../analytics';
import { getVideoDetails } from '../../analytics/payloads';
import { screenNames } from '../../constants/screenNames';
import { getEventSource } from '../../utils/feed';
import { heldFieldsOf } from '../../store/records/guards';
import { asList, toPlain } from '../../utils/readable';
import { passDeviceInformation } from '../../services/device';
import { type CloseType } from '../../domain/video/videoWatch';
import { idText } from './videoScreenParts';
import type { VideoScreenState } from './videoScreenState';

/**
 * Builds the reporting callbacks around refs and the `watch` object, so the video, viewer and
 * position are read when a report is sent, not when the callback was made. `isMuted` is the
 * exception: callbacks that use it are rebuilt when it changes.
 */
export function useWatchAnalytics(screen: VideoScreenState) {
  const { params, dispatch, parentScreenName, isMuted, setMuted, watch, inputs, liveRef } = screen;
  // The index is the video's place in the current id list, or -1 when the list does not hold it.
  const closeEvent = useCallback(
    (type: CloseType) => {
      const { videoId: id, videoIds: ids } = liveRef.current;
      watch.logVideoCloseEvent(type, { videoId: id, index: ids.indexOf(id), isMuted });
    },
    [liveRef, watch, isMuted],
  );

  // What every watch report carries of the video and the viewer, read when it is sent.
  const contextRef = useRef({ inputs, params });
  // Has no dependency list, so it runs after every commit. As a layout effect it comes before the
  // passive effects of that commit, so a report sent from one of those already sees the new inputs
  // and route params.
  useLayoutEffect(() => {
    contextRef.current = { inputs, params };
  });
  // Collects the shared part of the reports. Reading through refs lets this callback keep its
  // identity while the store inputs change, and with it the callbacks that depend on it.
  const watchContext = useCallback(() => {
    const { inputs: now, params: route } = contextRef.current;
    const { record: current, currentlyActiveVideoId: active, videoIds: ids } = liveRef.current;
    // A source given by the route wins; the stored event sources are consulted only when it is
    // null or undefined.
    const from = (route.preDefineSource ?? getEventSource(now.eventSources)) as Record<
      string,
      unknown
    >;
    // Lets only text and numbers into the report and turns the rest into null; 0 and the empty
    // string are kept.
    const value = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : null);
    const source = {
      screenName: value(from.screenName),
      source: value(from.source),
      sourceId: value(from.sourceId),
      sourceId2: value(from.sourceId2),
    };
    // The first category marked exactly `true` is the active filter. With none selected, or with a
    // title that is not text, the report carries an empty string.
    const filter = asList(toPlain(now.categoryList))
      .map((entry) => heldFieldsOf(entry, ['selected', 'title']))
      .find((entry) => entry.selected === true);
    const filterTitle = filter?.title;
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
  }, [liveRef, parentScreenName]);

  /** The playback reports' arguments: viewer, video, position and the list it plays in. */
  const playbackArgs = useCallback(() => {
    // The order is a contract with the analytics methods these values are spread into, so a value
    // added or moved here shifts the arguments of the play, pause and mute reports alike.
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
    // Close to `playbackArgs` but not interchangeable with it: the screen name and the search
    // flag, sent as the text 'true' or 'false', come before the tags, and the feed filter is left
    // out.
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
      // The resume second is stored under the active video's id, and the same `watch.currentTime`
      // goes into the report. The position sent is `watch.currentIndex`, whereas the other reports
      // look the video up in the id list.
      const c = watchContext();
      void dispatch(onCaptureVideoTime(liveRef.current.currentlyActiveVideoId, watch.currentTime));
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
        contextRef.current.params.containerId,
      );
    },
    [watchContext, dispatch, liveRef, watch, isMuted],
  );

  /** Product analytics with the video's context; a product sent to the bag closes the video. */
  const logVideoProductData = useCallback(
    (
      extra: Record<string, unknown> | null,
      method: (...args: never[]) => void,
      goToBag = false,
    ) => {
      // `method` is called on its own, not on its object, so it must not rely on `this`. Fields in
      // `extra` override the video details of the same name, and `search` is written last so
      // neither can replace it.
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
          videoId: liveRef.current.videoId,
        },
      );
      // The product event goes out first, and the closing report follows as a second, separate
      // event.
      if (goToBag) closedVideoReport('Go to bag button');
    },
    [watchContext, watch, liveRef, closedVideoReport],
  );

  // Sent once per view: the page view and the list of products shown.
  const viewMarksRef = useRef({ page: false, items: false });
  // Ids whose playback error was already sent, so a player that keeps failing on one video reports
  // it once for as long as the hook stays mounted.
  const playErrorsRef = useRef(new Set<string>());
  const logVideoPageEvent = useCallback(() => {
    const { record: current, videoId: id } = liveRef.current;
    // When the record has not arrived yet the mark is left unset, so a later call can still send
    // the page view.
    if (viewMarksRef.current.page || !current) return;
    // Set before the device information is requested, so a second call made in the meantime is
    // turned away.
    viewMarksRef.current.page = true;
    const stored = toPlain(contextRef.current.inputs.videoEntry) as {
      commentCount?: unknown;
    } | null;
    // Missing or non-numeric counts are sent as 0 instead of NaN.
    passDeviceInformation((payload) => analytics.onPageView({ ...payload }), {
      page_title: screenNames.VIDEO,
      video_id: id,
      no_of_comments: Number(stored?.commentCount) || 0,
      like_count: Number(current.likes) || 0,
    });
  }, [liveRef]);

  // Handles both directions: `playing` true sends the play reports, false the pause ones. The
  // `duration` of the click event is the current position, not the video's length.
  const handlePauseVideo = useCallback(
    (playing: boolean) => {
      const args = playbackArgs();
      const click = {
        page_title: screenNames.VIDEO,
        video_id: liveRef.current.videoId,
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
    [playbackArgs, liveRef, watch],
  );

  // `next` is the state being switched to and `isMuted` the one being left. Going from sound to
  // mute, `next` is true and `isMuted` false, so the mute click is sent before `setMuted(true)`.
  const onMutePress = useCallback(
    (next: boolean) => {
      analytics.onMuteButtonPress(next, ...playbackArgs());
      const page = { page_title: screenNames.VIDEO, video_id: liveRef.current.videoId };
      if (isMuted) analytics.onVideoUnmuteClick(page);
      else analytics.onVideoMuteClick(page);
      setMuted(next);
    },
    [playbackArgs, liveRef, isMuted, setMuted],
  );

  const onVideoPlayError = useCallback(
    (id: unknown, message: string) => {
      // Turned into text so that 42 and '42' count as the same video, both in the set and in the
      // lookups below.
      const key = idText(id);
      if (playErrorsRef.current.has(key)) return;
      playErrorsRef.current.add(key);
      const entry = liveRef.current.videoComponentData.find((v) => String(v.id) === key);
      // Prefers the failed video's own entry, which need not be the one on screen, and falls back
      // to the live record. Without a first product or its hash, `sku_id` is left out of the
      // event.
      const sku = (entry ?? liveRef.current.record)?.products?.[0]?.skuHash;
      analytics.onVideoPlayError({
        page_title: screenNames.VIDEO,
        video_id: key,
        errorMessage: message,
        index: liveRef.current.videoIds.indexOf(key),
        ...(sku ? { sku_id: sku } : {}),
      });
    },
    [liveRef],
  );
  const pageEvent = () => ({ page_title: screenNames.VIDEO, video_id: liveRef.current.videoId });
  return {
    closeEvent,
    contextRef,
    watchContext,
    playbackArgs,
    socialArgs,
    closedVideoReport,
    logVideoProductData,
    viewMarksRef,
    logVideoPageEvent,
    handlePauseVideo,
    onMutePress,
    onVideoPlayError,
    pageEvent,
  };
}

export type WatchAnalytics = ReturnType<typeof useWatchAnalytics>;
