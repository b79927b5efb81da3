import type { LocationService, Placemark, Position } from '../platform/location/location_service';
import { createLocationService } from '../platform/location/shared_location_service';

let service: LocationService | undefined;

/** Asks for the location permission when needed and reads the phone's position. */
export class LocationHelper {
  /** Replaces the location services (tests); `undefined` goes back to the platform's. */
  static use(replacement: LocationService | undefined): void {
    service = replacement;
  }

  private static get service(): LocationService {
    service ??= createLocationService();
    return service;
  }

  /**
   * The phone's position, or none when the permission is refused. A refusal on the request
   * answers none; a permission denied for ever answers none without asking. Any other error of
   * the location services (for example, switched off) reaches the caller.
   */
  static async getCurrentLocation(): Promise<Position | undefined> {
    const location = LocationHelper.service;
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') return undefined;
    }
    if (permission === 'deniedForever') return undefined;
    return location.getCurrentPosition();
  }

  /** What the geocoder knows of a point. */
  static placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    return LocationHelper.service.placemarkFromCoordinates(latitude, longitude);
  }
}
