/*
 * Checks how the app's container wires the cart feature: what is built anew on each lookup and
 * what is shared. The global locator is emptied and filled through the app's own setup over
 * in-memory boxes, and lookups are then made in pairs and compared by identity.
 */
import { locator } from '@/core/di/service_locator';
import { setupLocator } from '@/app/injection_container';
import { memoryBoxStore } from '@/test/memory_boxes';

import { CartRemoteDataSource, CartRemoteDataSourceImpl } from '../data/data_sources/cart_remote_data_source';
import { CartRepositoryImpl } from '../data/repositories/cart_repository_impl';
import { CartRepository } from '../domain/repositories/cart_repository';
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
 * The classes themselves serve as lookup keys; a new use case is only covered once it is listed
 * here.
 */
const useCases = [
  AddProductToCartUseCase,
  UpdateProductQuantityUseCase,
  GetCartItemsUseCase,
  GetCartSummaryUseCase,
  ClearCartItemsUseCase,
  ClearSelectedItemUseCase,
  PlaceOrderUseCase,
  CheckoutOrderUseCase,
];

describe('CartDi', () => {
  beforeEach(async () => {
    // The locator is shared by the whole module, so old registrations must go before the setup
    // adds its own.
    locator.reset();
    const { boxes } = await memoryBoxStore();
    await setupLocator(locator, boxes);
  });

  it('hands out new holders and use cases each time, over one repository and one data source', () => {
    expect(locator.get(CartCubit)).not.toBe(locator.get(CartCubit));
    // The classes differ in type, so the cast lets one loop look them all up.
    for (const type of useCases) expect(locator.get(type as never)).not.toBe(locator.get(type as never));
    expect(locator.get(CartRepository)).toBe(locator.get(CartRepository));
    expect(locator.get(CartRepository)).toBeInstanceOf(CartRepositoryImpl);
    const dataSource = locator.get(CartRemoteDataSource);
    expect(dataSource).toBe(locator.get(CartRemoteDataSource));
    expect(dataSource).toBeInstanceOf(CartRemoteDataSourceImpl);
    // The data source remembers the last refused product, which is why sharing one instance
    // matters: a second one would start at '0' again.
    expect((dataSource as CartRemoteDataSourceImpl).lastRefusedProductId).toBe('0');
  });
});
