/*
 * Wires the password-reset use cases by hand over the dio from dioOver, so tests can drive them
 * against a server at a given address, and reduces their answers to plain values that are easy to
 * compare. The three use cases share one repository, and with it one network switch. A test sets
 * that switch, calls a use case, then passes the answer through failureOf and described.
 */
import type { Either } from '@/core/either/either';
import { ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { NetworkInfo } from '@/core/network/network_info';
import { dioOver } from '@/test/dio_test_kit';

import { ForgetPasswordRemoteDataSourceImpl } from '../data/data_sources/forget_password_remote_data_source';
import { ForgetPasswordRepositoryImpl } from '../data/repositories/forget_password_repository_impl';
import { CreateNewPasswordUseCase } from '../domain/use_cases/create_new_password_use_case';
import { ForgetPasswordUseCase } from '../domain/use_cases/forget_password_use_case';
import { ForgetPasswordVerifyCodeUseCase } from '../domain/use_cases/forget_password_verify_code_use_case';

/**
 * Answers whatever connected holds at the moment of the call, so a test can go offline between two
 * steps by setting it to false on the returned networkInfo.
 */
export class SwitchableNetworkInfo extends NetworkInfo {
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

/** The forgotten-password chain through a real `DioService` to `baseUrl` (node environment). */
export async function forgetPasswordChain(baseUrl: string) {
  const kit = await dioOver(baseUrl);
  const networkInfo = new SwitchableNetworkInfo();
  const repository = new ForgetPasswordRepositoryImpl(new ForgetPasswordRemoteDataSourceImpl(kit.dio), networkInfo);
  return {
    ...kit,
    networkInfo,
    repository,
    forgetPassword: new ForgetPasswordUseCase(repository),
    verifyCode: new ForgetPasswordVerifyCodeUseCase(repository),
    createNewPassword: new CreateNewPasswordUseCase(repository),
  };
}

/**
 * Undefined stands for success, since the right side carries no value worth checking in these void
 * chains.
 */
export const failureOf = <T>(result: Either<Failure, T>): Failure | undefined =>
  result.fold(
    (failure) => failure,
    () => undefined,
  );

/** What a page would learn of a failure: its kind, message and type. */
export const described = (failure: Failure | undefined) => ({
  kind: failure?.constructor.name,
  message: failure instanceof ServerFailure || failure instanceof ConnectionFailure ? failure.message : undefined,
  type: failure instanceof ServerFailure ? failure.type : undefined,
});
