import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class SignInState {}
export class SignInInitial extends SignInState {}

export class SignInCubit extends Cubit<SignInState> {
  constructor() {
    super(new SignInInitial());
  }
}
