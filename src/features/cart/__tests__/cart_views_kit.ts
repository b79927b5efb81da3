import type { SentValue } from '../domain/entities/sent_value';
import { CartItemEntity, type CartItemFields } from '../domain/entities/cart_item_entity';
import type { CartRepository } from '../domain/repositories/cart_repository';
import { AddProductToCartUseCase } from '../domain/use_cases/add_product_to_cart_use_case';
import { CheckoutOrderUseCase } from '../domain/use_cases/checkout_order_use_case';
import { ClearCartItemsUseCase } from '../domain/use_cases/clear_cart_items_use_case';
import { ClearSelectedItemUseCase } from '../domain/use_cases/clear_selected_item_use_case';
import { GetCartItemsUseCase } from '../domain/use_cases/get_cart_items_use_case';
import { GetCartSummaryUseCase } from '../domain/use_cases/get_cart_summary_use_case';
import { PlaceOrderUseCase } from '../domain/use_cases/place_order_use_case';
import { UpdateProductQuantityUseCase } from '../domain/use_cases/update_product_quantity_use_case';
import { CartCubit } from '../presentation/cubit/cart_cubit';

/**
 * The use cases share the one repository passed in, so a test that scripts or swaps it controls
 * everything the cubit does. The constructor takes them by position, so this order must follow the
 * constructor's. Nothing is read here: the cubit comes back without having been asked to load.
 */
export const cartCubitOver = (repository: CartRepository) =>
  new CartCubit(
    new AddProductToCartUseCase(repository),
    new UpdateProductQuantityUseCase(repository),
    new GetCartItemsUseCase(repository),
    new GetCartSummaryUseCase(repository),
    new ClearCartItemsUseCase(repository),
    new ClearSelectedItemUseCase(repository),
    new PlaceOrderUseCase(repository),
    new CheckoutOrderUseCase(repository),
  );

/** A value as a text. */
export const text = (value: string): SentValue => ({ kind: 'text', value, text: value });

/** A cart line with plain defaults; `quantity` and `price` are the texts it holds. */
export function line(fields: Partial<CartItemFields> & { id: number }): CartItemEntity {
  // Defaults derive from the id, so lines with different ids stay distinguishable: id 3 gives
  // productId 30, "Product 3" and "sku-3". The given fields are spread last and win over the
  // defaults, and a field passed as undefined also replaces its default.
  return new CartItemEntity({
    productId: fields.id * 10,
    productName: `Product ${fields.id}`,
    productQuantity: text('2'),
    productPrice: text('100'),
    productSku: `sku-${fields.id}`,
    storeName: 'Nour Electronics',
    images: [],
    ...fields,
  });
}
