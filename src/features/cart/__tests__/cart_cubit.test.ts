/*
 * Checks CartCubit over a repository that answers only when the test says so, which makes
 * overlapping calls and late answers repeatable. A test starts an operation without awaiting it,
 * hands out the result through the repository, then awaits the operation and looks at the cubit's
 * fields and the states it sent. The line read is special: it waits briefly before it reaches the
 * repository, so tests let that wait pass before answering. The other operations can be answered
 * straight after the call. Each test gets a new repository and cubit.
 */
import { left, right, type Either } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CheckoutFailure as CheckoutRefusal, ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { sentNumber } from '@/core/helper/number_text';

import type { CartItemEntity } from '../domain/entities/cart_item_entity';
import { CartParams, PlaceOrderParams, QuantityParams } from '../domain/entities/cart_params';
import { CartSummaryEntity } from '../domain/entities/cart_summary_entity';
import type { CartRepository } from '../domain/repositories/cart_repository';
import {
  CartCubit,
  CartItemsFailure,
  type CartState,
  ChangeQuantityFailure,
  CheckoutFailure,
  ClearCartFailure,
  ClearSelectedItemFailure,
  PlaceOrderFailure,
  AddToCartFailure,
} from '../presentation/cubit/cart_cubit';
import { cartCubitOver, line } from './cart_views_kit';

/**
 * Tied to the repository's own method names, so renaming a method there breaks the compilation
 * here and not just a lookup at run time.
 */
type Operation = keyof CartRepository;

// A repository whose answers the test hands out one by one, in any order.
class HeldRepository implements CartRepository {
  /**
   * Calls still waiting, oldest first. An entry leaves the list when it is answered, whereas the
   * list of calls below keeps everything for checking arguments and counts.
   */
  readonly pending: { operation: Operation; args: unknown[]; answer: (result: Either<Failure, unknown>) => void }[] = [];
  readonly calls: { operation: Operation; args: unknown[] }[] = [];

  /**
   * Records the call at once and returns a promise that stays open until its answer is handed out.
   * An operation that is never answered therefore never finishes.
   */
  private hold<T>(operation: Operation, ...args: unknown[]): Promise<Either<Failure, T>> {
    this.calls.push({ operation, args });
    // The resolver is stored under a wider type because one list holds calls with different
    // results. The compiler cannot tell whether a test answers with the right kind of value.
    return new Promise((resolve) =>
      this.pending.push({ operation, args, answer: resolve as (result: Either<Failure, unknown>) => void }),
    );
  }

  /**
   * These are fields holding functions and not prototype methods, so a test can replace a single
   * one on its own instance.
   */
  getCartItems = () => this.hold<CartItemEntity[]>('getCartItems');
  getCartSummary = () => this.hold<CartSummaryEntity>('getCartSummary');
  addProductToCart = (params: CartParams) => this.hold<void>('addProductToCart', params);
  updateProductQuantity = (params: QuantityParams) => this.hold<void>('updateProductQuantity', params);
  clearSelectedCartItem = (id: number) => this.hold<void>('clearSelectedCartItem', id);
  clearCartItems = () => this.hold<void>('clearCartItems');
  checkoutOrder = () => this.hold<void>('checkoutOrder');
  placeOrder = (params: PlaceOrderParams) => this.hold<void>('placeOrder', params);

  /** Answers the oldest (or newest) waiting call of `operation`. */
  answer(operation: Operation, result: Either<Failure, unknown>, which: 'first' | 'last' = 'first') {
    // With two waiting reads, 'first' picks the older and 'last' the newer, which lets a test
    // answer them out of order.
    const index =
      which === 'first'
        ? this.pending.findIndex((p) => p.operation === operation)
        : this.pending.findLastIndex((p) => p.operation === operation);
    // Fails at once with the operation's name. Otherwise a call that never reached the repository
    // would show up only as a test running into its time limit.
    if (index < 0) throw new Error(`no waiting ${operation}`);
    // Removed before it is answered, so the next answer for the same operation goes to the next
    // waiting call.
    const [held] = this.pending.splice(index, 1);
    held.answer(result);
  }
}

