/*
 * Checks the category list from its state holder up to the running app. The cubit, page and grid
 * suites use a queue-backed repository, so each test decides what a load answers and in which
 * order. The last suite renders the whole app and replaces the cubit's load on its prototype,
 * which lets it count loads and follow a tap through real navigation. Spies are restored after
 * each test in the suites that set them, as prototype and locator spies would otherwise reach
 * later tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { provide } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { left, right, type Either } from '@/core/either/either';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { NavigationService } from '@/core/service/navigation_service';
import { navigate, renderApp } from '@/test/app_harness';
import { SubcategoryCubit } from '@/features/subcategory';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { renderView } from '@/test/render_view';

import { CategoriesModel } from '../domain/entities/categories_model';
import { CategoryItemModel } from '../domain/entities/category_item_model';
import type { CategoriesRepository } from '../domain/repositories/categories_repository';
import { GetAllCategoriesUseCase } from '../domain/use_cases/get_all_categories_use_case';
import { CategoriesCubit, GetAllCategoriesFailed, GetAllCategoriesSuccess } from '../presentation/cubit/categories_cubit';
import { AllCategoriesPage } from '../presentation/pages/all_categories_page';
import { AllCategoriesGridWidget, gridLayout } from '../presentation/widgets/all_categories_grid_widget';

/**
 * Ids start at 1 while grid indexes start at 0, so cell_2 shows "Category 3".
 */
const categories = (count: number) =>
  new CategoriesModel(Array.from({ length: count }, (_, i) => new CategoryItemModel(i + 1, `Category ${i + 1}`, `https://cdn.test/c/${i + 1}.png`)));

// A repository that answers from a queue the test fills.
class QueuedRepository implements CategoriesRepository {
  /**
   * Answers are taken from the front, one per load, so they must be pushed in the order the loads
   * will happen.
   */
  readonly answers: Either<Failure, CategoriesModel>[] = [];
  calls = 0;
  async getAllCategories(): Promise<Either<Failure, CategoriesModel>> {
    this.calls += 1;
    // An empty queue answers with a successful empty list, so a test that pushes nothing gets the
    // empty view.
    return this.answers.shift() ?? right(categories(0));
  }
}

/**
 * The provider hands out the same cubit the test receives, so a test can change or inspect the
 * holder behind the rendered view. SubcategoryCubit is provided because the grid looks it up.
 */
function setUp() {
  const repository = new QueuedRepository();
  const cubit = new CategoriesCubit(new GetAllCategoriesUseCase(repository));
  const providers = [provide(CategoriesCubit, () => cubit), provide(SubcategoryCubit, () => new SubcategoryCubit())];
  return { repository, cubit, providers };
}

describe('CategoriesCubit', () => {
  it('keeps the loaded list; a failure carries its message; the later of two overlapping loads stands', async () => {
    const { repository, cubit } = setUp();
    repository.answers.push(right(categories(2)), left(new ServerFailure('No', ExceptionType.normal)));
    await cubit.getAllCategories();
    expect(cubit.state).toEqual(new GetAllCategoriesSuccess(categories(2)));
    await cubit.getAllCategories();
    expect(cubit.state).toEqual(new GetAllCategoriesFailed('No'));
    // The failed load changes the state but leaves the earlier list of two in the holder.
    expect(cubit.categoriesModel?.categories).toHaveLength(2);

    let release!: (value: Either<Failure, CategoriesModel>) => void;
    // Each call overwrites release with its own resolver. The cubit reaches the repository before
    // its first await, so release is already set when getAllCategories returns.
    repository.getAllCategories = () => new Promise((resolve) => (release = resolve));
    const older = cubit.getAllCategories();
    // Must be saved before the second load starts, which replaces release.
    const releaseOlder = release;
    const newer = cubit.getAllCategories();
    release(right(categories(5)));
    await newer;
    // The two loads above took tickets 1 and 2, so the older one here is 3 and the newer 4. Ticket
    // 4 has already answered, and 3 < 4 drops this list of one.
    releaseOlder(right(categories(1)));
    await older;
    expect(cubit.categoriesModel?.categories).toHaveLength(5);
  });
});

