/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** Every marker the picker makes has this id, so the map shows one at most. */
export const MARKER_ID = '50';

/** The platform's default red pin, anchored at its bottom centre, not draggable. */
export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  /** None for a tapped point; the info window sits at the pin's top centre when anchored. */
  readonly infoWindow?: { readonly title: string; readonly anchor?: { readonly x: number; readonly y: number } };
}

/** What the picker asks of a map view once it exists. */
export interface MapController {
  animateCamera(camera: CameraPosition): Promise<void>;
}

export const cameraAt = (target: LatLng, zoom: number): CameraPosition => ({ target, zoom, bearing: 0, tilt: 0 });
