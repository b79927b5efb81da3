import { create as createHttpClient, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { right, type Either } from '@/core/either/either';
import type { Failure } from '@/core/exceptions/failure';
import { type SentNumber, sentNumber } from '@/core/helper/number_text';
import { ServiceLocator } from '@/core/di/service_locator';
import { NetworkInfo } from '@/core/network/network_info';
import { DioService } from '@/core/service/dio_service';
import { BoxNames } from '@/core/storage/boxes';
import { GetCurrentLanguageUseCase, GetUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';
import { CartCubit, CartDi } from '@/features/cart';
import { memoryBoxStore } from '@/test/memory_boxes';
import { productCubitOver } from '@/test/product_test_kit';

import { MainFeatureEntity, type MainFeatureFields } from '../domain/entities/main_feature_entity';
import { MainFeatureValuesEntity, type MainFeatureValuesFields } from '../domain/entities/main_feature_values_entity';
import { ProductDetailsEntity } from '../domain/entities/product_details_entity';
import type { ProductEntity } from '../domain/entities/product_entity';
import { SecondFeatureEntity } from '../domain/entities/second_feature_entity';
import { SecondFeatureValuesEntity } from '../domain/entities/second_feature_values_entity';
import { StarsEntity } from '../domain/entities/stars_entity';
import type { ProductRepository } from '../domain/repositories/product_repository';

/**
 * Resolves a held read. A failure is passed as a left value, so the promise is resolved in that
 * case too, not rejected.
 */
type Answer<T> = (result: Either<Failure, T>) => void;

/** A product repository whose reads the test answers one by one, in any order. */
export class HeldProductRepository implements Partial<ProductRepository> {
  /**
   * Entries are kept in call order and stay after being answered, so the second read of a kind is
   * at index 1.
   */
  readonly details: { id: number; answer: Answer<ProductDetailsEntity> }[] = [];
  readonly tags: { id: number; answer: Answer<ProductDetailsEntity[]> }[] = [];
  readonly searches: { text: string; answer: Answer<ProductDetailsEntity[]> }[] = [];
  readonly favorites: Answer<ProductEntity[]>[] = [];

  /**
   * A promise runs its executor at once, so the entry is in the array as soon as the method has
   * been called.
   */
  getProductDetails = (id: number) => new Promise<Either<Failure, ProductDetailsEntity>>((answer) => this.details.push({ id, answer }));
  getProductsByTags = (id: number) => new Promise<Either<Failure, ProductDetailsEntity[]>>((answer) => this.tags.push({ id, answer }));
  searchProduct = (text: string) => new Promise<Either<Failure, ProductDetailsEntity[]>>((answer) => this.searches.push({ text, answer }));
  getFavoriteProducts = () => new Promise<Either<Failure, ProductEntity[]>>((answer) => this.favorites.push(answer));
}

/**
 * A left-out price stays `undefined` instead of becoming 0.
 */
const price = (value: number | undefined): SentNumber | undefined => (value === undefined ? undefined : sentNumber(value));

/**
 * The default stands before the spread, so a given `hasQuantity` wins. The price stands after it,
 * so the converted value replaces the plain number.
 */
export const mainValue = (fields: Omit<MainFeatureValuesFields, 'price' | 'hasQuantity'> & { price?: number; hasQuantity?: boolean }) =>
  new MainFeatureValuesEntity({ hasQuantity: true, ...fields, price: price(fields.price) });

/**
 * Each size has its own sku, stock and extra price; their order here is the index by which tests
 * choose them.
 */
export const sizes = (name: string, ...values: { id: number; name: string; sku: number; quantity: string; price: number }[]) =>
  new SecondFeatureEntity(
    name,
    false,
    values.map((value) => new SecondFeatureValuesEntity(value.id, value.name, value.sku, value.quantity, sentNumber(value.price))),
  );

export const mainFeature = (fields: Omit<MainFeatureFields, 'price'> & { price?: number }) =>
  new MainFeatureEntity({ ...fields, price: price(fields.price) });

/** A product of price 100, discounted to 90 unless told. */
export function product(fields: { id?: number; price?: number; discounted?: number; hasDiscount?: boolean; mainFeature?: MainFeatureEntity } = {}) {
  // `??` falls back for missing fields alone, so a price of 0 or a `hasDiscount` of false is kept.
  // Turning the discount off leaves the discounted price at 90.
  return new ProductDetailsEntity({
    productId: fields.id ?? 7,
    productName: 'Linen shirt',
    categoryName: 'Clothes',
    productPrice: sentNumber(fields.price ?? 100),
    hasDiscount: fields.hasDiscount ?? true,
    discountedPrice: sentNumber(fields.discounted ?? 90),
    productQuantity: '10',
    images: [],
    description: '',
    mainFeature: fields.mainFeature,
    tags: [],
    additionalFeatures: [],
    isFavorite: false,
    totalReviews: 0,
    stars: new StarsEntity(0, 0, 0, 0),
  });
}

/** Red without sizes (15 extra, 4 in stock), blue with sizes S (+5) and M (+0), a sold-out green. */
export function shirt() {
  // Entities are built anew on each call, which matters because loading and choosing change them.
  // Blue is at index 2 of this list but at index 1 of the offered values, since green is sold out.
  // It has no sku, stock or price of its own; those come from the chosen size.
  return product({
    mainFeature: mainFeature({
      name: 'Color',
      isColor: true,
      mainFeatureValues: [
        mainValue({ name: '#FF0000', skuId: 11, quantity: '4', price: 15 }),
        mainValue({ name: '#00FF00', hasQuantity: false, skuId: 12, quantity: '0', price: 0 }),
        mainValue({
          name: '#0000FF',
          secondFeature: sizes('Size', { id: 1, name: 'S', sku: 21, quantity: '2', price: 5 }, { id: 2, name: 'M', sku: 22, quantity: '6', price: 0 }),
        }),
      ],
    }),
  });
}

/** The product holder over a held repository, its details wait cut to nothing. */
export function heldProductCubit() {
  const repository = new HeldProductRepository();
  // The cast is needed because just four reads are implemented; a cubit action that uses another
  // repository method would fail. Even a zero delay passes through a timer, so the read is not
  // there directly after the call.
  const cubit = productCubitOver(repository as unknown as ProductRepository, { detailsLoadDelayMs: 0 });
  return { repository, cubit };
}

export interface SentRequest {
  method?: string;
  url?: string;
  contentType?: string;
  body: unknown;
  /**
   * Ends the held request with this status and body.
   */
  answer: (status: number, data: unknown) => void;
}

/**
 * The real cart holder over its real chain, sending to an adapter that records each
 * request and holds its answer until the test gives it.
 */
export async function realCart() {
  const sent: SentRequest[] = [];
  // Takes the place of axios's network layer, so no request leaves the process.
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve) => {
      const contentType = config.headers?.['Content-Type'];
      sent.push({
        method: config.method,
        url: config.url,
        contentType: typeof contentType === 'string' ? contentType : undefined,
        body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
        // Resolves for error statuses as well. Axios leaves the status check to its adapter, so a
        // 400 comes out of this one as a response and not as a rejection.
        answer: (status, data) => resolve({ status, statusText: '', data, headers: {}, config }),
      });
    });
  // The language and token use cases below read from boxes in memory, so nothing outlives the
  // test.
  const { boxes } = await memoryBoxStore();
  const dio = new DioService(
    'http://backend.test/api/',
    createHttpClient({ adapter }),
    new GetCurrentLanguageUseCase(await boxes.openBox(BoxNames.lang)),
    new GetUserTokenUseCase(await boxes.openBox(BoxNames.token)),
  );
  await dio.init();
  const sl = new ServiceLocator();
  // The cart's chain is resolved from this locator, so the service and the always-connected
  // network info are registered before `CartCubit` is asked for.
  sl.registerLazySingleton(DioService, () => dio);
  sl.registerLazySingleton(NetworkInfo, () => ({ isConnected: async () => true }) as NetworkInfo);
  await new CartDi(sl).init();
  // `sent` is the live array the adapter pushes to, so requests made later appear in it.
  return { cart: sl.get(CartCubit), sent };
}

/**
 * The zero timer gives the code awaiting the answer time to run, so the cubit has normally taken
 * the value in when this returns.
 */
export const answered = async <T>(answer: Answer<T>, value: T) => {
  answer(right(value));
  await new Promise((resolve) => setTimeout(resolve, 0));
};
