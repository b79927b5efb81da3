import { createContext, useContext } from 'react';

/** The name and argument a page route carries, when it carries any. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export const RouteSettingsContext = createContext<RouteSettings | null>(null);

/** The settings of the route around the view: none for most routes. */
export function useRouteSettings(): RouteSettings | null {
  return useContext(RouteSettingsContext);
}
