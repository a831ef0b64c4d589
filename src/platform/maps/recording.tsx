import React, { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { MapRegion, MapViewComponent, MapViewProps } from './types';

export interface RecordedMapView {
  /** The props of its latest render. */
  props: MapViewProps;
  /** Moves asked of it, in order. */
  animations: { region: MapRegion; durationMs: number }[];
  mounted: boolean;
}

export interface RecordingMapView {
  MapView: MapViewComponent;
  /** Every view made, in order of mounting. */
  readonly views: RecordedMapView[];
  /** The latest mounted view; fails when none is mounted. */
  current(): RecordedMapView;
  /** Reports a completed region change from the latest view, as the map would after a drag. */
  regionChange(region: Partial<MapRegion> & { latitude: number; longitude: number }): void;
}

/** Test double of the map view: records what the app asks and lets a test move the map. */
export function createRecordingMapView(): RecordingMapView {
  const views: RecordedMapView[] = [];
  function RecordedView(props: MapViewProps) {
    const entry = useRef<RecordedMapView | null>(null);
    useLayoutEffect(() => {
      if (!entry.current) {
        entry.current = { props, animations: [], mounted: true };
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
    useImperativeHandle(props.mapRef, () => ({
      animateToRegion: (region, durationMs) => {
        entry.current?.animations.push({ region, durationMs });
      },
    }));
    return <View testID={props.testID ?? 'map'} />;
  }
  const current = () => {
    const view = [...views].reverse().find((entry) => entry.mounted);
    if (!view) throw new Error('No map view is mounted');
    return view;
  };
  return {
    MapView: RecordedView,
    views,
    current,
    regionChange(region) {
      const { props } = current();
      props.onRegionChangeComplete?.({
        latitudeDelta: props.initialRegion.latitudeDelta,
        longitudeDelta: props.initialRegion.longitudeDelta,
        ...region,
      });
    },
  };
}
