import { Cubit } from '@/core/bloc';
import { toMessage } from '@/core/exceptions/failure';
import { settledCall } from '@/core/network/request_road';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import {
  type GetAllProductsByCategoriesUseCase,
  type GetProductsBySubCategoriesUseCase,
  ProductByCategoriesParams,
  ProductBySubCategoryItemTypeParams,
  type ProductEntity,
  type SubCategoriesAndItsProductsByCategoryEntity,
  type SubCategoryEntity,
} from '@/features/products';

import {
  CategoryProductInitial,
  type CategoryProductsState,
  ChangeSelectedSubcategory,
  GetCategoryAllProductsError,
  GetCategoryAllProductsLoading,
  GetCategoryAllProductsSuccess,
  GetNextProductsError,
  GetNextProductsLoading,
  GetNextProductsSuccess,
  GetProductsBySubcategoryError,
  GetProductsBySubcategoryItemTypeLoading,
  GetProductsBySubcategoryItemTypeSuccess,
  ProductSearchLoading,
  ProductSearchQueryChanged,
  ProductSearchSuccess,
  ProductsResetDone,
  ProductsResetLoading,
  ProductsUpdated,
} from './category_products_state';
import type { SortCategoryProductsCubit } from './sort_category_products_cubit';

export * from './category_products_state';

/** How long the search and the order reset take to report. */
export const CATEGORY_PRODUCTS_WAIT_MS = 300;

export interface CategoryProductsCubitOptions {
  /** The wait of the search and of the order reset; tests shorten it. */
  waitMs?: number;
}

const byId = (a: ProductEntity, b: ProductEntity) => a.productId - b.productId;

/**
 * One category's page: its subcategories with their first pages, the selected one's item
 * types, the products on screen with the page counters, and the search text.
 */
export class CategoryProductsCubit extends Cubit<CategoryProductsState> {
  readonly searchController = new TextEditingController();
  /** The page asks for further pages only while this is set. */
  selectedSubcategoryId: number | undefined = undefined;
  /** Written by the item-type strip before it loads a type. */
  itemTypeId: number | undefined = undefined;
  selectedSubcategoryIndex = 0;
  /** True while one item type's products are shown; written by the item-type strip. */
  isItemTypeMode = false;
  /** The products on screen, in display order; sorts work on this list in place. */
  categoryProducts: ProductEntity[] = [];
  itemTypes: SubCategoryEntity[] = [];
  subcategories: SubCategoriesAndItsProductsByCategoryEntity[] = [];
  searchQuery = '';
  /** The last page asked for. */
  currentPage = 0;
  /** The last page that exists. */
  lastPage = 0;
  isLoadingNextPage = false;

  // Raised by every change of what the list shows, so an answer asked for before it is dropped.
  private selection = 0;
  private readonly waitMs: number;

  constructor(
    readonly getAllProductsByCategoriesUseCase: GetAllProductsByCategoriesUseCase,
    readonly getProductsBySubCategoriesUseCase: GetProductsBySubCategoriesUseCase,
    options: CategoryProductsCubitOptions = {},
  ) {
    super(new CategoryProductInitial());
    this.waitMs = options.waitMs ?? CATEGORY_PRODUCTS_WAIT_MS;
  }

  /** The category's first answer: every subcategory, the selected one on screen. */
  async getCategoryAllProducts(params: ProductByCategoriesParams): Promise<void> {
    const ticket = ++this.selection;
    this.emit(new GetCategoryAllProductsLoading());
    const result = await settledCall(() => this.getAllProductsByCategoriesUseCase.call(params));
    if (ticket !== this.selection) return;
    this.emit(
      result.fold(
        (failure) => new GetCategoryAllProductsError(toMessage(failure)),
        (entries) => {
          if (entries.length > 0) {
            this.subcategories = [...entries];
            if (this.selectedSubcategoryIndex >= entries.length) this.selectedSubcategoryIndex = 0;
            this.showSubcategory(this.selectedSubcategoryIndex);
          }
          return new GetCategoryAllProductsSuccess();
        },
      ),
    );
  }

  /** Selects subcategory `index` and leaves item-type mode; the page removes any sort first. */
  changeSubCategory(index: number): void {
    const wasItemType = this.isItemTypeMode;
    this.isItemTypeMode = false;
    if (index !== this.selectedSubcategoryIndex || wasItemType) {
      // Coming back from an item type brings the subcategory's own products back.
      if (this.subcategories[index]) {
        this.selection += 1;
        this.showSubcategory(index);
      }
    }
    if (this.categoryProducts.length > 0) this.categoryProducts.sort(byId);
    this.emit(new ChangeSelectedSubcategory());
  }

  /** The first page (or page `params.page`) of one item type. */
  async getProductsBySubcategoryItemType(params: ProductBySubCategoryItemTypeParams): Promise<void> {
    const ticket = ++this.selection;
    this.emit(new GetProductsBySubcategoryItemTypeLoading());
    const result = await settledCall(() => this.getProductsBySubCategoriesUseCase.call(params));
    if (ticket !== this.selection) return;
    this.emit(
      result.fold(
        (failure) => new GetProductsBySubcategoryError(toMessage(failure)),
        (page) => {
          this.categoryProducts = [...page.data];
          this.lastPage = page.lastPage;
          this.currentPage = page.currentPage;
          return new GetProductsBySubcategoryItemTypeSuccess();
        },
      ),
    );
  }

