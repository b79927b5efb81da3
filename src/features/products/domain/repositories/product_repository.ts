import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

import type { ProductDetailsEntity } from '../entities/product_details_entity';
import type { ProductEntity } from '../entities/product_entity';
import type { ProductsDataEntity } from '../entities/products_data_entity';
import type { SubCategoriesAndItsProductsByCategoryEntity } from '../entities/sub_categories_and_its_products_by_category_entity';

export abstract class ProductRepository {
  /** `id` is a category's id, or a subcategory's when the category page loads further pages. */
  abstract getAllProductsByCategory(id: number, page: number): Promise<Either<Failure, SubCategoriesAndItsProductsByCategoryEntity[]>>;
  /** The empty products page when the answer carries none. */
  abstract getProductsBySubCategoryItemType(page: number, id: number): Promise<Either<Failure, ProductsDataEntity>>;
  abstract getProductDetails(productId: number): Promise<Either<Failure, ProductDetailsEntity>>;
  abstract getProductsByTags(tagId: number): Promise<Either<Failure, ProductDetailsEntity[]>>;
  abstract searchProduct(text: string): Promise<Either<Failure, ProductDetailsEntity[]>>;
  /** An empty list when the user has none (404). */
  abstract getFavoriteProducts(): Promise<Either<Failure, ProductEntity[]>>;
  abstract favoriteProduct(productId: number): Promise<Either<Failure, void>>;
  abstract unFavoriteProduct(productId: number): Promise<Either<Failure, void>>;
}
