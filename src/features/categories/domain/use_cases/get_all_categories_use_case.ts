/*
 * Gives the cubit a single call for loading the categories and passes the repository's result on
 * unchanged.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { CategoriesModel } from '../entities/categories_model';
import type { CategoriesRepository } from '../repositories/categories_repository';

export class GetAllCategoriesUseCase implements UseCase<CategoriesModel, NoParams> {
  constructor(private readonly repository: CategoriesRepository) {}

  /**
   * The parameter only satisfies the UseCase shape; nothing is read from it.
   */
  call(_params: NoParams): Promise<Either<Failure, CategoriesModel>> {
    return this.repository.getAllCategories();
  }
}
