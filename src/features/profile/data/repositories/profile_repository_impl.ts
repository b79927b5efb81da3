/*
 * Connects the profile use cases to the remote data source. Each method wraps a single data source
 * call in an arrow function and hands it, with the NetworkInfo, to callRemote, whose Either goes
 * back to the caller as it is. No result is kept here, so holding on to a profile or an address
 * list is left to the caller.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { callRemote } from '@/core/network/request_road';

import type { AddressEntity } from '../../domain/entities/address_entity';
import type { ProfileEntity } from '../../domain/entities/profile_entity';
import type { UserProblemModel } from '../../domain/entities/user_problem_model';
import type { ProfileRepository } from '../../domain/repositories/profile_repository';
import type { AddressParams } from '../../domain/use_cases/add_address_use_case';
import type { UpdateAddressParams } from '../../domain/use_cases/update_address_use_case';
import type { ProfileRemoteDataSource } from '../data_sources/profile_remote_data_source';

/** Every operation checks the connection first and answers a failure value, never a thrown error. */
export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly remoteDataSource: ProfileRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getProfileData(): Promise<Either<Failure, ProfileEntity>> {
    // The arrow function defers the request: calling the data source directly in the argument
    // would start it before callRemote could look at the connection.
    return callRemote(this.networkInfo, () => this.remoteDataSource.getProfileData());
  }

  editProfileImage(path: string): Promise<Either<Failure, ProfileEntity>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.editProfileImage(path));
  }

  removeProfileImage(path: string): Promise<Either<Failure, ProfileEntity>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.removeProfileImage(path));
  }

  editProfile(email: string, fullName: string, phone: string): Promise<Either<Failure, ProfileEntity>> {
    // Three plain strings in a row: a swap would still compile, so the order email, full name,
    // phone has to be kept by hand.
    return callRemote(this.networkInfo, () => this.remoteDataSource.editProfile(email, fullName, phone));
  }

  changePassword(confirmation: string, newPassword: string, oldPassword: string): Promise<Either<Failure, void>> {
    // Confirmation comes first and the old password last, the reverse of the field order in
    // ChangePasswordParams.
    return callRemote(this.networkInfo, () =>
      this.remoteDataSource.changePassword(confirmation, newPassword, oldPassword),
    );
  }

  deleteAccount(password: string): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.deleteAccount(password));
  }

  getSavedAddress(): Promise<Either<Failure, AddressEntity[]>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getSavedAddress());
  }

  addAddress(params: AddressParams): Promise<Either<Failure, AddressEntity>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.addAddress(params));
  }

  updateAddress(params: UpdateAddressParams): Promise<Either<Failure, AddressEntity>> {
    // The id of the address travels inside the params, not as an argument of its own.
    return callRemote(this.networkInfo, () => this.remoteDataSource.updateAddress(params));
  }

  deleteAddress(id: number): Promise<Either<Failure, void>> {
    // Success carries no value, so a caller that holds a list has to drop the entry itself, as
    // AddressCubit does by id.
    return callRemote(this.networkInfo, () => this.remoteDataSource.deleteAddress(id));
  }

  createUserProblem(model: UserProblemModel): Promise<Either<Failure, number>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.createUserProblem(model));
  }
}
