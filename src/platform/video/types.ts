import type { StyleProp, ViewStyle } from 'react-native';

/** Buffer sizes of the phone's player, in milliseconds. */
export interface VideoBufferSettings {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

export type VideoSurface = 'surface' | 'texture';

export interface VideoLoadEvent {
  duration: number;
  currentTime?: number;
  naturalSize?: { width: number; height: number };
}

export interface VideoProgressEvent {
  currentTime: number;
  /** Seconds that can be played without waiting for the network. */
  playableDuration: number;
}

export interface VideoBufferEvent {
  isBuffering: boolean;
  /** The web build reports the page's event name ("waiting", "playing"). */
  type?: string;
}

export interface VideoErrorEvent {
  /** The player's own text of what went wrong, when it gives one. */
  message?: string;
}

export interface VideoRateEvent {
  playbackRate: number;
}

export interface VideoViewHandle {
  /** Moves playback to the second given; tolerance 0 asks for the exact frame. */
  seek(seconds: number, tolerance?: number): void;
}

/** What the app asks of a video view, on every platform. */
export interface VideoViewProps {
  source: { uri: string };
  paused: boolean;
  muted: boolean;
  resizeMode?: 'contain' | 'cover';
  /** Starts again from the beginning at the end. */
  repeat?: boolean;
  style?: StyleProp<ViewStyle>;
  bufferSettings?: VideoBufferSettings;
  /**
   * What the phone draws the frames on: a surface (the default) is cheaper; a texture can be
   * moved and faded with the views around it. The web build has one kind of video and ignores it.
   */
  viewType?: VideoSurface;
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onBuffer?: (event: VideoBufferEvent) => void;
  /** Web build only: the page can play on after a stall. */
  onBufferEnd?: () => void;
  onEnd?: () => void;
  onError?: (event: VideoErrorEvent) => void;
  onPlaybackRateChange?: (event: VideoRateEvent) => void;
  onPlay?: () => void;
  /** A frame is ready to be shown (the phone may report it more than once). */
  onReadyForDisplay?: () => void;
  ref?: React.Ref<VideoViewHandle>;
}

export type VideoViewComponent = (props: VideoViewProps) => React.ReactNode;
