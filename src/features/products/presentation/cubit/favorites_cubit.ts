import { Cubit } from '@/core/bloc';
import { left, type Either } from '@/core/either/either';
import { type Failure, toMessage } from '@/core/exceptions/failure';
import { failureFromError } from '@/core/network/request_road';

import type { FavoriteProductUseCase } from '../../domain/use_cases/favorite_product_use_case';
import type { UnFavoriteProductUseCase } from '../../domain/use_cases/un_favorite_product_use_case';

// Plain states without value equality: two failures in a row with the same message both reach the listeners.
export abstract class FavoritesState {}
export class FavoritesInitial extends FavoritesState {}

export class FavoriteProductLoading extends FavoritesState {}
export class FavoriteProductSuccess extends FavoritesState {}
export class FavoriteProductFailure extends FavoritesState {
  constructor(readonly message: string) {
    super();
  }
}

export class UnFavoriteProductLoading extends FavoritesState {}
export class UnFavoriteProductSuccess extends FavoritesState {}
export class UnFavoriteProductFailure extends FavoritesState {
  constructor(readonly message: string) {
    super();
  }
}

async function settle(call: () => Promise<Either<Failure, void>>): Promise<Either<Failure, void>> {
  try {
    return await call();
  } catch (error) {
    // The client's own errors (time-out, transport, 501+) still end in a failure state.
    return left(failureFromError(error));
  }
}

/** Adds a product to the user's favourites or removes it; keeps no list and no flag. */
export class FavoritesCubit extends Cubit<FavoritesState> {
  constructor(
    private readonly favoriteProductUseCase: FavoriteProductUseCase,
    private readonly unFavoriteProductUseCase: UnFavoriteProductUseCase,
  ) {
    super(new FavoritesInitial());
  }

  async favoriteProduct(productId: number): Promise<void> {
    this.emit(new FavoriteProductLoading());
    const result = await settle(() => this.favoriteProductUseCase.call(productId));
    result.fold(
      (failure) => this.emit(new FavoriteProductFailure(toMessage(failure))),
      () => this.emit(new FavoriteProductSuccess()),
    );
  }

  async unFavoriteProduct(productId: number): Promise<void> {
    this.emit(new UnFavoriteProductLoading());
    const result = await settle(() => this.unFavoriteProductUseCase.call(productId));
    result.fold(
      (failure) => this.emit(new UnFavoriteProductFailure(toMessage(failure))),
      () => this.emit(new UnFavoriteProductSuccess()),
    );
  }
}
