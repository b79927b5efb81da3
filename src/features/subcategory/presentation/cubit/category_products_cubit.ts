import { Cubit } from '@/core/bloc';

export interface ProductByCategoriesParams {
  id: number;
  page: number;
}

// Stand-in until the category products feature lands.
export abstract class CategoryProductsState {}
export class CategoryProductsInitial extends CategoryProductsState {}
export class CategoryProductsLoading extends CategoryProductsState {}
export class CategoryProductsFailure extends CategoryProductsState {
  constructor(readonly message: string) {
    super();
  }
}

export class CategoryProductsCubit extends Cubit<CategoryProductsState> {
  constructor() {
    super(new CategoryProductsInitial());
  }

  async getCategoryAllProducts(_params: ProductByCategoriesParams): Promise<void> {
    this.emit(new CategoryProductsLoading());
    this.emit(new CategoryProductsFailure('Not available yet'));
  }
}
