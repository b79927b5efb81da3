/*
 * Tests the home page inside the running app, and the banner carousel alone on a fake clock. Home
 * reads are answered by a scripted repository, while category and address loads are replaced on
 * their cubits' prototypes; all of them write to one shared log, which lets a test check the order
 * of a reload. openHome sets up the script, registers the repository and opens the page, after
 * which tests change the answers and trigger loads. A spy on the locator catches the cubits the
 * page uses, so it must be in place before the app renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { left, right, type Either } from '@/core/either/either';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { type Failure, ServerFailure, toMessage } from '@/core/exceptions/failure';
import { sentNumber } from '@/core/helper/number_text';
import { locator } from '@/core/di/service_locator';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast';
import {
  CategoriesCubit,
  CategoriesModel,
  CategoryItemModel,
  GetAllCategoriesFailed,
  GetAllCategoriesLoading,
  GetAllCategoriesSuccess,
} from '@/features/categories';
import { ProductCubit, ProductEntity } from '@/features/products';
import { AddressCubit, AddressEntity, GetAddressLoading, GetAddressSuccess } from '@/features/profile';
import { navigate, renderApp } from '@/test/app_harness';
import { renderView } from '@/test/render_view';
import { provide } from '@/core/bloc';

import { HomeRepository } from '../domain/repositories/home_repository';
import { HomeCubit } from '../presentation/cubit/home_cubit';
import { CustomSlider } from '../presentation/widgets/custom_slider';
import { homeCubitOver } from './home_test_kit';

type Operation = 'banners' | 'newArrivals' | 'topProducts' | 'discounts';
type Answer<T> = Either<Failure, T>;

/**
 * Ids count up from the second argument, while prices start at 100 whatever the ids are:
 * products(2, 40) gives ids 40 and 41 at prices 100 and 101.
 */
const products = (count: number, from = 1) =>
  Array.from(
    { length: count },
    (_, i) =>
      new ProductEntity({
        productId: from + i,
        productName: `Product ${from + i}`,
        categoryName: 'Phones',
        productPrice: sentNumber(100 + i),
        hasDiscount: false,
      }),
  );
const categories = (count: number) =>
  new CategoriesModel(Array.from({ length: count }, (_, i) => new CategoryItemModel(i + 1, `Category ${i + 1}`, '')));
const address = (id: number, street: string) =>
  new AddressEntity({
    id, latitude: '15.3', longitude: '44.2', city: 'Sanaa', government: 'Amanat Al Asimah', areaName: 'Hadda',
    streetName: street, buildingNumber: '4', createdAt: '', updatedAt: '',
  });
/**
 * The normal type stands for a refusal that carries its own message, unlike the serverDown one
 * used for the banner failure.
 */
const refused = (message = 'Refused') => left(new ServerFailure(message, ExceptionType.normal));

/** Answers each home read from what the test set, logging every call in one list with the other loads. */
class ScriptedHomeRepository extends HomeRepository {
  /**
   * The mapped type ties each key to its payload, text for the banners and products for the rest.
   * Answers are read at call time, so a test can replace one between two loads.
   */
  answers: { [K in Operation]: Answer<K extends 'banners' ? string[] : ProductEntity[]> } = {
    banners: right(['https://cdn.test/b/1.png', 'https://cdn.test/b/2.png']),
    newArrivals: right([]),
    topProducts: right([]),
    discounts: right([]),
  };
  /**
   * Keeps the caller's array itself, not a copy; openHome passes the array that the category and
   * address loads also write to.
   */
  constructor(private readonly log: string[]) {
    super();
  }
  async getHomeBanners() {
    this.log.push('banners');
    return this.answers.banners as Answer<string[]>;
  }
  async getDiscountsProducts() {
    this.log.push('discounts');
    return this.answers.discounts as Answer<ProductEntity[]>;
  }
  async getTopProducts() {
    this.log.push('topProducts');
    return this.answers.topProducts as Answer<ProductEntity[]>;
  }
  async getNewArrivalProducts() {
    this.log.push('newArrivals');
    return this.answers.newArrivals as Answer<ProductEntity[]>;
  }
}

interface Script {
  categories: Answer<CategoriesModel>;
  addresses: AddressEntity[];
  /** Whether a load picks the first saved address for delivery, as the holder does. */
  choosesDelivery: boolean;
}

let log: string[];
let repository: ScriptedHomeRepository;
let script: Script;

