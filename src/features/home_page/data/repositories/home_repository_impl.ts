/*
 * Joins the remote data source to the domain's Either results: every method hands callRemote the
 * network info and a function that starts the request. Passing a function instead of a promise
 * leaves it to callRemote when, and whether, the request begins.
 */
import type { Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import type { NetworkInfo } from '@/core/network/network_info';
import { callRemote } from '@/core/network/request_road';
import type { ProductEntity } from '@/features/products';

import type { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeRemoteDataSource } from '../data_sources/home_remote_data_source';

export class HomeRepositoryImpl implements HomeRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: HomeRemoteDataSource,
  ) {}

  getHomeBanners(): Promise<Either<Failure, string[]>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getHomeBanners());
  }

  getDiscountsProducts(): Promise<Either<Failure, ProductEntity[]>> {
    // The repository says "Discounts" where the data source says "Discount"; both names have to be
    // kept in step with their own abstract class.
    return callRemote(this.networkInfo, () => this.remoteDataSource.getDiscountProducts());
  }

  getTopProducts(): Promise<Either<Failure, ProductEntity[]>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getTopProducts());
  }

  getNewArrivalProducts(): Promise<Either<Failure, ProductEntity[]>> {
    return callRemote(this.networkInfo, () => this.remoteDataSource.getNewArrivalProducts());
  }
}
