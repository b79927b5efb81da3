/*
 * Builds the home feature's own layers for tests, from the HTTP client up to the cubit. homeChain
 * prepares a client for the given backend, stores a token and perhaps a language, then puts the
 * remote source and the repository on top. homeCubitOver needs just a repository, so a scripted
 * one can take the chain's place.
 */
import { NetworkInfo } from '@/core/network/network_info';
import { dioOver } from '@/test/dio_test_kit';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { HomeRemoteDataSourceImpl } from '../data/data_sources/home_remote_data_source';
import { HomeRepositoryImpl } from '../data/repositories/home_repository_impl';
import { GetDiscountProductsUseCase } from '../domain/use_cases/get_discount_products_use_case';
import { GetHomeBannersUseCase } from '../domain/use_cases/get_home_banners_use_case';
import { GetNewArrivalsProductsUseCase } from '../domain/use_cases/get_new_arrivals_products_use_case';
import { GetTopProductsUseCase } from '../domain/use_cases/get_top_products_use_case';
import type { HomeRepository } from '../domain/repositories/home_repository';
import { HomeCubit } from '../presentation/cubit/home_cubit';

export class SwitchableNetworkInfo extends NetworkInfo {
  connected = true;
  /**
   * Reads the field on each call, so a test can cut the connection after the repository was built.
   */
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

export const homeCubitOver = (repository: HomeRepository) =>
  new HomeCubit(
    new GetTopProductsUseCase(repository),
    new GetNewArrivalsProductsUseCase(repository),
    new GetDiscountProductsUseCase(repository),
    new GetHomeBannersUseCase(repository),
  );

interface FakeBackend {
  apiUrl: string;
  state: unknown;
}

/**
 * The home chain over in-memory boxes, signed in as the fake backend's first user and
 * sending through a real socket (Node's http adapter: these tests run in the node environment).
 */
export async function homeChain(backend: FakeBackend, options: { language?: string } = {}) {
  const { dio, saveToken, setLanguage } = await dioOver(backend.apiUrl);
  const state = backend.state as { users: { id: number }[] };
  // Issued straight from the backend's state, so signing in adds nothing to its request list.
  const token: string = issueToken(backend.state, state.users[0]);
  await saveToken(token);
  if (options.language) await setLanguage(options.language);
  const networkInfo = new SwitchableNetworkInfo();
  const remote = new HomeRemoteDataSourceImpl(dio);
  const repository = new HomeRepositoryImpl(networkInfo, remote);
  // Each newCubit call gives a fresh cubit over the same repository.
  return { dio, token, networkInfo, remote, repository, newCubit: () => homeCubitOver(repository) };
}
