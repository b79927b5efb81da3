import { Cubit } from '@/core/bloc';
import type { Country } from '@/core/country_code/country';
import { yemen } from '@/core/country_code/countries';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class SignUpState {}
export class SignUpInitial extends SignUpState {}

export class SignUpCubit extends Cubit<SignUpState> {
  /** The phone field's country; Yemen until the picker writes one. */
  country: Country = yemen;

  constructor() {
    super(new SignUpInitial());
  }
}
