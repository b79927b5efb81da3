/*
 * Sets the contract for loading categories, with expected failures returned as the left side.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

import type { CategoriesModel } from '../entities/categories_model';

export abstract class CategoriesRepository {
  abstract getAllCategories(): Promise<Either<Failure, CategoriesModel>>;
}
