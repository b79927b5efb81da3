/**
 * @jest-environment node
 */
import { create as createHttpClient } from 'axios';

import { LOCAL_PLACES_KEY } from '@/fake-backend/routes/places.mjs';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import { LocationHelper } from '@/core/helper/location_helper';
import { ScriptedLocationService } from '@/core/platform/location/scripted_location_service';
import { PlacesWebservices } from '@/core/service/places_webservices';

import { MapRepositoryImpl } from '../data/repositories/map_repository_impl';
import { Place } from '../domain/entities/place';
import { PlaceSuggestion } from '../domain/entities/place_suggestion';
import type { MapRepository } from '../domain/repositories/map_repository';
import {
  type CameraPosition,
  MapCubit,
  type MapController,
  type MapState,
  PlaceLocationLoaded,
  PlacesLoaded,
} from '../presentation/cubit/map_cubit';

/**
 * Taken from the starter function's result, so the type follows whatever that function returns.
 */
type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/**
 * One server serves the whole file; `beforeEach` resets its state, so requests and scripted
 * failures do not leak between tests.
 */
let backend: Backend;
/**
 * A function and not a constant, because `backend` is unset until `beforeAll` has run and its
 * state should be read afresh after each reset. The cast gives a shape to the recorded queries.
 */
const placeQueries = () =>
  (backend.state as unknown as { placeQueries: { path: string; query: Record<string, string> }[] }).placeQueries;

beforeAll(async () => {
  // Port 0 is the usual way to ask the system for a free port, so test files running side by side
  // do not collide. The address is read later from `backend.apiUrl`.
  backend = await startFakeBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
  // Takes the scripted service out of the helper, which is shared by everything in this process.
  LocationHelper.use(undefined);
});

