import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class AddBalanceState {}
export class AddBalanceInitial extends AddBalanceState {}

export class AddBalanceCubit extends Cubit<AddBalanceState> {
  constructor() {
    super(new AddBalanceInitial());
  }
}
