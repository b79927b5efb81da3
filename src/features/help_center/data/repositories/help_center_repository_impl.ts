/*
 * Joins the remote data source to the domain layer by running its reads through callRemote, which
 * turns a promise that may reject into an Either of failure or value. The values themselves pass
 * through unchanged.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { callRemote } from '@/core/network/request_road';

import type { FaqEntity } from '../../domain/entities/faq_entity';
import type { TermsAndConditionsEntity } from '../../domain/entities/terms_and_conditions_entity';
import type { HelpCenterRepository } from '../../domain/repositories/help_center_repository';
import type { HelpCenterRemoteDataSource } from '../data_sources/help_center_remote_data_source';

/** Every read checks the connection first and answers a failure value, never a thrown error. */
export class HelpCenterRepositoryImpl implements HelpCenterRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: HelpCenterRemoteDataSource,
  ) {}

  getAboutApp(): Promise<Either<Failure, string>> {
    // The read is passed as a closure, not as a started promise, so no request leaves before
    // callRemote decides to invoke it. The arrow function also keeps `this` bound to the
    // repository.
    return callRemote(this.networkInfo, () => this.remoteDataSource.getAboutApp());
  }

  getFaq(): Promise<Either<Failure, FaqEntity[]>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getFaq());
  }

  getTermsConditions(): Promise<Either<Failure, TermsAndConditionsEntity>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getTermsAndConditions());
  }
}