describe('AllCategoriesPage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a spinner, then the grid; the server-error view on a failure, whose Refresh loads again', async () => {
    const { repository, providers } = setUp();
    // The first answer goes to the load made on mounting, the second to the Refresh press.
    repository.answers.push(left(new ServerFailure('Boom', ExceptionType.serverDown)), right(categories(4)));
    renderView(<AllCategoriesPage />, { providers });
    // Checked before anything is awaited, while the first load is still pending.
    expect(screen.getByTestId('all_categories.loading')).toBeTruthy();
    expect(await screen.findByTestId('server_error')).toBeTruthy();
    expect(screen.getByText('Server Error Please Try Again Later')).toBeTruthy();
    fireEvent.press(screen.getByTestId('server_error.refresh'));
    expect(await screen.findByTestId('all_categories.grid.item_3')).toBeTruthy();
    expect(screen.getByText('Category 4')).toBeTruthy();
    // One load from the page's effect and one from Refresh; the redraws between them must not
    // start another.
    expect(repository.calls).toBe(2);
  });

  it.each([
    ['the lost connection', new ConnectionFailure(), 'no_internet'],
    ['a refusal', new ServerFailure('Refused', ExceptionType.normal), 'server_error'],
  ])('on %s shows its error view', async (_, failure, view) => {
    const { repository, providers } = setUp();
    repository.answers.push(left(failure));
    renderView(<AllCategoriesPage />, { providers });
    expect(await screen.findByTestId('all_categories.error')).toBeTruthy();
    // The error view replaces the spinner rather than joining it.
    expect(screen.queryByTestId('all_categories.loading')).toBeNull();
    expect(screen.queryAllByTestId(new RegExp(`^${view}`)).length).toBeGreaterThan(0);
  });

  it('shows the empty block over an empty list, in Arabic too', async () => {
    const { providers } = setUp();
    renderView(<AllCategoriesPage />, { providers, localizations: new AppLocalizationsAr() });
    expect(await screen.findByTestId('empty_categories')).toBeTruthy();
    expect(screen.getByText('لم يتم العثور على فئات')).toBeTruthy();
    expect(screen.getByText('يبدو أنه لا توجد فئات')).toBeTruthy();
    expect(screen.getByText('كل الفئات')).toBeTruthy();
  });

  it('a cell opens the category page with the category the holder has at tap time', async () => {
    const { repository, cubit, providers } = setUp();
    repository.answers.push(right(categories(3)));
    renderView(<AllCategoriesPage />, { providers });
    await screen.findByTestId('all_categories.grid.cell_1');
    const push = jest.spyOn(NavigationService.prototype, 'pushNamed').mockReturnValue(true);
    // The stub returns this service for whatever key is asked, so it is set only once the grid is
    // on screen.
    jest.spyOn(locator, 'get').mockReturnValue(new NavigationService());
    const swapped = new CategoryItemModel(20, 'Swapped', '');
    // Assigning the field emits no state, so the grid still shows the old second category. The tap
    // on index 1 must nevertheless hand on the category with id 20, read from the holder.
    cubit.categoriesModel = new CategoriesModel([categories(1).categories[0], swapped]);
    fireEvent.press(screen.getByTestId('all_categories.grid.cell_1'));
    expect(push).toHaveBeenCalledWith('/all_products_page', swapped);
  });
});

