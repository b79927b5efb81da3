/*
 * Checks the category products page in two ways. The first suite mounts four of its views side by
 * side, pushes single states into their cubit and records which views redraw; it also checks the
 * scroll rule that asks for a next page. The second runs the whole app against a fake backend,
 * opens the page by navigation and works it through presses, typing and scrolling. There the
 * page's own cubits are captured as they are created, and their states go into one shared log, so
 * a test can check the order of events across both.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { MultiBlocProvider, provide } from '@/core/bloc';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { ProductsSortOption } from '@/core/enums/products_sort_option';
import { AppLocalizationsScope } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { Toast } from '@/core/widgets/toast';
import { startFakeBackend } from '@/fake-backend/server.mjs';
import { issueToken } from '@/fake-backend/routes/sign_in.mjs';
import { GetAllProductsByCategoriesUseCase, GetProductsBySubCategoriesUseCase, ProductCubit } from '@/features/products';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { navigate, renderApp, settle } from '@/test/app_harness';
import { idleProductCubit } from '@/test/product_test_kit';

import {
  CategoryProductsCubit,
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
} from '../presentation/cubit/category_products_cubit';
import { SortCategoryProductsCubit, type SortCategoryProductsState } from '../presentation/cubit/sort_category_products_cubit';
import { nearTheEnd } from '../presentation/pages/category_products_page';
import { BottomLoader } from '../presentation/widgets/bottom_loader';
import { CategoryProductsBody } from '../presentation/widgets/category_products_body';
import { ProductSearchField } from '../presentation/widgets/product_search_field';
import { ProductsBySubCategory } from '../presentation/widgets/products_by_sub_category';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
/**
 * The part of the backend's state these tests read: a user to issue a token for, and the log of
 * received requests.
 */
interface Seeded {
  users: { id: number }[];
  requests: { method: string; path: string; query: Record<string, string> }[];
}

// Whole-app tests over a real socket: a busy machine needs more than the default five seconds.
jest.setTimeout(30_000);

// A holder whose states a test sets directly, to see which view redraws on which.
class StatedCategoryProducts extends CategoryProductsCubit {
  /**
   * Passes a state straight to emit, skipping the loading logic, so a redraw can be tied to that
   * one state.
   */
  push(state: CategoryProductsState): void {
    this.emit(state);
  }
}

