/*
 * Sends the product requests and turns their answers into entities. Each method builds an address
 * or a form, awaits DioService and hands the response to readAnswer with a callback that parses
 * the body. The callbacks unwrap the "data" or "products" member and leave each record to its
 * model, which refuses a wrong shape with BadResponseError. No state is kept between calls, so
 * they need no particular order.
 */
import { FormDataBody } from '@/core/network/form_data_body';
import { BadResponseError } from '@/core/network/json_body';
import { expectArray, expectObject, isJsonObject, pathId, readAnswer, textMember } from '@/core/network/remote_answer';
import type { DioService } from '@/core/service/dio_service';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import type { ProductEntity } from '../../domain/entities/product_entity';
import { ProductsDataEntity } from '../../domain/entities/products_data_entity';
import type { SubCategoriesAndItsProductsByCategoryEntity } from '../../domain/entities/sub_categories_and_its_products_by_category_entity';
import { ProductDetailsModel } from '../models/product_details_model';
import { ProductModel } from '../models/product_model';
import { ProductsDataModel } from '../models/products_data_model';
import { SubCategoriesAndItsProductsByCategoryModel } from '../models/sub_categories_and_its_products_by_category_model';

/**
 * The paths ending in a slash take an id directly after it; favoriteProducts has no slash, so the
 * delete call adds one.
 */
export const ProductPaths = {
  /** Sent as whole addresses: the base URL followed by these. */
  categoryProducts: 'all/show-products-by-category/',
  itemTypeProducts: 'all/show-products-by-subcategory/',
  productDetails: 'all/product/',
  productsByTag: 'all/show_products_by_tag',
  productSearch: 'all/product-search',
  favoriteProducts: 'user/product_favorite',
} as const;

/**
 * Mind the argument order: the category read takes id then page, the item-type read page then id.
 * Both are numbers, so a swapped call still compiles.
 */
export abstract class ProductRemoteDataSource {
  abstract getAllProductsByCategory(id: number, page: number): Promise<SubCategoriesAndItsProductsByCategoryEntity[]>;
  abstract getProductsBySubCategoryItemType(page: number, id: number): Promise<ProductsDataEntity>;
  abstract getProductDetails(productId: number): Promise<ProductDetailsEntity>;
  abstract getProductByTags(tagId: number): Promise<ProductDetailsEntity[]>;
  abstract searchProduct(text: string): Promise<ProductDetailsEntity[]>;
  abstract getFavoriteProducts(): Promise<ProductEntity[]>;
  abstract favoriteProduct(productId: number): Promise<void>;
  abstract unFavoriteProduct(productId: number): Promise<void>;
}

/**
 * Checks only the outer body. A missing "data" comes back as undefined and is refused by the
 * caller's next step, expectArray or the model.
 */
const dataMember = (body: unknown) => expectObject(body).data;
const dataList = (body: unknown) => expectArray(dataMember(body), 'the "data" member');
/**
 * One malformed record throws and so fails the whole list; bad items are not skipped.
 */
const detailsList = (body: unknown) => dataList(body).map((item) => ProductDetailsModel.fromJson(item));

// An item type's "products": a page object, or nothing sent (absent, null, or an empty object, list or text).
function itemTypePage(body: unknown): ProductsDataEntity {
  const products = expectObject(body).products;
  // These forms must be caught before parsing: an empty object would otherwise reach
  // ProductsDataModel and be refused for its missing current_page.
  const empty =
    products === undefined ||
    products === null ||
    products === '' ||
    (Array.isArray(products) && products.length === 0) ||
    (isJsonObject(products) && Object.keys(products).length === 0);
  if (empty) return ProductsDataEntity.empty;
  // A number or a non-empty text ends up here, so a wrong type is not mistaken for an empty page.
  if (!isJsonObject(products)) throw new BadResponseError('The "products" member is not a page object');
  return ProductsDataModel.fromJson(products);
}

