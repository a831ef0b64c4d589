/*
 * Draws the map with react-native-maps, handing the region, callback and style straight through
 * and switching the four gestures off together when the map is fixed. It is the default export
 * because React.lazy, which loads it, expects one.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { Image } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';
import type { MapViewProps } from './types';

/** The platform's native map, in a module of its own that loads with the first map shown. */
export default function NativeMap({
  initialRegion,
  fixed = false,
  marker,
  onRegionChangeComplete,
  mapRef,
  style,
  testID,
}: MapViewProps) {
  const native = useRef<NativeMapView>(null);
  // Gives the screen only the one move of the shared handle, not the whole native view. While no
  // native view is attached the call does nothing.
  useImperativeHandle(mapRef, () => ({
    animateToRegion: (region, durationMs) => native.current?.animateToRegion(region, durationMs),
  }));
  return (
    <NativeMapView
      ref={native}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      onRegionChangeComplete={onRegionChangeComplete}
      zoomEnabled={!fixed}
      rotateEnabled={!fixed}
      scrollEnabled={!fixed}
      pitchEnabled={!fixed}
      toolbarEnabled={false}
      showsMyLocationButton={false}
    >
      {marker ? (
        <Marker coordinate={marker.coordinate} anchor={{ x: 0.5, y: 0.5 }}>
          <Image source={marker.image} style={{ width: marker.size, height: marker.size }} />
        </Marker>
      ) : null}
    </NativeMapView>
  );
}
