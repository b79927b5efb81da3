import type { ProductsDataEntity } from '@/features/products';

import type { StoreAddressEntity } from './store_address_entity';

export interface StoreProfileFields {
  readonly storeId: number;
  readonly storeName: string;
  readonly storeAddress: StoreAddressEntity;
  readonly isFavorite: boolean;
  readonly aboutStore?: string;
  readonly profileImage?: string;
  /** The rating, as text. */
  readonly storeRate?: string;
  readonly banner?: string;
  /** One page of the store's products; none when the answer had none. */
  readonly products?: ProductsDataEntity;
}

/** One store, as its page and the favourite-stores list show it. */
export class StoreProfileEntity implements StoreProfileFields {
  readonly storeId: number;
  readonly storeName: string;
  readonly storeAddress: StoreAddressEntity;
  /** The one field that changes after the read: the hearts flip it in place. */
  isFavorite: boolean;
  readonly aboutStore?: string;
  readonly profileImage?: string;
  readonly storeRate?: string;
  readonly banner?: string;
  readonly products?: ProductsDataEntity;

  constructor(fields: StoreProfileFields) {
    this.storeId = fields.storeId;
    this.storeName = fields.storeName;
    this.storeAddress = fields.storeAddress;
    this.isFavorite = fields.isFavorite;
    this.aboutStore = fields.aboutStore;
    this.profileImage = fields.profileImage;
    this.storeRate = fields.storeRate;
    this.banner = fields.banner;
    this.products = fields.products;
  }
}
