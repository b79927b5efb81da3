import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class SignUpState {}
export class SignUpInitial extends SignUpState {}

export class SignUpCubit extends Cubit<SignUpState> {
  constructor() {
    super(new SignUpInitial());
  }
}
