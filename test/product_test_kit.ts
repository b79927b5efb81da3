import { GetFavoriteProductsUseCase } from '@/features/products/domain/use_cases/get_favorite_products_use_case';
import { GetProductDetailsUseCase } from '@/features/products/domain/use_cases/get_product_details_use_case';
import { GetProductsByTags } from '@/features/products/domain/use_cases/get_products_by_tags';
import { SearchProductUseCase } from '@/features/products/domain/use_cases/search_product_use_case';
import type { ProductRepository } from '@/features/products/domain/repositories/product_repository';
import { ProductCubit, type ProductCubitOptions } from '@/features/products';

/** A product holder over `repository`, with the details wait of `options`. */
export function productCubitOver(repository: ProductRepository, options?: ProductCubitOptions): ProductCubit {
  return new ProductCubit(
    new GetProductDetailsUseCase(repository),
    new GetProductsByTags(repository),
    new GetFavoriteProductsUseCase(repository),
    new SearchProductUseCase(repository),
    options,
  );
}

// Every read of a view test's product holder fails: such tests set its fields themselves.
const unreachable = new Proxy({} as ProductRepository, {
  get: () => () => Promise.reject(new Error('No product backend in this test')),
});

/** The product holder a view test starts from: nothing loaded, nothing it can load. */
export function idleProductCubit(): ProductCubit {
  return productCubitOver(unreachable);
}
