/*
 * Registers the navigation cubit as a root provider and re-exports its module.
 */
import { rootProvider } from '@/core/bloc';

import { AppNavigationCubit } from './presentation/cubit/app_navigation_cubit';

export * from './presentation/cubit/app_navigation_cubit';

export const rootProviders = {
  appNavigation: rootProvider(AppNavigationCubit),
};
