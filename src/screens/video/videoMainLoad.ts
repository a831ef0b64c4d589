/**
 * The video screen's main load: the opened video, by itself or with the videos that follow it.
 * A failed load is kept apart from one still running, so that the screen can say it failed
 * and load again instead of showing its loader for ever.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Store } from 'redux';
import { getRelatedVideoData, getRelaventVideos, getVideoData } from '../../actions/video';
import { isWeb } from '../../platform/checks';
import type { AppDispatch, RootState } from '../../store/types';
import { asList, toPlain } from '../../utils/readable';
import type { VideoScreenMode } from '../../domain/video/videoScreenModel';

const holds = (list: unknown, id: string): boolean =>
  asList(toPlain(list)).some(
    (entry) =>
      typeof entry === 'object' && entry !== null && 'id' in entry && String(entry.id) === id,
  );

export interface VideoMainLoad {
  failed: boolean;
  /** Runs the load for the video; again after a failure. */
  load(): void;
}

export function useVideoMainLoad(
  dispatch: AppDispatch,
  store: Store<RootState>,
  mode: VideoScreenMode,
  videoId: () => string,
): VideoMainLoad {
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const load = useCallback(() => {
    const id = videoId();
    setFailed(false);
    let work: Promise<boolean>;
    if (!mode.isNextRelavantVideos)
      work = dispatch(getVideoData(id)).then((record) => record !== undefined);
    else if (!holds(store.getState().video.get('relatedVideosData'), id))
      work = dispatch(getRelaventVideos(true, { videoOffset: 0 }, id));
    else {
      if (isWeb()) void dispatch(getRelatedVideoData(id));
      return;
    }
    void work.then((ok) => {
      if (!ok && mounted.current) setFailed(true);
    });
  }, [dispatch, store, mode, videoId]);
  return { failed, load };
}
