import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class ProfileState {}
export class ProfileInitial extends ProfileState {}

export class ProfileCubit extends Cubit<ProfileState> {
  constructor() {
    super(new ProfileInitial());
  }
}
