import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ForgetPasswordRepository } from '../repositories/forget_password_repository';

/** Asks the backend to send a reset code to the phone (dial code and digits, no plus sign). */
export class ForgetPasswordUseCase implements UseCase<void, string> {
  constructor(private readonly repository: ForgetPasswordRepository) {}

  call(phone: string): Promise<Either<Failure, void>> {
    return this.repository.forgetPassword(phone);
  }
}
