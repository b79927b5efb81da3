import { Cubit } from '@/core/bloc';
import { left, type Either } from '@/core/either/either';
import { type Failure, toMessage } from '@/core/exceptions/failure';
import { failureFromError } from '@/core/network/request_road';
import { NoParams } from '@/core/use_cases/use_case';

import type { CategoriesModel } from '../../domain/entities/categories_model';
import type { GetAllCategoriesUseCase } from '../../domain/use_cases/get_all_categories_use_case';
import {
  CategoriesInitial,
  type CategoriesState,
  GetAllCategoriesFailed,
  GetAllCategoriesLoading,
  GetAllCategoriesSuccess,
} from './categories_state';

export * from './categories_state';

async function settle<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    console.warn('The category load failed unexpectedly:', error instanceof Error ? error.name : typeof error);
    return left(failureFromError(error));
  }
}

/** The category list; the views read the loaded list from `categoriesModel`. */
export class CategoriesCubit extends Cubit<CategoriesState> {
  /** The last list loaded; none until a load succeeds. */
  categoriesModel?: CategoriesModel;
  private started = 0;
  private answered = 0;

  constructor(private readonly getAllCategoriesUseCase: GetAllCategoriesUseCase) {
    super(new CategoriesInitial());
  }

  // When loads overlap (the page reloads on a language change), the later one's answer
  // stands: an older answer that comes after it is dropped.
  async getAllCategories(): Promise<void> {
    const ticket = ++this.started;
    this.emit(new GetAllCategoriesLoading());
    const result = await settle(() => this.getAllCategoriesUseCase.call(new NoParams()));
    if (ticket < this.answered) return;
    this.answered = ticket;
    result.fold(
      (failure) => this.emit(new GetAllCategoriesFailed(toMessage(failure))),
      (model) => {
        this.categoriesModel = model;
        this.emit(new GetAllCategoriesSuccess(model));
      },
    );
  }
}
