import { createElement } from 'react';

import { type FeatureRegistration, provide, rootProvider } from '@/core/bloc';
import { route, RouteGuards, routeWith } from '@/core/router/route_definition';
import { type AddressRouteArgument, RouteNames } from '@/core/router/route_names';

import { AddressEntity } from './domain/entities/address_entity';
import { AddressCubit } from './presentation/cubit/address_cubit';
import { AddAddressPage } from './presentation/pages/add_address_page';
import { EditAddressPage } from './presentation/pages/edit_address_page';
import { AddressEmptyPage } from './presentation/pages/address_empty_page';
import { SavedAddressesPage } from './presentation/pages/saved_addresses_page';
import { ChangePasswordCubit } from './presentation/cubit/change_password_cubit';
import { EditProfileCubit } from './presentation/cubit/edit_profile_cubit';
import { ProfileCubit } from './presentation/cubit/profile_cubit';
import { SupportCubit } from './presentation/cubit/support_cubit';
import { ChangePasswordPage } from './presentation/pages/change_password_page';
import { DeleteAccountPage } from './presentation/pages/delete_account_page';
import { ProfilePage } from './presentation/pages/profile_page';
import { ProfileSettingsPage } from './presentation/pages/profile_settings_page';
import { SupportScreen } from './presentation/pages/support_screen';
import { EmptyFavoritesPage } from './presentation/pages/favorites/empty_favorites_page';
import { MyFavoritePage } from './presentation/pages/favorites/my_favorite_page';
import { ProfileDi } from './profile_di';

export { ProfileDi } from './profile_di';
export { AddressCubit, type LatLng } from './presentation/cubit/address_cubit';
export * from './presentation/cubit/address_state';
export { AddressEntity } from './domain/entities/address_entity';
export { ChangePasswordCubit } from './presentation/cubit/change_password_cubit';
export { EditProfileCubit } from './presentation/cubit/edit_profile_cubit';
export { ProfileCubit } from './presentation/cubit/profile_cubit';
export { ProfilePage } from './presentation/pages/profile_page';
export { SupportCubit } from './presentation/cubit/support_cubit';

export const registration: FeatureRegistration = (sl) => new ProfileDi(sl).init();

export const rootProviders = {
  profile: rootProvider(ProfileCubit),
  editProfile: rootProvider(EditProfileCubit),
  changePassword: rootProvider(ChangePasswordCubit),
  address: rootProvider(AddressCubit),
};

// The edit page fills its fields from the argument: only a whole address opens it.
const isAddress = (value: unknown): value is AddressEntity & AddressRouteArgument =>
  value instanceof AddressEntity && RouteGuards.hasIntegerId(value);

export const routes = {
  profile: route(RouteNames.profile, ProfilePage),
  profileSettings: route(RouteNames.profileSettings, ProfileSettingsPage),
  deleteAccount: route(RouteNames.deleteAccount, DeleteAccountPage),
  changePassword: route(RouteNames.changePassword, ChangePasswordPage),
  savedAddress: route(RouteNames.savedAddress, SavedAddressesPage),
  addAddress: route(RouteNames.addAddress, AddAddressPage),
  editAddress: routeWith(RouteNames.editAddress, isAddress, (address) =>
    createElement(EditAddressPage, { address: address as AddressEntity }),
  ),
  addressEmpty: route(RouteNames.addressEmpty, AddressEmptyPage),
  myFavorites: route(RouteNames.myFavorites, MyFavoritePage),
  emptyFavorites: route(RouteNames.emptyFavorites, EmptyFavoritesPage),
  support: route(RouteNames.support, SupportScreen, {
    providers: (sl) => [provide(SupportCubit, () => sl.get(SupportCubit))],
  }),
};
