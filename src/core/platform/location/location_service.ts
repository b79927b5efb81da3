/** The app's location permission: `denied` also while never asked; `deniedForever` is not asked again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A position fix, in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, when the platform tells. */
  readonly accuracy?: number;
  readonly timestamp?: number;
}

/** What the geocoder knows of a point; a part it leaves out is absent. */
export interface Placemark {
  readonly street?: string;
  readonly subLocality?: string;
  readonly locality?: string;
}

/** The phone's location services. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the permission the answer left. */
  requestPermission(): Promise<LocationPermission>;
  /** A high-accuracy fix without a time limit; fails when location services are off. */
  getCurrentPosition(): Promise<Position>;
  /** The places at a point, nearest first; empty where the geocoder finds none. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
