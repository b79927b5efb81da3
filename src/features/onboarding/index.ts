/*
 * Exposes the onboarding page for direct use and the splash screen as a route that imports its
 * module lazily.
 */
import { lazyPage, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';


export { OnBoardingPage } from './presentation/pages/on_boarding_page';

export const routes = {
  splash: route(RouteNames.splash, lazyPage(() => import('./presentation/pages/splash_screen').then((m) => m.SplashScreen))),
};
