import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { lazyPage, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { StoreCubit } from './presentation/cubit/store_cubit';
import { StoreDi } from './store_di';

export { StoreDi } from './store_di';
export * from './presentation/cubit/store_cubit';
export { StoreProfileEntity, type StoreProfileFields } from './domain/entities/store_profile_entity';
export { StoreAddressEntity } from './domain/entities/store_address_entity';
export { storeHeartLook, toggleFavoriteStore } from './presentation/widgets/favorite_store_toggle';
export { STORE_PICTURE_FALLBACK } from './presentation/widgets/store_picture';

// Loaded when first drawn: its sort row's feature reaches back to this one, and loading it with
// this index would load that feature's index while its own holders are still loading.
const ProductsByStoreRoute = lazyPage(() =>
  import('./presentation/pages/products_by_store_page').then((m) => m.ProductsByStorePage),
);

export const registration: FeatureRegistration = (sl) => new StoreDi(sl).init();

export const rootProviders = {
  store: rootProvider(StoreCubit),
};

export const routes = {
  storeProfile: route(RouteNames.storeProfile, lazyPage(() => import('./presentation/pages/store_profile_page').then((m) => m.StoreProfilePage))),
  productsByStore: route(RouteNames.productsByStore, ProductsByStoreRoute),
};