/**
 * Replaces the methods on the prototypes, so instances the app creates later are covered too. The
 * replacements are ordinary functions because they need "this" to be the cubit that was called.
 */
function scriptLoads() {
  jest.spyOn(CategoriesCubit.prototype, 'getAllCategories').mockImplementation(async function (this: CategoriesCubit) {
    log.push('categories');
    const emit = (state: unknown) => (this as unknown as { emit(state: unknown): void }).emit(state);
    emit(new GetAllCategoriesLoading());
    // Puts the outcome in a later microtask, so loading is a state of its own. The log entry is
    // written before this pause and therefore records the order in which loads start, not the
    // order in which they end.
    await Promise.resolve();
    script.categories.fold(
      (failure) => emit(new GetAllCategoriesFailed(toMessage(failure))),
      (model) => {
        // The model is stored before the success is emitted, so whoever reacts to that state
        // already finds it on the cubit.
        this.categoriesModel = model;
        emit(new GetAllCategoriesSuccess(model));
      },
    );
  });
  jest.spyOn(AddressCubit.prototype, 'getSavedAddress').mockImplementation(async function (this: AddressCubit) {
    log.push('address');
    const emit = (state: unknown) => (this as unknown as { emit(state: unknown): void }).emit(state);
    emit(new GetAddressLoading());
    await Promise.resolve();
    // Copies the list, so changes the cubit makes to its own array do not reach the script.
    this.savedAddresses = [...script.addresses];
    // When none is chosen the delivery address is cleared, even if an earlier load had set one.
    this.deliveryAddress = script.choosesDelivery ? script.addresses[0] : undefined;
    emit(new GetAddressSuccess());
  });
}

/** The home page opened over the sign-in page, every first load answered. */
async function openHome(options: { language?: 'en' | 'ar'; before?: () => void } = {}) {
  log = [];
  // Eight categories are more than the six cells the page shows, so the default script also
  // exercises the cut.
  script = { categories: right(categories(8)), addresses: [address(1, 'Hadda Street')], choosesDelivery: true };
  // Has to come before renderApp, so that no load started by the app reaches the real methods.
  scriptLoads();
  await renderApp({
    seen: true,
    language: options.language ?? 'en',
    waitFor: 'sign_in.page',
    overrides: (sl) => {
      repository = new ScriptedHomeRepository(log);
      // Runs once the repository exists and before the page is opened, so a test can set the
      // answers that the first loads will get.
      options.before?.();
      sl.registerLazySingleton(HomeRepository, () => repository);
    },
  });
  await navigate(() => locator.get(NavigationService).pushNamed('/home_page'));
  // Starts nothing; it only gives the first loads time to finish and the page time to redraw.
  await andSettle(() => undefined);
}

/**
 * What run returns is not awaited; the pause is what lets its async work end inside act. The pause
 * needs real timers, as a fake clock would leave it hanging, so the carousel tests advance their
 * clock instead.
 */
