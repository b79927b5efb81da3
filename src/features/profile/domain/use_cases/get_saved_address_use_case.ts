/*
 * Fetches the user's saved addresses through the repository, keeping no copy between calls.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { AddressEntity } from '../entities/address_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

export class GetSavedAddressUseCase implements UseCase<AddressEntity[], NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(_params: NoParams): Promise<Either<Failure, AddressEntity[]>> {
    // Each call asks the repository again; AddressCubit is what holds the list afterwards.
    return this.repository.getSavedAddress();
  }
}
