/*
 * Sets what the store use cases may ask for, with failures returned in an Either.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

import type { StoreProfileEntity } from '../entities/store_profile_entity';
import type { ProductByStoreParams } from '../use_cases/get_store_profile_data_use_case';

/**
 * Being an abstract class, it remains at run time as the locator key under which
 * StoryRepositoryImpl is registered.
 */
export abstract class StoreRepository {
  abstract getStoreProfileData(params: ProductByStoreParams): Promise<Either<Failure, StoreProfileEntity>>;
  abstract getFavoriteStores(): Promise<Either<Failure, StoreProfileEntity[]>>;
  abstract favoriteStore(storeId: number): Promise<Either<Failure, void>>;
  abstract unFavoriteStore(storeId: number): Promise<Either<Failure, void>>;
}
