import { Cubit } from '@/core/bloc';

// Stand-in until the support screen lands: its initial state and no operations.
export abstract class SupportState {}
export class SupportInitial extends SupportState {}

export class SupportCubit extends Cubit<SupportState> {
  constructor() {
    super(new SupportInitial());
  }
}
