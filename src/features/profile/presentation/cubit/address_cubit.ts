import { Cubit } from '@/core/bloc';
import type { Country } from '@/core/country_code/country';
import { yemen } from '@/core/country_code/countries';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class AddressState {}
export class AddressInitial extends AddressState {}

export class AddressCubit extends Cubit<AddressState> {
  /** The phone field's country; Yemen until the picker writes one. */
  country: Country = yemen;

  constructor() {
    super(new AddressInitial());
  }
}
