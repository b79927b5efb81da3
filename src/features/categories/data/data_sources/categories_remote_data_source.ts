import type { DioService, HttpResponse } from '@/core/service/dio_service';

export const CategoriesPaths = { allCategories: 'all/get-all-categories' } as const;

export abstract class CategoriesRemoteDataSource {
  /** The answer as it came: the repository reads its status. */
  abstract getAllCategories(): Promise<HttpResponse>;
}

export class CategoriesRemoteDataSourceImpl extends CategoriesRemoteDataSource {
  constructor(private readonly dioService: DioService) {
    super();
  }

  getAllCategories(): Promise<HttpResponse> {
    // Sent as a whole address: the base URL followed by the path.
    return this.dioService.get(this.dioService.baseUrl + CategoriesPaths.allCategories);
  }
}
