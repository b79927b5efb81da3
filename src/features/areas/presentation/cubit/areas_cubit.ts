import { Cubit } from '@/core/bloc';

// Stand-in until the governments and districts feature lands.
export abstract class AreasState {}
export class AreasInitial extends AreasState {}
export class GetGovernmentsLoading extends AreasState {}
export class GetGovernmentsFailure extends AreasState {
  constructor(readonly message: string) {
    super();
  }
}

export class AreasCubit extends Cubit<AreasState> {
  constructor() {
    super(new AreasInitial());
  }

  async getGovernments(): Promise<void> {
    this.emit(new GetGovernmentsLoading());
    this.emit(new GetGovernmentsFailure('Not available yet'));
  }
}
