import React from 'react';
import type { VideoViewComponent, VideoViewProps } from './types';

/** The video view in force: the platform's own, or a double a test put in place. */
export function selectableVideoView(platformView: VideoViewComponent) {
  let current: VideoViewComponent = platformView;
  function VideoView(props: VideoViewProps) {
    const View = current;
    return <View {...props} />;
  }
  /** Puts another view in place (a recording one in tests); null puts the platform's back. */
  function setVideoView(next: VideoViewComponent | null): void {
    current = next ?? platformView;
  }
  return { VideoView, setVideoView };
}
