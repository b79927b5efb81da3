import { Cubit } from '@/core/bloc';
import { toMessage } from '@/core/exceptions/failure';
import { settledCall } from '@/core/network/request_road';
import { NoParams } from '@/core/use_cases/use_case';
import type { ProductEntity, ProductsDataEntity } from '@/features/products';
import type { SortCategoryProductsCubit } from '@/features/subcategory';

import type { StoreProfileEntity } from '../../domain/entities/store_profile_entity';
import type { FavoriteStoreUseCase } from '../../domain/use_cases/favorite_store_use_case';
import type { GetFavoriteStoresUseCase } from '../../domain/use_cases/get_favorite_stores_use_case';
import { type GetStoreProfileDataUseCase, ProductByStoreParams } from '../../domain/use_cases/get_store_profile_data_use_case';
import type { UnFavoriteStoreUseCase } from '../../domain/use_cases/un_favorite_store_use_case';
import {
  FavoriteStoreFailure,
  FavoriteStoreLoading,
  FavoriteStoreSuccess,
  GetFavoriteStoresFailure,
  GetFavoriteStoresLoading,
  GetFavoriteStoresSuccess,
  GetNextProductsError,
  GetNextProductsLoading,
  GetNextProductsSuccess,
  ProductsResetDone,
  ProductsResetLoading,
  ProductsUpdated,
  StoreDataFailure,
  StoreDataLoading,
  StoreDataSuccess,
  StoreInitial,
  type StoreState,
  UnFavoriteStoreFailure,
  UnFavoriteStoreLoading,
  UnFavoriteStoreSuccess,
} from './store_state';

export * from './store_state';

// A store without products: an empty first page and nothing to page through.
const NO_PRODUCTS: Pick<ProductsDataEntity, 'currentPage' | 'lastPage' | 'data'> = { currentPage: 0, lastPage: 0, data: [] };

/** A store load waits this long first (0.1 ms), so the page opened with it draws once from the state it finds. */
export const STORE_LOAD_DELAY_MS = 0.1;

export interface StoreCubitOptions {
  /** The wait before a store load; tests shorten or hold it. */
  storeLoadDelay?: () => Promise<void>;
}

const waitMs = (ms: number) => () => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The store the store pages show with its paged products, and the user's favourite stores;
 * also sends the favourite writes (the hearts flip the flags themselves).
 */
export class StoreCubit extends Cubit<StoreState> {
  /** The store last loaded with success. */
  storeProfile: StoreProfileEntity | undefined = undefined;
  /** Its products: the first page, then the pages `loadNextProducts` appends. */
  storeProducts: ProductEntity[] = [];
  favoriteStores: StoreProfileEntity[] = [];
  /** The last products page asked for. */
  currentPage = 1;
  /** The store's last products page, as its first page said. */
  lastPage = 0;
  isLoadingNextPage = false;
  /** The store last asked for, loaded or not: what a retry reloads. */
  requestedStoreId: number | undefined = undefined;

  // The latest store load and favourites read answer; an older answer is dropped.
  private storeLoads = 0;
  private answeredStoreLoad = 0;
  private favoriteReads = 0;
  // Grows when another store's products replace the list, so a page of the one before is dropped.
  private productsGeneration = 0;
  private readonly storeLoadDelay: () => Promise<void>;

  constructor(
    private readonly getStoreProfileDataUseCase: GetStoreProfileDataUseCase,
    private readonly getFavoriteStoresUseCase: GetFavoriteStoresUseCase,
    private readonly favoriteStoreUseCase: FavoriteStoreUseCase,
    private readonly unFavoriteStoreUseCase: UnFavoriteStoreUseCase,
    options: StoreCubitOptions = {},
  ) {
    super(new StoreInitial());
    this.storeLoadDelay = options.storeLoadDelay ?? waitMs(STORE_LOAD_DELAY_MS);
  }

  /** Whether the store last asked for has not answered yet: its page shows the loading view until then. */
  get storeLoadPending(): boolean {
    return this.answeredStoreLoad !== this.storeLoads;
  }

