import { Cubit } from '@/core/bloc';
import type {
  GetAllProductsByCategoriesUseCase,
  GetProductsBySubCategoriesUseCase,
  ProductByCategoriesParams,
} from '@/features/products';

// Stand-in until the category products state lands: it keeps its two use cases and its
// first load reports that it is not available yet.
export abstract class CategoryProductsState {}
export class CategoryProductsInitial extends CategoryProductsState {}
export class CategoryProductsLoading extends CategoryProductsState {}
export class CategoryProductsFailure extends CategoryProductsState {
  constructor(readonly message: string) {
    super();
  }
}

export class CategoryProductsCubit extends Cubit<CategoryProductsState> {
  constructor(
    readonly getAllProductsByCategoriesUseCase: GetAllProductsByCategoriesUseCase,
    readonly getProductsBySubCategoriesUseCase: GetProductsBySubCategoriesUseCase,
  ) {
    super(new CategoryProductsInitial());
  }

  async getCategoryAllProducts(_params: ProductByCategoriesParams): Promise<void> {
    this.emit(new CategoryProductsLoading());
    this.emit(new CategoryProductsFailure('Not available yet'));
  }
}
