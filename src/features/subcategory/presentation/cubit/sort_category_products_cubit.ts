import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class SortCategoryProductsState {}
export class SortCategoryProductsInitial extends SortCategoryProductsState {}

export class SortCategoryProductsCubit extends Cubit<SortCategoryProductsState> {
  constructor() {
    super(new SortCategoryProductsInitial());
  }
}
