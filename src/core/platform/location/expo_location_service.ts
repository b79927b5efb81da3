/*
 * Forwards each call to expo-location and reshapes the answer into the app's own types. Both
 * permission calls share one mapping, and null fields become undefined so that callers meet a
 * single form of absence.
 */
import * as Location from 'expo-location';

import type { LocationPermission, LocationService, Placemark, Position } from './location_service';

/**
 * Granted wins first; otherwise `canAskAgain` decides. An undetermined status that can still be
 * asked gives 'denied', a refusal that cannot gives 'deniedForever'.
 */
function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * Only null and undefined count as absent; an empty string passes through unchanged.
 */
const textOrAbsent = (value: string | null | undefined): string | undefined => value ?? undefined;

/** Location through expo-location: the phone's permission dialog, fix and geocoder. */
export class ExpoLocationService implements LocationService {
  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<Position> {
    // Reads the position without asking for permission first; that step is left to the caller.
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy ?? undefined,
      timestamp: fix.timestamp,
    };
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    return found.map((place) => ({
      street: textOrAbsent(place.street ?? place.name),
      subLocality: textOrAbsent(place.district),
      locality: textOrAbsent(place.city),
    }));
  }
}
