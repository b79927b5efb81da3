import { type FeatureRegistration, rootProvider } from '@/core/bloc';
import { route } from '@/core/router/route_definition';
import { RouteNames } from '@/core/router/route_names';

import { ReviewsCubit } from './presentation/cubit/reviews_cubit';
import { AddReviewPage } from './presentation/pages/add_review_page';
import { ReviewsPage } from './presentation/pages/reviews_page';
import { ReviewsDi } from './reviews_di';

export { ReviewsDi } from './reviews_di';
export { ReviewsCubit } from './presentation/cubit/reviews_cubit';
export * from './presentation/cubit/reviews_state';
export { ReviewEntity } from './domain/entities/review_entity';
export { ReviewsPage } from './presentation/pages/reviews_page';
export { AddReviewPage } from './presentation/pages/add_review_page';
export { SubmitReviewWidget } from './presentation/widgets/submit_review_widget';

export const registration: FeatureRegistration = (sl) => new ReviewsDi(sl).init();

export const rootProviders = {
  reviews: rootProvider(ReviewsCubit),
};

export const routes = {
  reviews: route(RouteNames.reviews, ReviewsPage),
  addReview: route(RouteNames.addReview, AddReviewPage),
};