  /**
   * Appends the next page, by item type in item-type mode, else by subcategory `subcategoryId`.
   * Every attempt raises `currentPage`; past `lastPage` nothing is sent.
   */
  async loadNextProducts(subcategoryId: number, sort: SortCategoryProductsCubit): Promise<void> {
    if (this.isLoadingNextPage) return;
    this.currentPage += 1;
    if (this.currentPage > this.lastPage) return;
    const page = this.currentPage;
    const ticket = this.selection;
    this.emit(new GetNextProductsLoading());
    this.isLoadingNextPage = true;
    try {
      const appended = this.isItemTypeMode
        ? await this.nextItemTypePage(page, ticket)
        : await this.nextSubcategoryPage(subcategoryId, page, ticket);
      if (appended) this.checkSortingProducts(sort);
      this.emit(appended ? new GetNextProductsSuccess() : new GetNextProductsError());
    } finally {
      this.isLoadingNextPage = false;
    }
  }

  /** After a page was appended under a price sort, the whole list is sorted again. */
  checkSortingProducts(sort: SortCategoryProductsCubit): void {
    if (sort.appliedOption === undefined) return;
    // An option ticked in the sheet but never applied must not be applied by scrolling.
    sort.chosenOption = sort.appliedOption;
    void sort.sortProducts(this.categoryProducts);
    this.emit(new ProductsUpdated());
  }

  changeSearchQuery(text: string): void {
    this.searchQuery = text;
    this.emit(new ProductSearchQueryChanged());
  }

  /** The search text selects nothing and nothing is sent: the list stays as it is. */
  async searchProducts(): Promise<void> {
    this.emit(new ProductSearchLoading());
    await this.wait();
    this.emit(new ProductSearchSuccess());
  }

  /** Empties the search; without an applied sort the order by id comes back. */
  async clearSearch(sort: SortCategoryProductsCubit): Promise<void> {
    this.searchQuery = '';
    this.searchController.clear();
    this.emit(new ProductSearchQueryChanged());
    if (sort.appliedOption === undefined) await this.resetProducts();
  }

  async resetProducts(): Promise<void> {
    this.emit(new ProductsResetLoading());
    this.categoryProducts.sort(byId);
    await this.wait();
    this.emit(new ProductsResetDone());
  }

  /** What "Reset All" runs: with a search text the search states, else the order by id. */
  async resetProductsSort(): Promise<void> {
    if (this.searchQuery !== '') await this.searchProducts();
    else await this.resetProducts();
  }

  updateProducts(): void {
    this.emit(new ProductsUpdated());
  }

  override async close(): Promise<void> {
    this.searchController.dispose();
    await super.close();
  }

  // A copy of the entry's first page, so pages appended while it is shown stay out of the entry.
  private showSubcategory(index: number): void {
    const entry = this.subcategories[index];
    if (!entry) return;
    this.selectedSubcategoryIndex = index;
    this.selectedSubcategoryId = entry.id;
    this.itemTypes = [...entry.subCategoryItemTypes];
    this.categoryProducts = [...entry.products.data];
    this.currentPage = entry.products.currentPage;
    this.lastPage = entry.products.lastPage;
  }

  // Each answers whether a page was taken: false after a failure (the page is asked again
  // next time) and for an answer that arrived after the list changed (dropped).
  private async nextItemTypePage(page: number, ticket: number): Promise<boolean> {
    const itemTypeId = this.itemTypeId;
    if (itemTypeId === undefined) return this.failedPage(ticket);
    const result = await settledCall(() =>
      this.getProductsBySubCategoriesUseCase.call(new ProductBySubCategoryItemTypeParams(itemTypeId, page)),
    );
    if (ticket !== this.selection || result.isLeft()) return this.failedPage(ticket);
    const data = result.value;
    this.categoryProducts.push(...data.data);
    this.lastPage = data.lastPage;
    this.currentPage = data.currentPage;
    return true;
  }

  private async nextSubcategoryPage(subcategoryId: number, page: number, ticket: number): Promise<boolean> {
    const result = await settledCall(() =>
      this.getAllProductsByCategoriesUseCase.call(new ProductByCategoriesParams(subcategoryId, page)),
    );
    if (ticket !== this.selection || result.isLeft()) return this.failedPage(ticket);
    const entry = result.value[0];
    if (!entry) {
      // Nothing after this page.
      this.lastPage = this.currentPage - 1;
      return true;
    }
    this.currentPage = entry.products.currentPage;
    this.lastPage = entry.products.lastPage;
    this.categoryProducts.push(...entry.products.data);
    return true;
  }

  private failedPage(ticket: number): false {
    // The counters of a list shown since then are that list's own.
    if (ticket === this.selection) this.currentPage -= 1;
    return false;
  }

  private wait(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.waitMs));
  }
}
