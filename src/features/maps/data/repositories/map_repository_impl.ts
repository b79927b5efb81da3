import type { PlacesWebservices } from '@/core/service/places_webservices';

// Stand-in until the map picker lands.
export class MapRepositoryImpl {
  constructor(readonly placesWebservices: PlacesWebservices) {}
}
