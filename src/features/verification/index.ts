import { RouteGuards, routeWith } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';
import { createElement } from 'react';

import { VerificationPage } from './presentation/pages/verification_page';

export * from './presentation/pages/verification_argument';

export const routes = {
  verification: routeWith(
    RouteNames.verification,
    RouteGuards.isVerificationArgument,
    (argument) => createElement(VerificationPage, { argument }),
    { settings: 'argumentOnly' },
  ),
};
