import { createElement } from 'react';

import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { StoreCubit } from './presentation/cubit/store_cubit';
import { StoreProfilePage } from './presentation/pages/store_profile_page';
import { StoreDi } from './store_di';

export { StoreDi } from './store_di';
export * from './presentation/cubit/store_cubit';
export { StoreProfileEntity, type StoreProfileFields } from './domain/entities/store_profile_entity';
export { StoreAddressEntity } from './domain/entities/store_address_entity';
export { storeHeartLook, toggleFavoriteStore } from './presentation/widgets/favorite_store_toggle';
export { STORE_PICTURE_FALLBACK } from './presentation/widgets/store_picture';

// Required when first drawn: its sort row's feature reaches back to this one, and loading it with
// this index would load that feature's index while its own holders are still loading.
function ProductsByStoreRoute() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above.
  const { ProductsByStorePage } = require('./presentation/pages/products_by_store_page') as typeof import('./presentation/pages/products_by_store_page');
  return createElement(ProductsByStorePage);
}

export const registration: FeatureRegistration = (sl) => new StoreDi(sl).init();

export const rootProviders = {
  store: rootProvider(StoreCubit),
};

export const routes = {
  storeProfile: route(RouteNames.storeProfile, StoreProfilePage),
  productsByStore: route(RouteNames.productsByStore, ProductsByStoreRoute),
};
