/*
 * Carries a request for one page of a category's subcategories from the caller to the repository.
 * The params object bundles the two numbers because a use case takes a single argument, and the
 * repository's Either passes through unchanged.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { SubCategoriesAndItsProductsByCategoryEntity } from '../entities/sub_categories_and_its_products_by_category_entity';
import type { ProductRepository } from '../repositories/product_repository';

export class ProductByCategoriesParams {
  /**
   * @param id the category's id, or a subcategory's for the category page's further pages
   * @param page from 1
   */
  constructor(
    readonly id: number,
    readonly page: number,
  ) {}
}

export class GetAllProductsByCategoriesUseCase implements UseCase<SubCategoriesAndItsProductsByCategoryEntity[], ProductByCategoriesParams> {
  constructor(private readonly repository: ProductRepository) {}

  call(params: ProductByCategoriesParams): Promise<Either<Failure, SubCategoriesAndItsProductsByCategoryEntity[]>> {
    // Id goes first in this repository method: new ProductByCategoriesParams(7, 2) becomes
    // getAllProductsByCategory(7, 2).
    return this.repository.getAllProductsByCategory(params.id, params.page);
  }
}
