import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

import type { UserEntity } from '../entities/user_entity';
import type { SignInParams } from '../use_cases/sign_in_use_case';

export abstract class SignInRepository {
  /** A refused 403 comes back as a `SignInRefusedFailure`; the token is stored before a success answers. */
  abstract signIn(params: SignInParams): Promise<Either<Failure, UserEntity>>;
  abstract resendLoginCode(phone: string): Promise<Either<Failure, void>>;
  abstract verifyLoginAccount(code: string, phone: string): Promise<Either<Failure, void>>;
  abstract logout(): Promise<Either<Failure, void>>;
}
