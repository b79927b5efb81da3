import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class FilterProductsState {}
export class FilterProductsInitial extends FilterProductsState {}

export class FilterProductsCubit extends Cubit<FilterProductsState> {
  constructor() {
    super(new FilterProductsInitial());
  }
}
