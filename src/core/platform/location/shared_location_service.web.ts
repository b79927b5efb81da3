/*
 * Picks the browser's geolocation as the source of positions, with a new instance per call.
 */
import { BrowserLocationService } from './browser_location_service';
import type { LocationService } from './location_service';

/** The browser's location services. */
export function createLocationService(): LocationService {
  return new BrowserLocationService();
}
