import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { SignInRepository } from '../repositories/sign_in_repository';

/** Asks the backend to send a new login code to the phone number. */
export class ResendLoginCodeUseCase implements UseCase<void, string> {
  constructor(private readonly repository: SignInRepository) {}

  call(phone: string): Promise<Either<Failure, void>> {
    return this.repository.resendLoginCode(phone);
  }
}
