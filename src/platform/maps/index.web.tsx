import { LocalMapView } from './LocalMapView';
import { selectableMapView } from './select';

export type {
  MapMarker,
  MapPoint,
  MapRegion,
  MapViewComponent,
  MapViewHandle,
  MapViewProps,
} from './types';

/** Web form: the app's own tile-free map, which needs no provider script or key. */
export const { MapView, setMapView } = selectableMapView(LocalMapView);
