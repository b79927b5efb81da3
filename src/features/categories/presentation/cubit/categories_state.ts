/*
 * Describes the stages of a category load, which views tell apart with instanceof.
 */
import type { CategoriesModel } from '../../domain/entities/categories_model';

export abstract class CategoriesState {}

export class CategoriesInitial extends CategoriesState {}
export class GetAllCategoriesLoading extends CategoriesState {}
export class GetAllCategoriesSuccess extends CategoriesState {
  constructor(readonly categoriesModel: CategoriesModel) {
    super();
  }
}
export class GetAllCategoriesFailed extends CategoriesState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * Failures compare by text, so two separate instances with the message "No" are equal, while a
   * different message or state class is not.
   */
  equals(other: unknown): boolean {
    return other instanceof GetAllCategoriesFailed && other.message === this.message;
  }
}
