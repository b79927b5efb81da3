/*
 * Passes a reported shipment problem to the repository and returns its Either unchanged.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { UserProblemModel } from '../entities/user_problem_model';
import type { ProfileRepository } from '../repositories/profile_repository';

/** Answers the id of the complaint the backend created. */
export class CreateUserProblemUseCase implements UseCase<number, UserProblemModel> {
  constructor(private readonly repository: ProfileRepository) {}

  call(model: UserProblemModel): Promise<Either<Failure, number>> {
    // The model is itself the parameter object, and its toJson gives the snake_case keys for the
    // request.
    return this.repository.createUserProblem(model);
  }
}
