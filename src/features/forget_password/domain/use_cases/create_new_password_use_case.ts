/*
 * Carries the last step of the reset: the new password, its confirmation and the phone go in as
 * one object, and the repository's Either comes back unchanged. The two passwords are not compared
 * here.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ForgetPasswordRepository } from '../repositories/forget_password_repository';

export class CreateNewPasswordParams {
  constructor(
    readonly newPassword: string,
    readonly confirmation: string,
    readonly phone: string,
  ) {}

  /**
   * Compares field by field, because === on two instances is true only for the same object.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CreateNewPasswordParams &&
      other.newPassword === this.newPassword &&
      other.confirmation === this.confirmation &&
      other.phone === this.phone
    );
  }
}

/** Sets the new password of the phone whose reset code was accepted. */
export class CreateNewPasswordUseCase implements UseCase<void, CreateNewPasswordParams> {
  constructor(private readonly repository: ForgetPasswordRepository) {}

  call(params: CreateNewPasswordParams): Promise<Either<Failure, void>> {
    // The repository wants the confirmation first, the reverse of the constructor order above.
    return this.repository.createPassword(params.confirmation, params.newPassword, params.phone);
  }
}
