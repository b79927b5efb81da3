/*
 * Gathers what the profile feature offers the app: its cubits and address entity, a registration
 * function, the providers for the app's root and the route table. Pages are reached through
 * dynamic imports inside lazyPage, so evaluating this module does not start loading them. Cubits
 * come in two ways: four through rootProviders, and SupportCubit through the route that needs it.
 */
import { createElement } from 'react';

import { type FeatureRegistration, provide, rootProvider } from '@/core/bloc';
import { lazyPage, route, RouteGuards, routeWith } from '@/core/router/route_definition';
import { type AddressRouteArgument, RouteNames } from '@/core/router/route_names';

import { AddressEntity } from './domain/entities/address_entity';
import { AddressCubit } from './presentation/cubit/address_cubit';
import { ChangePasswordCubit } from './presentation/cubit/change_password_cubit';
import { EditProfileCubit } from './presentation/cubit/edit_profile_cubit';
import { ProfileCubit } from './presentation/cubit/profile_cubit';
import { SupportCubit } from './presentation/cubit/support_cubit';
import { ProfileDi } from './profile_di';

export { ProfileDi } from './profile_di';
export { AddressCubit, type LatLng } from './presentation/cubit/address_cubit';
export * from './presentation/cubit/address_state';
export { AddressEntity } from './domain/entities/address_entity';
export { ChangePasswordCubit } from './presentation/cubit/change_password_cubit';
export { EditProfileCubit } from './presentation/cubit/edit_profile_cubit';
export { ProfileCubit } from './presentation/cubit/profile_cubit';
/** The profile tab and route; its code loads when it is first shown. */
export const ProfilePage = lazyPage(() => import('./presentation/pages/profile_page').then((m) => m.ProfilePage));
export { SupportCubit } from './presentation/cubit/support_cubit';

/**
 * Loading this module sets nothing up; ProfileDi is built and initialised only when this function
 * is called with a locator.
 */
export const registration: FeatureRegistration = (sl) => new ProfileDi(sl).init();

/**
 * AddressCubit keeps the saved addresses, the delivery address and the form state between visits,
 * so it has to outlive the single pages. Providing it per route would lose that state.
 */
export const rootProviders = {
  profile: rootProvider(ProfileCubit),
  editProfile: rootProvider(EditProfileCubit),
  changePassword: rootProvider(ChangePasswordCubit),
  address: rootProvider(AddressCubit),
};

/**
 * Created once at module level because React treats a new component type as a different component:
 * calling lazyPage inside the route builder would remount the page and drop its local state. The
 * type argument makes the address a required prop.
 */
const EditAddressPage = lazyPage<{ address: AddressEntity }>(() =>
  import('./presentation/pages/edit_address_page').then((m) => m.EditAddressPage),
);

// The edit page fills its fields from the argument: only a whole address opens it.
const isAddress = (value: unknown): value is AddressEntity & AddressRouteArgument =>
  value instanceof AddressEntity && RouteGuards.hasIntegerId(value);

/**
 * Each import sits in its own arrow function, so building the table fetches no page. The profile
 * entry reuses the exported ProfilePage, which gives tab and route the same component. The
 * editAddress entry takes an argument, which isAddress must accept first: a plain object with the
 * same fields is refused, because instanceof looks at the class.
 */
export const routes = {
  profile: route(RouteNames.profile, ProfilePage),
  profileSettings: route(RouteNames.profileSettings, lazyPage(() => import('./presentation/pages/profile_settings_page').then((m) => m.ProfileSettingsPage))),
  deleteAccount: route(RouteNames.deleteAccount, lazyPage(() => import('./presentation/pages/delete_account_page').then((m) => m.DeleteAccountPage))),
  changePassword: route(RouteNames.changePassword, lazyPage(() => import('./presentation/pages/change_password_page').then((m) => m.ChangePasswordPage))),
  savedAddress: route(RouteNames.savedAddress, lazyPage(() => import('./presentation/pages/saved_addresses_page').then((m) => m.SavedAddressesPage))),
  addAddress: route(RouteNames.addAddress, lazyPage(() => import('./presentation/pages/add_address_page').then((m) => m.AddAddressPage))),
  editAddress: routeWith(RouteNames.editAddress, isAddress, (address) =>
    createElement(EditAddressPage, { address: address as AddressEntity }),
  ),
  addressEmpty: route(RouteNames.addressEmpty, lazyPage(() => import('./presentation/pages/address_empty_page').then((m) => m.AddressEmptyPage))),
  myFavorites: route(RouteNames.myFavorites, lazyPage(() => import('./presentation/pages/favorites/my_favorite_page').then((m) => m.MyFavoritePage))),
  emptyFavorites: route(RouteNames.emptyFavorites, lazyPage(() => import('./presentation/pages/favorites/empty_favorites_page').then((m) => m.EmptyFavoritesPage))),
  support: route(RouteNames.support, lazyPage(() => import('./presentation/pages/support_screen').then((m) => m.SupportScreen)), {
    // The cubit is taken from the locator when the provider's function runs, not while this table
    // is built.
    providers: (sl) => [provide(SupportCubit, () => sl.get(SupportCubit))],
  }),
};
