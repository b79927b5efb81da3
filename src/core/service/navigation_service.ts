import { createNavigationContainerRef } from '@react-navigation/native';

import type { ServiceLocator } from '../di/service_locator';

export type RootParamList = Record<string, object | undefined>;

/** Holds the navigator key that code outside the view tree navigates with. */
export class NavigationService {
  readonly navigatorKey = createNavigationContainerRef<RootParamList>();

  static setupLocator(locator: ServiceLocator): void {
    locator.registerLazySingleton(NavigationService, () => new NavigationService());
  }
}
