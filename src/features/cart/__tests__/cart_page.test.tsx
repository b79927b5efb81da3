/*
 * Drives the cart page inside the whole app, with a scripted repository in place of the backend. A
 * test launches the app, sets what the repository holds, opens the page and presses controls; the
 * cubit's calls land in `calls`, and the answers come back through the real use cases to the
 * screen. Queued answers produce refusals, and held ones freeze the page between two states. The
 * repository, the cubits, the toast and the loading dialog are shared outside the tests, so launch
 * renews the first two and afterEach clears the others. The last two groups render single widgets
 * without the app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { left, right, type Either } from '@/core/either/either';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { CheckoutFailure as CheckoutRefusal, ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { NetworkInfo } from '@/core/network/network_info';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast';
import { AddressCubit, AddressEntity } from '@/features/profile';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { renderApp } from '@/test/app_harness';
import { renderView } from '@/test/render_view';

import type { CartItemEntity } from '../domain/entities/cart_item_entity';
import type { CartParams, PlaceOrderParams, QuantityParams } from '../domain/entities/cart_params';
import { CartSummaryEntity } from '../domain/entities/cart_summary_entity';
import type { SentValue } from '../domain/entities/sent_value';
import { CartRepository } from '../domain/repositories/cart_repository';
import { CartCubit, ClearSelectedItemSuccess } from '../presentation/cubit/cart_cubit';
import { REFUSED_LINE_BORDER } from '../presentation/widgets/cart_item';
import { CartWidget } from '../presentation/widgets/cart_widget';
import { CustomPaymentItem } from '../presentation/widgets/custom_payment_item';
import { cartCubitOver, line, text } from './cart_views_kit';

/**
 * Taking the names from the repository's own keys makes a misspelled or renamed operation in a
 * test a type error instead of a queue that is never read.
 */
type Operation = keyof CartRepository;

/**
 * Reports a connection at all times, so lost connections in this suite come only from a queued
 * ConnectionFailure.
 */
class Online extends NetworkInfo {
  async isConnected(): Promise<boolean> {
    return true;
  }
}

/** The backend's side: answers from what it holds unless a test queues an answer; every call is kept. */
class ScriptedCartRepository extends CartRepository {
  /**
   * What the next reads answer with. Removing or emptying through the page does not change it, so
   * a test that expects a shorter cart after the reload must assign the new list itself, before
   * the press.
   */
  lines: CartItemEntity[] = [];
  summary: CartSummaryEntity | undefined;
  /**
   * Kept in the order the calls were made, with the argument as passed, so tests can check both
   * order and content.
   */
  readonly calls: { operation: Operation; argument?: unknown }[] = [];
  /**
   * Answers per operation, taken first in, first out. Each serves one call; once the list is
   * empty, the operation goes back to its default success or held data.
   */
  readonly queued: Partial<Record<Operation, Either<Failure, unknown>[]>> = {};
  /**
   * One promise per held operation. An operation without an entry awaits undefined and goes on
   * almost at once.
   */
  private readonly gates: Partial<Record<Operation, Promise<void>>> = {};

  /** The next calls of `operation` wait until the answer is let go. */
  hold(operation: Operation): () => void {
    // The exclamation mark is sound because a Promise runs its executor synchronously: `release`
    // is set before hold returns.
    let release!: () => void;
    this.gates[operation] = new Promise((resolve) => (release = resolve));
    return () => {
      // Removing the gate lets later calls pass without waiting. Calls already waiting hold the
      // promise itself, so it must still be resolved for them to go on.
      delete this.gates[operation];
      release();
    };
  }

  queue(operation: Operation, result: Either<Failure, unknown>) {
    (this.queued[operation] ??= []).push(result);
  }

  sent(operation: Operation) {
    return this.calls.filter((call) => call.operation === operation);
  }

