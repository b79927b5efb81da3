import { Cubit } from '@/core/bloc';
import type { Country } from '@/core/country_code/country';
import { yemen } from '@/core/country_code/countries';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class PaymentWalletsState {}
export class PaymentWalletsInitial extends PaymentWalletsState {}

export class PaymentWalletsCubit extends Cubit<PaymentWalletsState> {
  /** The phone field's country; Yemen until the picker writes one. */
  country: Country = yemen;

  constructor() {
    super(new PaymentWalletsInitial());
  }
}
