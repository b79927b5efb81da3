/*
 * Joins the remote data source to the domain contract by running each request through callRemote,
 * which turns the outcome into an Either. The data source's promise of nothing becomes a value the
 * use cases can fold. Each request is passed as a closure, not as a started promise, so it is not
 * sent before callRemote invokes it.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { callRemote } from '@/core/network/request_road';

import type { ForgetPasswordRepository } from '../../domain/repositories/forget_password_repository';
import type { ForgetPasswordRemoteDataSource } from '../data_sources/forget_password_remote_data_source';

export class ForgetPasswordRepositoryImpl implements ForgetPasswordRepository {
  constructor(
    private readonly remoteDataSource: ForgetPasswordRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  forgetPassword(phone: string): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.forgetPassword(phone));
  }

  forgetPasswordVerifyCode(code: string, phone: string): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.forgetPasswordVerifyCode(code, phone));
  }

  /**
   * The order of confirmation, new password and phone must stay the same from here down to the
   * data source.
   */
  createPassword(confirmation: string, newPassword: string, phone: string): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () =>
      this.remoteDataSource.createNewPassword(confirmation, newPassword, phone),
    );
  }
}
