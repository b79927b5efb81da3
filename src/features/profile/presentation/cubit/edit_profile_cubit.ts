import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class EditProfileState {}
export class EditProfileInitial extends EditProfileState {}

export class EditProfileCubit extends Cubit<EditProfileState> {
  constructor() {
    super(new EditProfileInitial());
  }
}
