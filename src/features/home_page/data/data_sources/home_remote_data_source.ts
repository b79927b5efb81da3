/*
 * Fetches the home sections from the remote service and turns each answer's "data" list into
 * banner texts or product entities. Every getter goes through DioService.get and then readAnswer,
 * whose value callback does the decoding; the three product getters share one private method and
 * differ only in their path.
 */
import { BadResponseError, jsonNumberAt } from '@/core/network/json_body';
import { expectArray, expectObject, readAnswer } from '@/core/network/remote_answer';
import type { DioService } from '@/core/service/dio_service';
import { type ProductEntity, ProductModel } from '@/features/products';

export const HomePaths = {
  banners: 'user/banners',
  discounts: 'user/new-discounts',
  topProducts: 'user/top-products',
  newArrivals: 'user/new-arrivals',
} as const;

/**
 * An abstract class rather than an interface, because the locator needs a key that exists at run
 * time.
 */
export abstract class HomeRemoteDataSource {
  abstract getHomeBanners(): Promise<string[]>;
  abstract getDiscountProducts(): Promise<ProductEntity[]>;
  abstract getTopProducts(): Promise<ProductEntity[]>;
  abstract getNewArrivalProducts(): Promise<ProductEntity[]>;
}

// A success must carry its list under "data"; one without it is a bad answer.
function dataList(body: unknown): unknown[] {
  return expectArray(expectObject(body).data, 'the "data" member');
}

// A banner is its address text; a number stays as it was written. A map or a list is no address.
function bannerText(list: unknown[], index: number): string {
  const element = list[index];
  if (typeof element === 'string') return element;
  // A parsed number has lost its spelling (1.50 becomes 1.5), so the written text is looked up by
  // list and position; String(element) serves when the lookup finds none.
  if (typeof element === 'number') return jsonNumberAt(list, index)?.text ?? String(element);
  // These become the words "true", "false" or "null" and stay in the list as entries.
  if (typeof element === 'boolean' || element === null) return String(element);
  throw new BadResponseError('A banner is neither a text nor a number');
}

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(private readonly dioService: DioService) {
    super();
  }

  async getHomeBanners(): Promise<string[]> {
    const response = await this.dioService.get(HomePaths.banners);
    return readAnswer(response, {
      value: (body) => {
        const list = dataList(body);
        // One element that bannerText rejects ends the whole mapping; it is not skipped.
        return list.map((_, index) => bannerText(list, index));
      },
    });
  }

  getDiscountProducts(): Promise<ProductEntity[]> {
    return this.products(HomePaths.discounts);
  }

  getTopProducts(): Promise<ProductEntity[]> {
    return this.products(HomePaths.topProducts);
  }

  getNewArrivalProducts(): Promise<ProductEntity[]> {
    return this.products(HomePaths.newArrivals);
  }

  private async products(path: string): Promise<ProductEntity[]> {
    const response = await this.dioService.get(path);
    return readAnswer(response, { value: (body) => dataList(body).map((item) => ProductModel.fromJson(item)) });
  }
}
