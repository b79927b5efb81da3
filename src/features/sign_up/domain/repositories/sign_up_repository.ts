import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

import type { SignUpParams } from '../use_cases/sign_up_use_case';

export abstract class SignUpRepository {
  /** The registration token; every failure that is not the backend's refusal is the lost connection. */
  abstract signUp(params: SignUpParams): Promise<Either<Failure, string>>;
  abstract resendCode(token: string): Promise<Either<Failure, void>>;
  /** Stores `token` as the user's token once the backend accepted the code, before answering. */
  abstract verifyAccount(code: string, token: string): Promise<Either<Failure, void>>;
}
