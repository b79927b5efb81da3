import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProviderEntry } from '@/core/bloc';
import type { ServiceLocator } from '@/core/di/service_locator';
import { AppColors } from '@/core/theme/app_theme';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';

import type {
  HomeProductsRouteArgument,
  ImageRouteArgument,
  RouteArgs,
  RouteName,
  VerificationRouteArgument,
} from './route_names';

/** Checks at run time that a route's argument is of the kind its page relies on. */
export type RouteGuard<A> = (value: unknown) => value is A;

/** Which settings the page route carries: most carry none. */
export type SettingsKind = 'none' | 'argumentOnly' | 'asOpened';

/** One row of the route table: what a feature gives the shell for one of its routes. */
export interface RouteDefinition<N extends RouteName = RouteName> {
  readonly name: N;
  /** Routes that take an argument open only with one that passes this check. */
  readonly argument?: RouteGuard<RouteArgs[N]>;
  readonly settings?: SettingsKind;
  page(argument: RouteArgs[N]): React.ReactElement;
  /** The route's own state holders: each created at its first lookup, all closed with the route. */
  providers?(sl: ServiceLocator, argument: RouteArgs[N]): ProviderEntry[];
}

/** Any row of the table, whatever its name. */
export type AnyRouteDefinition = { [N in RouteName]: RouteDefinition<N> }[RouteName];

type Extra<N extends RouteName> = Omit<Partial<RouteDefinition<N>>, 'name' | 'page' | 'argument'>;

/** A route without an argument, drawing `Page`. */
export function route<N extends RouteName>(name: N, Page: React.ComponentType, extra: Extra<N> = {}): RouteDefinition<N> {
  return { name, page: () => React.createElement(Page), ...extra };
}

/** A route whose page is built from its checked argument. */
export function routeWith<N extends RouteName>(
  name: N,
  argument: RouteGuard<RouteArgs[N]>,
  page: (argument: RouteArgs[N]) => React.ReactElement,
  extra: Extra<N> = {},
): RouteDefinition<N> {
  return { name, argument, page, ...extra };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The guards of the route arguments, for what comes from outside (a notification, a test handle). */
export const RouteGuards = {
  hasIntegerId: (value: unknown): value is { id: number } => isRecord(value) && Number.isInteger(value.id),
  isVerificationArgument: (value: unknown): value is VerificationRouteArgument =>
    isRecord(value) &&
    typeof value.onVerify === 'function' &&
    typeof value.onResend === 'function' &&
    typeof value.phoneNumber === 'string' &&
    typeof value.isAccountVerification === 'boolean' &&
    typeof value.isBalanceCharge === 'boolean' &&
    typeof value.isPasswordReset === 'boolean',
  isImageArgument: (value: unknown): value is ImageRouteArgument => isRecord(value) && typeof value.imageUrl === 'string',
  isProductList: (value: unknown): value is HomeProductsRouteArgument => Array.isArray(value) && value.every(isRecord),
} as const;

/**
 * A page loaded when its route first opens, so the first screen's bundle does not carry it:
 * `lazyPage(() => import('./presentation/pages/x_page').then((m) => m.XPage))` in a feature's index.ts.
 * The route's state holders live while it loads; once the code is there (opened before, or
 * fetched by `preloadSplitPages`) the page draws at once.
 */
export function lazyPage<P extends object>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  let loaded: React.ComponentType<P> | null = null;
  let loading: Promise<React.ComponentType<P>> | null = null;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed fetch (a lost connection) may be tried again by the next opening.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Page = (props: P) => {
    // Chosen once per opening, so a page drawn at once is never swapped for its loader.
    const [Ready, setReady] = useState<React.ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Ready) return undefined;
      let live = true;
      fetchPage().then(
        (page) => live && setReady(() => page),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Ready]);
    // A page whose code could not be fetched fails as a page that throws does.
    if (failure) throw failure.error;
    if (Ready) return <Ready {...props} />;
    return <View style={styles.loading} testID="route.loading" />;
  };
  splitPages.add(Page);
  preloads.push(fetchPage);
  return Page;
}

const preloads: (() => Promise<unknown>)[] = [];

/** Fetches the code of every lazy page, one after another, so later openings draw at once. */
export async function preloadSplitPages(): Promise<void> {
  for (const preload of preloads) {
    await preload().catch(() => undefined);
  }
}

// Pages whose code is not in the first bundle: loaded ones and those not built yet.
const splitPages = new WeakSet<object>();

/** Whether `page` came from `lazyPage` or `placeholder`, so the first bundle does not carry it. */
export function isSplitPage(page: unknown): boolean {
  return typeof page === 'function' && splitPages.has(page);
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: AppColors.background } });

/** A page that has not landed yet, named after its page class. */
export function placeholder<P extends object = object>(name: string): React.ComponentType<P> {
  const Page = (_props: P) => <PlaceholderPage name={name} />;
  Page.displayName = name;
  splitPages.add(Page);
  return Page;
}
