/*
 * Connects the domain's cart repository to the remote data source. Each method hands callRemote
 * the network info and a function that starts the request, and returns its Either of a Failure or
 * the result. Only the checkout check adds an error mapping of its own.
 */
import type { Either } from '@/core/either/either';
import { CheckoutException } from '@/core/exceptions/exceptions';
import { CheckoutFailure, type Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { callRemote } from '@/core/network/request_road';

import type { CartItemEntity } from '../../domain/entities/cart_item_entity';
import type { CartParams, PlaceOrderParams, QuantityParams } from '../../domain/entities/cart_params';
import type { CartSummaryEntity } from '../../domain/entities/cart_summary_entity';
import type { CartRepository } from '../../domain/repositories/cart_repository';
import type { CartRemoteDataSource } from '../data_sources/cart_remote_data_source';

/**
 * Gives undefined for any error other than a CheckoutException. The failure takes the message
 * first and the product id second, the reverse of the order in which the exception is constructed.
 */
const checkoutRefusal = (error: unknown): Failure | undefined =>
  error instanceof CheckoutException ? new CheckoutFailure(error.errorMessage, error.productId) : undefined;

export class CartRepositoryImpl implements CartRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: CartRemoteDataSource,
  ) {}

  getCartItems(): Promise<Either<Failure, CartItemEntity[]>> {
    // The arrow function delays the request until callRemote runs it and keeps the data source as
    // its "this"; passing the bare method would lose that.
    return callRemote(this.networkInfo, () => this.remoteDataSource.getCartItems());
  }

  getCartSummary(): Promise<Either<Failure, CartSummaryEntity>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getCartSummary());
  }

  addProductToCart(params: CartParams): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.addProductToCart(params));
  }

  updateProductQuantity(params: QuantityParams): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.updateProductQuantity(params));
  }

  clearSelectedCartItem(id: number): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.clearSelectedCartItem(id));
  }

  clearCartItems(): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.clearCartItems());
  }

  checkoutOrder(): Promise<Either<Failure, void>> {
    // The mapping carries the refused product's id into the failure, so a caller can tell which
    // product blocks the order.
    return callRemote(this.networkInfo, () => this.remoteDataSource.checkoutOrder(), { mapError: checkoutRefusal });
  }

  /**
   * Does not run the checkout check first; a caller that wants it must call checkoutOrder itself.
   */
  placeOrder(params: PlaceOrderParams): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.placeOrder(params));
  }
}
