/*
 * Picks expo-location as the source of positions; each call returns a new instance.
 */
import { ExpoLocationService } from './expo_location_service';
import type { LocationService } from './location_service';

/** The phone's location services. */
export function createLocationService(): LocationService {
  return new ExpoLocationService();
}
