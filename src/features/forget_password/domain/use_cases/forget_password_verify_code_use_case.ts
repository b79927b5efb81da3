/*
 * Passes a reset code and its phone to the repository and hands back the resulting Either
 * untouched. The phone travels with the code because the layers below keep no memory of the
 * earlier request.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ForgetPasswordRepository } from '../repositories/forget_password_repository';

export class ForgetPassVerifyCodeParams {
  constructor(
    readonly code: string,
    readonly phone: string,
  ) {}

  /**
   * Two separately built instances with the same code and phone are equal; anything of another
   * class is not.
   */
  equals(other: unknown): boolean {
    return other instanceof ForgetPassVerifyCodeParams && other.code === this.code && other.phone === this.phone;
  }
}

/** Checks the reset code the backend sent to the phone. */
export class ForgetPasswordVerifyCodeUseCase implements UseCase<void, ForgetPassVerifyCodeParams> {
  constructor(private readonly repository: ForgetPasswordRepository) {}

  call(params: ForgetPassVerifyCodeParams): Promise<Either<Failure, void>> {
    return this.repository.forgetPasswordVerifyCode(params.code, params.phone);
  }
}
