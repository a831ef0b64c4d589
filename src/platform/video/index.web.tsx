/*
 * Plays a video in the page's own video element and reports its DOM events through the same props
 * as the phone form. Listeners are attached once per mount and reach the current handlers through
 * a ref, while separate effects push paused and muted onto the element.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { selectableVideoView } from './select';
import type { VideoViewProps } from './types';

export * from './types';
export { videoPageBuffer } from './settings';

/** The end of the buffered range that holds the playing position. */
function playableEnd(element: HTMLVideoElement): number {
  const { buffered, currentTime } = element;
  for (let i = 0; i < buffered.length; i += 1) {
    if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return buffered.end(i);
  }
  // Reached when no range holds the position. With ranges 0–10 and 30–40, position 5 returns 10
  // from the loop, but position 12 falls through to the last end, 40; with nothing buffered the
  // result is 0.
  return buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
}

/** Web form: the page's own video element; the browser decides its buffer. */
function HtmlVideoView(props: VideoViewProps) {
  const {
    ref,
    source,
    paused,
    muted,
    resizeMode = 'contain',
    style,
    testID,
    repeat = false,
  } = props;
  const element = useRef<HTMLVideoElement>(null);
  // Handlers change on every render; the element's listeners read the latest ones.
  const latest = useRef(props);
  // Has no dependency list, so it runs after each commit, and as a layout effect it runs before
  // the effects below; an event they cause already finds the new handlers.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, () => ({
    // Takes no tolerance: the element is just given the new time in seconds.
    seek: (seconds) => {
      if (element.current) element.current.currentTime = seconds;
    },
  }));

  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    // Looks up the props when an event fires, not when the listener is attached; captured props
    // would stay those of the first render.
    const on = (): VideoViewProps => latest.current;
    const progress = () =>
      on().onProgress?.({ currentTime: video.currentTime, playableDuration: playableEnd(video) });
    const listeners: [string, () => void][] = [
      ['loadstart', () => on().onLoadStart?.()],
      [
        'loadedmetadata',
        () =>
          on().onLoad?.({
            duration: video.duration,
            currentTime: video.currentTime,
            naturalSize: { width: video.videoWidth, height: video.videoHeight },
          }),
      ],
      ['timeupdate', progress],
      ['progress', progress],
      ['waiting', () => on().onBuffer?.({ isBuffering: true, type: 'waiting' })],
      [
        'playing',
        () => {
          // The page fires "playing" on an ordinary start or resume too, so these two calls can
          // come without a "waiting" before them.
          on().onBuffer?.({ isBuffering: false, type: 'playing' });
          on().onBufferEnd?.();
        },
      ],
      ['ended', () => on().onEnd?.()],
      ['error', () => on().onError?.({})],
      ['ratechange', () => on().onPlaybackRateChange?.({ playbackRate: video.playbackRate })],
      ['play', () => on().onPlay?.()],
      // The first frame of the current source is decoded.
      ['loadeddata', () => on().onReadyForDisplay?.()],
    ];
    listeners.forEach(([name, listener]) => video.addEventListener(name, listener));
    // Removal needs the very function objects that were added, hence the shared listeners array.
    return () => listeners.forEach(([name, listener]) => video.removeEventListener(name, listener));
  }, []);

  // Depends on the address as well, because a new src makes the element load afresh and go back to
  // paused; without it the next video would not start while paused stays false.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    // A refused play (no user gesture yet) leaves the video paused; nothing to report.
    else video.play()?.catch(() => undefined);
  }, [paused, source.uri]);

  // Sets the live property, since the HTML attribute gives only the starting state.
  useEffect(() => {
    if (element.current) element.current.muted = muted;
  }, [muted]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={element}
        src={source.uri}
        muted={muted}
        loop={repeat}
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: resizeMode }}
      />
    </View>
  );
}

/**
 * Clips the picture to the box, so rounded corners in the caller's style also cut the video.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const { VideoView, setVideoView } = selectableVideoView(HtmlVideoView);
