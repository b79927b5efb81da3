import { Cubit } from '@/core/bloc';
import { left, type Either } from '@/core/either/either';
import { type Failure, toMessage } from '@/core/exceptions/failure';
import { realNumberText, type SentNumber, sentNumber } from '@/core/helper/number_text';
import { failureFromError } from '@/core/network/request_road';
import { NoParams } from '@/core/use_cases/use_case';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import type { CartCubit } from '@/features/cart';

import type { MainFeatureEntity } from '../../domain/entities/main_feature_entity';
import type { MainFeatureValuesEntity } from '../../domain/entities/main_feature_values_entity';
import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import type { ProductEntity } from '../../domain/entities/product_entity';
import type { SecondFeatureEntity } from '../../domain/entities/second_feature_entity';
import type { SecondFeatureValuesEntity } from '../../domain/entities/second_feature_values_entity';
import type { GetFavoriteProductsUseCase } from '../../domain/use_cases/get_favorite_products_use_case';
import type { GetProductDetailsUseCase } from '../../domain/use_cases/get_product_details_use_case';
import type { GetProductsByTags } from '../../domain/use_cases/get_products_by_tags';
import type { SearchProductUseCase } from '../../domain/use_cases/search_product_use_case';
import {
  ChangeMainFeatureValueLoading,
  ChangeMainFeatureValueSuccess,
  ChangeSecondFeatureValueSuccess,
  CheckValidCartFailure,
  CheckValidCartSuccess,
  GetFavoriteProductsFailure,
  GetFavoriteProductsLoading,
  GetFavoriteProductsSuccess,
  GetProductDetailsFailure,
  GetProductDetailsLoading,
  GetProductDetailsSuccess,
  ProductInitial,
  ProductsByTagsFailure,
  ProductsByTagsLoading,
  ProductsByTagsSuccess,
  type ProductState,
  SearchFailure,
  SearchLoading,
  SearchSuccess,
} from './product_state';

export * from './product_state';

/** The stock of nothing chosen, and of a value whose stock is missing or no whole number. */
export const NO_STOCK = '0';

/** The details load waits this long first, so the page draws once from the state it finds. */
export const DETAILS_LOAD_DELAY_MS = 1;

const WHOLE_STOCK = /^\d+$/;

/** A stock text as the quantity control can count it: missing or not a whole number is none. */
export function stockText(quantity: string | undefined): string {
  const trimmed = quantity?.trim();
  return trimmed !== undefined && WHOLE_STOCK.test(trimmed) ? trimmed : NO_STOCK;
}

/** A price the product page shows: always a real, so 115 reads "115.0". */
export function realPrice(value: number): SentNumber {
  return sentNumber(value, realNumberText(value));
}

// A missing extra price adds nothing.
const priceValue = (price: SentNumber | undefined): number => price?.value ?? 0;

/** Two sent prices added, written as they came: two integers stay one. */
function addPrices(base: SentNumber, extra: SentNumber | undefined): SentNumber {
  const value = base.value + priceValue(extra);
  return base.isInteger && (extra?.isInteger ?? true) ? sentNumber(value) : realPrice(value);
}

async function settle<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    console.warn('A product operation failed unexpectedly:', error instanceof Error ? error.name : typeof error);
    return left(failureFromError(error));
  }
}

type Read = 'details' | 'tags' | 'search';

export interface ProductCubitOptions {
  /** The wait before a details load; tests shorten it. */
  detailsLoadDelayMs?: number;
}

/**
 * One product's details and the choice of its feature values, plus the tag, favourite and
 * search lists. The purchase choice (quantity, prices, stock-keeping unit) is written into
 * the cart holder, which sends it.
 */
export class ProductCubit extends Cubit<ProductState> {
  readonly productsByTag: ProductDetailsEntity[] = [];
  favoriteProducts: ProductEntity[] = [];
  /** The product the details page shows; the reviews page reads it too. None until one is loaded. */
  productDetails: ProductDetailsEntity | undefined = undefined;
  readonly searchedProducts: ProductDetailsEntity[] = [];
  readonly searchController = new TextEditingController();
  /** Set by a product card before it opens the details page. */
  selectedProductId = 0;
  mainFeature: MainFeatureEntity | undefined = undefined;
  /** The main values in stock, in the order sent: exactly the main chips. */
  availableMainFeatureValues: MainFeatureValuesEntity[] = [];
  secondFeature: SecondFeatureEntity | undefined = undefined;
  /** The values of `secondFeature`; the second chips set their flags. */
  secondFeatureValues: SecondFeatureValuesEntity[] = [];
  /** Stock of the chosen value, the plus control's bound. */
  availableQuantity = NO_STOCK;

