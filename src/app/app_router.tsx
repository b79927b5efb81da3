import type React from 'react';

import type { ProviderEntry } from '@/core/bloc';
import type { ServiceLocator } from '@/core/di/service_locator';
import type { AnyRouteDefinition, RouteDefinition, SettingsKind } from '@/core/router/route_definition';
import type { RouteName } from '@/core/router/route_names';
import type { RouteSettings } from '@/core/router/route_settings';

import { ROUTES } from './routes';

export { lazyPage } from '@/core/router/route_definition';

/** A full-screen page route, built when it is shown. */
export interface AppPageRoute {
  readonly name: string;
  /** What the page reads through `useRouteSettings`; none for most routes. */
  readonly settings: RouteSettings | null;
  /** The route's own state holders: each created at its first lookup, all closed with the route. */
  providers(sl: ServiceLocator): ProviderEntry[];
  buildPage(): React.ReactElement;
}

// The rows seen without their names' argument types: the guard has checked the argument.
type Row = RouteDefinition<RouteName> & {
  page(argument: unknown): React.ReactElement;
  providers?(sl: ServiceLocator, argument: unknown): ProviderEntry[];
};

/** The route generator of the app view. Keeps no state between calls. */
export class AppRouter {
  /** Every name in the table, in its order. */
  static readonly routeNames: readonly RouteName[] = ROUTES.map((row) => row.name);

  private static readonly table: readonly AnyRouteDefinition[] = ROUTES;

  /** The page route for a name and its argument, or null when the table lacks the name. */
  generateRoute(settings: RouteSettings): AppPageRoute | null {
    // The first equal name wins.
    const row = AppRouter.table.find((candidate) => candidate.name === settings.name) as Row | undefined;
    if (!row) return null;
    const argument: unknown = settings.arguments;
    // A route with an argument opened without it, or with another kind, has no page to build.
    if (row.argument && !row.argument(argument)) return null;
    const kind: SettingsKind = row.settings ?? 'none';
    return {
      name: row.name,
      settings:
        kind === 'argumentOnly'
          ? { arguments: argument }
          : kind === 'asOpened'
            ? { name: settings.name, arguments: argument }
            : null,
      providers: (sl) => row.providers?.(sl, argument) ?? [],
      buildPage: () => row.page(argument),
    };
  }
}
