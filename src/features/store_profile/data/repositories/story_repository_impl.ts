/*
 * Joins the store use cases to the remote data source. Each method passes callRemote the network
 * information and a function that makes the request, and returns the Either that comes back.
 * Callers therefore read a Failure as a value, and the data source can simply throw.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { callRemote } from '@/core/network/request_road';

import type { StoreProfileEntity } from '../../domain/entities/store_profile_entity';
import type { StoreRepository } from '../../domain/repositories/store_repository';
import type { ProductByStoreParams } from '../../domain/use_cases/get_store_profile_data_use_case';
import type { StoreRemoteDataSource } from '../data_sources/store_remote_data_source';

export class StoryRepositoryImpl implements StoreRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: StoreRemoteDataSource,
  ) {}

  getStoreProfileData(params: ProductByStoreParams): Promise<Either<Failure, StoreProfileEntity>> {
    // The request is wrapped in a function so that callRemote decides when it starts. Calling the
    // data source directly here would send it first. The other methods follow the same pattern.
    return callRemote(this.networkInfo, () => this.remoteDataSource.getStoreProfileData(params.storeId, params.page));
  }

  getFavoriteStores(): Promise<Either<Failure, StoreProfileEntity[]>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getFavoriteStores());
  }

  favoriteStore(storeId: number): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.favoriteStore(storeId));
  }

  unFavoriteStore(storeId: number): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.unFavoriteStore(storeId));
  }
}
