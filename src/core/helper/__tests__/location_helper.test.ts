/*
 * Tests the permission steps before a position read, and the mapping from expo-location answers to
 * the app's own location types. The first group puts a ScriptedLocationService into LocationHelper
 * and counts requests and reads; the second runs ExpoLocationService against a mocked module. A
 * permission that is not granted gives undefined, whereas a failed read rejects.
 */
import * as Location from 'expo-location';

import { ExpoLocationService } from '@/core/platform/location/expo_location_service';
import type { LocationPermission } from '@/core/platform/location/location_service';
import { ScriptedLocationService } from '@/core/platform/location/scripted_location_service';

import { LocationHelper } from '../location_helper';

// Jest moves this call above the imports, so the service loads with the mock. The factory replaces
// the whole module, which is why the constants are listed beside the functions.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

describe('LocationHelper.getCurrentLocation', () => {
  let location: ScriptedLocationService;
  beforeEach(() => {
    location = new ScriptedLocationService();
    // LocationHelper keeps the service between calls, so each case installs a new one whose
    // counters start again.
    LocationHelper.use(location);
  });
  afterAll(() => LocationHelper.use(undefined));

  // After the name come the permission at the start, the answer to a request, the requests
  // expected and whether the position is read. The last row would be granted if asked, so an
  // unwanted request would change the result too.
  it.each<[string, LocationPermission, LocationPermission, number, boolean]>([
    ['granted: no request, the position at once', 'granted', 'granted', 0, true],
    ['denied, then granted on request', 'denied', 'granted', 1, true],
    ['denied, then denied again', 'denied', 'denied', 1, false],
    ['denied, then denied for ever on request', 'denied', 'deniedForever', 1, false],
    ['denied for ever: no request', 'deniedForever', 'granted', 0, false],
  ])('%s', async (_case, permission, answer, requests, read) => {
    location.permission = permission;
    location.answerToRequest = answer;
    const found = await LocationHelper.getCurrentLocation();
    expect(location.requests).toBe(requests);
    expect(location.positionReads).toBe(read ? 1 : 0);
    expect(found).toEqual(read ? location.position : undefined);
  });

  it('passes on an error of the position read', async () => {
    // An Error in place of a position makes the scripted read fail; the helper must pass it on,
    // since undefined already means no permission.
    location.position = new Error('Location services are off');
    await expect(LocationHelper.getCurrentLocation()).rejects.toThrow('Location services are off');
  });
});

describe('ExpoLocationService', () => {
  const expo = Location as jest.Mocked<typeof Location>;
  const service = new ExpoLocationService();

  // "Undetermined" and a refusal that can be asked again both read as denied, which leads the
  // helper to ask. With canAskAgain false the result is deniedForever, and no request follows.
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'deniedForever'],
  ])('reads %p as %p', async (answer, permission) => {
    expo.getForegroundPermissionsAsync.mockResolvedValueOnce(answer as never);
    await expect(service.checkPermission()).resolves.toBe(permission);
  });

  it('reads a high-accuracy fix and the geocoder’s street, district and city', async () => {
    expo.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 12.78, longitude: 45.03, accuracy: 8 },
      timestamp: 5,
    } as never);
    await expect(service.getCurrentPosition()).resolves.toEqual({ latitude: 12.78, longitude: 45.03, accuracy: 8, timestamp: 5 });
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });

    expo.reverseGeocodeAsync.mockResolvedValueOnce([
      { street: 'Queen Arwa Road', district: 'Crater', city: 'Aden', name: 'x' },
      { street: null, district: null, city: null, name: 'Gulf of Aden' },
    ] as never);
    // The district becomes subLocality and the city becomes locality. Without a street the name
    // takes its place, as with "Gulf of Aden", and the null fields become undefined.
    await expect(service.placemarkFromCoordinates(12.78, 45.03)).resolves.toEqual([
      { street: 'Queen Arwa Road', subLocality: 'Crater', locality: 'Aden' },
      { street: 'Gulf of Aden', subLocality: undefined, locality: undefined },
    ]);
  });
});