/**
 * lines(1, 2) gives ids 1 and 2 with product ids 10 and 20. The two differ, so using one in place
 * of the other would show.
 */
const lines = (...ids: number[]) => ids.map((id) => line({ id, productId: id * 10 }));
const summary = (total: string) =>
  new CartSummaryEntity({ kind: 'text', value: total, text: total }, { kind: 'text', value: '0', text: '0' }, { kind: 'text', value: total, text: total });

/**
 * Keeps class names in the order they were sent. Subscribing adds nothing by itself, so the list
 * holds only what happens after the call to record.
 */
function record(cubit: CartCubit) {
  const states: string[] = [];
  cubit.subscribe((state: CartState) => states.push(state.constructor.name));
  return states;
}

// Lets the line read's short wait pass and its call reach the repository.
const pastLineWait = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('CartCubit', () => {
  let repository: HeldRepository;
  let cubit: CartCubit;

  beforeEach(() => {
    repository = new HeldRepository();
    cubit = cartCubitOver(repository);
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts with the fields of a fresh cart', () => {
    expect(cubit.state.constructor.name).toBe('CartInitial');
    // The mark for the refused product starts as the text '0' and not as undefined or a number.
    expect(cubit).toMatchObject({ quantity: 1, cartItems: [], cartSummary: undefined, checkoutFailedProductId: '0', paymentMethod: 'cashOnDelivery', selectedSkuId: undefined });
    expect([cubit.productPrice, cubit.discountedPrice, cubit.unitProductPrice, cubit.unitDiscountedPrice].map((p) => p.value)).toEqual([0, 0, 0, 0]);
  });

  describe('reading', () => {
    // Although the line read is called first, its loading state comes second, because it is sent
    // only after the short wait.
    it('the lines and totals started together: the totals loading first, then the results in the order the answers come', async () => {
      const states = record(cubit);
      const reads = [cubit.getCartItems(), cubit.getCartSummary()];
      expect(states).toEqual(['CartSummaryLoading']);
      await pastLineWait();
      expect(states).toEqual(['CartSummaryLoading', 'CartItemsLoading']);
      repository.answer('getCartItems', right(lines(1, 2)));
      repository.answer('getCartSummary', right(summary('10')));
      await Promise.all(reads);
      // The first two entries are the loading states checked above, so only the results are
      // compared here.
      expect(states.slice(2)).toEqual(['CartItemsSuccess', 'CartSummarySuccess']);
      expect(cubit.cartItems.map((l) => l.id)).toEqual([1, 2]);
      expect(cubit.cartSummary?.total.text).toBe('10');
    });

    it('empties the lines while a read is on its way', async () => {
      cubit.cartItems = lines(1, 2);
      const read = cubit.getCartItems();
      // During the short wait the old lines are still there. They go only when the read really
      // starts.
      expect(cubit.cartItems).toHaveLength(2);
      await pastLineWait();
      expect(cubit.cartItems).toEqual([]);
      repository.answer('getCartItems', right(lines(3)));
      await read;
      expect(cubit.cartItems.map((l) => l.id)).toEqual([3]);
    });

    // Covers both orders. First the newer read answers 7, 8, 9 and the older one's 1, 2 arrives
    // late and is ignored. Then the answers come in order, and the result is 4, 5 and not 1, 2, 4,
    // 5.
    it('two overlapping line reads leave the lines of the later one, never both', async () => {
      const older = cubit.getCartItems();
      const newer = cubit.getCartItems();
      await pastLineWait();
      repository.answer('getCartItems', right(lines(7, 8, 9)), 'last');
      await newer;
      repository.answer('getCartItems', right(lines(1, 2)));
      await older;
      expect(cubit.cartItems.map((l) => l.id)).toEqual([7, 8, 9]);

      const first = cubit.getCartItems();
      const second = cubit.getCartItems();
      await pastLineWait();
      repository.answer('getCartItems', right(lines(1, 2)));
      repository.answer('getCartItems', right(lines(4, 5)));
      await Promise.all([first, second]);
      expect(cubit.cartItems.map((l) => l.id)).toEqual([4, 5]);
    });

    it('a failed totals read carries nothing and keeps the totals; a failed line read carries its message', async () => {
      cubit.cartSummary = summary('99');
      const totals = cubit.getCartSummary();
      // No wait is needed here, since the totals read reaches the repository as soon as it is
      // called.
      repository.answer('getCartSummary', left(new ServerFailure('No', ExceptionType.normal)));
      await totals;
      expect(cubit.state.constructor.name).toBe('CartSummaryFailure');
      expect(cubit.cartSummary.total.text).toBe('99');

      const read = cubit.getCartItems();
      await pastLineWait();
      repository.answer('getCartItems', left(new ConnectionFailure()));
      await read;
      // The whole state is compared, so the message counts too. For the totals above only the
      // class and the kept value are checked.
      expect(cubit.state).toEqual(new CartItemsFailure("We've lost Your Connection"));
    });
  });

  describe('changes', () => {
    it('asks for a quantity with the line id, the new quantity and the line\'s sku, touching no field', async () => {
      cubit.cartItems = lines(1);
      const states = record(cubit);
      const change = cubit.updateProductQuantity(57, '40-red', 3);
      repository.answer('updateProductQuantity', right(undefined));
      await change;
      // The cubit takes id, sku and quantity, while the params take id, quantity and sku.
      // Comparing whole objects catches a swap of the last two.
      expect(repository.calls.at(-1)?.args[0]).toEqual(new QuantityParams(57, 3, '40-red'));
      expect(states).toEqual(['ChangeQuantityLoading', 'ChangeQuantitySuccess']);
      expect(cubit.cartItems.map((l) => l.id)).toEqual([1]);
    });

    it('removing the line at index 2 of five removes exactly that entry; a failure changes nothing', async () => {
      cubit.cartItems = lines(1, 2, 3, 4, 5);
      // The arguments are the index in the list and the line's id: index 2 holds id 3. The failed
      // try comes first to show that the list is changed only after a success.
      const failed = cubit.clearSelectedCartItem(2, 3);
      repository.answer('clearSelectedCartItem', left(new ServerFailure('Locked', ExceptionType.normal)));
      await failed;
      expect(cubit.state).toEqual(new ClearSelectedItemFailure('Locked'));
      expect(cubit.cartItems.map((l) => l.id)).toEqual([1, 2, 3, 4, 5]);

      const removal = cubit.clearSelectedCartItem(2, 3);
      // Only the id goes to the repository. The index stays on this side.
      expect(repository.calls.at(-1)?.args).toEqual([3]);
      repository.answer('clearSelectedCartItem', right(undefined));
      await removal;
      expect(cubit.cartItems.map((l) => l.id)).toEqual([1, 2, 4, 5]);
    });

    it('a removal answered after the list changed removes the entry with its id, not whatever sits at its old index', async () => {
      cubit.cartItems = lines(1, 2, 3);
      const removal = cubit.clearSelectedCartItem(2, 3);
      // The list changes while the removal is waiting. Going by the old index 2 would now drop id
      // 2 and leave 3, 1, while going by id leaves 1, 2.
      cubit.cartItems = lines(3, 1, 2);
      repository.answer('clearSelectedCartItem', right(undefined));
      await removal;
      expect(cubit.cartItems.map((l) => l.id)).toEqual([1, 2]);

      // No line has id 42, so nothing may go, although index 0 does hold a line.
      const gone = cubit.clearSelectedCartItem(0, 42);
      repository.answer('clearSelectedCartItem', right(undefined));
      await gone;
      expect(cubit.cartItems.map((l) => l.id)).toEqual([1, 2]);
    });

    it('emptying clears the lines on success only', async () => {
      cubit.cartItems = lines(1, 2);
      const failed = cubit.clearCartItems();
      repository.answer('clearCartItems', left(new ServerFailure('Busy', ExceptionType.normal)));
      await failed;
      expect(cubit.state).toEqual(new ClearCartFailure('Busy'));
      expect(cubit.cartItems).toHaveLength(2);
      // Recording starts after the failed try, so the list holds the states of the second one
      // alone.
      const states = record(cubit);
      const emptied = cubit.clearCartItems();
      repository.answer('clearCartItems', right(undefined));
      await emptied;
      expect(states).toEqual(['ClearCartLoading', 'ClearCartSuccess']);
      expect(cubit.cartItems).toEqual([]);
    });

    it('adds a product with its id, quantity and sku, leaving the lines and totals alone', async () => {
      cubit.cartItems = lines(1);
      const adding = cubit.addProductToCart(12, 2, 40);
      repository.answer('addProductToCart', right(undefined));
      await adding;
      // Product 12, quantity 2 and sku 40 are three different numbers, so a mix-up in their order
      // would fail.
      expect(repository.calls.at(-1)?.args[0]).toEqual(new CartParams(12, 2, 40));
      expect(cubit.state.constructor.name).toBe('AddToCartSuccess');
      expect(cubit.cartItems).toHaveLength(1);
    });

    it('places a cash-on-delivery order whatever the payment method holds', async () => {
      // Picks another method first. The order below must still carry 1 in the middle, the same
      // value as in the tests that never touch the method.
      cubit.changePaymentMethodIndex('wallet');
      const placing = cubit.placeOrder(7, 'Aden');
      repository.answer('placeOrder', right(undefined));
      await placing;
      expect(repository.calls.at(-1)?.args[0]).toEqual(new PlaceOrderParams(7, 1, 'Aden'));
      expect(cubit.state.constructor.name).toBe('PlaceOrderSuccess');
    });

    it('an order asked for while one is on its way sends nothing; once it ends, the next one goes', async () => {
      const states = record(cubit);
      const first = cubit.placeOrder(7, 'Aden');
      // Awaited without an answer: it must return by itself, or the test would hang here.
      await cubit.placeOrder(8, 'Taiz');
      expect(repository.calls.filter((call) => call.operation === 'placeOrder')).toHaveLength(1);
      // The first order ends in a failure on purpose, to show that a failure too makes room for
      // the next order.
      repository.answer('placeOrder', left(new ServerFailure('No stock', ExceptionType.normal)));
      await first;
      expect(states).toEqual(['PlaceOrderLoading', 'PlaceOrderFailure']);

      const second = cubit.placeOrder(8, 'Taiz');
      repository.answer('placeOrder', right(undefined));
      await second;
      // Two calls in all, so the order turned away earlier was dropped and not kept for later. The
      // one for address 8 comes from the second request.
      expect(repository.calls.filter((call) => call.operation === 'placeOrder').map((call) => call.args[0])).toEqual([
        new PlaceOrderParams(7, 1, 'Aden'),
        new PlaceOrderParams(8, 1, 'Taiz'),
      ]);
      expect(states.at(-1)).toBe('PlaceOrderSuccess');
    });

    // The chosen method equals the starting one, yet both calls notify. Listeners cannot take the
    // state as proof that the method is a different one.
    it('emitting the payment method change twice notifies twice', () => {
      const states = record(cubit);
      cubit.changePaymentMethodIndex('cashOnDelivery');
      cubit.changePaymentMethodIndex('cashOnDelivery');
      expect(states).toEqual(['PaymentMethodChanged', 'PaymentMethodChanged']);
    });
  });

  describe('failure messages', () => {
    // Each row holds a label, the repository operation to answer, the call on the cubit and the
    // failure state expected for a message. The line read is left out because the shared test
    // answers right after the call, before that read's wait is over.
    const run: [string, Operation, (c: CartCubit) => Promise<void>, (message: string) => CartState][] = [
      ['a quantity change', 'updateProductQuantity', (c) => c.updateProductQuantity(1, '1', 2), (m) => new ChangeQuantityFailure(m)],
      ['a removal', 'clearSelectedCartItem', (c) => c.clearSelectedCartItem(0, 1), (m) => new ClearSelectedItemFailure(m)],
      ['emptying', 'clearCartItems', (c) => c.clearCartItems(), (m) => new ClearCartFailure(m)],
      ['placing an order', 'placeOrder', (c) => c.placeOrder(1, 'Aden'), (m) => new PlaceOrderFailure(m)],
      ['adding', 'addProductToCart', (c) => c.addProductToCart(1, 1, 1), (m) => new AddToCartFailure(m)],
      ['the checkout check', 'checkoutOrder', (c) => c.checkoutOrder(), (m) => new CheckoutFailure(m)],
    ];
    // Each row holds a label, the failure and the text it must lead to. A missing message falls
    // back to the fixed server text, so the state carries something to show.
    const failures: [string, Failure, string][] = [
      ['its message', new ServerFailure('Refused', ExceptionType.normal), 'Refused'],
      ['no message', new ServerFailure(undefined, ExceptionType.normal), SERVER_DOWN_MESSAGE],
      ['the lost connection', new ConnectionFailure(), "We've lost Your Connection"],
    ];
    // Pairs the six operations with the three failures, 18 tests in all. The two labels come first
    // because the title takes its %s values from the front of each row.
    it.each(run.flatMap(([what, operation, call, state]) => failures.map(([kind, failure, text]) => [what, kind, operation, call, state, failure, text] as const)))(
      '%s failing with %s ends in its failure state with the text to show',
      async (_, __, operation, call, state, failure, text) => {
        const running = call(cubit);
        repository.answer(operation, left(failure));
        await running;
        expect(cubit.state).toEqual(state(text));
      },
    );

    it('a use case that rejects still ends the operation in its failure state', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Replaces the function after the cubit was built, which works because it is looked up on
      // the repository at the time of the call. It goes round the held list, so there is nothing
      // to answer.
      repository.getCartItems = () => Promise.reject(new TypeError('boom'));
      await cubit.getCartItems();
      // The error's own text, 'boom', must not reach the state. The fixed server text takes its
      // place.
      expect(cubit.state).toEqual(new CartItemsFailure(SERVER_DOWN_MESSAGE));
    });
  });

  describe('the checkout check', () => {
    it('a refusal naming product 12 marks it before its failure state goes out; a later pass keeps the mark', async () => {
      const seen: string[] = [];
      // Reads the mark at the moment the failure is sent. Were it set afterwards, the entry would
      // end in the starting '0' and not in 12.
      cubit.subscribe((state) => {
        if (state instanceof CheckoutFailure) seen.push(`${state.message} / ${cubit.checkoutFailedProductId}`);
      });
      const refused = cubit.checkoutOrder();
      // Two classes share the name CheckoutFailure. The one from the core failures is imported as
      // CheckoutRefusal and is what the repository returns, while the cubit's state keeps the
      // name.
      repository.answer('checkoutOrder', left(new CheckoutRefusal('Product 12 is sold out', '12')));
      await refused;
      expect(seen).toEqual(['Product 12 is sold out / 12']);

      const passed = cubit.checkoutOrder();
      repository.answer('checkoutOrder', right(undefined));
      await passed;
      expect(cubit.state.constructor.name).toBe('CheckoutSuccess');
      // A passed check does not reset the mark, so a reader must look at the state as well to know
      // whether product 12 is still refused.
      expect(cubit.checkoutFailedProductId).toBe('12');
    });

    it('offline, or any failure other than a refusal, keeps the mark; a refusal without a message shows the fixed text', async () => {
      cubit.checkoutFailedProductId = '12';
      // Neither failure names a product, so the mark set by hand has to survive both. The loop
      // ends with the server failure, which is why the state afterwards reads 'Down'.
      for (const failure of [new ConnectionFailure(), new ServerFailure('Down', ExceptionType.serverDown)]) {
        const check = cubit.checkoutOrder();
        repository.answer('checkoutOrder', left(failure));
        await check;
        expect(cubit.checkoutFailedProductId).toBe('12');
      }
      expect(cubit.state).toEqual(new CheckoutFailure('Down'));
      const check = cubit.checkoutOrder();
      // A refusal names its product even without a message, so the mark moves from 12 to 13 while
      // the text falls back to the fixed one.
      repository.answer('checkoutOrder', left(new CheckoutRefusal(undefined, '13')));
      await check;
      expect(cubit.state).toEqual(new CheckoutFailure(SERVER_DOWN_MESSAGE));
      expect(cubit.checkoutFailedProductId).toBe('13');
    });

    it('a check asked for while one runs does nothing', async () => {
      const states = record(cubit);
      const first = cubit.checkoutOrder();
      const second = cubit.checkoutOrder();
      expect(repository.calls.filter((c) => c.operation === 'checkoutOrder')).toHaveLength(1);
      repository.answer('checkoutOrder', right(undefined));
      // One answer finishes both promises, so the second call must have returned without waiting
      // for an answer of its own.
      await Promise.all([first, second]);
      expect(states).toEqual(['CheckoutLoading', 'CheckoutSuccess']);
      // The guard covers only a running check. After the first has ended, a new one reaches the
      // repository and the count rises to 2.
      const third = cubit.checkoutOrder();
      expect(repository.calls.filter((c) => c.operation === 'checkoutOrder')).toHaveLength(2);
      repository.answer('checkoutOrder', right(undefined));
      await third;
    });
  });

  describe('the product page\'s quantity', () => {
    // Four pieces at 1500 make 6000, and at 1200 they make 4800. The texts keep the one decimal of
    // the unit price as it was sent.
    it('three increases from 1 at 1500.0 and 1200.0 a piece give 4 pieces at 6000.0 and 4800.0', () => {
      cubit.unitProductPrice = sentNumber(1500, '1500.0');
      cubit.unitDiscountedPrice = sentNumber(1200, '1200.0');
      const states = record(cubit);
      for (let i = 0; i < 3; i += 1) cubit.increaseQuantity(10);
      expect(cubit.quantity).toBe(4);
      expect([cubit.productPrice.text, cubit.discountedPrice.text]).toEqual(['6000.0', '4800.0']);
      expect([cubit.productPrice.value, cubit.discountedPrice.value]).toEqual([6000, 4800]);
      expect(states).toEqual(['Refresh', 'Refresh', 'Refresh']);
      // This unit price comes without a text of its own, so the fifth piece gives 5 times 1500 as
      // '7500', without a decimal.
      cubit.unitProductPrice = sentNumber(1500);
      cubit.increaseQuantity(10);
      expect(cubit.productPrice.text).toBe('7500');
    });

    // The rows hold the starting quantity, the number available and the expected quantity.
    // Starting at the limit of 5 leaves 5, with prices 50 and 40, and Refresh is still sent.
    it.each([
      [5, 5, 5],
      [4, 5, 5],
    ])('increasing from %i with %i available gives %i, prices recomputed and Refresh emitted', (from, available, to) => {
      cubit.quantity = from;
      cubit.unitProductPrice = sentNumber(10);
      cubit.unitDiscountedPrice = sentNumber(8);
      const states = record(cubit);
      cubit.increaseQuantity(available);
      expect(cubit.quantity).toBe(to);
      expect([cubit.productPrice.value, cubit.discountedPrice.value]).toEqual([10 * to, 8 * to]);
      expect(states).toEqual(['Refresh']);
    });

    it('decreasing stops at 1 and still recomputes and emits Refresh', () => {
      cubit.quantity = 2;
      cubit.unitProductPrice = sentNumber(3.5);
      // Goes from 2 to 1 before recording starts, so the single Refresh below belongs to the
      // decrease that could go no lower.
      cubit.decreaseQuantity();
      const states = record(cubit);
      cubit.decreaseQuantity();
      expect(cubit.quantity).toBe(1);
      // The price was computed again for one piece, so it equals the unit price of 3.5.
      expect(cubit.productPrice.text).toBe('3.5');
      expect(states).toEqual(['Refresh']);
    });
  });
});
