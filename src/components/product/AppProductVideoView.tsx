/**
 * The app's video view in the terms of the product page's clips: the page hands it to the body
 * with `ProductVideoViewProvider`. A clip without an address keeps its poster; the poster also
 * fills the box until the first frame is drawn over it.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { VideoView } from '../../platform/video';
import type { ProductVideoViewProps } from './ProductVideoView';

export function AppProductVideoView(props: ProductVideoViewProps) {
  const { source, poster, style, testID, repeat = false, onEnd, onError, bufferConfig } = props;
  // The player has no loop of its own on every platform: a repeating clip starts afresh.
  const [round, setRound] = useState(0);
  const posterView = poster ? (
    <Image source={poster} style={StyleSheet.absoluteFill} resizeMode="cover" />
  ) : null;
  if (!source?.uri)
    return (
      <View style={style} testID={testID}>
        {posterView}
      </View>
    );
  return (
    <View style={style}>
      {posterView}
      <VideoView
        key={round}
        testID={testID}
        source={source}
        paused={props.paused}
        muted={props.muted}
        resizeMode={props.resizeMode}
        style={StyleSheet.absoluteFill}
        bufferSettings={bufferConfig}
        onLoadStart={props.onLoadStart}
        onLoad={props.onLoad}
        onProgress={props.onProgress}
        onBuffer={props.onBuffer}
        onEnd={() => {
          onEnd?.();
          if (repeat) setRound((count) => count + 1);
        }}
        onError={(event) => onError?.({ error: { errorString: event.message } })}
        onPlaybackRateChange={props.onPlaybackRateChange}
        onPlay={props.onPlay}
      />
    </View>
  );
}