  /** Loads store `storeId` with its first products page; a failure keeps the store held before. */
  async getStoreProfileData(storeId: number): Promise<void> {
    const ticket = ++this.storeLoads;
    this.requestedStoreId = storeId;
    await this.storeLoadDelay();
    if (ticket !== this.storeLoads) return;
    this.emit(new StoreDataLoading());
    const result = await settledCall(() => this.getStoreProfileDataUseCase.call(new ProductByStoreParams(storeId, 1)));
    if (ticket !== this.storeLoads) return;
    this.answeredStoreLoad = ticket;
    this.emit(
      result.fold(
        (failure) => new StoreDataFailure(toMessage(failure)),
        (store) => {
          const page = store.products ?? NO_PRODUCTS;
          this.productsGeneration += 1;
          this.currentPage = page.currentPage;
          this.lastPage = page.lastPage;
          this.storeProfile = store;
          this.storeProducts = [...page.data];
          return new StoreDataSuccess();
        },
      ),
    );
  }

  /** Appends the held store's next page, if it has one; under a price sort the list is sorted again. */
  async loadNextProducts(sort: SortCategoryProductsCubit): Promise<void> {
    const store = this.storeProfile;
    if (this.isLoadingNextPage || store === undefined) return;
    this.currentPage += 1;
    if (this.currentPage > this.lastPage) return;
    const asked = this.currentPage;
    const generation = this.productsGeneration;
    this.emit(new GetNextProductsLoading());
    this.isLoadingNextPage = true;
    try {
      const result = await settledCall(() => this.getStoreProfileDataUseCase.call(new ProductByStoreParams(store.storeId, asked)));
      if (generation !== this.productsGeneration) {
        // Another store's list is shown now: this page belongs to the one before.
        this.emit(new GetNextProductsError());
        return;
      }
      result.fold(
        () => {
          // Stepped back, so the next attempt asks for this page again.
          this.currentPage = asked - 1;
          this.emit(new GetNextProductsError());
        },
        (answer) => {
          const page = answer.products ?? NO_PRODUCTS;
          this.currentPage = page.currentPage > 0 ? page.currentPage : asked;
          this.storeProducts.push(...page.data);
          this.checkSortingProducts(sort);
          this.emit(new GetNextProductsSuccess());
        },
      );
    } finally {
      this.isLoadingNextPage = false;
    }
  }

  /** Under an applied price sort, sorts the list again at once. */
  checkSortingProducts(sort: SortCategoryProductsCubit): void {
    if (sort.appliedOption === undefined) return;
    // An option ticked in the sheet but never applied must not be applied by scrolling.
    sort.chosenOption = sort.appliedOption;
    void sort.sortProducts(this.storeProducts);
    this.emit(new ProductsUpdated());
  }

  /** Puts the list back in product-id order at once. */
  resetProducts(): void {
    this.emit(new ProductsResetLoading());
    this.storeProducts.sort((a, b) => a.productId - b.productId);
    this.emit(new ProductsResetDone());
  }

  async getFavoriteStores(): Promise<void> {
    const ticket = ++this.favoriteReads;
    this.emit(new GetFavoriteStoresLoading());
    const result = await settledCall(() => this.getFavoriteStoresUseCase.call(new NoParams()));
    if (ticket !== this.favoriteReads) return;
    this.emit(
      result.fold(
        (failure) => new GetFavoriteStoresFailure(toMessage(failure)),
        (stores) => {
          this.favoriteStores = stores;
          return new GetFavoriteStoresSuccess();
        },
      ),
    );
  }

  /** Adds store `storeId` to the favourites; answers whether the backend took it. */
  async favoriteStore(storeId: number): Promise<boolean> {
    this.emit(new FavoriteStoreLoading());
    const result = await settledCall(() => this.favoriteStoreUseCase.call(storeId));
    this.emit(result.fold((failure) => new FavoriteStoreFailure(toMessage(failure)), () => new FavoriteStoreSuccess()));
    return result.isRight();
  }

  /** Removes store `storeId` from the favourites; answers whether the backend took it. */
  async unFavoriteStore(storeId: number): Promise<boolean> {
    this.emit(new UnFavoriteStoreLoading());
    const result = await settledCall(() => this.unFavoriteStoreUseCase.call(storeId));
    this.emit(result.fold((failure) => new UnFavoriteStoreFailure(toMessage(failure)), () => new UnFavoriteStoreSuccess()));
    return result.isRight();
  }
}
