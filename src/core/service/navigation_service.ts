// Types only: the navigator's code loads after the first page has drawn.
import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  PartialState,
  Route,
} from '@react-navigation/native';

import { Listeners } from '@/core/bloc/observable_store';
import { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';

import type { ServiceLocator } from '../di/service_locator';
import { ROOT_ROUTE, ROUTE_NOT_FOUND, type RouteArgsParam, type RouteName } from '../router/route_names';

export { ROUTE_NOT_FOUND };

/** What a root route carries: a handle on its argument, which stays in memory here. */
export interface RootRouteParams {
  argumentId?: string;
  /** The name the not-found page reports. */
  name?: string;
}

export type RootParamList = Record<string, RootRouteParams | undefined>;

/** A route on the root navigator, as `pushNamedAndRemoveUntil` shows it to its predicate. */
export interface RootRoute {
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
}

export type RoutePredicate = (route: RootRoute) => boolean;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The root navigation container, once it is drawn: the app view gives it to the container as its ref. */
export class NavigatorKey {
  current: NavigationContainerRef<RootParamList> | null = null;
  private readonly dispatched = new Listeners();

  /** `listener` runs right after each action the service sends, with the navigator's state already changed. */
  onDispatch(listener: () => void): () => void {
    return this.dispatched.add(listener);
  }

  isReady(): boolean {
    return this.current?.isReady() ?? false;
  }

  getRootState(): NavigationState | undefined {
    return this.isReady() ? this.current!.getRootState() : undefined;
  }

  getCurrentRoute(): Route<string> | undefined {
    return this.isReady() ? this.current!.getCurrentRoute() : undefined;
  }

  getCurrentOptions(): object | undefined {
    return this.isReady() ? this.current!.getCurrentOptions() : undefined;
  }

  dispatch(action: NavigationAction): void {
    this.current?.dispatch(action);
    this.dispatched.notify();
  }
}

// The stack actions the service sends, as the stack router reads them.
const StackActions = {
  push: (name: string, params?: object) => ({ type: 'PUSH', payload: { name, params } }),
  replace: (name: string, params?: object) => ({ type: 'REPLACE', payload: { name, params } }),
  pop: () => ({ type: 'POP', payload: { count: 1 } }),
  popToTop: () => ({ type: 'POP_TO_TOP' }),
  reset: (state: object) => ({ type: 'RESET', payload: state }),
};

/**
 * Holds the navigator key: code outside the view tree opens named routes on the root
 * navigator with it and reads the texts the app view currently speaks.
 */
export class NavigationService {
  readonly navigatorKey = new NavigatorKey();

  // Calls made while the app view's navigator is still on its way, run once it is ready.
  private pending: (() => void)[] | null = null;

  // Arguments may hold callbacks, so they never go into the navigation state itself.
  private readonly routeArguments = new Map<string, unknown>();
  private nextId = 0;
  private currentLocalizations: AppLocalizations = new AppLocalizationsAr();

  static setupLocator(locator: ServiceLocator): void {
    locator.registerLazySingleton(NavigationService, () => new NavigationService());
  }

  /** The text set of the app view (Arabic until it is first drawn). */
  get localizations(): AppLocalizations {
    return this.currentLocalizations;
  }

  /** Called by the app view each time it is drawn with a locale. */
  attachLocalizations(localizations: AppLocalizations): void {
    this.currentLocalizations = localizations;
  }

  /** Opens `name` on top of the current route. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): boolean {
    return this.pushNamedUnchecked(name, args[0]);
  }

  /**
   * `pushNamed` for a name and argument from outside the app's code (a test handle): an unknown
   * name opens the not-found page, and the route's own guard checks the argument.
   */
  pushNamedUnchecked(name: string, args?: unknown): boolean {
    if (this.later(() => this.pushNamedUnchecked(name, args))) return true;
    const root = this.rootState('pushNamed', name);
    if (!root) return false;
    this.navigatorKey.dispatch({ ...StackActions.push(...this.target(root, name, args)), target: root.key });
    return true;
  }

  /** Replaces the current top route with `name`. */
  pushReplacementNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): boolean {
    return this.replaceUnchecked(name, args[0]);
  }

  private replaceUnchecked(name: string, args: unknown): boolean {
    if (this.later(() => this.replaceUnchecked(name, args))) return true;
    const root = this.rootState('pushReplacementNamed', name);
    if (!root) return false;
    this.navigatorKey.dispatch({ ...StackActions.replace(...this.target(root, name, args)), target: root.key });
    return true;
  }

  /**
   * Opens `name` and removes the routes under it, from the top down, until one
   * satisfies `predicate`; the default keeps none.
   */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: RoutePredicate = () => false,
    ...args: RouteArgsParam<N>
  ): boolean {
    return this.removeUntilUnchecked(name, predicate, args[0]);
  }

  private removeUntilUnchecked(name: string, predicate: RoutePredicate, args: unknown): boolean {
    if (this.later(() => this.removeUntilUnchecked(name, predicate, args))) return true;
    const root = this.rootState('pushNamedAndRemoveUntil', name);
    if (!root) return false;
    let keep = root.routes.length;
    while (keep > 0 && !predicate(this.describe(root.routes[keep - 1]))) keep -= 1;
    const [screen, params] = this.target(root, name, args);
    const routes = [
      ...root.routes.slice(0, keep),
      { key: `${screen}-${this.newId()}`, name: screen, params },
    ];
    this.navigatorKey.dispatch({
      ...StackActions.reset({ ...root, index: routes.length - 1, routes }),
      target: root.key,
    });
    return true;
  }

  /** Closes the top route of the root navigator; the last route stays. */
  pop(): boolean {
    if (this.pending) return false;
    const root = this.rootState('pop');
    if (!root) return false;
    if (root.routes.length <= 1) return false;
    this.navigatorKey.dispatch({ ...StackActions.pop(), target: root.key });
    return true;
  }

  /** Closes every route above the first one of the root navigator. */
  popUntilFirst(): boolean {
    if (this.pending) return false;
    const root = this.rootState('popUntilFirst');
    if (!root) return false;
    if (root.routes.length <= 1) return false;
    this.navigatorKey.dispatch({ ...StackActions.popToTop(), target: root.key });
    return true;
  }

  canPop(): boolean {
    const root = this.navigatorKey.getRootState();
    return (root?.routes.length ?? 0) > 1;
  }

  /** The names of the root navigator's routes, bottom first. */
  routeNames(): string[] {
    const root = this.navigatorKey.getRootState();
    return (root?.routes ?? []).map((route) => this.describe(route).name);
  }

  /** The argument a root route was opened with. */
  argumentsOf(params: RootRouteParams | undefined): unknown {
    const id = params?.argumentId;
    return id === undefined ? undefined : this.routeArguments.get(id);
  }

  /** Forgets the arguments of routes that are no longer on any stack. */
  onStateChange(state: NavigationState | undefined): void {
    const live = new Set<string>();
    const visit = (node: AnyState | undefined) => {
      for (const route of node?.routes ?? []) {
        const id = (route.params as RootRouteParams | undefined)?.argumentId;
        if (id !== undefined) live.add(id);
        visit(route.state);
      }
    };
    visit(state);
    for (const id of [...this.routeArguments.keys()]) {
      if (!live.has(id)) this.routeArguments.delete(id);
    }
  }

  /**
   * Called by the app view when it draws its first page before its navigator: routes opened
   * until `navigatorReady` open then, in the order they were asked for. Closing is refused
   * meanwhile: only the first page is shown.
   */
  awaitNavigator(): void {
    if (!this.navigatorKey.isReady()) this.pending ??= [];
  }

  /** Called once the app view's navigator is ready: opens what was asked for before. */
  navigatorReady(): void {
    const pending = this.pending ?? [];
    this.pending = null;
    for (const run of pending) run();
  }

  private later(run: () => void): boolean {
    if (!this.pending) return false;
    this.pending.push(run);
    return true;
  }

  private rootState(operation: string, name?: string): NavigationState | undefined {
    const root = this.navigatorKey.getRootState();
    if (!root) console.warn(`${operation}${name ? `(${name})` : ''}: the navigator is not mounted yet; nothing opened.`);
    return root;
  }

  // The screen to open and its params: the not-found page stands in for a name the table lacks.
  private target(root: NavigationState, name: string, args: unknown): [string, RootRouteParams | undefined] {
    const known = name !== ROUTE_NOT_FOUND && name !== ROOT_ROUTE && root.routeNames.includes(name);
    const params: RootRouteParams = {};
    if (!known) params.name = name;
    if (args !== undefined) {
      const id = this.newId();
      this.routeArguments.set(id, args);
      params.argumentId = id;
    }
    return [known ? name : ROUTE_NOT_FOUND, Object.keys(params).length > 0 ? params : undefined];
  }

  private describe(route: NavigationState['routes'][number]): RootRoute {
    const params = route.params as RootRouteParams | undefined;
    const name = route.name === ROUTE_NOT_FOUND && params?.name !== undefined ? params.name : route.name;
    return { key: route.key, name, arguments: this.argumentsOf(params) };
  }

  private newId(): string {
    this.nextId += 1;
    return `r${this.nextId}`;
  }
}
