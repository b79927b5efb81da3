import { route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { SplashScreen } from './presentation/pages/splash_screen';

export { OnBoardingPage } from './presentation/pages/on_boarding_page';
export { SplashScreen } from './presentation/pages/splash_screen';

export const routes = {
  splash: route(RouteNames.splash, SplashScreen),
};
