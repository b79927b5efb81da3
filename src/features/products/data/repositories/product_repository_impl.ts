/*
 * Answers the product reads and the favourite changes by handing callRemote the network info and a
 * closure over the remote data source. The closure matters: the request is not started here but
 * when callRemote runs it, so calling the data source directly would bypass that control. The
 * Either that comes back is returned unchanged, and no answer is kept between calls.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { callRemote } from '@/core/network/request_road';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import type { ProductEntity } from '../../domain/entities/product_entity';
import type { ProductsDataEntity } from '../../domain/entities/products_data_entity';
import type { SubCategoriesAndItsProductsByCategoryEntity } from '../../domain/entities/sub_categories_and_its_products_by_category_entity';
import type { ProductRepository } from '../../domain/repositories/product_repository';
import type { ProductRemoteDataSource } from '../data_sources/product_remote_data_source';

export class ProductRepositoryImpl implements ProductRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: ProductRemoteDataSource,
  ) {}

  getAllProductsByCategory(id: number, page: number): Promise<Either<Failure, SubCategoriesAndItsProductsByCategoryEntity[]>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getAllProductsByCategory(id, page));
  }

  /**
   * Page comes first here and id second, the reverse of getAllProductsByCategory. Both are plain
   * numbers, so the compiler accepts swapped arguments: page 2 of item type 9 is (2, 9).
   */
  getProductsBySubCategoryItemType(page: number, id: number): Promise<Either<Failure, ProductsDataEntity>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getProductsBySubCategoryItemType(page, id));
  }

  getProductDetails(productId: number): Promise<Either<Failure, ProductDetailsEntity>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getProductDetails(productId));
  }

  /**
   * Unlike the category reads this takes no page, and its elements are full details entities
   * rather than list products.
   */
  getProductsByTags(tagId: number): Promise<Either<Failure, ProductDetailsEntity[]>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getProductByTags(tagId));
  }

  searchProduct(text: string): Promise<Either<Failure, ProductDetailsEntity[]>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.searchProduct(text));
  }

  getFavoriteProducts(): Promise<Either<Failure, ProductEntity[]>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getFavoriteProducts());
  }

  /**
   * Success carries no value, so a caller that shows the product as a favourite has to update its
   * own flag or list.
   */
  favoriteProduct(productId: number): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.favoriteProduct(productId));
  }

  unFavoriteProduct(productId: number): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.unFavoriteProduct(productId));
  }
}