  // Per read: the last one started, so an older answer arriving after it is dropped.
  private readonly started: Record<Read, number> = { details: 0, tags: 0, search: 0 };
  private readonly detailsLoadDelayMs: number;

  constructor(
    private readonly getProductDetailsUseCase: GetProductDetailsUseCase,
    private readonly getProductsByTagsUseCase: GetProductsByTags,
    private readonly getFavoriteProductsUseCase: GetFavoriteProductsUseCase,
    private readonly searchProductUseCase: SearchProductUseCase,
    options: ProductCubitOptions = {},
  ) {
    super(new ProductInitial());
    this.detailsLoadDelayMs = options.detailsLoadDelayMs ?? DETAILS_LOAD_DELAY_MS;
  }

  /** Loads product `id`; a failure keeps the product loaded before. */
  async getProductDetails(id: number): Promise<void> {
    const ticket = ++this.started.details;
    await new Promise((resolve) => setTimeout(resolve, this.detailsLoadDelayMs));
    this.emit(new GetProductDetailsLoading());
    const result = await settle(() => this.getProductDetailsUseCase.call(id));
    if (ticket !== this.started.details) return;
    this.emit(
      result.fold(
        (failure) => new GetProductDetailsFailure(toMessage(failure)),
        (product) => {
          // Nothing of the product shown before may survive into this one's choice.
          this.availableMainFeatureValues.length = 0;
          this.secondFeature = undefined;
          this.secondFeatureValues = [];
          this.availableQuantity = NO_STOCK;
          this.productDetails = product;
          this.mainFeature = product.mainFeature;
          this.extractTheAvailableMainFeatureValues();
          return new GetProductDetailsSuccess();
        },
      ),
    );
  }

  /** Offers the main values in stock; a main feature without values carries the product's price and stock. */
  extractTheAvailableMainFeatureValues(): void {
    const feature = this.mainFeature;
    const product = this.productDetails;
    if (!feature || !product) return;
    if (feature.mainFeatureValues) {
      this.availableMainFeatureValues.length = 0;
      this.availableMainFeatureValues.push(...feature.mainFeatureValues.filter((value) => value.hasQuantity));
      this.matchingMainFeatureWithSecondFeatureValues(0);
      return;
    }
    product.productPrice = addPrices(product.productPrice, feature.price);
    product.discountedPrice = addPrices(product.discountedPrice, feature.price);
    this.availableQuantity = stockText(feature.quantity);
  }

  /** Holds the second feature of offered value `index`, when it has one. */
  matchingMainFeatureWithSecondFeatureValues(index: number): void {
    const second = this.availableMainFeatureValues[index]?.secondFeature;
    if (!second) return;
    this.secondFeature = second;
    this.secondFeatureValues = [...second.secondFeatureValues];
  }

  /**
   * The main chip row's start step, once per loaded product: value 0 is chosen, with its
   * stock and stock-keeping unit unless its second feature still has to be chosen.
   */
  startMainFeatureChoice(cart: CartCubit): void {
    const first = this.availableMainFeatureValues[0];
    if (!first) return;
    for (const value of this.availableMainFeatureValues) value.selected = false;
    first.selected = true;
    if (first.secondFeature) {
      cart.selectedSkuId = undefined;
      return;
    }
    cart.selectedSkuId = first.skuId;
    this.availableQuantity = stockText(first.quantity);
  }

  /**
   * The add-to-cart block's start step, once per loaded product: the product's prices,
   * one piece, and the main feature's own stock-keeping unit when it has one.
   */
  startPurchaseChoice(cart: CartCubit): void {
    const product = this.productDetails;
    if (!product) return;
    cart.quantity = 1;
    cart.productPrice = realPrice(product.productPrice.value);
    cart.discountedPrice = realPrice(product.discountedPrice.value);
    cart.unitProductPrice = cart.productPrice;
    cart.unitDiscountedPrice = cart.discountedPrice;
    if (this.mainFeature?.skuId !== undefined) cart.selectedSkuId = this.mainFeature.skuId;
  }