describe('AllCategoriesGridWidget', () => {
  // The preview cuts the list at six: ten categories give six cells, while three are fewer than
  // the limit and all stay.
  it.each([
    [3, 3],
    [10, 6],
  ])('the preview over %i categories shows %i cells', (count, shown) => {
    const { cubit, providers } = setUp();
    cubit.categoriesModel = categories(count);
    renderView(<AllCategoriesGridWidget categoriesModel={categories(count)} showAll={false} />, { providers });
    // The anchored pattern counts the pressable cells only; the "item" ids inside them do not
    // match.
    expect(screen.queryAllByTestId(/^categories_grid\.cell_\d+$/)).toHaveLength(shown);
  });

  it('shows every category in show-all mode', () => {
    const { providers } = setUp();
    renderView(<AllCategoriesGridWidget categoriesModel={categories(10)} showAll />, { providers });
    expect(screen.queryAllByTestId(/^categories_grid\.cell_\d+$/)).toHaveLength(10);
  });

  it('lays cells out at most 0.4 of the screen wide and a 5.3rd of its height high', () => {
    // 375 x 812: three columns, each under 150 wide.
    const layout = gridLayout(351, 0.4 * 375, 812 / 5.3, 10);
    // 351 / (150 + 10) is about 2.19, rounded up to 3 columns. Two gaps of 10 leave 331, so each
    // cell is about 110.3 wide.
    expect(layout.columns).toBe(3);
    expect(layout.cellWidth).toBeLessThanOrEqual(150);
    expect(layout.cellHeight).toBeCloseTo(153.2, 1);
  });
});

describe('the page in the app', () => {
  afterEach(() => jest.restoreAllMocks());

  it('loads on opening and on a language change, not on coming back to it', async () => {
    // Spied on the prototype before the app is rendered, because the root holder loads as soon as
    // it is created.
    const loads = jest.spyOn(CategoriesCubit.prototype, 'getAllCategories').mockResolvedValue(undefined);
    const { navigation, language } = await renderApp();
    await navigate(() => navigation.pushNamed('/all_categories_page'));
    expect(screen.getByTestId('all_categories.page')).toBeTruthy();
    // The root holder's own first load, then the page's.
    expect(loads).toHaveBeenCalledTimes(2);

    // The page stays mounted under the pushed one, so its effect does not run again on the way
    // back.
    await navigate(() => navigation.pushNamed('/faq_page'));
    await navigate(() => navigation.pop());
    expect(loads).toHaveBeenCalledTimes(2);

    // The language change gives the page new localizations, a dependency of its effect, which
    // makes the third load.
    await act(() => language.changeLanguage('en'));
    expect(loads).toHaveBeenCalledTimes(3);
    expect(screen.getByText('All Categories')).toBeTruthy();

    // Popping the page itself unmounts it; opening it again mounts a new one, whose effect makes
    // the fourth load.
    await navigate(() => navigation.pop());
    await navigate(() => navigation.pushNamed('/all_categories_page'));
    expect(loads).toHaveBeenCalledTimes(4);
  });

  it('a cell tap opens "/all_products_page" with that category', async () => {
    // A plain function rather than an arrow, so that "this" is the cubit the load was called on.
    // The list is stored before the state is emitted, the order the real load keeps, because the
    // page reads the list from the holder when the success state arrives.
    jest.spyOn(CategoriesCubit.prototype, 'getAllCategories').mockImplementation(async function (this: CategoriesCubit) {
      this.categoriesModel = categories(3);
      (this as unknown as { emit: (s: unknown) => void }).emit(new GetAllCategoriesSuccess(categories(3)));
    });
    const { navigation } = await renderApp();
    await navigate(() => navigation.pushNamed('/all_categories_page'));
    // The grid draws its cells in batches; let it finish before the tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await navigate(() => fireEvent.press(screen.getByTestId('all_categories.grid.cell_2')));
    expect(navigation.routeNames().at(-1)).toBe('/all_products_page');
    expect(screen.getByTestId('category_products.page')).toBeTruthy();
    // The route's params are turned back into the pushed argument by argumentsOf, so the
    // comparison is with the category and not with the raw params.
    const top = navigation.navigatorKey.getRootState()?.routes.at(-1);
    expect(navigation.argumentsOf(top?.params as never)).toEqual(new CategoryItemModel(3, 'Category 3', 'https://cdn.test/c/3.png'));
  });
});
