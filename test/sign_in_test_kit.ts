/*
 * Builds the sign-in objects by hand so a test can drive them at different depths. `signInChain`
 * takes the client and token box from `dioOver`, wires remote source, repository and use cases
 * over them, and returns the handles a test needs. Those handles share one token box, one network
 * switch and one repository, so a change made through one shows in the others. `fakeStateOf` gives
 * a typed view of the backend's side.
 */
import { NetworkInfo } from '@/core/network/network_info';
import { dioOver } from '@/test/dio_test_kit';
import { GetUserTokenUseCase, SaveUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';

import { SignInRemoteDataSourceImpl } from '@/features/sign_in/data/data_sources/sign_in_remote_data_source';
import { SignInRepositoryImpl } from '@/features/sign_in/data/repositories/sign_in_repository_impl';
import { LogoutUseCase } from '@/features/sign_in/domain/use_cases/logout_use_case';
import { ResendLoginCodeUseCase } from '@/features/sign_in/domain/use_cases/resend_login_code_use_case';
import { SignInUseCase } from '@/features/sign_in/domain/use_cases/sign_in_use_case';
import { VerifyLoginAccountUseCase } from '@/features/sign_in/domain/use_cases/verify_login_account_use_case';
import { SignInCubit } from '@/features/sign_in/presentation/cubit/sign_in_cubit';

export class SwitchableNetworkInfo extends NetworkInfo {
  /**
   * Read at each `isConnected` call, so a test can flip it between two requests on the same chain.
   */
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

/**
 * The whole sign-in chain over in-memory boxes, sending through a real socket to
 * `baseUrl` (Node's http adapter: these tests run in the node environment).
 */
export async function signInChain(baseUrl: string, options: { deviceToken?: string | null } = {}) {
  const { dio, tokenBox } = await dioOver(baseUrl);
  // The `in` check tells a left-out option from an empty one: `{}` gives 'fcm-device-1', while `{
  // deviceToken: undefined }` and `{ deviceToken: null }` both give null.
  const deviceToken = 'deviceToken' in options ? (options.deviceToken ?? null) : 'fcm-device-1';
  const remote = new SignInRemoteDataSourceImpl(dio, async () => deviceToken);
  const networkInfo = new SwitchableNetworkInfo();
  const saveUserToken = new SaveUserTokenUseCase(tokenBox);
  const repository = new SignInRepositoryImpl(remote, networkInfo, saveUserToken);
  // Each call makes a fresh holder over the same repository.
  const newCubit = () =>
    new SignInCubit(
      new SignInUseCase(repository),
      new LogoutUseCase(repository),
      new ResendLoginCodeUseCase(repository),
      new VerifyLoginAccountUseCase(repository),
    );
  return {
    dio,
    remote,
    repository,
    networkInfo,
    saveUserToken,
    // Reads the box that `saveUserToken` was built on, at the time of the call.
    storedToken: () => new GetUserTokenUseCase(tokenBox).call(),
    newCubit,
  };
}

/** What these tests read of the fake backend's in-memory state. */
export interface FakeSignInState {
  users: { id: number; phone: string; verified: boolean; deviceToken: string | null }[];
  /** Issued bearer token -> user id. */
  tokens: Record<string, number>;
  /** Phone -> the login code last sent. */
  loginCodes: Record<string, string>;
  requests: { method: string; path: string; query: Record<string, unknown>; headers: Record<string, string | undefined> }[];
  echoed: { method: string; path: string; rawQuery: string; parts?: { name: string; value: string }[] }[];
}

/**
 * A cast without a runtime check: a field the backend names differently reads as undefined here.
 */
export const fakeStateOf = (backend: { state: unknown }): FakeSignInState => backend.state as FakeSignInState;