  /**
   * The order matters. The call is recorded before the wait, so a held call already counts as
   * sent. The queued answer or the default is picked only after the gate opens, so a test can
   * still change `lines` or `summary`, or queue a refusal, while the call is held.
   */
  private async answer<T>(operation: Operation, argument: unknown, otherwise: () => Either<Failure, T>): Promise<Either<Failure, T>> {
    this.calls.push({ operation, argument });
    await this.gates[operation];
    return (this.queued[operation]?.shift() as Either<Failure, T> | undefined) ?? otherwise();
  }

  /**
   * A copy is handed out, so a holder that removes an entry from its list in place cannot shorten
   * the scripted lines.
   */
  getCartItems = () => this.answer('getCartItems', undefined, () => right([...this.lines]));
  /**
   * With no summary set, the totals read fails with a ServerFailure instead of answering with an
   * empty value; this is how tests reach the page without any totals.
   */
  getCartSummary = () =>
    this.answer('getCartSummary', undefined, () =>
      this.summary ? right(this.summary) : left<Failure, CartSummaryEntity>(new ServerFailure('No totals', ExceptionType.normal)),
    );
  addProductToCart = (params: CartParams) => this.answer('addProductToCart', params, () => right(undefined));
  updateProductQuantity = (params: QuantityParams) => this.answer('updateProductQuantity', params, () => right(undefined));
  clearSelectedCartItem = (id: number) => this.answer('clearSelectedCartItem', id, () => right(undefined));
  clearCartItems = () => this.answer('clearCartItems', undefined, () => right(undefined));
  checkoutOrder = () => this.answer('checkoutOrder', undefined, () => right(undefined));
  placeOrder = (params: PlaceOrderParams) => this.answer('placeOrder', params, () => right(undefined));
}

const totals = (subtotal: SentValue, discount: SentValue, total: SentValue) => new CartSummaryEntity(subtotal, discount, total);
/**
 * A value the backend sent as null, whose text is the word "null". It differs from having no
 * totals at all, and the page shows the two differently.
 */
const NULL: SentValue = { kind: 'null', value: null, text: 'null' };
const ADDRESS = new AddressEntity({
  id: 1,
  latitude: '',
  longitude: '',
  city: 'Crater',
  government: 'Aden',
  areaName: 'Crater',
  streetName: 'Queen Arwa Road',
  buildingNumber: '9',
  createdAt: '',
  updatedAt: '',
});

let repository: ScriptedCartRepository;
/**
 * Filled by the factory below in order of creation, so index 0 is the first cubit the app asked
 * for.
 */
let cubits: CartCubit[];
/** The holder the root provides (the locator makes a new one per lookup). */
const rootCart = () => cubits[0];

const navigation = () => locator.get(NavigationService);
const topRoute = () => navigation().routeNames().at(-1);
const toast = () => Toast.toast.current;
/**
 * The style prop may be nested arrays; flattening merges them with later entries winning, which
 * gives the colour in effect.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

/** The app on the sign-in page with the cart page opened over it, its first reads answered. */
/** The app on the sign-in page, its cart chain ending in the scripted repository. */
async function launch(language: 'en' | 'ar' = 'en') {
  repository = new ScriptedCartRepository();
  cubits = [];
  await renderApp({
    seen: true,
    language,
    waitFor: 'sign_in.page',
    // The repository is registered as a closure over the variable and looked up lazily, so the app
    // uses the instance made by this launch. The cubit factory records what it makes; without
    // that, a test could not reach the holder behind the page, since another lookup would build a
    // new one.
    overrides: (sl) => {
      sl.registerLazySingleton(CartRepository, () => repository);
      sl.registerLazySingleton(NetworkInfo, () => new Online());
      sl.registerFactory(CartCubit, () => {
        const cubit = cartCubitOver(sl.get(CartRepository));
        cubits.push(cubit);
        return cubit;
      });
    },
  });
}

