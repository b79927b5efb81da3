/*
 * Passes a logout on to the repository and hands back its result unchanged; the params exist only
 * to fit the `UseCase` shape.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { SignInRepository } from '../repositories/sign_in_repository';

export class LogoutUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: SignInRepository) {}

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.logout();
  }
}
