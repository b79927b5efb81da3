/*
 * Wires the real sign-up data source, repository and use cases together for tests, and offers
 * helpers that unpack what they return. signUpChain gives one token box to both the saving and the
 * reading side, so a test can run a use case and then look at what was stored. failureOf, valueOf
 * and described turn results into plain values to compare, and fakeStateOf gives a typed view of
 * the backend's state.
 */
import type { Either } from '@/core/either/either';
import { ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { NetworkInfo } from '@/core/network/network_info';
import { dioOver } from '@/test/dio_test_kit';
import { GetUserTokenUseCase, SaveUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';

import { SignUpRemoteDataSourceImpl } from '../data/data_sources/sign_up_remote_data_source';
import { SignUpRepositoryImpl } from '../data/repositories/sign_up_repository_impl';
import { ResendCodeUseCase } from '../domain/use_cases/resend_code_use_case';
import { SignUpUseCase } from '../domain/use_cases/sign_up_use_case';
import { VerifyAccountUseCase } from '../domain/use_cases/verify_account_use_case';

export class SwitchableNetworkInfo extends NetworkInfo {
  /**
   * Read at each isConnected call, so a test may flip it between two steps of the same chain.
   */
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

/**
 * The sign-up chain over in-memory boxes, sending through a real socket to
 * `baseUrl` (Node's http adapter: these tests run in the node environment).
 */
export async function signUpChain(baseUrl: string, options: { deviceToken?: string | null } = {}) {
  const kit = await dioOver(baseUrl);
  // An explicit null or undefined differs from leaving the key out: {} gives 'fcm-device-1', while
  // { deviceToken: undefined } gives null, the case of a device without a token.
  const deviceToken = 'deviceToken' in options ? (options.deviceToken ?? null) : 'fcm-device-1';
  const remote = new SignUpRemoteDataSourceImpl(kit.dio, async () => deviceToken);
  const networkInfo = new SwitchableNetworkInfo();
  const saveUserToken = new SaveUserTokenUseCase(kit.tokenBox);
  const repository = new SignUpRepositoryImpl(networkInfo, remote, saveUserToken);
  return {
    ...kit,
    remote,
    repository,
    networkInfo,
    saveUserToken,
    signUp: new SignUpUseCase(repository),
    resendCode: new ResendCodeUseCase(repository),
    verifyAccount: new VerifyAccountUseCase(repository),
    storedToken: () => new GetUserTokenUseCase(kit.tokenBox).call(),
  };
}

export const failureOf = <T>(result: Either<Failure, T>): Failure | undefined =>
  result.fold(
    (failure) => failure,
    () => undefined,
  );

/**
 * Also undefined for a successful void result, so failureOf is the one that tells whether a resend
 * or a check succeeded.
 */
export const valueOf = <T>(result: Either<Failure, T>): T | undefined =>
  result.fold(
    () => undefined,
    (value) => value,
  );

/** What a page would learn of a failure: its kind, message and type. */
export const described = (failure: Failure | undefined) => ({
  kind: failure?.constructor.name,
  message: failure instanceof ServerFailure || failure instanceof ConnectionFailure ? failure.message : undefined,
  type: failure instanceof ServerFailure ? failure.type : undefined,
});

/** What these tests read of the fake backend's in-memory state. */
export interface FakeSignUpState {
  users: { id: number; name: string; phone: string; email: string | null; verified: boolean; deviceToken: string | null }[];
  tokens: Record<string, number>;
  signUpCodes: Record<number, string>;
  requests: { method: string; path: string; headers: Record<string, string | undefined> }[];
  echoed: { method: string; path: string; headers: Record<string, string | undefined>; parts?: { name: string; value: string }[] }[];
}

/**
 * The cast checks nothing at run time; a backend whose state has another shape shows up where a
 * test reads a member.
 */
export const fakeStateOf = (backend: { state: unknown }): FakeSignUpState => backend.state as FakeSignUpState;
