/*
 * Ties the reviews feature into the app through a registration function, a root provider for its
 * cubit and two page routes, and re-exports the names other features import.
 */
import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { lazyPage, route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { ReviewsCubit } from './presentation/cubit/reviews_cubit';
import { ReviewsDi } from './reviews_di';

export { ReviewsDi } from './reviews_di';
export { ReviewsCubit } from './presentation/cubit/reviews_cubit';
export * from './presentation/cubit/reviews_state';
export { ReviewEntity } from './domain/entities/review_entity';
export { SubmitReviewWidget } from './presentation/widgets/submit_review_widget';

export const registration: FeatureRegistration = (sl) => new ReviewsDi(sl).init();

export const rootProviders = {
  reviews: rootProvider(ReviewsCubit),
};

/**
 * The dynamic imports keep both page modules out of this index's static imports, so they load when
 * `lazyPage` asks for them.
 */
export const routes = {
  reviews: route(RouteNames.reviews, lazyPage(() => import('./presentation/pages/reviews_page').then((m) => m.ReviewsPage))),
  addReview: route(RouteNames.addReview, lazyPage(() => import('./presentation/pages/add_review_page').then((m) => m.AddReviewPage))),
};
