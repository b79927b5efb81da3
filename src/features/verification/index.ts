import { placeholder, RouteGuards, routeWith } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';
import { createElement } from 'react';

export * from './presentation/pages/verification_argument';

const VerificationPage = placeholder('VerificationPage');

export const routes = {
  verification: routeWith(RouteNames.verification, RouteGuards.isVerificationArgument, () => createElement(VerificationPage), {
    settings: 'argumentOnly',
  }),
};
