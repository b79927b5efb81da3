/*
 * Passes a code and its registration token on to the repository, the two travelling as one params
 * object that compares by value.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { SignUpRepository } from '../repositories/sign_up_repository';

export class VerifyCodeParams {
  constructor(
    readonly token: string,
    readonly code: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof VerifyCodeParams && other.token === this.token && other.code === this.code;
  }
}

/** Checks the account's code; an accepted check signs the user in with the registration token. */
export class VerifyAccountUseCase implements UseCase<void, VerifyCodeParams> {
  constructor(private readonly repository: SignUpRepository) {}

  call(params: VerifyCodeParams): Promise<Either<Failure, void>> {
    // The order flips here: the params take the token first, the repository takes the code first.
    // Both are strings, so the type checker would not notice a swap.
    return this.repository.verifyAccount(params.code, params.token);
  }
}
