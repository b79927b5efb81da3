import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class HelpCenterState {}
export class HelpCenterInitial extends HelpCenterState {}

export class HelpCenterCubit extends Cubit<HelpCenterState> {
  constructor() {
    super(new HelpCenterInitial());
  }
}