describe('the redraw table', () => {
  type Drawn = 'body' | 'loader' | 'grid' | 'search';
  // Short names keep each row of the table below on one line.
  const B: Drawn = 'body';
  const L: Drawn = 'loader';
  const G: Drawn = 'grid';
  const S: Drawn = 'search';

  // A row holds the state's name, the views that must redraw, and a function that builds the
  // state. Views left out of a row must stay still: typing touches the search field alone, and the
  // start of a next page touches the loader but not the grid.
  it.each<[string, Drawn[], () => CategoryProductsState]>([
    ['GetCategoryAllProductsLoading', [B], () => new GetCategoryAllProductsLoading()],
    ['GetCategoryAllProductsSuccess', [B], () => new GetCategoryAllProductsSuccess()],
    ['GetCategoryAllProductsError', [B], () => new GetCategoryAllProductsError('Refused')],
    ['ChangeSelectedSubcategory', [B, L, G], () => new ChangeSelectedSubcategory()],
    ['GetProductsBySubcategoryItemTypeLoading', [G], () => new GetProductsBySubcategoryItemTypeLoading()],
    ['GetProductsBySubcategoryItemTypeSuccess', [G], () => new GetProductsBySubcategoryItemTypeSuccess()],
    ['GetProductsBySubcategoryError', [G], () => new GetProductsBySubcategoryError('Refused')],
    ['GetNextProductsLoading', [L], () => new GetNextProductsLoading()],
    ['GetNextProductsSuccess', [B, L, G], () => new GetNextProductsSuccess()],
    ['GetNextProductsError', [L], () => new GetNextProductsError()],
    ['ProductsUpdated', [B, G], () => new ProductsUpdated()],
    ['ProductSearchQueryChanged', [S], () => new ProductSearchQueryChanged()],
    ['ProductSearchLoading', [B, G], () => new ProductSearchLoading()],
    ['ProductSearchSuccess', [B, G], () => new ProductSearchSuccess()],
    ['ProductsResetLoading', [], () => new ProductsResetLoading()],
    ['ProductsResetDone', [B, G], () => new ProductsResetDone()],
  ])('%s redraws %j', (_name, parts, state) => {
    // A call that never settles. Should a mounted view start a load, no answer can arrive later
    // and add redraws of its own.
    const idle = { call: () => new Promise<never>(() => undefined) };
    const cubit = new StatedCategoryProducts(
      idle as unknown as GetAllProductsByCategoriesUseCase,
      idle as unknown as GetProductsBySubCategoriesUseCase,
    );
    const drawn: Drawn[] = [];
    // Profiler calls onRender when something inside it commits, so each view reports under its own
    // name without being changed for the test.
    const counted = (part: Drawn, view: React.ReactElement) => (
      <Profiler id={part} onRender={() => drawn.push(part)}>
        {view}
      </Profiler>
    );
    // The four views are siblings and the body's content is plain text, so a redraw of the body
    // cannot be mistaken for one of the grid or the loader.
    render(
      <AppLocalizationsScope localizations={new AppLocalizationsEn()}>
        <MultiBlocProvider
          providers={[
            provide(ProductCubit, idleProductCubit),
            provide(CategoryProductsCubit, () => cubit),
            provide(SortCategoryProductsCubit, () => new SortCategoryProductsCubit()),
          ]}
        >
          {counted(B, <CategoryProductsBody categoryId={1} content={() => <Text>content</Text>} />)}
          {counted(L, <BottomLoader />)}
          {counted(G, <ProductsBySubCategory />)}
          {counted(S, <ProductSearchField />)}
        </MultiBlocProvider>
      </AppLocalizationsScope>,
    );
    // Forgets the redraws of the first mount, so that what follows is due to the pushed state.
    drawn.length = 0;
    act(() => cubit.push(state()));
    // A view may commit more than once, and the order does not matter, so both sides are reduced
    // to sorted names. The comparison fails on an extra redraw as well as on an absent one.
    expect([...new Set(drawn)].sort()).toEqual([...parts].sort());
  });

  // The distance left is content - offset - viewport. Row 1 leaves 2100 - 1000 - 800 = 300 and
  // asks; row 2 leaves 500 and does not. Row 3 has the position of row 1 but comes from 1100, so
  // it moves upwards. In row 4 the content is shorter than the viewport and nothing has moved.
  it.each([
    [{ offset: 1000, viewport: 800, content: 2100 }, 900, true],
    [{ offset: 1000, viewport: 800, content: 2300 }, 900, false],
    [{ offset: 1000, viewport: 800, content: 2100 }, 1100, false],
    [{ offset: 0, viewport: 800, content: 600 }, 0, false],
  ])('a scroll to %p from %i asks for a page: %p', (position, previous, asks) => {
    expect(nearTheEnd(position, previous)).toBe(asks);
  });
});

