/*
 * Exposes the feature to the app: its argument types and one route whose page is loaded through a
 * dynamic import.
 */
import { lazyPage, RouteGuards, routeWith } from '@/core/router/route_definition';
import { RouteNames, type VerificationRouteArgument } from '@/core/router/route_names';
import { createElement } from 'react';

const VerificationPage = lazyPage<{ argument: VerificationRouteArgument }>(() =>
  import('./presentation/pages/verification_page').then((m) => m.VerificationPage),
);

export * from './presentation/pages/verification_argument';

/**
 * The guard checks the route's argument before the builder hands it to the page.
 */
export const routes = {
  verification: routeWith(
    RouteNames.verification,
    RouteGuards.isVerificationArgument,
    (argument) => createElement(VerificationPage, { argument }),
    { settings: 'argumentOnly' },
  ),
};
