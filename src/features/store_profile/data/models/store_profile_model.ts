/*
 * Maps the backend's JSON for one store to the entity the app uses, handing the nested address and
 * products to their own models.
 */
import { JsonFields, ProductsDataModel } from '@/features/products';

import { StoreProfileEntity } from '../../domain/entities/store_profile_entity';
import { StoreAddressModel } from './store_address_model';

/** Reads a store profile answer and each item of the favourite stores alike. */
export class StoreProfileModel extends StoreProfileEntity {
  static fromJson(json: unknown): StoreProfileModel {
    const fields = JsonFields.of(json, 'A store');
    // A store without products keeps undefined here, which is not the same as a page holding an
    // empty list. Only a present object reaches ProductsDataModel.
    const products = fields.optionalObject('products');
    return new StoreProfileModel({
      storeId: fields.wholeNumber('id'),
      storeName: fields.text('store_name'),
      storeAddress: StoreAddressModel.fromJson(fields.object('store_address')),
      isFavorite: fields.bool('store_is_Favorite'),
      aboutStore: fields.optionalText('about_store'),
      profileImage: fields.optionalText('profile_image'),
      storeRate: fields.optionalText('store_rate'),
      banner: fields.optionalText('banner'),
      products: products === undefined ? undefined : ProductsDataModel.fromJson(products),
    });
  }
}
