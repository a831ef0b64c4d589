import React, { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type {
  VideoBufferEvent,
  VideoLoadEvent,
  VideoProgressEvent,
  VideoViewComponent,
  VideoViewProps,
} from './types';

export interface RecordedVideoView {
  /** The props of its latest render. */
  props: VideoViewProps;
  /** Seeks asked of it, in order, with their tolerance. */
  seeks: { seconds: number; tolerance?: number }[];
  mounted: boolean;
}

export interface RecordingVideoView {
  VideoView: VideoViewComponent;
  /** Every view made, in order of mounting. */
  readonly views: RecordedVideoView[];
  /** The latest mounted view; fails when none is mounted. */
  current(): RecordedVideoView;
  /** Sends the named event to the latest mounted view, as the player would. */
  emit: {
    loadStart(): void;
    load(event: VideoLoadEvent): void;
    progress(event: VideoProgressEvent): void;
    buffer(event: VideoBufferEvent): void;
    bufferEnd(): void;
    end(): void;
    error(message?: string): void;
    rate(playbackRate: number): void;
    play(): void;
    readyForDisplay(): void;
  };
}

/** Test double of the video view: records what the app asks and lets a test play events. */
export function createRecordingVideoView(): RecordingVideoView {
  const views: RecordedVideoView[] = [];

  function RecordingView(props: VideoViewProps) {
    const { ref, testID, style } = props;
    const entry = useRef<RecordedVideoView | null>(null);
    useLayoutEffect(() => {
      if (!entry.current) {
        entry.current = { props, seeks: [], mounted: true };
        views.push(entry.current);
      }
      entry.current.props = props;
    });
    useLayoutEffect(
      () => () => {
        if (entry.current) entry.current.mounted = false;
      },
      [],
    );
    useImperativeHandle(ref, () => ({
      seek: (seconds, tolerance) => {
        entry.current?.seeks.push({ seconds, tolerance });
      },
    }));
    return <View testID={testID ?? 'recordingVideoView'} style={style} />;
  }

  const current = () => {
    const view = [...views].reverse().find((entry) => entry.mounted);
    if (!view) throw new Error('No video view is mounted');
    return view;
  };
  const on = () => current().props;

  return {
    VideoView: RecordingView,
    views,
    current,
    emit: {
      loadStart: () => on().onLoadStart?.(),
      load: (event) => on().onLoad?.(event),
      progress: (event) => on().onProgress?.(event),
      buffer: (event) => on().onBuffer?.(event),
      bufferEnd: () => on().onBufferEnd?.(),
      end: () => on().onEnd?.(),
      error: (message) => on().onError?.({ message }),
      rate: (playbackRate) => on().onPlaybackRateChange?.({ playbackRate }),
      play: () => on().onPlay?.(),
      readyForDisplay: () => on().onReadyForDisplay?.(),
    },
  };
}
