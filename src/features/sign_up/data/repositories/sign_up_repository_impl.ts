import type { Either } from '@/core/either/either';
import { ServerException } from '@/core/exceptions/exceptions';
import { ConnectionFailure, type Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { callRemote } from '@/core/network/request_road';
import type { SaveUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';

import type { SignUpRepository } from '../../domain/repositories/sign_up_repository';
import type { SignUpParams } from '../../domain/use_cases/sign_up_use_case';
import type { SignUpRemoteDataSource } from '../data_sources/sign_up_remote_data_source';

// A registration answers every error that is not the backend's own refusal as a lost connection.
function signUpFailure(error: unknown): Failure | undefined {
  if (error instanceof ServerException) return undefined;
  // The kind only: the error may hold the request, and with it the password.
  console.warn('Sign-up failed:', error instanceof Error ? error.name : typeof error);
  return new ConnectionFailure();
}

export class SignUpRepositoryImpl implements SignUpRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: SignUpRemoteDataSource,
    private readonly saveUserTokenUseCase: SaveUserTokenUseCase,
  ) {}

  signUp(params: SignUpParams): Promise<Either<Failure, string>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.signUp(params), { mapError: signUpFailure });
  }

  resendCode(token: string): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.resendCode(token));
  }

  verifyAccount(code: string, token: string): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, async () => {
      await this.remoteDataSource.verifyAccount(code, token);
      // Only an accepted check makes the registration token the user's token.
      await this.saveUserTokenUseCase.saveUserToken(token);
    });
  }
}
