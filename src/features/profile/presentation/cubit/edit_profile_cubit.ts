import { Cubit } from '@/core/bloc';
import type { Country } from '@/core/country_code/country';
import { yemen } from '@/core/country_code/countries';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class EditProfileState {}
export class EditProfileInitial extends EditProfileState {}

export class EditProfileCubit extends Cubit<EditProfileState> {
  /** The phone field's country; Yemen until the picker writes one. */
  country: Country = yemen;

  constructor() {
    super(new EditProfileInitial());
  }
}