async function andSettle(run: () => unknown, ms = 10) {
  await act(async () => {
    run();
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
const press = (testID: string) => andSettle(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The anchors keep out ids nested below a card, such as one with a further suffix, so the count is
 * one per card.
 */
const cards = (section: string) => screen.queryAllByTestId(new RegExp(`^home_section\\.${section}\\.card_\\d+$`));
/**
 * Calls still go through to the real method, so the page does open unless the test gives the spy
 * an answer of its own.
 */
const pushSpy = () => jest.spyOn(NavigationService.prototype, 'pushNamed');

afterEach(() => {
  // The toast holder is shared by all tests, so a toast left showing would still be its current
  // one in the next test.
  Toast.toast.removeToast();
  jest.restoreAllMocks();
});

describe('HomePage', () => {
  it('shows the header, the banners, six categories and the sections in order; an empty one is hidden', async () => {
    await openHome({
      before: () => {
        repository.answers.newArrivals = right(products(3));
        // Ids run from 100 to 111. The row shows five of these twelve, while "See All" hands over
        // the full list, and card_2 is the product with id 102.
        repository.answers.topProducts = right(products(12, 100));
      },
    });
    expect(screen.getByTestId('home_header.label')).toHaveTextContent('Deliver To');
    expect(screen.getByTestId('home_header.address_text')).toHaveTextContent('Hadda Street');
    expect(screen.getByTestId('custom_slider')).toBeTruthy();
    expect(screen.queryAllByTestId(/^custom_slider\.dot_\d+$/)).toHaveLength(2);
    expect(screen.getByText('Browse Category')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home_categories\.grid\.cell_\d+$/)).toHaveLength(6);
    expect(cards('new_arrivals')).toHaveLength(3);
    expect(cards('top_products')).toHaveLength(5);
    expect(screen.queryByTestId('home_section.new_discount.title')).toBeNull();
    const titles = screen.queryAllByTestId(/^home_section\.\w+\.title$/).map((title) => title.props.children);
    expect(titles).toEqual(['New Arrivals', 'Top Products']);
    expect(screen.queryByTestId('home_loading')).toBeNull();

    const push = pushSpy();
    await press('home_section.top_products.see_all');
    expect(push).toHaveBeenLastCalledWith('/home_all_products_page', products(12, 100));
    // The spy let the list page open, so it has to be closed before a card on the home page is
    // pressed.
    await navigate(() => locator.get(NavigationService).pop());
    await press('home_section.top_products.card_2');
    expect(locator.get(NavigationService).routeNames().at(-1)).toBe('/product_details_page');
    expect(productHolder().selectedProductId).toBe(102);
  });

  it('has the texts in Arabic', async () => {
    await openHome({
      language: 'ar',
      before: () => {
        repository.answers.newArrivals = right(products(1));
        repository.answers.topProducts = right(products(1));
        repository.answers.discounts = right(products(1));
      },
    });
    for (const text of ['التوصيل الي', 'تصفح التصنيفات', 'منتجات جديدة', 'افضل المنتجات', 'خصم جديد']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One for each of the three product sections and one for the categories.
    expect(screen.getAllByText('شاهد الكل')).toHaveLength(4);
  });

  it('with every product list empty shows only the header, the carousel and the categories', async () => {
    await openHome();
    expect(screen.getByTestId('home_header')).toBeTruthy();
    expect(screen.getByTestId('custom_slider')).toBeTruthy();
    expect(screen.getByTestId('home_categories.grid')).toBeTruthy();
    expect(screen.queryAllByTestId(/^home_section\./)).toHaveLength(0);
    expect(screen.queryByTestId('home_loading')).toBeNull();
  });

  it('on a banner failure is the error view, whose Refresh reloads everything in its order', async () => {
    await openHome({ before: () => (repository.answers.banners = left(new ServerFailure('Down', ExceptionType.serverDown))) });
    expect(screen.getByTestId('home_page.error')).toBeTruthy();
    expect(screen.getByTestId('server_error')).toBeTruthy();
    expect(screen.queryByTestId('home_header')).toBeNull();

    repository.answers.banners = right(['https://cdn.test/b/1.png']);
    // Empties the array in place. Assigning a new one would split the log: the repository would go
    // on writing to the old array, and the category and address loads to the new one.
    log.length = 0;
    await press('server_error.refresh');
    expect(log).toEqual(['address', 'topProducts', 'newArrivals', 'discounts', 'banners', 'categories']);
    expect(screen.getByTestId('custom_slider')).toBeTruthy();
    expect(screen.getByTestId('home_header')).toBeTruthy();
  });

  it('when every product load fails while the banners load, shows the kept sections, not the placeholder', async () => {
    await openHome({ before: () => (repository.answers.newArrivals = right(products(2))) });
    expect(cards('new_arrivals')).toHaveLength(2);
    // The three failures are set only after the first load, so new arrivals has two products to
    // keep, while top products never had any and stays hidden.
    repository.answers.newArrivals = refused();
    repository.answers.topProducts = refused();
    repository.answers.discounts = refused();
    // All four loads start in the same turn without waiting for one another, so they are under way
    // together.
    await andSettle(() => {
      const home = homeOf();
      void home.getHomeBanners();
      void home.getNewArrivalsProducts();
      void home.getTopProducts();
      void home.getDiscountProducts();
    });
    expect(screen.queryByTestId('home_loading')).toBeNull();
    expect(cards('new_arrivals')).toHaveLength(2);
    expect(screen.queryByTestId('home_section.top_products.title')).toBeNull();
  });

  describe('the address line', () => {
    it.each([
      ['saved addresses with a delivery address', [address(1, 'Hadda Street'), address(2, 'Zubairi')], true, 'Hadda Street', '/saved_address_page'],
      ['saved addresses before one is chosen for delivery', [address(3, 'Tahrir')], false, 'Tahrir', '/saved_address_page'],
      ['no saved address', [], false, 'Add Address', '/add_address_page'],
    ])('with %s reads as the street or "Add Address" and opens its page', async (_, addresses, choosesDelivery, text, target) => {
      await openHome();
      // The page has opened with the default address; the new script takes effect only with the
      // reload below.
      script.addresses = addresses;
      script.choosesDelivery = choosesDelivery;
      await andSettle(() => void locator.get(AddressCubit).getSavedAddress());
      expect(screen.getByTestId('home_header.address_text')).toHaveTextContent(text);
      // Answers in place of the real method, so only the target is recorded and no page opens.
      const push = pushSpy().mockReturnValue(true);
      await press('home_header.label');
      // A press climbs to the nearest ancestor with a handler, so the lack of a call shows that
      // the label lies outside the part that opens the address page.
      expect(push).not.toHaveBeenCalled();
      await press('home_header.address');
      expect(push).toHaveBeenCalledWith(target);
    });

    it('reads "Loading.." during a load, also after an earlier one', async () => {
      await openHome();
      await act(async () => {
        // Emitted by hand because the scripted load would move on to its success at once. The
        // address from the first load is still held, and the loading text has to win over it.
        (locator.get(AddressCubit) as unknown as { emit(state: unknown): void }).emit(new GetAddressLoading());
      });
      expect(screen.getByTestId('home_header.address_text')).toHaveTextContent('Loading..');
    });
  });

  it('on a category failure shows the error view and a danger toast; its retry reloads in its own order', async () => {
    await openHome();
    script.categories = refused('No categories');
    await andSettle(() => void categoriesOf().getAllCategories());
    expect(screen.getByTestId('home_categories.error')).toBeTruthy();
    expect(Toast.toast.current).toMatchObject({ message: 'No categories', type: ToastType.danger, duration: ToastDuration.high });

    script.categories = right(categories(3));
    log.length = 0;
    await press('server_error.refresh');
    // This retry starts with the product lists and puts the banners last, unlike the page's own
    // refresh, which starts with the address.
    expect(log).toEqual(['newArrivals', 'topProducts', 'discounts', 'categories', 'address', 'banners']);
    expect(screen.queryAllByTestId(/^home_categories\.grid\.cell_\d+$/)).toHaveLength(3);
  });

  it('pull-to-refresh runs the refresh routine and ends its spinner at once', async () => {
    await openHome();
    log.length = 0;
    const scroll = screen.getByTestId('home_page.scroll');
    // Calls the handler from the props, since the pull gesture itself is not played here.
    await andSettle(() => scroll.props.refreshControl.props.onRefresh());
    expect(log).toEqual(['address', 'topProducts', 'newArrivals', 'discounts', 'banners', 'categories']);
    expect(screen.getByTestId('home_page.scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('"See All" of the categories opens the category list', async () => {
    await openHome();
    await press('home_categories.see_all');
    expect(locator.get(NavigationService).routeNames().at(-1)).toBe('/all_categories_page');
  });

  it('a card tap stores the product id before the details page opens', async () => {
    await openHome({ before: () => (repository.answers.discounts = right(products(2, 40))) });
    const held: (number | undefined)[] = [];
    // Records the held id at the moment of navigation. Were it stored after the push, the list
    // would hold the earlier value instead of 41, the id of card_1 in products(2, 40).
    const push = pushSpy().mockImplementation(function () {
      held.push(productHolder().selectedProductId);
      return true;
    });
    await press('home_section.new_discount.card_1');
    expect(push).toHaveBeenCalledWith('/product_details_page');
    expect(held).toEqual([41]);
  });
});

// The root holders the page uses, found through the providers' own lookups.
let homeRef: HomeCubit | undefined;
let productRef: ProductCubit | undefined;
let categoriesRef: CategoriesCubit | undefined;
/**
 * Throws when the page has not yet looked the cubit up, which points to a missing openHome rather
 * than to an undefined value further on.
 */
function categoriesOf(): CategoriesCubit {
  if (!categoriesRef) throw new Error('no categories holder');
  return categoriesRef;
}
function homeOf(): HomeCubit {
  if (!homeRef) throw new Error('no home holder');
  return homeRef;
}
function productHolder(): ProductCubit {
  if (!productRef) throw new Error('no product holder');
  return productRef;
}
// Declared at the top level, so it runs before the tests of both suites. Clearing the references
// keeps a test from reaching the cubits of the app rendered before it.
beforeEach(() => {
  homeRef = undefined;
  productRef = undefined;
  categoriesRef = undefined;
  // Taken before the spy is installed; calling locator.get inside the replacement would call the
  // replacement again without end.
  const realGet = locator.get.bind(locator);
  jest.spyOn(locator, 'get').mockImplementation(((type: unknown) => {
    const found = realGet(type as never);
    if (found instanceof HomeCubit) homeRef ??= found;
    if (found instanceof ProductCubit) productRef ??= found;
    // The first of each is the root's; later ones belong to pages opened over it.
    if (found instanceof CategoriesCubit) categoriesRef ??= found;
    return found;
  }) as typeof locator.get);
});

describe('CustomSlider', () => {
  // The fake clock has to be in place before the carousel renders, or its timers would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders first and loads afterwards, as the page does, with a log that nobody reads. The clock
  // stands still during the load, so the advances in the tests begin with the banners already
  // there.
  async function slider(banners: string[]) {
    const repo = new ScriptedHomeRepository([]);
    repo.answers.banners = right(banners);
    const cubit = homeCubitOver(repo);
    renderView(<CustomSlider />, { providers: [provide(HomeCubit, () => cubit)] });
    await act(async () => {
      await cubit.getHomeBanners();
    });
    return cubit;
  }
  // Lists every page found in the tree, so an expectation of one id also says that no neighbour is
  // left once a move is over.
  const shownPage = () => screen.queryAllByTestId(/^custom_slider\.page_\d+$/).map((page) => page.props.testID);

  it('moves to the next banner every 4 seconds and wraps to the first', async () => {
    await slider(['https://cdn.test/b/1.png', 'https://cdn.test/b/2.png', 'https://cdn.test/b/3.png']);
    expect(shownPage()).toEqual(['custom_slider.page_0']);
    await act(async () => void jest.advanceTimersByTime(3_900));
    expect(shownPage()).toEqual(['custom_slider.page_0']);
    // The 100 ms complete the 4,000 after which the move is due; the other 850 let it come to
    // rest.
    await act(async () => void jest.advanceTimersByTime(100 + 800 + 50));
    expect(shownPage()).toEqual(['custom_slider.page_1']);
    // Counted from the start, the checks fall at 4,850, 9,700 and 14,550 ms. On a 4-second beat
    // that is after the first, second and third move and before a fourth at 16,000, and with three
    // banners the third move is the wrap.
    await act(async () => void jest.advanceTimersByTime(4_000 + 850));
    expect(shownPage()).toEqual(['custom_slider.page_2']);
    await act(async () => void jest.advanceTimersByTime(4_000 + 850));
    expect(shownPage()).toEqual(['custom_slider.page_0']);
  });

  it('with one banner still plays and wraps to it, with one dot', async () => {
    await slider(['https://cdn.test/b/1.png']);
    expect(screen.queryAllByTestId(/^custom_slider\.dot_\d+$/)).toHaveLength(1);
    await act(async () => void jest.advanceTimersByTime(4_000 + 850));
    expect(shownPage()).toEqual(['custom_slider.page_0']);
  });

  it('holds still while touched and plays again when the finger lifts', async () => {
    await slider(['https://cdn.test/b/1.png', 'https://cdn.test/b/2.png']);
    await act(async () => void fireEvent(screen.getByTestId('custom_slider.viewport'), 'touchStart'));
    await act(async () => void jest.advanceTimersByTime(10_000));
    expect(shownPage()).toEqual(['custom_slider.page_0']);
    await act(async () => void fireEvent(screen.getByTestId('custom_slider.viewport'), 'touchEnd'));
    // After the lift the test waits a whole beat and the time to settle, just as for a first move.
    await act(async () => void jest.advanceTimersByTime(4_000 + 850));
    expect(shownPage()).toEqual(['custom_slider.page_1']);
  });

  it('shows the skeleton until the banners come, and nothing for an empty list', async () => {
    // Set up by hand because slider() returns only after its load, when the skeleton is already
    // gone.
    const repo = new ScriptedHomeRepository([]);
    repo.answers.banners = right([]);
    const cubit = homeCubitOver(repo);
    renderView(<CustomSlider />, { providers: [provide(HomeCubit, () => cubit)] });
    expect(screen.getByTestId('slider_skeleton')).toBeTruthy();
    await act(async () => {
      await cubit.getHomeBanners();
    });
    expect(screen.queryByTestId('slider_skeleton')).toBeNull();
    expect(screen.queryByTestId('custom_slider')).toBeNull();
    expect(screen.queryAllByTestId(/^custom_slider\.dot_\d+$/)).toHaveLength(0);
  });
});
