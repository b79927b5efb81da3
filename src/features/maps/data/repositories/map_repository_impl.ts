/*
 * Forwards each search and place lookup to the places client and turns the raw answer into typed
 * models. The models check the answer while reading it, so a malformed one rejects the same
 * promise as a failed request.
 */
import type { PlacesWebservices } from '@/core/service/places_webservices';

import { Place } from '../../domain/entities/place';
import { PlaceSuggestion } from '../../domain/entities/place_suggestion';
import { MapRepository, type SearchOrigin } from '../../domain/repositories/map_repository';

/** The places client's answers read into place models; no connection check, nothing caught. */
export class MapRepositoryImpl extends MapRepository {
  constructor(readonly placesWebservices: PlacesWebservices) {
    super();
  }

  async fetchSuggestions(placeText: string, sessionToken: string, origin?: SearchOrigin): Promise<PlaceSuggestion[]> {
    const predictions = await this.placesWebservices.fetchSuggestions(placeText, sessionToken, origin);
    // One malformed entry makes the whole search reject; the good entries are not returned without
    // it.
    return predictions.map((prediction) => PlaceSuggestion.fromJson(prediction));
  }

  async getPlaceLocation(placeId: string, sessionToken: string): Promise<Place> {
    return Place.fromJson(await this.placesWebservices.getPlaceLocation(placeId, sessionToken));
  }
}
