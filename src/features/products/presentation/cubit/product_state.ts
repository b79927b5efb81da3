// The states only signal; the values live in `ProductCubit`'s fields.
export abstract class ProductState {}

export class ProductInitial extends ProductState {}

/**
 * Consumers tell the states of a request apart with `instanceof`, so each outcome needs its own
 * class even though the bodies are empty.
 */
export class GetProductDetailsLoading extends ProductState {}
export class GetProductDetailsSuccess extends ProductState {}
/**
 * The product page shows this message twice: in a toast and in the error view with its retry.
 */
export class GetProductDetailsFailure extends ProductState {
  constructor(readonly message: string) {
    super();
  }
}

export class ProductsByTagsLoading extends ProductState {}
export class ProductsByTagsSuccess extends ProductState {}
export class ProductsByTagsFailure extends ProductState {
  constructor(readonly message: string) {
    super();
  }
}

export class GetFavoriteProductsLoading extends ProductState {}
export class GetFavoriteProductsSuccess extends ProductState {}
export class GetFavoriteProductsFailure extends ProductState {
  constructor(readonly message: string) {
    super();
  }
}

export class SearchLoading extends ProductState {}
export class SearchSuccess extends ProductState {}
export class SearchFailure extends ProductState {
  constructor(readonly message: string) {
    super();
  }
}

export class ChangeMainFeatureValueLoading extends ProductState {}
export class ChangeMainFeatureValueSuccess extends ProductState {}
/**
 * Choosing a second value has no loading state, unlike the main choice, so a consumer must not
 * wait for one.
 */
export class ChangeSecondFeatureValueSuccess extends ProductState {}

export class CheckValidCartSuccess extends ProductState {}
/**
 * Carries no message: the product page supplies the translated text when it sees this state.
 */
export class CheckValidCartFailure extends ProductState {}
