/*
 * Tells the locator how to build the cart feature, from the cubit down to the remote data source.
 * A cubit gets eight use cases, each use case gets the repository, and the repository gets the
 * network info and the data source. The lookups sit inside the callbacks, so a dependency is
 * fetched when its holder is built, not while init() registers. NetworkInfo and DioService are not
 * registered here and must be known to the locator before the repository is first built.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';

import { CartRemoteDataSource, CartRemoteDataSourceImpl, NO_REFUSED_PRODUCT } from './data/data_sources/cart_remote_data_source';
import { CartRepositoryImpl } from './data/repositories/cart_repository_impl';
import { CartRepository } from './domain/repositories/cart_repository';
import { AddProductToCartUseCase } from './domain/use_cases/add_product_to_cart_use_case';
import { CheckoutOrderUseCase } from './domain/use_cases/checkout_order_use_case';
import { ClearCartItemsUseCase } from './domain/use_cases/clear_cart_items_use_case';
import { ClearSelectedItemUseCase } from './domain/use_cases/clear_selected_item_use_case';
import { GetCartItemsUseCase } from './domain/use_cases/get_cart_items_use_case';
import { GetCartSummaryUseCase } from './domain/use_cases/get_cart_summary_use_case';
import { PlaceOrderUseCase } from './domain/use_cases/place_order_use_case';
import { UpdateProductQuantityUseCase } from './domain/use_cases/update_product_quantity_use_case';
import { CartCubit } from './presentation/cubit/cart_cubit';

/**
 * Puts the cart chain into the locator: use cases are made anew for every holder, while
 * the repository and the data source (which keeps the last refused product) exist once.
 */
export class CartDi {
  constructor(private readonly locator: ServiceLocator) {}

  async init(): Promise<void> {
    const sl = this.locator;
    // The use cases are passed by position, so this list must keep the order of the CartCubit
    // constructor.
    sl.registerFactory(
      CartCubit,
      () =>
        new CartCubit(
          sl.get(AddProductToCartUseCase),
          sl.get(UpdateProductQuantityUseCase),
          sl.get(GetCartItemsUseCase),
          sl.get(GetCartSummaryUseCase),
          sl.get(ClearCartItemsUseCase),
          sl.get(ClearSelectedItemUseCase),
          sl.get(PlaceOrderUseCase),
          sl.get(CheckoutOrderUseCase),
        ),
    );
    sl.registerFactory(AddProductToCartUseCase, () => new AddProductToCartUseCase(sl.get(CartRepository)));
    sl.registerFactory(UpdateProductQuantityUseCase, () => new UpdateProductQuantityUseCase(sl.get(CartRepository)));
    sl.registerFactory(GetCartItemsUseCase, () => new GetCartItemsUseCase(sl.get(CartRepository)));
    sl.registerFactory(GetCartSummaryUseCase, () => new GetCartSummaryUseCase(sl.get(CartRepository)));
    sl.registerFactory(ClearCartItemsUseCase, () => new ClearCartItemsUseCase(sl.get(CartRepository)));
    sl.registerFactory(ClearSelectedItemUseCase, () => new ClearSelectedItemUseCase(sl.get(CartRepository)));
    sl.registerFactory(PlaceOrderUseCase, () => new PlaceOrderUseCase(sl.get(CartRepository)));
    sl.registerFactory(CheckoutOrderUseCase, () => new CheckoutOrderUseCase(sl.get(CartRepository)));
    // The abstract class itself is the lookup key. It therefore has to be a class imported as a
    // value, since an interface or a type-only import leaves nothing to look up at run time.
    sl.registerLazySingleton(CartRepository, () => new CartRepositoryImpl(sl.get(NetworkInfo), sl.get(CartRemoteDataSource)));
    // The start value applies once, when this instance is built; a product id stored by a later
    // refusal stays for all following checkout checks.
    sl.registerLazySingleton(
      CartRemoteDataSource,
      () => new CartRemoteDataSourceImpl(sl.get(DioService), NO_REFUSED_PRODUCT),
    );
  }
}
