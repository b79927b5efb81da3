import type { CameraPosition, LatLng, MapController, MapMarker } from '../cubit/map_types';

export interface PickerMapViewProps {
  /** Counts only when the view is created. */
  initialCamera: CameraPosition;
  marker: MapMarker | undefined;
  onMapCreated: (controller: MapController) => void;
  onTap: (point: LatLng) => void;
  testID?: string;
}
