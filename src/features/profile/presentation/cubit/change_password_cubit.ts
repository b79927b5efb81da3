import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class ChangePasswordState {}
export class ChangePasswordInitial extends ChangePasswordState {}

export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor() {
    super(new ChangePasswordInitial());
  }
}