/** The cart page opened over the sign-in page, its first reads answered. */
async function openCart(options: { language?: 'en' | 'ar'; lines?: CartItemEntity[]; summary?: CartSummaryEntity; addresses?: boolean } = {}) {
  // Launching replaces the repository, so lines and totals can only be set after it, and they must
  // be set before the page opens because opening starts the reads.
  await launch(options.language);
  repository.lines = options.lines ?? [line({ id: 1 }), line({ id: 2 }), line({ id: 3 })];
  // The `in` check tells an explicit undefined, meaning a failing totals read, from an option left
  // out, which gets 300, 20 and 280. A `??` would treat both alike.
  repository.summary = 'summary' in options ? options.summary : totals(text('300'), text('20'), text('280'));
  if (options.addresses) locator.get(AddressCubit).savedAddresses = [ADDRESS];
  await open('/my_cart_page');
}

/** Runs `run` and lets what it started (reads, answers, navigation) finish inside one act. */
async function andSettle(run: () => unknown, ms = 10) {
  // The timer runs inside act, so promise chains started by `run` settle and their state updates
  // are flushed before the caller checks the screen. A held call stays pending past this wait,
  // which is what lets tests look at loading states.
  await act(async () => {
    run();
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

const press = (testID: string) => andSettle(() => fireEvent.press(screen.getByTestId(testID)));
const open = (name: '/my_cart_page') => andSettle(() => navigation().pushNamed(name));
const back = () => andSettle(() => navigation().pop());

// The toast and the loading dialog live in module-wide holders and would otherwise carry over into
// the next test, where some checks expect no toast at all.
afterEach(() => {
  Toast.toast.removeToast();
  LoadingExtension.endLoading();
  jest.restoreAllMocks();
});

describe('MyCartPage', () => {
  it('reads the lines and the totals on opening and shows them, with the count and "Clear All"', async () => {
    await openCart();
    // The totals are asked for before the lines. Later tests rely on the same order for the reload
    // after a change.
    expect(repository.calls.map((call) => call.operation)).toEqual(['getCartSummary', 'getCartItems']);
    expect(screen.getByTestId('my_cart.app_bar.title')).toHaveTextContent('Cart');
    expect(screen.getByTestId('my_cart.count')).toHaveTextContent('Items (3)');
    expect(screen.getByText('Clear All')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^cart_item\.\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('cart_item.0.name')).toHaveTextContent('Product 1');
    expect(screen.getByTestId('cart_item.0.store')).toHaveTextContent('Nour Electronics');
    expect(screen.getByTestId('cart_item.0.price')).toHaveTextContent('100');
    expect(screen.getByTestId('cart_item.0.quantity')).toHaveTextContent('2');
    expect(screen.getByTestId('my_cart.subtotal.value')).toHaveTextContent('300 YER');
    expect(screen.getByTestId('my_cart.discount.value')).toHaveTextContent('20 YER');
    expect(screen.getByTestId('my_cart.total.value')).toHaveTextContent('280 YER');
    expect(screen.getByText('Checkout')).toBeOnTheScreen();
  });

  it('speaks Arabic', async () => {
    await openCart({ language: 'ar', lines: [line({ id: 1 }), line({ id: 2 })] });
    expect(screen.getByTestId('my_cart.app_bar.title')).toHaveTextContent('عربة التسوق');
    expect(screen.getByText('الرجوع')).toBeOnTheScreen();
    expect(screen.getByTestId('my_cart.count')).toHaveTextContent('العناصر (2)');
    for (const label of ['حذف الكل', 'المجموع الفرعي', 'خصم', 'المجموع', 'الدفع']) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows "0.0 YER" before any totals were read, and a total sent as null as "null YER"', async () => {
    await openCart({ summary: undefined });
    expect(screen.getByTestId('my_cart.subtotal.value')).toHaveTextContent('0.0 YER');
    expect(screen.getByTestId('my_cart.total.value')).toHaveTextContent('0.0 YER');

    // The new totals are not pushed to the page; a successful plus makes it read them again. The
    // number keeps its literal, so 6000.0 is shown with its fraction although its value is 6000.
    repository.summary = totals(text('10'), NULL, { kind: 'number', value: 6000, text: '6000.0' });
    await press('cart_item.0.plus');
    expect(screen.getByTestId('my_cart.discount.value')).toHaveTextContent('null YER');
    expect(screen.getByTestId('my_cart.total.value')).toHaveTextContent('6000.0 YER');
  });

  it('shows the skeleton while the reads are on their way, and the empty cart for no lines', async () => {
    await openCart({ lines: [] });
    expect(screen.getByTestId('empty_cart')).toBeOnTheScreen();
    expect(screen.getByText('Cart is Empty')).toBeOnTheScreen();
    expect(screen.getByText('it’s seem that no product in your cart')).toBeOnTheScreen();
    expect(screen.queryByTestId('my_cart.checkout')).toBeNull();

    // The page is left and opened a second time with both reads held, since openCart itself waits
    // until the first reads are answered and would miss the skeleton.
    await back();
    const releaseLines = repository.hold('getCartItems');
    const releaseTotals = repository.hold('getCartSummary');
    repository.lines = [line({ id: 1 })];
    await open('/my_cart_page');
    expect(screen.getByTestId('cart_skeleton')).toBeOnTheScreen();
    expect(screen.getAllByTestId('cart_skeleton.line')).toHaveLength(5);
    await andSettle(() => {
      releaseTotals();
      releaseLines();
    });
    expect(screen.getAllByTestId(/^cart_item\.\d+$/)).toHaveLength(1);
  });

  it('shows "Cart is Empty" while a reload\'s lines are on their way after the totals came', async () => {
    await openCart();
    const releaseLines = repository.hold('getCartItems');
    const releaseTotals = repository.hold('getCartSummary');
    await press('cart_item.0.plus');
    expect(screen.getByTestId('cart_skeleton')).toBeOnTheScreen();
    // Only the totals are let go, so the cubit leaves its loading state while it still has no
    // lines, and the page takes that for an empty cart until the lines arrive.
    await andSettle(releaseTotals);
    expect(screen.getByTestId('empty_cart')).toBeOnTheScreen();
    await andSettle(releaseLines);
    expect(screen.getAllByTestId(/^cart_item\.\d+$/)).toHaveLength(3);
  });

  describe('quantity controls', () => {
    it('plus sends the line id, its sku and the quantity plus one, however large; success reloads the totals and lines', async () => {
      await openCart({ lines: [line({ id: 57, productSku: '40', productQuantity: text('999') })] });
      const reads = repository.calls.length;
      await press('cart_item.0.plus');
      expect(repository.sent('updateProductQuantity').map((call) => call.argument)).toEqual([expect.objectContaining({ id: 57, productQuantity: 1000, productSku: '40' })]);
      // `reads` is the number of calls before the press. The call at that index is the update
      // itself, so the slice starts one further on and holds just the reload.
      expect(repository.calls.slice(reads + 1).map((call) => call.operation)).toEqual(['getCartSummary', 'getCartItems']);
      expect(toast()).toBeUndefined();
    });

    // The text is judged by its whole number, not by its spelling: "01" counts as 1 and is stopped
    // like "1". Zero and negative quantities are stopped as well, so the page never sends a
    // quantity below one from here.
    it.each(['1', '01', '0', '-3'])('minus at a quantity of "%s" shows the minimum toast and sends nothing', async (quantity) => {
      await openCart({ lines: [line({ id: 1, productQuantity: text(quantity) })] });
      await press('cart_item.0.minus');
      expect(toast()).toMatchObject({ message: 'The product quantity must be at least 1', type: 'danger', duration: 'mid' });
      expect(repository.sent('updateProductQuantity')).toEqual([]);
    });

    it('minus above one sends the quantity minus one', async () => {
      await openCart({ lines: [line({ id: 1, productSku: 'a', productQuantity: text('3') })] });
      await press('cart_item.0.minus');
      expect(repository.sent('updateProductQuantity')[0].argument).toMatchObject({ id: 1, productQuantity: 2, productSku: 'a' });
    });

    // None of these gives a whole number to count from. The second has the value 2, but its
    // literal 2.0 marks it as a real, so it is treated like 2.5 and shown as sent.
    it.each([
      ['a real text', text('2.5')],
      ['a real number', { kind: 'number', value: 2, text: '2.0', number: { value: 2, text: '2.0', isInteger: false } } as SentValue],
      ['null', NULL],
    ])('a quantity that is %s shows as text with both controls off', async (_, quantity) => {
      await openCart({ lines: [line({ id: 1, productQuantity: quantity })] });
      expect(screen.getByTestId('cart_item.0.quantity')).toHaveTextContent(quantity.text);
      // The press is fired even though the control is disabled, which proves that neither a
      // request nor the minimum toast comes out of it.
      for (const control of ['cart_item.0.minus', 'cart_item.0.plus']) {
        expect(screen.getByTestId(control)).toBeDisabled();
        await press(control);
      }
      expect(repository.sent('updateProductQuantity')).toEqual([]);
      expect(toast()).toBeUndefined();
    });

    it('a refused change shows its message and redraws the lines as held, without reading them again', async () => {
      await openCart();
      repository.queue('updateProductQuantity', left(new ServerFailure('At most 5', ExceptionType.normal)));
      // Counted after opening, so the later comparison shows that the refusal led to no further
      // read; the three lines come from what the cubit already held.
      const reads = repository.sent('getCartItems').length;
      await press('cart_item.1.plus');
      expect(toast()).toMatchObject({ message: 'At most 5', type: 'danger', duration: 'high' });
      expect(screen.getAllByTestId(/^cart_item\.\d+$/)).toHaveLength(3);
      expect(repository.sent('getCartItems')).toHaveLength(reads);
    });
  });

  it('a line without pictures shows the empty-state picture', async () => {
    // The second line has a picture address and acts as the contrast: the fallback must appear for
    // the empty list only.
    await openCart({ lines: [line({ id: 1, images: [] }), line({ id: 2, images: ['https://cdn.test/2.png'] })] });
    expect(within(screen.getByTestId('cart_item.0')).getByTestId('cart_item.0.image.error_image')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cart_item.1')).queryByTestId('cart_item.1.image.error_image')).toBeNull();
  });

  describe('removing', () => {
    it('trash removes that line, says so and shows the skeleton until the lines are read again', async () => {
      await openCart();
      const releaseLines = repository.hold('getCartItems');
      repository.lines = [line({ id: 1 }), line({ id: 3 })];
      await press('cart_item.1.trash');
      expect(repository.sent('clearSelectedCartItem').map((call) => call.argument)).toEqual([2]);
      expect(toast()).toMatchObject({ message: 'Item has been Deleted Successfully', type: 'success', duration: 'high' });
      expect(screen.getByTestId('cart_skeleton')).toBeOnTheScreen();
      await andSettle(releaseLines);
      expect(screen.getByTestId('my_cart.count')).toHaveTextContent('Items (2)');
    });

    it('the line is gone from the holder when the removal succeeds; the skeleton shows until a read succeeds', async () => {
      await openCart();
      // Inside this test the name hides the imported `left`, so no failure can be queued here with
      // it. It collects the line ids at the moment the success state is emitted.
      const left: number[][] = [];
      rootCart().subscribe((state) => {
        if (state instanceof ClearSelectedItemSuccess) left.push(rootCart().cartItems.map((l) => l.id));
      });
      // Both reads are held so that the reload cannot hide what the removal did to the cubit's own
      // list. Pressing the trash of index 2 removes id 3 and leaves 1 and 2.
      const releaseTotals = repository.hold('getCartSummary');
      const releaseLines = repository.hold('getCartItems');
      await press('cart_item.2.trash');
      expect(left).toEqual([[1, 2]]);
      expect(screen.getByTestId('cart_skeleton')).toBeOnTheScreen();
      await andSettle(() => {
        releaseTotals();
        releaseLines();
      });
      // Three lines return because `lines` was never shortened: the reload replaces the cubit's
      // list with whatever the repository answers.
      expect(screen.getAllByTestId(/^cart_item\.\d+$/)).toHaveLength(3);
    });

    it('a refused removal shows its message as a danger toast for 3 s and keeps the lines', async () => {
      await openCart();
      repository.queue('clearSelectedCartItem', left(new ServerFailure('Locked', ExceptionType.normal)));
      await press('cart_item.0.trash');
      expect(toast()).toMatchObject({ message: 'Locked', type: 'danger', duration: 'high' });
      expect(screen.getAllByTestId(/^cart_item\.\d+$/)).toHaveLength(3);
    });

    it('"Clear All" empties the cart without asking and says so', async () => {
      await openCart({ language: 'ar' });
      // Set before the press, because a successful emptying is followed by a read, and that read
      // decides what the page shows in the end.
      repository.lines = [];
      await press('my_cart.clear_all');
      expect(repository.sent('clearCartItems')).toHaveLength(1);
      expect(toast()).toMatchObject({ message: 'تم حذف جميع العناصر بنجاح', type: 'success', duration: 'high' });
      expect(screen.getByText('عربة التسوق خالية')).toBeOnTheScreen();
    });

    it('a refused emptying shows its message and redraws the lines', async () => {
      await openCart();
      repository.queue('clearCartItems', left(new ServerFailure('Busy', ExceptionType.normal)));
      await press('my_cart.clear_all');
      expect(toast()).toMatchObject({ message: 'Busy', type: 'danger' });
      expect(screen.getAllByTestId(/^cart_item\.\d+$/)).toHaveLength(3);
    });
  });

  describe('a failed line read', () => {
    it.each([
      ['the lost connection', new ConnectionFailure(), 'no_internet'],
      ['a server failure', new ServerFailure('Boom', ExceptionType.serverDown), 'server_error'],
    ])('on %s shows its error view and a danger toast; retry reads again', async (_, failure, view) => {
      // The app is launched without openCart because the failure has to be queued before the page
      // opens and makes its first read.
      await launch();
      repository.queue('getCartItems', left(failure));
      repository.lines = [line({ id: 1 })];
      repository.summary = totals(text('1'), text('0'), text('1'));
      await open('/my_cart_page');
      expect(screen.getByTestId('my_cart.error')).toBeOnTheScreen();
      // The error view's parts share the view's name as the start of their testID, so the pattern
      // checks that the right view is shown without naming one part.
      expect(screen.queryAllByTestId(new RegExp(`^${view}`)).length).toBeGreaterThan(0);
      expect(toast()).toMatchObject({ type: 'danger', duration: 'high' });
      // The queue held a single failure and the first read used it up, so the retry falls through
      // to the held line.
      await press(`${view}.refresh`);
      expect(screen.getAllByTestId(/^cart_item\.\d+$/)).toHaveLength(1);
    });
  });

  describe('"Checkout"', () => {
    // The address check comes before any request: with no saved address the backend is never
    // asked, and the user lands on the page where one can be added.
    it('without saved addresses shows its toast, opens the add-address page and sends nothing', async () => {
      await openCart();
      await press('my_cart.checkout');
      expect(toast()).toMatchObject({ message: 'Please add a delivery address first', type: 'danger', duration: 'mid' });
      expect(topRoute()).toBe('/add_address_page');
      expect(repository.sent('checkoutOrder')).toEqual([]);
    });

    it('runs the check under the loading dialog and opens the checkout page once, however often it is pressed', async () => {
      await openCart({ addresses: true });
      // Holding the answer keeps the first check running during the second press. Without it the
      // first press would finish and open the checkout page, and the second would prove nothing.
      const release = repository.hold('checkoutOrder');
      await press('my_cart.checkout');
      await press('my_cart.checkout');
      expect(LoadingExtension.isShown()).toBe(true);
      expect(repository.sent('checkoutOrder')).toHaveLength(1);
      await andSettle(release);
      expect(LoadingExtension.isShown()).toBe(false);
      expect(topRoute()).toBe('/checkout_page');
      expect(navigation().routeNames().filter((name) => name === '/checkout_page')).toHaveLength(1);
    });

    it('a refused check closes the dialog, shows the backend\'s text and marks the line of the blocking product', async () => {
      await openCart({ addresses: true, lines: [line({ id: 1, productId: 11 }), line({ id: 2, productId: 12 })] });
      expect(borderOf('cart_item.1')).toBe('transparent');
      // The refusal names the product as the text "12", while the line has the number 12 as its
      // productId. The mark must match them across types, and by product rather than by line id,
      // which is 2 here.
      repository.queue('checkoutOrder', left(new CheckoutRefusal('Only 1 left of Phone', '12')));
      await press('my_cart.checkout');
      expect(LoadingExtension.isShown()).toBe(false);
      expect(toast()).toMatchObject({ message: 'Only 1 left of Phone', type: 'danger', duration: 'high' });
      expect(borderOf('cart_item.1')).toBe(REFUSED_LINE_BORDER);
      expect(borderOf('cart_item.0')).toBe('transparent');
      expect(topRoute()).toBe('/my_cart_page');

      // The mark stays through a passing check and a reload, also on a line of that product added later.
      await press('my_cart.checkout');
      await back();
      repository.lines = [line({ id: 7, productId: 12 })];
      await back();
      await open('/my_cart_page');
      expect(borderOf('cart_item.0')).toBe(REFUSED_LINE_BORDER);
    });

    it('a check without a connection shows the connection text and keeps no dialog up', async () => {
      await openCart({ addresses: true });
      // Unlike the refusal above, this failure carries no product, so only the toast and the
      // closed dialog are checked.
      repository.queue('checkoutOrder', left(new ConnectionFailure()));
      await press('my_cart.checkout');
      expect(toast()).toMatchObject({ message: "We've lost Your Connection", type: 'danger' });
      expect(LoadingExtension.isShown()).toBe(false);
    });
  });

  it('the back label leaves the page', async () => {
    await openCart();
    await press('my_cart.app_bar.back');
    expect(topRoute()).not.toBe('/my_cart_page');
  });
});

describe('CartWidget', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [undefined, 'Cart'],
    [new AppLocalizationsAr(), 'عربة التسوق'],
  ])('shows the cart icon over its label and opens the cart on the root navigator', (localizations, label) => {
    // The push is replaced on the prototype, so it is caught on the instance the mocked locator
    // returns, and no navigator has to be mounted.
    const push = jest.spyOn(NavigationService.prototype, 'pushNamed').mockReturnValue(true);
    jest.spyOn(locator, 'get').mockReturnValue(new NavigationService());
    renderView(<CartWidget />, { localizations });
    expect(screen.getByText(label)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart_widget'));
    expect(push).toHaveBeenCalledWith('/my_cart_page');
  });
});

describe('CustomPaymentItem', () => {
  it.each([
    [undefined, 'Subtotal  Include of VAT'],
    [new AppLocalizationsAr(), 'Subtotal  يشمل ضريبة القيمة المضافة'],
  ])('puts the VAT note two blanks after the label when asked', (localizations, label) => {
    renderView(<CustomPaymentItem label="Subtotal" value="10 YER" isVat />, { localizations });
    // The lookahead splits before the two blanks without consuming them: "Subtotal  Include of
    // VAT" becomes "Subtotal" and "  Include of VAT".
    const [text, note] = label.split(/(?=  )/);
    expect(screen.getByTestId('payment_item.label')).toHaveTextContent(text, { exact: false });
    // The default normalizer trims text and collapses runs of blanks, which would hide the very
    // spacing under test; returning the text unchanged keeps both blanks in the comparison.
    expect(screen.getByText(note, { normalizer: (shown) => shown })).toBeOnTheScreen();
    expect(screen.getByTestId('payment_item.value')).toHaveTextContent('10 YER');
  });
});
