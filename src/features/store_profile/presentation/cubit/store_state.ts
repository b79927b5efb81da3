// Plain states without value equality: every emission reaches the builders and listeners.
// The paging and reset states are the store's own, apart from the category page's namesakes.
export abstract class StoreState {}

abstract class StoreMessageState extends StoreState {
  constructor(readonly message: string) {
    super();
  }
}

export class StoreInitial extends StoreState {}

export class StoreDataLoading extends StoreState {}
export class StoreDataSuccess extends StoreState {}
export class StoreDataFailure extends StoreMessageState {}

export class GetNextProductsLoading extends StoreState {}
export class GetNextProductsSuccess extends StoreState {}
export class GetNextProductsError extends StoreState {}
export class ProductsUpdated extends StoreState {}
export class ProductsResetLoading extends StoreState {}
export class ProductsResetDone extends StoreState {}

export class GetFavoriteStoresLoading extends StoreState {}
export class GetFavoriteStoresSuccess extends StoreState {}
export class GetFavoriteStoresFailure extends StoreMessageState {}

export class FavoriteStoreLoading extends StoreState {}
export class FavoriteStoreSuccess extends StoreState {}
export class FavoriteStoreFailure extends StoreMessageState {}

export class UnFavoriteStoreLoading extends StoreState {}
export class UnFavoriteStoreSuccess extends StoreState {}
export class UnFavoriteStoreFailure extends StoreMessageState {}
