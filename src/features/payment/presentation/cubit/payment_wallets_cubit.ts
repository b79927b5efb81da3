import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class PaymentWalletsState {}
export class PaymentWalletsInitial extends PaymentWalletsState {}

export class PaymentWalletsCubit extends Cubit<PaymentWalletsState> {
  constructor() {
    super(new PaymentWalletsInitial());
  }
}
