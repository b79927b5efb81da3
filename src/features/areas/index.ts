/*
 * Public face of the areas feature: it exports the two sheets, the cubit and the entity types, and
 * offers the registration and the root provider for the app to pick up.
 */
import { type FeatureRegistration, rootProvider } from '@/core/bloc';

import { AreasDi } from './areas_di';
import { AreasCubit } from './presentation/cubit/areas_cubit';

export { AreasDi } from './areas_di';
export { AreasCubit } from './presentation/cubit/areas_cubit';
export type { DistrictsModel, GovernmentsModel } from './domain/entities/governments_model';
export { CityBottomSheet } from './presentation/widgets/city_bottom_sheet';
export { Governments } from './presentation/widgets/governments';

export const registration: FeatureRegistration = (sl) => new AreasDi(sl).init();

/**
 * The governments start loading from this callback, without waiting for a sheet to open. The
 * promise can be dropped because the cubit turns a failed load into an error state.
 */
export const rootProviders = {
  areas: rootProvider(AreasCubit, (cubit) => void cubit.getGovernments()),
};
