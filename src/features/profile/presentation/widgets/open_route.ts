import { locator } from '@/core/di/service_locator';
import type { RouteArgs, RouteName } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';

/** The routes that open without an argument. */
export type PlainRouteName = { [N in RouteName]: RouteArgs[N] extends undefined ? N : never }[RouteName];

/** A tap handler that opens `name` on the root navigator, over the tab bar. */
export const openRoute = (name: PlainRouteName) => () => {
  locator.get(NavigationService).pushNamed(name);
};
