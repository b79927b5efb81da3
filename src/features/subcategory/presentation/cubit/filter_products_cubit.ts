import { Cubit } from '@/core/bloc';

export abstract class FilterProductsState {}
export class FilterProductsInitial extends FilterProductsState {}
// Kinds the category page's filter listeners test for; the holder never emits them.
export class FilterProductsLoading extends FilterProductsState {}
export class FilterProductsSuccess extends FilterProductsState {}
export class FilterProductsFailure extends FilterProductsState {}

/** The category page's filter holder: it has no operations and stays in its first state. */
export class FilterProductsCubit extends Cubit<FilterProductsState> {
  constructor() {
    super(new FilterProductsInitial());
  }
}
