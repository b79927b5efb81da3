import { createElement } from 'react';

import { type FeatureRegistration, provide, rootProvider } from '@/core/bloc';
import { placeholder, route, RouteGuards, routeWith } from '@/core/router/route_definition';
import { type AddressRouteArgument, RouteNames } from '@/core/router/route_names';

import { AddressCubit } from './presentation/cubit/address_cubit';
import { AddressEmptyPage } from './presentation/pages/address_empty_page';
import { SavedAddressesPage } from './presentation/pages/saved_addresses_page';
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
export { SupportCubit } from './presentation/cubit/support_cubit';

export const registration: FeatureRegistration = (sl) => new ProfileDi(sl).init();

export const rootProviders = {
  profile: rootProvider(ProfileCubit),
  editProfile: rootProvider(EditProfileCubit),
  changePassword: rootProvider(ChangePasswordCubit),
  address: rootProvider(AddressCubit),
};

const EditAddressPage = placeholder<{ address: AddressRouteArgument }>('EditAddressPage');

export const routes = {
  profile: route(RouteNames.profile, placeholder('ProfilePage')),
  profileSettings: route(RouteNames.profileSettings, placeholder('ProfileSettingsPage')),
  deleteAccount: route(RouteNames.deleteAccount, placeholder('DeleteAccountPage')),
  changePassword: route(RouteNames.changePassword, placeholder('ChangePasswordPage')),
  savedAddress: route(RouteNames.savedAddress, SavedAddressesPage),
  addAddress: route(RouteNames.addAddress, placeholder('AddAddressPage')),
  editAddress: routeWith(RouteNames.editAddress, RouteGuards.hasIntegerId, (address) =>
    createElement(EditAddressPage, { address }),
  ),
  addressEmpty: route(RouteNames.addressEmpty, AddressEmptyPage),
  support: route(RouteNames.support, placeholder('SupportScreen'), {
    providers: (sl) => [provide(SupportCubit, () => sl.get(SupportCubit))],
  }),
};
