import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class CartState {}
export class CartInitial extends CartState {}

export class CartCubit extends Cubit<CartState> {
  constructor() {
    super(new CartInitial());
  }
}
