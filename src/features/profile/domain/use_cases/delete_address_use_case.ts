import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ProfileRepository } from '../repositories/profile_repository';

/** The parameter is the id of the address to delete. */
export class DeleteAddressUseCase implements UseCase<void, number> {
  constructor(private readonly repository: ProfileRepository) {}

  call(id: number): Promise<Either<Failure, void>> {
    return this.repository.deleteAddress(id);
  }
}
