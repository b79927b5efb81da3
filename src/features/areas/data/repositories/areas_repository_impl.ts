/*
 * Answers the domain's area requests by handing each data source call to callRemote together with
 * the network check, which turns the outcome into a Failure or a list.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { callRemote } from '@/core/network/request_road';

import type { DistrictsModel, GovernmentsModel } from '../../domain/entities/governments_model';
import type { AreasRepository } from '../../domain/repositories/areas_repository';
import type { AreasRemoteDataSource } from '../data_sources/areas_remote_data_source';

export class AreasRepositoryImpl implements AreasRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: AreasRemoteDataSource,
  ) {}

  getGovernments(): Promise<Either<Failure, GovernmentsModel[]>> {
    // The request is passed as a function, so it is not started before callRemote decides to run
    // it.
    return callRemote(this.networkInfo, () => this.remoteDataSource.getGovernments());
  }

  getCities(governmentId: string): Promise<Either<Failure, DistrictsModel[]>> {
    // The domain says cities where the data source says districts; both mean the same list.
    return callRemote(this.networkInfo, () => this.remoteDataSource.getDistricts(governmentId));
  }
}
