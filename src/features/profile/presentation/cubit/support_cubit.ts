import { Cubit } from '@/core/bloc';
import { ConnectionFailure } from '@/core/exceptions/failure';

import type { UserProblemModel } from '../../domain/entities/user_problem_model';
import type { CreateUserProblemUseCase } from '../../domain/use_cases/create_user_problem_use_case';
import { settledResult } from './settled_result';

// Plain states without value equality.
export abstract class SupportState {}
export class SupportInitial extends SupportState {}
export class CreateUserProblemLoading extends SupportState {}
export class CreateUserProblemSuccess extends SupportState {}
export class CreateUserProblemFailure extends SupportState {
  /** @param connectionLost the report never left the phone: the shipment id is not to blame */
  constructor(readonly connectionLost: boolean) {
    super();
  }
}

/** Reports a problem with a shipment; made anew for each visit of the support screen. */
export class SupportCubit extends Cubit<SupportState> {
  /** The id of the last complaint the backend accepted in this visit. */
  complaintId = 0;

  constructor(private readonly createUserProblemUseCase: CreateUserProblemUseCase) {
    super(new SupportInitial());
  }

  async createUserProblem(model: UserProblemModel): Promise<void> {
    this.emit(new CreateUserProblemLoading());
    const result = await settledResult(() => this.createUserProblemUseCase.call(model));
    result.fold(
      (failure) => this.emit(new CreateUserProblemFailure(failure instanceof ConnectionFailure)),
      (id) => {
        this.complaintId = id;
        this.emit(new CreateUserProblemSuccess());
      },
    );
  }
}
