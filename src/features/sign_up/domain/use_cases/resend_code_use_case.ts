import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { SignUpRepository } from '../repositories/sign_up_repository';

/** Asks the backend to send the account's verification code again; the parameter is the registration token. */
export class ResendCodeUseCase implements UseCase<void, string> {
  constructor(private readonly repository: SignUpRepository) {}

  call(token: string): Promise<Either<Failure, void>> {
    return this.repository.resendCode(token);
  }
}
