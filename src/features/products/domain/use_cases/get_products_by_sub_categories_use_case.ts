/*
 * Fetches one page of an item type's products through the repository, taking id and page as one
 * params object and returning the Either unchanged.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ProductsDataEntity } from '../entities/products_data_entity';
import type { ProductRepository } from '../repositories/product_repository';

export class ProductBySubCategoryItemTypeParams {
  /**
   * @param id the item type's id
   * @param page from 1
   */
  constructor(
    readonly id: number,
    readonly page: number,
  ) {}
}

export class GetProductsBySubCategoriesUseCase implements UseCase<ProductsDataEntity, ProductBySubCategoryItemTypeParams> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: ProductBySubCategoryItemTypeParams): Promise<Either<Failure, ProductsDataEntity>> {
    // The order flips here, since the params hold id first and the repository expects page first:
    // id 12 with page 3 becomes (3, 12).
    return this.repository.getProductsBySubCategoryItemType(params.page, params.id);
  }
}