let location: ScriptedLocationService;
// The backend is cleared and a new scripted phone installed before each test, so a changed
// permission, position or geocoder ends with the test that changed it.
beforeEach(() => {
  backend.reset();
  location = new ScriptedLocationService();
  LocationHelper.use(location);
  // Keeps the warnings of the failure cases out of the test output; `restoreAllMocks` puts the
  // real function back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The app's chain: the cubit over the repository over the places client, sending to the fake backend. */
const realCubit = () =>
  new MapCubit(
    new MapRepositoryImpl(
      new PlacesWebservices({
        baseUrl: backend.apiUrl.replace(/\/$/, ''),
        apiKey: LOCAL_PLACES_KEY,
        // Forces axios to send through Node's own HTTP client, so the requests really travel to
        // the local server.
        createClient: (config) => createHttpClient({ ...config, adapter: 'http' }),
      }),
    ),
  );

/**
 * Returns the live array, which keeps growing after the call. The state held at the time of
 * subscribing is not in it, so the expected lists begin with the first new emission.
 */
function record(cubit: MapCubit): MapState[] {
  const seen: MapState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}
/**
 * Compares states by class name, which keeps the order of emissions readable in a failed
 * assertion.
 */
const names = (states: MapState[]) => states.map((state) => state.constructor.name);
/**
 * A zero timer fires after the promise callbacks already queued, so work the cubit started without
 * awaiting gets its turn. It relies on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A map view whose camera moves are recorded. */
function fakeMap(cubit: MapCubit) {
  // Handed back to the test and filled by the controller, so moves made later show up in it too.
  const moves: CameraPosition[] = [];
  const controller: MapController = { animateCamera: async (camera) => void moves.push(camera) };
  // `init` has to come before `complete`: it sets up the promise for the new view, and completing
  // first would settle the previous one instead.
  cubit.init();
  cubit.mapControllerPromise.complete(controller);
  return moves;
}

describe('MapCubit: the position', () => {
  it('granted: the map first, then the current-location marker once the geocoder answered', async () => {
    const cubit = realCubit();
    const seen = record(cubit);
    // The `!` is needed because the assignment happens inside the promise below, where the
    // compiler cannot see it. Calling this before the cubit has asked for placemarks would fail.
    let answerGeocoder!: () => void;
    location.placemarks = () =>
      new Promise((resolve) => {
        answerGeocoder = () => resolve([{ street: 'شارع الستين', subLocality: 'حي الأصبحي', locality: 'صنعاء' }]);
      });
    // Resolves although the geocoder is still silent; if the cubit waited for the placemarks, this
    // line would hang, as the answer is given further down.
    await cubit.getCurrentPosition();
    expect(names(seen)).toEqual(['MapsLoading', 'MapsUpdateUi']);
    expect(cubit.marker).toBeUndefined();
    expect(cubit.myCurrentCamPosition).toEqual({
      target: { latitude: 15.369445, longitude: 44.191007 },
      zoom: 15,
      bearing: 0,
      tilt: 0,
    });

    // Now the street is released: a second `MapsUpdateUi` brings the marker and the text, while
    // the position was usable before.
    answerGeocoder();
    await settle();
    expect(names(seen)).toEqual(['MapsLoading', 'MapsUpdateUi', 'MapsUpdateUi']);
    expect(cubit.marker).toEqual({
      markerId: '50',
      position: { latitude: 15.369445, longitude: 44.191007 },
      infoWindow: { title: '' },
    });
    expect(cubit.currentLocationText).toBe('Street: شارع الستين, Area: حي الأصبحي, City: صنعاء');
  });

  // Two calls on one cubit. The first placemark has no fields and leaves empty values after the
  // labels; the second lookup rejects, and the same text must still be there, with the marker in
  // place.
  it('a placemark without its parts still gives the three labels; a failing geocoder keeps the text', async () => {
    const cubit = realCubit();
    location.placemarks = async () => [{}];
    await cubit.getCurrentPosition();
    await settle();
    expect(cubit.currentLocationText).toBe('Street: , Area: , City: ');
    location.placemarks = async () => Promise.reject(new Error('no geocoder'));
    await cubit.getCurrentPosition();
    await settle();
    expect(cubit.currentLocationText).toBe('Street: , Area: , City: ');
    expect(cubit.marker?.markerId).toBe('50');
  });

  it.each([
    ['denied for ever', () => (location.permission = 'deniedForever')],
    ['location services off', () => (location.position = new Error('off'))],
  ])('%s: an error state, the earlier position kept', async (_case, arrange) => {
    // A first successful call gives the cubit a position to lose; `arrange` breaks the phone only
    // afterwards, and recording starts later still, so the list holds the failing call alone.
    const cubit = realCubit();
    await cubit.getCurrentPosition();
    const known = cubit.position;
    arrange();
    const seen = record(cubit);
    await cubit.getCurrentPosition();
    expect(names(seen)).toEqual(['MapsLoading', 'MapsError']);
    // `toBe` asks for the very same object, so a position rebuilt with equal numbers would not
    // pass.
    expect(cubit.position).toBe(known);
  });
});

describe('MapCubit: the place search', () => {
  it('lists the suggestions of a query, searched from the phone’s position', async () => {
    const cubit = realCubit();
    // Supplies the origin expected in the query below.
    await cubit.getCurrentPosition();
    const seen = record(cubit);
    await cubit.emitPlaceSuggestions('sanaa', 'token-1');
    // Filtered by prefix because the geocoder's answer to the call above was not awaited, so its
    // `MapsUpdateUi` may land among the search states.
    expect(names(seen).filter((name) => name.startsWith('Places'))).toEqual(['PlacesLoading', 'PlacesLoaded']);
    const loaded = seen.at(-1) as PlacesLoaded;
    expect(loaded.places.map((place) => place.description)).toEqual([
      'Tahrir Square, Sanaa, Yemen',
      'Hadda Street, Sanaa, Yemen',
      'Al Sabeen Square, Sanaa, Yemen',
      'Old City of Sanaa, Sanaa, Yemen',
    ]);
    expect(loaded.places[0]).toBeInstanceOf(PlaceSuggestion);
    // The list kept on the cubit and the one in the state are the same array, so views reading
    // either one agree.
    expect(cubit.placeSuggestions).toBe(loaded.places);
    // The nested origin travels as bracketed keys, and its numbers arrive as text because they
    // come from a query string.
    expect(placeQueries()[0].query).toMatchObject({
      input: 'sanaa',
      'origin[latitude]': '15.369445',
      'origin[longitude]': '44.191007',
      sessiontoken: 'token-1',
    });
  });

  it('without a known position the search goes without an origin instead of waiting', async () => {
    const cubit = realCubit();
    const seen = record(cubit);
    await cubit.emitPlaceSuggestions('aden', 'token-2');
    expect(names(seen)).toEqual(['PlacesLoading', 'PlacesLoaded']);
    expect((seen[1] as PlacesLoaded).places).toHaveLength(4);
    // Exact keys, in order: an origin sent with empty values would show up here as additional
    // names.
    expect(Object.keys(placeQueries()[0].query)).toEqual(['input', 'key', 'sessiontoken']);
  });

  it.each([
    ['a failed request', () => backend.fail({ status: 500 })],
    ['a suggestion without a description', () => backend.fail({ body: '{"predictions":[{"place_id":"x"}]}' })],
  ])('%s lists nothing', async (_case, arrange) => {
    // A 500 and a body whose suggestion lacks its description end alike: the search still finishes
    // with `PlacesLoaded` and an empty list, so the loading state does not stay on screen.
    const cubit = realCubit();
    arrange();
    const seen = record(cubit);
    await cubit.emitPlaceSuggestions('aden', 'token-3');
    expect(names(seen)).toEqual(['PlacesLoading', 'PlacesLoaded']);
    expect((seen[1] as PlacesLoaded).places).toEqual([]);
  });

  it('an answer overtaken by a newer query’s answer is not shown', async () => {
    // Collects each request's resolver in call order, which lets the test answer them in the
    // opposite order.
    const answers: ((list: PlaceSuggestion[]) => void)[] = [];
    const repository = {
      fetchSuggestions: () => new Promise<PlaceSuggestion[]>((resolve) => answers.push(resolve)),
    } as unknown as MapRepository;
    const cubit = new MapCubit(repository);
    const seen = record(cubit);
    // Neither call is awaited. Both must reach the repository before their first pause, since
    // `answers[1]` is used right after.
    const older = cubit.emitPlaceSuggestions('ad', 't1');
    const newer = cubit.emitPlaceSuggestions('aden', 't2');
    answers[1]([new PlaceSuggestion('b', 'Crater, Aden, Yemen')]);
    await newer;
    // The answer for "ad" arrives after the one for "aden" was shown. It must add no state, hence
    // two `PlacesLoading` but one `PlacesLoaded`, and "b" stays listed.
    answers[0]([new PlaceSuggestion('a', 'Old, Answer')]);
    await older;
    expect(names(seen)).toEqual(['PlacesLoading', 'PlacesLoading', 'PlacesLoaded']);
    expect(cubit.placeSuggestions.map((place) => place.placeId)).toEqual(['b']);
  });
});

describe('MapCubit: a chosen place', () => {
  it('emits the place of a suggestion; going there moves the camera, then places the titled marker', async () => {
    const cubit = realCubit();
    const moves = fakeMap(cubit);
    // The lookup asks for the geometry alone, so the marker's title has to come from the
    // suggestion remembered here.
    cubit.choosePlaceSuggestion(new PlaceSuggestion('ChIJ-aden-crater', 'Crater, Aden, Yemen'));
    const seen = record(cubit);
    const place = await cubit.emitPlaceLocation('ChIJ-aden-crater', 'token-4');
    expect(place).toBeInstanceOf(Place);
    expect(names(seen)).toEqual(['PlaceLocationLoaded']);
    expect((seen[0] as PlaceLocationLoaded).place).toBe(place);
    expect(placeQueries()[0].query).toMatchObject({ place_id: 'ChIJ-aden-crater', fields: 'geometry', sessiontoken: 'token-4' });

    // The lookup emits the place but does not go there; selecting it sets the destination for the
    // next call.
    cubit.selectPlace(place!);
    await cubit.goToMySearchedForLocation();
    const target = { latitude: 12.7797, longitude: 45.0367 };
    // One move, at zoom 13, where the phone's own position uses 15.
    expect(moves).toEqual([{ target, zoom: 13, bearing: 0, tilt: 0 }]);
    expect(cubit.marker).toEqual({
      markerId: '50',
      position: target,
      infoWindow: { title: 'Crater, Aden, Yemen', anchor: { x: 0.5, y: 0 } },
    });
    expect(names(seen)).toEqual(['PlaceLocationLoaded', 'MapsUpdateUi']);
  });

  it.each([
    ['answered 404', () => backend.fail({ status: 404 })],
    ['without a result (an unknown place)', () => undefined],
  ])('a lookup %s changes nothing', async (_case, arrange) => {
    const cubit = realCubit();
    await cubit.getCurrentPosition();
    // Lets the geocoder's late marker and state arrive first; otherwise they would fall into the
    // recording and break the empty list expected below.
    await settle();
    const marker = cubit.marker;
    arrange();
    const seen = record(cubit);
    // Both cases resolve to `undefined` and do not reject, so a caller has to check the value
    // before selecting a place.
    await expect(cubit.emitPlaceLocation('ChIJ-nowhere', 'token-5')).resolves.toBeUndefined();
    expect(seen).toEqual([]);
    expect(cubit.marker).toBe(marker);
  });

  it('only the latest chosen suggestion’s place is emitted', async () => {
    // Same device as in the search test: resolvers kept in call order, answered newest first.
    const answers: ((place: Place) => void)[] = [];
    const cubit = new MapCubit({
      getPlaceLocation: () => new Promise<Place>((resolve) => answers.push(resolve)),
    } as unknown as MapRepository);
    const seen = record(cubit);
    const first = cubit.emitPlaceLocation('a', 't1');
    const second = cubit.emitPlaceLocation('b', 't2');
    const later = Place.fromJson({ result: { geometry: { location: { lat: 1, lng: 2 } } } });
    answers[1](later);
    await second;
    // The answer for "a" comes last, with other coordinates (9, 9). One state in total, holding
    // the place at 1, 2, shows that it was dropped.
    answers[0](Place.fromJson({ result: { geometry: { location: { lat: 9, lng: 9 } } } }));
    await first;
    expect(seen).toHaveLength(1);
    expect((seen[0] as PlaceLocationLoaded).place).toBe(later);
  });

  it('a camera move asked for before the map exists waits for the next map view', async () => {
    const cubit = realCubit();
    await cubit.getCurrentPosition();
    // Deliberately not awaited: no controller exists yet, so waiting here would block the test
    // before the view is made.
    const moving = cubit.goToMyCurrentLocation();
    // The page creates its view: a new promise, then its controller.
    const moves = fakeMap(cubit);
    // Finishes once the new view's controller is there, and the camera goes to the position found
    // earlier. The move survives the change of promise made by `init`.
    await moving;
    expect(moves).toEqual([cubit.myCurrentCamPosition]);
  });
});

describe('MapCubit: a tapped point', () => {
  it('the marker moves to the tap; the street comes back, or "" at sea', async () => {
    const cubit = realCubit();
    const seen = record(cubit);
    const point = { latitude: 12.5, longitude: 45.5 };
    cubit.moveMarkerToPosition(point);
    // `toEqual` ignores properties that are `undefined`; what matters is that a tapped marker
    // carries no title.
    expect(cubit.marker).toEqual({ markerId: '50', position: point });
    // No placemark at all, as for a point at sea: the street is an empty string, and the lookup
    // still counts as answered.
    location.placemarks = async () => [];
    await expect(cubit.getPlaceDetailsOnClick(point)).resolves.toBe('');
    expect(names(seen)).toEqual(['MapsUpdateUi', 'MapsUpdateUi']);

    location.placemarks = async () => [{ street: 'Queen Arwa Road' }];
    await expect(cubit.getPlaceDetailsOnClick(point)).resolves.toBe('Queen Arwa Road');
    // A rejecting geocoder gives the same "" as an empty list, so the caller needs no `catch`.
    location.placemarks = async () => Promise.reject(new Error('no geocoder'));
    await expect(cubit.getPlaceDetailsOnClick(point)).resolves.toBe('');
  });
});
