/*
 * Plays back a location set through public fields and counts the requests and position reads made.
 * Requesting permission overwrites the current permission with the scripted answer, so a later
 * check sees the outcome of the request.
 */
import type { LocationPermission, LocationService, Placemark, Position } from './location_service';

/** Location for tests: a scripted permission, answer to the request, fix and geocoder. */
export class ScriptedLocationService implements LocationService {
  permission: LocationPermission = 'granted';
  answerToRequest: LocationPermission = 'granted';
  /**
   * Set this to an Error to make the next reads fail.
   */
  position: Position | Error = { latitude: 15.369445, longitude: 44.191007 };
  placemarks: (latitude: number, longitude: number) => Promise<Placemark[]> = async () => [
    { street: 'شارع الستين', subLocality: 'حي الأصبحي', locality: 'صنعاء' },
  ];
  requests = 0;
  /**
   * Counts failed reads as well, because it goes up before the error is thrown.
   */
  positionReads = 0;

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position> {
    this.positionReads += 1;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    // Called on each lookup, so replacing the function takes effect at once.
    return this.placemarks(latitude, longitude);
  }
}