// This read's refusals other than 422 must say why; one that does not is a bad answer.
function requiredMessage(body: unknown): string {
  // A missing message raises an error here, where the tag read below lets it stay undefined.
  const message = textMember(body, 'message');
  if (message === undefined) throw new BadResponseError('The refused category read has no "message" text');
  return message;
}

export class ProductRemoteDataSourceImpl extends ProductRemoteDataSource {
  constructor(private readonly dioService: DioService) {
    super();
  }

  /** The category products address: the base URL followed by its path. */
  get categoryProductsUrl(): string {
    // Plain concatenation adds no separator, so the base URL has to end with a slash.
    return this.dioService.baseUrl + ProductPaths.categoryProducts;
  }

  /** The item-type products address: the base URL followed by its path. */
  get itemTypeProductsUrl(): string {
    return this.dioService.baseUrl + ProductPaths.itemTypeProducts;
  }

  async getAllProductsByCategory(id: number, page: number): Promise<SubCategoriesAndItsProductsByCategoryEntity[]> {
    // Category 3, page 2 asks for the category address followed by "3?page=2".
    const response = await this.dioService.get(`${this.categoryProductsUrl}${pathId(id)}?page=${pathId(page)}`);
    return readAnswer(response, {
      value: (body) => dataList(body).map((item) => SubCategoriesAndItsProductsByCategoryModel.fromJson(item)),
      fieldErrors: ['category_id'],
      message: requiredMessage,
    });
  }

  async getProductsBySubCategoryItemType(page: number, id: number): Promise<ProductsDataEntity> {
    // A POST without a body: the id and the page both travel in the address.
    const response = await this.dioService.post(`${this.itemTypeProductsUrl}${pathId(id)}?page=${pathId(page)}`);
    return readAnswer(response, { value: itemTypePage });
  }

  async getProductDetails(productId: number): Promise<ProductDetailsEntity> {
    const response = await this.dioService.get(ProductPaths.productDetails + pathId(productId));
    // Here "data" is a single record, not a list as in the tag and search reads.
    return readAnswer(response, { value: (body) => ProductDetailsModel.fromJson(dataMember(body)) });
  }

  async getProductByTags(tagId: number): Promise<ProductDetailsEntity[]> {
    // The tag id goes in the form body, so it does not pass through pathId.
    const response = await this.dioService.post(ProductPaths.productsByTag, FormDataBody.fromMap({ tag_id: tagId }));
    return readAnswer(response, {
      value: detailsList,
      fieldErrors: ['tag_id'],
      // Only a 404 says why; other refusals carry no message.
      message: (body, status) => (status === 404 ? textMember(body, 'message') : undefined),
    });
  }

  async searchProduct(text: string): Promise<ProductDetailsEntity[]> {
    // The text is sent as given; nothing here trims it or stops an empty search.
    const response = await this.dioService.post(ProductPaths.productSearch, FormDataBody.fromMap({ name: text }));
    return readAnswer(response, { value: detailsList });
  }

  async getFavoriteProducts(): Promise<ProductEntity[]> {
    const response = await this.dioService.get(ProductPaths.favoriteProducts);
    // A 404 counts as having no favorites and gives an empty list instead of an error. The items
    // use the shorter ProductModel, not the details record.
    return readAnswer(response, {
      value: (body) => dataList(body).map((item) => ProductModel.fromJson(item)),
      empty: { 404: () => [] },
    });
  }

  async favoriteProduct(productId: number): Promise<void> {
    const response = await this.dioService.post(ProductPaths.favoriteProducts, FormDataBody.fromMap({ product_id: productId }));
    // The value callback ignores the body, so no member of it is required here.
    readAnswer(response, { value: () => undefined });
  }

  async unFavoriteProduct(productId: number): Promise<void> {
    // Removing puts the product id in the path, while adding sends it as a form field.
    const response = await this.dioService.delete(`${ProductPaths.favoriteProducts}/${pathId(productId)}`);
    readAnswer(response, { value: () => undefined });
  }
}
