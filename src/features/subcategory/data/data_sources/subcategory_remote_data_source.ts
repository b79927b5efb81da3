import type { DioService } from '@/core/service/dio_service';

/** Registered for the subcategory feature; it has no operations yet. */
export abstract class SubcategoryRemoteDataSource {}

export class SubcategoryRemoteDataSourceImpl extends SubcategoryRemoteDataSource {
  constructor(readonly dioService: DioService) {
    super();
  }
}
