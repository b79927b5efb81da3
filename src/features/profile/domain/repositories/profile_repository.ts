import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';

import type { AddressEntity } from '../entities/address_entity';
import type { ProfileEntity } from '../entities/profile_entity';
import type { UserProblemModel } from '../entities/user_problem_model';
import type { AddressParams } from '../use_cases/add_address_use_case';
import type { UpdateAddressParams } from '../use_cases/update_address_use_case';

/** Every backend operation of the profile feature; none sends anything without a connection. */
export abstract class ProfileRepository {
  abstract getProfileData(): Promise<Either<Failure, ProfileEntity>>;
  /** Uploads the image file at `path` as the new profile image. */
  abstract editProfileImage(path: string): Promise<Either<Failure, ProfileEntity>>;
  /** Removes the profile image; the backend wants the last picked file with the request. */
  abstract removeProfileImage(path: string): Promise<Either<Failure, ProfileEntity>>;
  /** `phone` is the dial code followed by the digits. */
  abstract editProfile(email: string, fullName: string, phone: string): Promise<Either<Failure, ProfileEntity>>;
  abstract changePassword(confirmation: string, newPassword: string, oldPassword: string): Promise<Either<Failure, void>>;
  abstract deleteAccount(password: string): Promise<Either<Failure, void>>;
  /** In the answer's order; a user without saved addresses gets an empty list. */
  abstract getSavedAddress(): Promise<Either<Failure, AddressEntity[]>>;
  abstract addAddress(params: AddressParams): Promise<Either<Failure, AddressEntity>>;
  abstract updateAddress(params: UpdateAddressParams): Promise<Either<Failure, AddressEntity>>;
  abstract deleteAddress(id: number): Promise<Either<Failure, void>>;
  /** Answers the id of the complaint the backend created. */
  abstract createUserProblem(model: UserProblemModel): Promise<Either<Failure, number>>;
}
