/*
 * Carries a password change to the repository, with no value on success.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ProfileRepository } from '../repositories/profile_repository';

export class ChangePasswordParams {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {}
}

export class ChangePasswordUseCase implements UseCase<void, ChangePasswordParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: ChangePasswordParams): Promise<Either<Failure, void>> {
    // The order turns round here: the params are built as old, new, confirmation. All three are
    // strings, so the compiler would not notice a swap.
    return this.repository.changePassword(params.confirmPassword, params.newPassword, params.oldPassword);
  }
}
