import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { UserEntity } from '../entities/user_entity';
import type { SignInRepository } from '../repositories/sign_in_repository';

export class SignInParams {
  /**
   * @param phone the country's dial code followed by the typed digits, no plus sign
   * @param password as typed
   */
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SignInParams && other.phone === this.phone && other.password === this.password;
  }
}

export class SignInUseCase implements UseCase<UserEntity, SignInParams> {
  constructor(private readonly repository: SignInRepository) {}

  call(params: SignInParams): Promise<Either<Failure, UserEntity>> {
    return this.repository.signIn(params);
  }
}
