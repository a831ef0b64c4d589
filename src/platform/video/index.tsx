/*
 * Draws a video through react-native-video while keeping the library's types away from callers.
 * Props go down to the player, with the buffer settings moved inside its source, and player events
 * come back up cut down to the app's own event shapes. Props not named in the parameter list pass
 * through unchanged, whereas onBufferEnd is held back from the library.
 */
import React, { useImperativeHandle, useRef } from 'react';
import Video, { ViewType, type VideoRef } from 'react-native-video';
import { selectableVideoView } from './select';
import type { VideoSurface, VideoViewProps } from './types';

export * from './types';
export { videoPageBuffer } from './settings';

/**
 * Being a Record over VideoSurface, this fails to compile if a surface word is added without its
 * library value.
 */
const nativeViewTypes: Record<VideoSurface, ViewType> = {
  surface: ViewType.SURFACE,
  texture: ViewType.TEXTURE,
};

/** Phone form: react-native-video, on a surface view unless asked otherwise, its events in the app's terms. */
function NativeVideoView({
  ref,
  source,
  bufferSettings,
  viewType = 'surface',
  onLoad,
  onProgress,
  onBuffer,
  onError,
  onPlaybackRateChange,
  onPlay,
  onBufferEnd: _webOnly,
  ...rest
}: VideoViewProps) {
  const player = useRef<VideoRef>(null);
  // Callers get seek alone, not the whole player; a seek with no player mounted does nothing.
  useImperativeHandle(ref, () => ({
    seek: (seconds, tolerance) => player.current?.seek(seconds, tolerance),
  }));
  return (
    <Video
      {...rest}
      ref={player}
      source={{ uri: source.uri, bufferConfig: bufferSettings }}
      viewType={nativeViewTypes[viewType]}
      onLoad={(event) =>
        onLoad?.({
          duration: event.duration,
          currentTime: event.currentTime,
          naturalSize: { width: event.naturalSize.width, height: event.naturalSize.height },
        })
      }
      onProgress={(event) =>
        onProgress?.({ currentTime: event.currentTime, playableDuration: event.playableDuration })
      }
      onBuffer={(event) => onBuffer?.({ isBuffering: event.isBuffering })}
      onError={(event) => onError?.({ message: event.error.errorString ?? undefined })}
      onPlaybackRateChange={(event) => onPlaybackRateChange?.({ playbackRate: event.playbackRate })}
      onPlaybackStateChanged={(event) => {
        // The event reports pauses as well, so only a change to playing counts as onPlay.
        if (event.isPlaying) onPlay?.();
      }}
    />
  );
}

export const { VideoView, setVideoView } = selectableVideoView(NativeVideoView);
