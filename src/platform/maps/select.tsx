import React from 'react';
import type { MapViewComponent, MapViewProps } from './types';

/** The map view in force: the platform's own, or a double a test put in place. */
export function selectableMapView(platformView: MapViewComponent) {
  let current: MapViewComponent = platformView;
  function MapView(props: MapViewProps) {
    const View = current;
    return <View {...props} />;
  }
  /** Puts another view in place (a recording one in tests); null puts the platform's back. */
  function setMapView(next: MapViewComponent | null): void {
    current = next ?? platformView;
  }
  return { MapView, setMapView };
}
