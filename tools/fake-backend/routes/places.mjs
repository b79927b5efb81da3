// A stand-in for the places web service the address map searches (autocomplete and details),
// mounted with the API routes so a local build points EXPO_PUBLIC_PLACES_BASE_URL at it. Like the
// real service it answers 200 with a "status" text: "REQUEST_DENIED" without the local key,
// "INVALID_REQUEST" for an empty input or a missing place id, "ZERO_RESULTS", "NOT_FOUND".
// Seeded: a dozen places of Yemen. Each request's query is kept in `state.placeQueries`.

/** The key local builds send; the real service's key never reaches this machine. */
export const LOCAL_PLACES_KEY = 'kestrova-local-places-key';

const place = (placeId, description, lat, lng) => ({ place_id: placeId, description, lat, lng });

export const SEEDED_PLACES = Object.freeze([
  place('ChIJ-sanaa-tahrir', 'Tahrir Square, Sanaa, Yemen', 15.353889, 44.206389),
  place('ChIJ-sanaa-hadda', 'Hadda Street, Sanaa, Yemen', 15.3167, 44.1912),
  place('ChIJ-sanaa-sabeen', 'Al Sabeen Square, Sanaa, Yemen', 15.3257, 44.2063),
  place('ChIJ-sanaa-old-city', 'Old City of Sanaa, Sanaa, Yemen', 15.3556, 44.2147),
  place('ChIJ-aden-crater', 'Crater, Aden, Yemen', 12.7797, 45.0367),
  place('ChIJ-aden-mualla', 'Al Mualla, Aden, Yemen', 12.7884, 44.9897),
  place('ChIJ-aden-khormaksar', 'Khor Maksar, Aden, Yemen', 12.8258, 45.0331),
  place('ChIJ-aden-airport', 'Aden International Airport, Khor Maksar, Aden, Yemen', 12.8295, 45.0288),
  place('ChIJ-taiz-qahirah', 'Al Qahirah Castle, Taiz, Yemen', 13.5786, 44.0164),
  place('ChIJ-mukalla', 'Al Mukalla, Hadramawt, Yemen', 14.5425, 49.1242),
  place('ChIJ-hudaydah-port', 'Al Hudaydah Port, Al Hudaydah, Yemen', 14.8286, 42.9314),
  place('ChIJ-ibb', 'Ibb', 13.9667, 44.1833),
]);

export function placesSeed() {
  return { placeQueries: [] };
}

const MAX_PREDICTIONS = 5;
const EARTH_RADIUS_M = 6_371_000;

function distanceMeters(from, to) {
  const rad = (deg) => (deg * Math.PI) / 180;
  const dLat = rad(to.lat - from.lat);
  const dLng = rad(to.lng - from.lng);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a)));
}

// "origin[latitude]" and "origin[longitude]" as one point, when both are numbers.
function originOf(query) {
  const lat = Number(query['origin[latitude]']);
  const lng = Number(query['origin[longitude]']);
  return query['origin[latitude]'] !== undefined && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

// The query as it arrived, in order, for tests that check the encoding.
function rawQuery(request) {
  const at = request.url.indexOf('?');
  return at < 0 ? '' : request.url.slice(at + 1);
}

export default async function placesRoutes(app, { state }) {
  const denied = (query) => query.key !== LOCAL_PLACES_KEY;

  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const query = request.query;
    state.placeQueries.push({ path: 'autocomplete', rawQuery: rawQuery(request), query });
    if (denied(query)) {
      return { predictions: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
    }
    const input = typeof query.input === 'string' ? query.input.trim().toLowerCase() : '';
    if (input === '') return { predictions: [], status: 'INVALID_REQUEST' };
    const origin = originOf(query);
    const predictions = SEEDED_PLACES.filter((entry) => entry.description.toLowerCase().includes(input))
      .slice(0, MAX_PREDICTIONS)
      .map((entry) => ({
        place_id: entry.place_id,
        description: entry.description,
        ...(origin ? { distance_meters: distanceMeters(origin, entry) } : {}),
        structured_formatting: {
          main_text: entry.description.split(',')[0],
          secondary_text: entry.description.split(',').slice(1).join(',').trim(),
        },
      }));
    return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    const query = request.query;
    state.placeQueries.push({ path: 'details', rawQuery: rawQuery(request), query });
    if (denied(query)) return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
    if (typeof query.place_id !== 'string' || query.place_id === '') return { status: 'INVALID_REQUEST' };
    const found = SEEDED_PLACES.find((entry) => entry.place_id === query.place_id);
    if (!found) return { status: 'NOT_FOUND' };
    return { result: { geometry: { location: { lat: found.lat, lng: found.lng } } }, status: 'OK' };
  });
}
