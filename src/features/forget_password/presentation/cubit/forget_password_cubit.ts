import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class ForgetPasswordState {}
export class ForgetPasswordInitial extends ForgetPasswordState {}

export class ForgetPasswordCubit extends Cubit<ForgetPasswordState> {
  constructor() {
    super(new ForgetPasswordInitial());
  }
}
