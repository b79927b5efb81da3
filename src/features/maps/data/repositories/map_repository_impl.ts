import type { PlacesWebservices } from '@/core/service/places_webservices';

import { MapRepository } from '../../domain/repositories/map_repository';

// Stand-in until the map picker lands.
export class MapRepositoryImpl extends MapRepository {
  constructor(readonly placesWebservices: PlacesWebservices) {
    super();
  }
}
