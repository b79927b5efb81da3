// Plain states without value equality: every emission reaches builders and listeners.
export abstract class ReviewsState {}

/**
 * Not a loading state, so a reviews page drawn before its first load shows an empty list.
 */
export class ReviewsInitial extends ReviewsState {}

export class GetReviewsLoading extends ReviewsState {}
/**
 * Carries no list: the cubit stores the reviews before emitting this, and the page reads them
 * through `reviewsOf`.
 */
export class GetReviewsSuccess extends ReviewsState {}
export class GetReviewsFailure extends ReviewsState {
  constructor(readonly message: string) {
    super();
  }
}

export class AddProductReviewLoading extends ReviewsState {}
export class AddProductReviewSuccess extends ReviewsState {}
export class AddProductReviewFailure extends ReviewsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Kept apart from the product states because one Submit runs both requests at once.
 */
export class AddStoreReviewLoading extends ReviewsState {}
export class AddStoreReviewSuccess extends ReviewsState {}
export class AddStoreReviewFailure extends ReviewsState {
  constructor(readonly message: string) {
    super();
  }
}
