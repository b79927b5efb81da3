/*
 * Fills the subcategory repository contract, which declares no operations, by holding the remote
 * data source and network info it is given.
 */
import type { NetworkInfo } from '@/core/network/network_info';

import type { SubcategoryRepository } from '../../domain/repositories/subcategory_repository';
import type { SubcategoryRemoteDataSource } from '../data_sources/subcategory_remote_data_source';

export class SubcategoryRepositoryImpl implements SubcategoryRepository {
  constructor(
    readonly remoteDataSource: SubcategoryRemoteDataSource,
    readonly networkInfo: NetworkInfo,
  ) {}
}
