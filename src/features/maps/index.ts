/*
 * Wires the map feature into the app: a root provider that builds the map state over its
 * repository, and the route of the address page. Other features get the state class through this
 * module too.
 */
import { provide, type RootProvider } from '@/core/bloc';
import { lazyPage, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';
import { PlacesWebservices } from '@/core/service/places_webservices';

import { MapRepositoryImpl } from './data/repositories/map_repository_impl';
import { MapCubit } from './presentation/cubit/map_cubit';

export { MapCubit } from './presentation/cubit/map_cubit';

// The map holder is built here, over its own places client, not by the locator.
const mapProvider: RootProvider = () => provide(MapCubit, () => new MapCubit(new MapRepositoryImpl(new PlacesWebservices())));

export const rootProviders = {
  map: mapProvider,
};

/**
 * The page's module is loaded by `import()` when the loader runs, not with this file; `then` picks
 * its named export.
 */
export const routes = {
  userAddress: route(RouteNames.userAddress, lazyPage(() => import('./presentation/pages/user_address_route').then((m) => m.UserAddressRoute))),
};
