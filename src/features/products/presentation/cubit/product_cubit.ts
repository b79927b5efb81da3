import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class ProductState {}
export class ProductInitial extends ProductState {}

export class ProductCubit extends Cubit<ProductState> {
  constructor() {
    super(new ProductInitial());
  }
}
