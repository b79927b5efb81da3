/*
 * Carries edited profile details to the repository and brings back the resulting profile or a
 * failure.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { UseCase } from '@/core/use_cases/use_case';

import type { ProfileEntity } from '../entities/profile_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

export class EditProfileParams {
  constructor(
    readonly fullName: string,
    readonly email: string,
    /** The dial code followed by the digits, no plus sign. */
    readonly phone: string,
  ) {}

  /**
   * Compares by value, so two separately built params with the same three texts are equal although
   * === would tell them apart.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EditProfileParams &&
      other.fullName === this.fullName &&
      other.email === this.email &&
      other.phone === this.phone
    );
  }
}

export class EditProfileUseCase implements UseCase<ProfileEntity, EditProfileParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: EditProfileParams): Promise<Either<Failure, ProfileEntity>> {
    // Email goes before the full name here, while the params are built with the full name first.
    return this.repository.editProfile(params.email, params.fullName, params.phone);
  }
}
