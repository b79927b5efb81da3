/*
 * Asks the repository for the signed-in user's profile and returns its Either unchanged.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NoParams, UseCase } from '@/core/use_cases/use_case';

import type { ProfileEntity } from '../entities/profile_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

export class GetProfileDataUseCase implements UseCase<ProfileEntity, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * The parameter is there to fit the UseCase shape; the underscore marks it as unread.
   */
  call(_params: NoParams): Promise<Either<Failure, ProfileEntity>> {
    return this.repository.getProfileData();
  }
}
