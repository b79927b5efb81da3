import type { Either } from '@/core/either/either';
import { ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { NetworkInfo } from '@/core/network/network_info';
import { dioOver } from '@/test/dio_test_kit';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { ProfileRemoteDataSourceImpl } from '../data/data_sources/profile_remote_data_source';
import { ProfileRepositoryImpl } from '../data/repositories/profile_repository_impl';

export class SwitchableNetworkInfo extends NetworkInfo {
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

/**
 * The profile chain over in-memory boxes, sending through a real socket to `baseUrl`
 * (Node's http adapter: these tests run in the node environment).
 */
export async function profileChain(baseUrl: string) {
  const { dio, saveToken, setLanguage } = await dioOver(baseUrl);
  const remote = new ProfileRemoteDataSourceImpl(dio);
  const networkInfo = new SwitchableNetworkInfo();
  const repository = new ProfileRepositoryImpl(remote, networkInfo);
  return { dio, remote, repository, networkInfo, saveToken, setLanguage };
}

/** What these tests read of the fake backend's in-memory state. */
export interface FakeProfileState {
  users: { id: number; name: string; phone: string; password: string }[];
  tokens: Record<string, number>;
  profiles: Record<number, { email: string | null; image: string | null }>;
  addresses: ({ id: number; userId: number } & Record<string, unknown>)[];
  requests: { method: string; path: string; query: Record<string, unknown>; headers: Record<string, string | undefined> }[];
  echoed: {
    method: string;
    path: string;
    rawQuery: string;
    headers: Record<string, string | undefined>;
    text?: string;
    parts?: { name: string; filename?: string; value: string }[];
  }[];
}

export const fakeStateOf = (backend: { state: unknown }): FakeProfileState => backend.state as FakeProfileState;

/** A token the fake backend issued for the seeded user with this id. */
export function tokenFor(backend: { state: unknown }, userId = 1): string {
  const state = fakeStateOf(backend);
  return issueToken(state, state.users.find((user) => user.id === userId));
}

export const failureOf = <T>(result: Either<Failure, T>): Failure | undefined =>
  result.fold(
    (failure) => failure,
    () => undefined,
  );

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
