/*
 * Runs each remote operation through `callRemote`, which takes the connection check and gives back
 * an `Either` rather than a rejection. Signing in differs from the other three operations: it
 * stores the token as part of the call and brings its own error mapping.
 */
import type { Either } from '@/core/either/either';
import { ServerException } from '@/core/exceptions/exceptions';
import { ConnectionFailure, type Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { callRemote } from '@/core/network/request_road';
import type { SaveUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';

import type { UserEntity } from '../../domain/entities/user_entity';
import { SignInRefusedFailure } from '../../domain/failures/sign_in_refused_failure';
import type { SignInRepository } from '../../domain/repositories/sign_in_repository';
import type { SignInParams } from '../../domain/use_cases/sign_in_use_case';
import { type SignInRemoteDataSource, SignInRefusedException } from '../data_sources/sign_in_remote_data_source';

// Sign-in answers every error that is not the backend's own refusal as a lost connection.
function signInFailure(error: unknown): Failure | undefined {
  // Must be asked before the `ServerException` check below: the refusal is a subclass of it, and
  // in the other order its code would be lost.
  if (error instanceof SignInRefusedException) {
    return new SignInRefusedFailure(error.errorMessage, error.type, error.refusalCode);
  }
  // Undefined means no mapping of its own, which leaves the error to `callRemote`; a 422 thus
  // keeps the backend's message.
  if (error instanceof ServerException) return undefined;
  // The kind only: the error may hold the request, and with it the password.
  console.warn('Sign-in failed:', error instanceof Error ? error.name : typeof error);
  return new ConnectionFailure();
}

export class SignInRepositoryImpl implements SignInRepository {
  constructor(
    private readonly remoteDataSource: SignInRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly saveUserTokenUseCase: SaveUserTokenUseCase,
  ) {}

  signIn(params: SignInParams): Promise<Either<Failure, UserEntity>> {
    return callRemote(
      this.networkInfo,
      async () => {
        // If the remote throws, the saving is skipped and no token is written. An error while
        // saving leaves this callback just as a request error does.
        const user = await this.remoteDataSource.signIn(params);
        // Stored before the success is reported, so the next request carries it.
        await this.saveUserTokenUseCase.saveUserToken(user.token);
        return user;
      },
      { mapError: signInFailure },
    );
  }

  resendLoginCode(phone: string): Promise<Either<Failure, void>> {
    // Without a `mapError`, errors here get the usual mapping of `callRemote`, unlike those of
    // `signIn`.
    return callRemote(this.networkInfo, () => this.remoteDataSource.resendLoginCode(phone));
  }

  verifyLoginAccount(code: string, phone: string): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.verifyLoginAccount(code, phone));
  }

  logout(): Promise<Either<Failure, void>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.logout());
  }
}
