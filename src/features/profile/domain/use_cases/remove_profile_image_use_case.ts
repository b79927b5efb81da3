/*
 * Forwards an image removal to the repository and returns its Either unchanged.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ProfileEntity } from '../entities/profile_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

/** The parameter is the path of the image file last picked. */
export class RemoveProfileImageUseCase implements UseCase<ProfileEntity, string> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Success carries a ProfileEntity and not void, so the caller gets a profile back with the
   * answer.
   */
  call(path: string): Promise<Either<Failure, ProfileEntity>> {
    return this.repository.removeProfileImage(path);
  }
}
