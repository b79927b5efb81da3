import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class StoreState {}
export class StoreInitial extends StoreState {}

export class StoreCubit extends Cubit<StoreState> {
  constructor() {
    super(new StoreInitial());
  }
}
