/*
 * Ties the language feature to the app: it fills the locator, names the cubit provided at the root
 * and declares the route of the change page.
 */
import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { lazyPage, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { LanguageDi } from './language_di';
import { LanguageCubit } from './presentation/cubit/language_cubit';

export { LanguageBoxKey, LanguageDi } from './language_di';
export * from './presentation/cubit/language_cubit';

export const registration: FeatureRegistration = (_sl, boxes) => new LanguageDi(boxes).init();

export const rootProviders = {
  language: rootProvider(LanguageCubit),
};

/**
 * The callback defers the import, so loading this index does not load the page.
 */
export const routes = {
  changeLanguage: route(RouteNames.changeLanguage, lazyPage(() => import('./presentation/pages/change_language_page').then((m) => m.ChangeLanguagePage))),
};
