import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ProfileRepository } from '../repositories/profile_repository';

/** The parameter is the password, which the backend checks before deleting. */
export class DeleteAccountUseCase implements UseCase<void, string> {
  constructor(private readonly repository: ProfileRepository) {}

  call(password: string): Promise<Either<Failure, void>> {
    return this.repository.deleteAccount(password);
  }
}
