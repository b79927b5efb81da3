/*
 * Turns the store feature's four backend operations into HTTP calls and their answers into
 * entities. The two reads parse the body through the store model, while the two writes check the
 * answer and give nothing back. Failed answers are left to readAnswer, and the repository wraps
 * each call to turn the outcome into an Either.
 */
import { FormDataBody } from '@/core/network/form_data_body';
import { expectArray, expectObject, pathId, readAnswer } from '@/core/network/remote_answer';
import type { DioService, HttpResponse } from '@/core/service/dio_service';

import type { StoreProfileEntity } from '../../domain/entities/store_profile_entity';
import { StoreProfileModel } from '../models/store_profile_model';

export const StorePaths = {
  storeProfile: 'user/store-profile/',
  favoriteStores: 'user/store_favorite',
} as const;

/**
 * An abstract class and not an interface, so it exists at run time and can serve as the locator's
 * key.
 */
export abstract class StoreRemoteDataSource {
  abstract getStoreProfileData(storeId: number, page: number): Promise<StoreProfileEntity>;
  abstract getFavoriteStores(): Promise<StoreProfileEntity[]>;
  abstract favoriteStore(storeId: number): Promise<void>;
  abstract unFavoriteStore(storeId: number): Promise<void>;
}

// The writes' answers must be objects, on success too, though nothing of them is used.
function readWrite(response: HttpResponse): void {
  expectObject(response.data);
  readAnswer(response, { value: () => undefined });
}

export class StoreRemoteDataSourceImpl extends StoreRemoteDataSource {
  constructor(private readonly dioService: DioService) {
    super();
  }

  async getStoreProfileData(storeId: number, page: number): Promise<StoreProfileEntity> {
    const response = await this.dioService.get(`${StorePaths.storeProfile}${pathId(storeId)}?page=${pathId(page)}`);
    return readAnswer(response, { value: (body) => StoreProfileModel.fromJson(expectObject(body).data) });
  }

  async getFavoriteStores(): Promise<StoreProfileEntity[]> {
    const response = await this.dioService.get(StorePaths.favoriteStores);
    // A 404 counts as having no favourites and gives an empty list, not a failure.
    return readAnswer(response, {
      value: (body) => expectArray(expectObject(body).data, 'the "data" member').map((item) => StoreProfileModel.fromJson(item)),
      empty: { 404: () => [] },
    });
  }

  async favoriteStore(storeId: number): Promise<void> {
    readWrite(await this.dioService.post(StorePaths.favoriteStores, FormDataBody.fromMap({ store_id: storeId })));
  }

  async unFavoriteStore(storeId: number): Promise<void> {
    // The id goes in the path here, whereas adding a favourite sends it as the form field
    // store_id.
    readWrite(await this.dioService.delete(`${StorePaths.favoriteStores}/${pathId(storeId)}`));
  }
}
