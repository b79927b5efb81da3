import type { Place } from '../entities/place';
import type { PlaceSuggestion } from '../entities/place_suggestion';

/** Where a search looks first, in degrees. */
export interface SearchOrigin {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the map state holder asks of the places service. Errors reach the caller. */
export abstract class MapRepository {
  /** Without an origin the search is not biased to a position. */
  abstract fetchSuggestions(placeText: string, sessionToken: string, origin?: SearchOrigin): Promise<PlaceSuggestion[]>;
  abstract getPlaceLocation(placeId: string, sessionToken: string): Promise<Place>;
}
