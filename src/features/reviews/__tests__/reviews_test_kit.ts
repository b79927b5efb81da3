import { NetworkInfo } from '@/core/network/network_info';
import { dioOver } from '@/test/dio_test_kit';

import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';
import { ReviewsRemoteDataSourceImpl } from '../data/data_sources/reviews_remote_data_source';
import { ReviewsRepositoryImpl } from '../data/repositories/reviews_repository_impl';
import type { ReviewsRepository } from '../domain/repositories/reviews_repository';
import { AddReviewToProductUseCase } from '../domain/use_cases/add_review_to_product_use_case';
import { AddReviewToStoreUseCase } from '../domain/use_cases/add_review_to_store_use_case';
import { GetProductReviewsUseCase } from '../domain/use_cases/get_product_reviews_use_case';
import { ReviewsCubit, type ReviewsState } from '../presentation/cubit/reviews_cubit';

export class SwitchableNetworkInfo extends NetworkInfo {
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}

export const reviewsCubitOver = (repository: ReviewsRepository) =>
  new ReviewsCubit(
    new GetProductReviewsUseCase(repository),
    new AddReviewToProductUseCase(repository),
    new AddReviewToStoreUseCase(repository),
  );

/** The class names of the states a holder emits from now on. */
export function stateNames(cubit: ReviewsCubit): string[] {
  const names: string[] = [];
  cubit.subscribe((state: ReviewsState) => names.push(state.constructor.name));
  return names;
}

interface FakeBackend {
  apiUrl: string;
  state: unknown;
}

/**
 * The reviews chain over in-memory boxes, signed in as the fake backend's first user and
 * sending through a real socket (Node's http adapter: these tests run in the node environment).
 * `apiUrl` sends elsewhere under the same token, e.g. to the echo route.
 */
export async function reviewsChain(backend: FakeBackend, options: { apiUrl?: string; language?: string } = {}) {
  const { dio, saveToken, setLanguage } = await dioOver(options.apiUrl ?? backend.apiUrl);
  const state = backend.state as { users: { id: number }[] };
  await saveToken(issueToken(backend.state, state.users[0]));
  if (options.language) await setLanguage(options.language);
  const networkInfo = new SwitchableNetworkInfo();
  const repository = new ReviewsRepositoryImpl(networkInfo, new ReviewsRemoteDataSourceImpl(dio));
  return { networkInfo, repository, cubit: reviewsCubitOver(repository) };
}
