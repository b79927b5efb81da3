import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { MultiBlocProvider } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { NavigationService, type RootParamList } from '@/core/service/navigation_service';

import { AppRouter, type AppPageRoute } from './app_router';
import { RouteNotFoundPage } from '@/core/router/route_not_found_page';
import { RouteSettingsContext } from '@/core/router/route_settings';

type Props = NativeStackScreenProps<RootParamList>;

const router = new AppRouter();

/** One root-stack screen: the table's page under the route's own providers. */
export function RouteScreen({ route }: Props) {
  // Built once per opening: the route's providers live as long as it is on the stack.
  const [built] = useState<{ page: AppPageRoute; providers: ReturnType<AppPageRoute['providers']> } | null>(() => {
    const args = locator.get(NavigationService).argumentsOf(route.params);
    const page = router.generateRoute({ name: route.name, arguments: args });
    return page ? { page, providers: page.providers(locator) } : null;
  });
  if (!built) return <RouteNotFoundPage name={route.name} />;
  return (
    <RouteSettingsContext.Provider value={built.page.settings}>
      <MultiBlocProvider providers={built.providers}>{built.page.buildPage()}</MultiBlocProvider>
    </RouteSettingsContext.Provider>
  );
}

/** The page for a name the table lacks. */
export function RouteNotFoundScreen({ route }: Props) {
  return <RouteNotFoundPage name={route.params?.name ?? route.name} />;
}
