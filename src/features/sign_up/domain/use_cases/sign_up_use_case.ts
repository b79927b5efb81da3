import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { SignUpRepository } from '../repositories/sign_up_repository';

export class SignUpParams {
  /**
   * @param fullName as typed
   * @param email as typed; undefined when the field was left empty
   * @param phone the country's dial code followed by the typed digits, no plus sign
   * @param password as typed
   */
  constructor(
    readonly fullName: string,
    readonly email: string | undefined,
    readonly phone: string,
    readonly password: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SignUpParams &&
      other.fullName === this.fullName &&
      other.email === this.email &&
      other.phone === this.phone &&
      other.password === this.password
    );
  }
}

/** Registers the user; the value is the registration token, which is not stored yet. */
export class SignUpUseCase implements UseCase<string, SignUpParams> {
  constructor(private readonly repository: SignUpRepository) {}

  call(params: SignUpParams): Promise<Either<Failure, string>> {
    return this.repository.signUp(params);
  }
}
