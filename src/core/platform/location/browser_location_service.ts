/*
 * Answers permission and position questions through the browser's Permissions and Geolocation
 * APIs. Checking only queries the stored state, while requesting and locating both go through one
 * helper that asks for a real fix.
 */
import type { LocationPermission, LocationService, Placemark, Position } from './location_service';

const PERMISSION_DENIED = 1;

function currentFix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser has no geolocation'));
      // Rejecting does not leave the executor, so without this return the next line would read a
      // missing object.
      return;
    }
    // A `maximumAge` of 0 rules out a cached position.
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: 0 });
  });
}

/**
 * The web build's location: the browser's permission and fix. Browsers have no geocoder, so a
 * point names no place.
 */
export class BrowserLocationService implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    // A browser does not ask again once the user refused.
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      // Asking for a fix is what brings up the browser's prompt; the fix itself is dropped.
      await currentFix();
      return 'granted';
    } catch (error) {
      // Code 1 becomes 'deniedForever'. Other codes, and the plain Error from `currentFix`, which
      // has no code, become 'denied'.
      return (error as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED ? 'deniedForever' : 'denied';
    }
  }

  async getCurrentPosition(): Promise<Position> {
    const fix = await currentFix();
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy,
      timestamp: fix.timestamp,
    };
  }

  async placemarkFromCoordinates(_latitude: number, _longitude: number): Promise<Placemark[]> {
    return [];
  }
}