describe('CategoryProductsPage against the fake backend', () => {
  let backend: Backend;
  // This and sort are filled by the factories in openCategory, so they have no value until a test
  // has opened the page.
  let category: CategoryProductsCubit;
  let sort: SortCategoryProductsCubit;
  let log: string[];
  let toasts: [string, ToastType | undefined, ToastDuration | undefined][];

  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.reset();
    log = [];
    toasts = [];
    // Toasts are recorded instead of shown. The spy is set before each test because
    // restoreAllMocks removes it after each one.
    jest.spyOn(Toast, 'showToast').mockImplementation((message, options) => {
      toasts.push([message, options?.type, options?.toastDuration]);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const seeded = () => backend.state as unknown as Seeded;
  // Gives path and page without the HTTP method, for example
  // "all/show-products-by-category/101?page=2".
  const productReads = () =>
    seeded()
      .requests.filter((request) => request.path.includes('show-products-by'))
      .map((request) => `${request.path.split('/api/')[1]}?page=${request.query.page}`);
  // Lists the names of the cards that are rendered at the moment, which may be fewer than the
  // products the cubit holds.
  const cardNames = () =>
    screen.queryAllByTestId(/^category_products\.grid\.card_\d+\.name$/).map((node) => node.props.children as string);

  // Starts the app signed in as the first seeded user, waits for the bottom bar, then pushes the
  // products route with the category's id and name. It returns once the first load has ended and
  // the screen has settled.
  async function openCategory(id = 1, name = 'Electronics') {
    const app = await renderApp({
      seen: true,
      language: 'en',
      token: issueToken(backend.state, seeded().users[0]),
      backend,
      waitFor: 'bottom_nav_bar.view',
      // Replaces the two registrations so that the page receives cubits the test can reach. They
      // keep the real use cases; what changes is the short waiting time and a subscription that
      // writes to the log with a prefix naming the source.
      overrides: (sl) => {
        sl.registerFactory(CategoryProductsCubit, () => {
          category = new CategoryProductsCubit(sl.get(GetAllProductsByCategoriesUseCase), sl.get(GetProductsBySubCategoriesUseCase), { waitMs: 10 });
          category.subscribe((state: CategoryProductsState) => log.push(`category:${state.constructor.name}`));
          return category;
        });
        sl.registerFactory(SortCategoryProductsCubit, () => {
          sort = new SortCategoryProductsCubit(10);
          sort.subscribe((state: SortCategoryProductsState) => log.push(`sort:${state.constructor.name}`));
          return sort;
        });
      },
    });
    await navigate(() => app.navigation.pushNamed(RouteNames.allProducts, { id, name } as never));
    // Any state but Loading ends the wait, so a failed first load gets through too; the error view
    // test depends on that.
    await waitFor(() => expect(category.state).not.toBeInstanceOf(GetCategoryAllProductsLoading));
    await settle(20);
    return app;
  }

  // Ticks an option and applies it to the current list, calling the cubit directly and not through
  // the sort sheet.
  const applySort = async (option: ProductsSortOption) => {
    sort.changeSortOption(option);
    await act(() => sort.sortProducts(category.categoryProducts));
    await settle(20);
  };

  it('shows the chips, the strip, "All Products" and the first page', async () => {
    await openCategory();
    expect(screen.getByTestId('category_products.app_bar.title').props.children).toBe('Electronics');
    // Three chips for subcategories 101 to 103, and two tiles for item types 1001 and 1002 of the
    // first one.
    expect(screen.getAllByTestId(/^sub_categories\.chip_\d+$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^item_types\.tile_\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('sort_row.title')).toHaveTextContent('All Products');
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    // The list may draw just its first cards, so the expected names are cut to as many as are on
    // screen.
    expect(cardNames()).toEqual(category.categoryProducts.slice(0, cardNames().length).map((item) => item.productName));
  });

  it('a chip tap removes the sort before the change, clears the strip and shows that subcategory in id order', async () => {
    await openCategory();
    // Selects a tile first, so that there is a mark for the chip tap to clear.
    fireEvent.press(screen.getByTestId('item_types.tile_0'));
    await settle(50);
    expect(screen.getByTestId('item_types.item_0.selected')).toBeTruthy();
    await applySort(ProductsSortOption.priceHighToLow);
    // The page's sort listener redraws the list once the sort reports.
    expect(log.slice(-2)).toEqual(['sort:ProductsSortSuccess', 'category:ProductsUpdated']);
    expect(screen.getByTestId('sort_row.badge')).toBeTruthy();
    log.length = 0;
    fireEvent.press(screen.getByTestId('sub_categories.chip_1'));
    await settle(20);
    // The order matters: the sort has to be gone before the subcategory changes, so that the new
    // list comes up in id order with no badge.
    expect(log).toEqual(['sort:RemoveSortOption', 'category:ChangeSelectedSubcategory']);
    expect(screen.queryByTestId('sort_row.badge')).toBeNull();
    expect(screen.queryByTestId(/^item_types\.item_\d+\.selected$/)).toBeNull();
    const shown = category.categoryProducts.map((item) => item.productId);
    // Sorts a copy by number and compares, which holds for whichever ids the subcategory has.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    expect(category.selectedSubcategoryId).toBe(102);
  });

  it('a tile tap shows a spinner, then the item type\'s products, with the sort removed; a re-tap loads it again', async () => {
    await openCategory();
    await applySort(ProductsSortOption.priceLowToHigh);
    // The 200 ms delay keeps the request open long enough for the spinner to be seen.
    backend.fail({ delayMs: 200, path: 'all/show-products-by-subcategory/1002' });
    log.length = 0;
    fireEvent.press(screen.getByTestId('item_types.tile_1'));
    await settle();
    expect(screen.getByTestId('category_products.grid_loading')).toBeTruthy();
    expect(screen.getByTestId('item_types.item_1.selected')).toBeTruthy();
    expect([category.itemTypeId, category.isItemTypeMode, sort.appliedOption]).toEqual([1002, true, undefined]);
    // The reverse of a chip tap: here the loading state comes first and the sort is removed after
    // it.
    expect(log).toEqual(['category:GetProductsBySubcategoryItemTypeLoading', 'sort:RemoveSortOption']);
    await waitFor(() => expect(category.state).toBeInstanceOf(GetProductsBySubcategoryItemTypeSuccess));
    await settle(20);
    expect(screen.queryByTestId('category_products.grid_loading')).toBeNull();
    await waitFor(() => expect(cardNames()[0]).toBe('Phone case Classic'));
    fireEvent.press(screen.getByTestId('item_types.tile_1'));
    await waitFor(() => expect(category.state).toBeInstanceOf(GetProductsBySubcategoryItemTypeSuccess));
    // Two identical reads of page 1 show that a second tap on the selected tile goes to the
    // backend again and does not reuse the earlier answer.
    expect(productReads().filter((read) => read === 'all/show-products-by-subcategory/1002?page=1')).toHaveLength(2);
  });

  it('an item-type failure shows an info toast for 3 seconds and its text in the grid\'s place', async () => {
    await openCategory();
    backend.fail({ status: 404, body: JSON.stringify({ message: 'This item type was not found.' }), path: 'all/show-products-by-subcategory/1001' });
    fireEvent.press(screen.getByTestId('item_types.tile_0'));
    await waitFor(() => expect(category.state).toBeInstanceOf(GetProductsBySubcategoryError));
    await settle(20);
    // Comparing the whole array also makes sure that the message is shown once and not repeated.
    expect(toasts).toEqual([['This item type was not found.', ToastType.info, ToastDuration.high]]);
    expect(screen.getByTestId('category_products.grid_error')).toHaveTextContent('This item type was not found.');
    // The failure stays within the grid's area: chips and sort row are still there, so another
    // choice can be made.
    expect(screen.getAllByTestId(/^sub_categories\.chip_\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('sort_row')).toBeTruthy();
  });

  it('the clear icon shows only while a search text is kept; tapping it empties the field', async () => {
    await openCategory();
    expect(screen.queryByTestId('product_search.clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('product_search'), 'Pro');
    expect(screen.getByTestId('product_search.clear')).toBeTruthy();
    // Emptying the field by hand hides the icon too, not just a tap on the icon itself.
    fireEvent.changeText(screen.getByTestId('product_search'), '');
    expect(screen.queryByTestId('product_search.clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('product_search'), 'Max');
    fireEvent.press(screen.getByTestId('product_search.clear'));
    await settle(30);
    expect(screen.queryByTestId('product_search.clear')).toBeNull();
    expect(screen.getByTestId('product_search').props.value).toBe('');
    // No sort is applied here, so clearing the text is followed by a reset of the list, as in the
    // clearSearch case of the cubit.
    expect(log.slice(-3)).toEqual(['category:ProductSearchQueryChanged', 'category:ProductsResetLoading', 'category:ProductsResetDone']);
  });

  it('a scroll near the end, towards it, asks for the next page; one away from it or upwards does not', async () => {
    await openCategory();
    const grid = screen.getByTestId('category_products.grid');
    const scroll = (y: number, content: number) =>
      fireEvent.scroll(grid, { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 800 }, contentSize: { width: 375, height: content } } });
    // The order of these scrolls counts, since each is judged against the offset before it. This
    // one leaves 3000 - 100 - 800 = 2100, far from the end. The next leaves 1200 - 50 - 800 = 350,
    // which is closer, but moves up from 100 to 50.
    scroll(100, 3000);
    scroll(50, 1200);
    expect(productReads()).toEqual(['all/show-products-by-category/1?page=1']);
    // Moves down from 50 to 1900 and leaves 3000 - 1900 - 800 = 300, so both conditions hold and
    // page 2 is requested.
    scroll(1900, 3000);
    await waitFor(() => expect(category.state).toBeInstanceOf(GetNextProductsSuccess));
    expect(productReads().at(-1)).toBe('all/show-products-by-category/101?page=2');
  });

  it('a category without subcategories shows no chips, no strip, "All Products" and the empty block; scrolling asks for nothing', async () => {
    await openCategory(6, 'Books');
    expect(screen.queryByTestId('sub_categories')).toBeNull();
    expect(screen.queryByTestId('item_types')).toBeNull();
    expect(screen.getByTestId('sort_row.title')).toHaveTextContent('All Products');
    expect(screen.getByTestId('empty_products')).toBeTruthy();
    // Moves down from the top and leaves 810 - 10 - 800 = 0, so the position itself calls for a
    // page. That no request follows is due to there being no subcategory to page through.
    fireEvent.scroll(screen.getByTestId('category_products.grid'), {
      nativeEvent: { contentOffset: { x: 0, y: 10 }, layoutMeasurement: { width: 375, height: 800 }, contentSize: { width: 375, height: 810 } },
    });
    await settle(20);
    expect(productReads()).toEqual(['all/show-products-by-category/6?page=1']);
  });

  it('a failed first load shows the error view; its retry loads page 1 again', async () => {
    // The fault is spent on the first load, which lets the retry below succeed.
    backend.fail({ status: 500, path: 'all/show-products-by-category/1' });
    await openCategory();
    expect(screen.getByTestId('server_error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('server_error.refresh'));
    await waitFor(() => expect(category.state).toBeInstanceOf(GetCategoryAllProductsSuccess));
    await settle(20);
    // The retry repeats the request by category id for page 1 and does not continue with page 2.
    expect(productReads()).toEqual(['all/show-products-by-category/1?page=1', 'all/show-products-by-category/1?page=1']);
    expect(screen.getByTestId('sort_row')).toBeTruthy();
  });
});
