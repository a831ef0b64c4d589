import React, { Suspense } from 'react';
import { selectableMapView } from './select';
import type { MapViewProps } from './types';

export type {
  MapMarker,
  MapPoint,
  MapRegion,
  MapViewComponent,
  MapViewHandle,
  MapViewProps,
} from './types';

const NativeMap = React.lazy(() => import('./NativeMap'));

/** Phone form: the platform's native map, loaded when a map is first shown. */
function PhoneMapView(props: MapViewProps) {
  return (
    <Suspense fallback={null}>
      <NativeMap {...props} />
    </Suspense>
  );
}

export const { MapView, setMapView } = selectableMapView(PhoneMapView);
