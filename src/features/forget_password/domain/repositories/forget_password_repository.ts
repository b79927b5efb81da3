/*
 * Defines what the use cases need from the reset backend, with failures answered as Either values.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

/**
 * An abstract class, unlike an interface, exists at runtime and can serve as the locator's key.
 */
export abstract class ForgetPasswordRepository {
  abstract forgetPassword(phone: string): Promise<Either<Failure, void>>;
  abstract forgetPasswordVerifyCode(code: string, phone: string): Promise<Either<Failure, void>>;
  abstract createPassword(confirmation: string, newPassword: string, phone: string): Promise<Either<Failure, void>>;
}
