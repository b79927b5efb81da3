import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

import type { CartItemEntity } from '../entities/cart_item_entity';
import type { CartParams, PlaceOrderParams, QuantityParams } from '../entities/cart_params';
import type { CartSummaryEntity } from '../entities/cart_summary_entity';

/** The cart the backend keeps: every change is one request. */
export abstract class CartRepository {
  abstract getCartItems(): Promise<Either<Failure, CartItemEntity[]>>;
  abstract getCartSummary(): Promise<Either<Failure, CartSummaryEntity>>;
  abstract addProductToCart(params: CartParams): Promise<Either<Failure, void>>;
  abstract updateProductQuantity(params: QuantityParams): Promise<Either<Failure, void>>;
  abstract clearSelectedCartItem(id: number): Promise<Either<Failure, void>>;
  abstract clearCartItems(): Promise<Either<Failure, void>>;
  /** A refusal is a `CheckoutFailure` naming the product that blocks the checkout. */
  abstract checkoutOrder(): Promise<Either<Failure, void>>;
  abstract placeOrder(params: PlaceOrderParams): Promise<Either<Failure, void>>;
}
