import { dioOver } from '@/test/dio_test_kit';
import { SwitchableNetworkInfo } from '@/test/sign_in_test_kit';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { StoreRemoteDataSourceImpl } from '../data/data_sources/store_remote_data_source';
import { StoryRepositoryImpl } from '../data/repositories/story_repository_impl';
import type { StoreRepository } from '../domain/repositories/store_repository';
import { FavoriteStoreUseCase } from '../domain/use_cases/favorite_store_use_case';
import { GetFavoriteStoresUseCase } from '../domain/use_cases/get_favorite_stores_use_case';
import { GetStoreProfileDataUseCase } from '../domain/use_cases/get_store_profile_data_use_case';
import { UnFavoriteStoreUseCase } from '../domain/use_cases/un_favorite_store_use_case';
import { StoreCubit, type StoreCubitOptions, type StoreState } from '../presentation/cubit/store_cubit';

/** A store holder over `repository`; the store load's wait is a resolved promise unless given. */
export const storeCubitOver = (repository: StoreRepository, options: StoreCubitOptions = {}) =>
  new StoreCubit(
    new GetStoreProfileDataUseCase(repository),
    new GetFavoriteStoresUseCase(repository),
    new FavoriteStoreUseCase(repository),
    new UnFavoriteStoreUseCase(repository),
    { storeLoadDelay: () => Promise.resolve(), ...options },
  );

/** The class names of the states a holder emits from now on. */
export function stateNames(cubit: StoreCubit): string[] {
  const names: string[] = [];
  cubit.subscribe((state: StoreState) => names.push(state.constructor.name));
  return names;
}

interface FakeBackend {
  apiUrl: string;
  state: unknown;
}

/**
 * The store chain signed in as the fake backend's first user, sending through a real socket
 * (these tests run in the node environment). `apiUrl` sends elsewhere, e.g. to the echo route.
 */
export async function storeChain(backend: FakeBackend, options: { apiUrl?: string; language?: string } = {}) {
  const { dio, saveToken, setLanguage } = await dioOver(options.apiUrl ?? backend.apiUrl);
  const state = backend.state as { users: { id: number }[] };
  await saveToken(issueToken(backend.state, state.users[0]));
  if (options.language) await setLanguage(options.language);
  const networkInfo = new SwitchableNetworkInfo();
  const repository = new StoryRepositoryImpl(networkInfo, new StoreRemoteDataSourceImpl(dio));
  return { networkInfo, repository, cubit: storeCubitOver(repository) };
}
