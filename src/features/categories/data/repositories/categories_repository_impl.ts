/*
 * Turns the remote category answer into either a failure or a model. callRemote receives the
 * connection check and the request as a callback, so the request is made only if callRemote runs
 * it.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { readAnswer } from '@/core/network/remote_answer';
import { callRemote } from '@/core/network/request_road';

import { CategoriesModel } from '../../domain/entities/categories_model';
import type { CategoriesRepository } from '../../domain/repositories/categories_repository';
import type { CategoriesRemoteDataSource } from '../data_sources/categories_remote_data_source';

export class CategoriesRepositoryImpl implements CategoriesRepository {
  constructor(
    private readonly remoteDataSource: CategoriesRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  // The answer's status decides: an error answer is a failure, never a list of categories.
  getAllCategories(): Promise<Either<Failure, CategoriesModel>> {
    return callRemote(this.networkInfo, async () => {
      const response = await this.remoteDataSource.getAllCategories();
      // fromJson throws when the body does not fit. Nothing is caught here: the error leaves the
      // callback, and callRemote turns it into the failure side.
      return readAnswer(response, { value: (body) => CategoriesModel.fromJson(body) });
    });
  }
}
