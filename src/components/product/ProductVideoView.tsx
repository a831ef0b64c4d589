/**
 * The seam through which the product page plays its clips. The app's video adapter is handed in
 * with `ProductVideoViewProvider`; without one the poster stands in its box, so the page still
 * lays out and nothing plays.
 */
import React, { createContext, useContext, useMemo } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface VideoLoadReport {
  duration?: number;
  currentTime?: number;
}
export interface VideoProgressReport {
  currentTime?: number;
}
export interface VideoBufferReport {
  isBuffering?: boolean;
  type?: string;
}
export interface VideoErrorReport {
  error?: { errorString?: string };
}

export interface ProductVideoViewProps {
  source?: { uri: string };
  poster?: ImageSourcePropType;
  paused: boolean;
  muted: boolean;
  repeat?: boolean;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  bufferConfig?: {
    minBufferMs: number;
    maxBufferMs: number;
    bufferForPlaybackMs: number;
    bufferForPlaybackAfterRebufferMs: number;
  };
  testID?: string;
  onLoadStart?: () => void;
  onLoad?: (report: VideoLoadReport) => void;
  onProgress?: (report: VideoProgressReport) => void;
  onBuffer?: (report: VideoBufferReport) => void;
  onEnd?: () => void;
  onError?: (report: VideoErrorReport) => void;
  onPlaybackRateChange?: (report: { playbackRate: number }) => void;
  onPlay?: () => void;
  onPause?: () => void;
}

export const PRODUCT_VIDEO_BUFFER = Object.freeze({
  minBufferMs: 8000,
  maxBufferMs: 10000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
});

function PosterOnly({ poster, style, testID }: ProductVideoViewProps) {
  return (
    <View style={style} testID={testID}>
      {poster ? (
        <Image source={poster} style={{ width: '100%', height: '100%' }} resizeMode="cover" />
      ) : null}
    </View>
  );
}

type RenderVideo = (props: ProductVideoViewProps) => React.ReactNode;

const renderPoster: RenderVideo = (props) => <PosterOnly {...props} />;
const ProductVideoViewContext = createContext<RenderVideo>(renderPoster);

/** `component` is the app's video view; it is rendered as an element, so it may use hooks. */
export function ProductVideoViewProvider({
  component: Component,
  children,
}: {
  component: React.ComponentType<ProductVideoViewProps>;
  children?: React.ReactNode;
}) {
  const render = useMemo<RenderVideo>(() => (props) => <Component {...props} />, [Component]);
  return (
    <ProductVideoViewContext.Provider value={render}>{children}</ProductVideoViewContext.Provider>
  );
}

export function ProductVideoView(props: ProductVideoViewProps) {
  return useContext(ProductVideoViewContext)(props);
}