  /**
   * The tapped main value (the row has marked it selected). With a second feature its
   * values are offered, none chosen, at the product's prices; without one it carries its
   * own stock, price and stock-keeping unit. Either way the choice is the value shown.
   */
  changeMainFeatureSelectedValue(index: number, cart: CartCubit): void {
    this.emit(new ChangeMainFeatureValueLoading());
    const value = this.availableMainFeatureValues[index];
    const product = this.productDetails;
    if (value && product) {
      cart.quantity = 1;
      if (value.secondFeature) {
        this.matchingMainFeatureWithSecondFeatureValues(index);
        for (const second of this.secondFeatureValues) second.selected = false;
        this.availableQuantity = NO_STOCK;
        cart.selectedSkuId = undefined;
        this.writePrices(cart, product, undefined);
      } else {
        this.secondFeature = undefined;
        this.secondFeatureValues = [];
        this.availableQuantity = stockText(value.quantity);
        cart.selectedSkuId = value.skuId;
        this.writePrices(cart, product, value.price);
      }
    }
    this.emit(new ChangeMainFeatureValueSuccess());
  }

  /** The tapped second value (the row has marked it selected): its price, stock and stock-keeping unit. */
  changeSecondFeatureSelectedValue(cart: CartCubit, index: number): void {
    const value = this.secondFeatureValues[index];
    const product = this.productDetails;
    if (value && product) {
      cart.selectedSkuId = value.skuId;
      // Added to the product's own prices, not to those of the main value it belongs to.
      this.writePrices(cart, product, value.price);
      this.availableQuantity = stockText(value.quantity);
      cart.quantity = 1;
    }
    this.emit(new ChangeSecondFeatureValueSuccess());
  }

  /** Sends the choice when a stock-keeping unit is chosen; the cart's own states report the answer. */
  checkValidCartItems(cart: CartCubit): void {
    const product = this.productDetails;
    const skuId = cart.selectedSkuId;
    if (skuId === undefined || !product) {
      this.emit(new CheckValidCartFailure());
      return;
    }
    void cart.addProductToCart(product.productId, cart.quantity, skuId);
    this.emit(new CheckValidCartSuccess());
  }

  /** What leaving the details page resets, so the next product starts from its own first value. */
  resetChoice(cart: CartCubit): void {
    this.availableMainFeatureValues = [];
    this.secondFeatureValues = [];
    this.secondFeature = undefined;
    cart.selectedSkuId = undefined;
    cart.quantity = 1;
  }

  /** The products of a tag; the list is empty while they load, and after a failure. */
  async getProductByTags(tagId: number): Promise<void> {
    const ticket = ++this.started.tags;
    this.productsByTag.length = 0;
    this.emit(new ProductsByTagsLoading());
    const result = await settle(() => this.getProductsByTagsUseCase.call(tagId));
    if (ticket !== this.started.tags) return;
    this.emit(
      result.fold(
        (failure) => new ProductsByTagsFailure(toMessage(failure)),
        (products) => {
          this.productsByTag.push(...products);
          return new ProductsByTagsSuccess();
        },
      ),
    );
  }

  /** The user's favourite products; a failure keeps the list held. */
  async getFavoriteProducts(): Promise<void> {
    this.emit(new GetFavoriteProductsLoading());
    const result = await settle(() => this.getFavoriteProductsUseCase.call(new NoParams()));
    this.emit(
      result.fold(
        (failure) => new GetFavoriteProductsFailure(toMessage(failure)),
        (products) => {
          this.favoriteProducts = products;
          return new GetFavoriteProductsSuccess();
        },
      ),
    );
  }

  /** Searches the products; the list is empty while they load, and after a failure. */
  async searchProducts(text: string): Promise<void> {
    const ticket = ++this.started.search;
    this.searchedProducts.length = 0;
    this.emit(new SearchLoading());
    const result = await settle(() => this.searchProductUseCase.call(text));
    if (ticket !== this.started.search) return;
    this.emit(
      result.fold(
        (failure) => new SearchFailure(toMessage(failure)),
        (products) => {
          this.searchedProducts.push(...products);
          return new SearchSuccess();
        },
      ),
    );
  }

  private writePrices(cart: CartCubit, product: ProductDetailsEntity, extra: SentNumber | undefined): void {
    cart.productPrice = realPrice(product.productPrice.value + priceValue(extra));
    cart.discountedPrice = realPrice(product.discountedPrice.value + priceValue(extra));
    cart.unitProductPrice = cart.productPrice;
    cart.unitDiscountedPrice = cart.discountedPrice;
  }
}
