/*
 * Connects the image feature to the app through its registration step, a holder provided at the
 * root and the route to the full-size image.
 */
import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { lazyPage, RouteGuards, routeWith } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';
import { createElement } from 'react';

import { ImageDi } from './image_di';
import { ImageCubit } from './presentation/cubit/image_cubit';

/**
 * The import sits in a function, so loading this module does not load the screen; `then` picks the
 * named export out of the module.
 */
const ImageScreen = lazyPage(() => import('@/core/widgets/image_screen').then((m) => m.ImageScreen));

export { ImageDi } from './image_di';
export * from './presentation/cubit/image_cubit';

export const registration: FeatureRegistration = (sl) => new ImageDi(sl).init();

export const rootProviders = {
  image: rootProvider(ImageCubit),
};

export const routes = {
  fullImageScreen: routeWith(RouteNames.fullImageScreen, RouteGuards.isImageArgument, (image) =>
    createElement(ImageScreen, { imageUrl: image.imageUrl }),
  ),
};
