import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { StoreProfileEntity } from '../entities/store_profile_entity';
import type { StoreRepository } from '../repositories/store_repository';

/** Which store, and which page of its products. */
export class ProductByStoreParams {
  constructor(
    readonly storeId: number,
    readonly page: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ProductByStoreParams && other.storeId === this.storeId && other.page === this.page;
  }
}

/** A store's profile with one page of its products; later pages come the same way. */
export class GetStoreProfileDataUseCase implements UseCase<StoreProfileEntity, ProductByStoreParams> {
  constructor(private readonly repository: StoreRepository) {}

  call(params: ProductByStoreParams): Promise<Either<Failure, StoreProfileEntity>> {
    return this.repository.getStoreProfileData(params);
  }
}
