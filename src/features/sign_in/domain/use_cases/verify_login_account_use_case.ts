/*
 * Carries a phone number and a login code to the repository as one comparable value and returns
 * the repository's result unchanged.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { SignInRepository } from '../repositories/sign_in_repository';

export class VerifyLoginCodeParams {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof VerifyLoginCodeParams && other.phone === this.phone && other.code === this.code;
  }
}

/** Checks a login code, which verifies the phone number of a refused sign-in. */
export class VerifyLoginAccountUseCase implements UseCase<void, VerifyLoginCodeParams> {
  constructor(private readonly repository: SignInRepository) {}

  call(params: VerifyLoginCodeParams): Promise<Either<Failure, void>> {
    // The repository takes the code first, the reverse of the params' order. Both are strings, so
    // the compiler would not notice a swap.
    return this.repository.verifyLoginAccount(params.code, params.phone);
  }
}
