import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class OrderState {}
export class OrderInitial extends OrderState {}

export class OrderCubit extends Cubit<OrderState> {
  constructor() {
    super(new OrderInitial());
  }
}
