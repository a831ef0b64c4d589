import type React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A map's visible area: its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** What a screen can ask of a drawn map. */
export interface MapViewHandle {
  /** Moves the map to the region over the duration; the move ends in a completed change. */
  animateToRegion(region: MapRegion, durationMs: number): void;
}

/** A picture pinned to a point of the map, drawn size × size and centred on it. */
export interface MapMarker {
  coordinate: MapPoint;
  image: ImageSourcePropType;
  size: number;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  /** A still map: no panning, zooming, rotation or tilt, no controls. */
  fixed?: boolean;
  marker?: MapMarker | null;
  /** After a drag, a zoom or a programmatic move has come to rest. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  mapRef?: React.Ref<MapViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type MapViewComponent = React.ComponentType<MapViewProps>;
