/**
 * @jest-environment node
 */
import type { Either } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CheckoutFailure, type Failure, ServerFailure, toMessage } from '@/core/exceptions/failure';
import { FIELD_ERRORS_FALLBACK } from '@/core/network/remote_answer';

import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { CartPaths } from '../data/data_sources/cart_remote_data_source';
import { CartParams, PlaceOrderParams, QuantityParams } from '../domain/entities/cart_params';
import type { CartRepository } from '../domain/repositories/cart_repository';
import { CartItemsFailure, CartItemsSuccess, CheckoutFailure as CheckoutFailureState } from '../presentation/cubit/cart_cubit';
import { cartChain, fakeCartState, type FakeCartState } from './cart_test_kit';
import { cartCubitOver } from './cart_views_kit';

/**
 * Both aliases follow whatever the two factories resolve to, so they need no edit when the backend
 * handle or the chain gains a member.
 */
type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
type Chain = Awaited<ReturnType<typeof cartChain>>;

/**
 * The backend records a request path from the root, without host and port, so an expected path is
 * this prefix plus the route, as in `${API}user/add_product_to_cart`.
 */
const API = '/Kestrova_Backend/public/api/';

/**
 * Flattens a failure into a plain object that one `toEqual` can compare; a success gives undefined
 * and so never matches an expected failure. The message of a ServerFailure or CheckoutFailure is
 * read raw, because `toMessage` would put the fixed text in place of a missing one and hide the
 * difference between "no message" and "server down". Other failures are only compared by their
 * shown text.
 */
const failureOf = <T>(result: Either<Failure, T>) =>
  result.fold(
    (failure) => ({
      kind: failure.constructor.name,
      message: failure instanceof ServerFailure || failure instanceof CheckoutFailure ? failure.message : toMessage(failure),
      type: failure instanceof ServerFailure ? failure.type : undefined,
      productId: failure instanceof CheckoutFailure ? failure.productId : undefined,
    }),
    () => undefined,
  );
/**
 * A failure turns into undefined, which the reads below strip with `!`, so a failed read stops the
 * test with a TypeError where its value is first used.
 */
const valueOf = <T>(result: Either<Failure, T>): T | undefined =>
  result.fold(
    () => undefined,
    (value) => value,
  );
/**
 * The full shape of a server-down result. It has the same kind as a refusal, so `type` is what
 * tells the two apart when a refusal carries no message.
 */
const serverDown = { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown, productId: undefined };
/**
 * Passing undefined stands for a refusal whose answer gave no usable message; the argument is
 * required, so each case has to say so openly.
 */
const refused = (message: string | undefined) => ({ kind: 'ServerFailure', message, type: ExceptionType.normal, productId: undefined });

// The eight operations, each with the path its faults are set on.
const operations: [string, string, (repository: CartRepository) => Promise<Either<Failure, unknown>>][] = [
  ['getCartItems', CartPaths.cart, (r) => r.getCartItems()],
  ['getCartSummary', CartPaths.cart, (r) => r.getCartSummary()],
  ['addProductToCart', CartPaths.cart, (r) => r.addProductToCart(new CartParams(2, 1, 201))],
  ['updateProductQuantity', `${CartPaths.cart}/1`, (r) => r.updateProductQuantity(new QuantityParams(1, 2, '201'))],
  ['clearSelectedCartItem', `${CartPaths.cart}/1`, (r) => r.clearSelectedCartItem(1)],
  ['clearCartItems', CartPaths.clearAll, (r) => r.clearCartItems()],
  ['checkoutOrder', CartPaths.checkout, (r) => r.checkoutOrder()],
  ['placeOrder', CartPaths.placeOrder, (r) => r.placeOrder(new PlaceOrderParams(1, 1, 'أمانة العاصمة'))],
];
/**
 * The `!` holds as long as callers use names from the table; a misspelt one gives undefined and
 * fails as soon as the caller takes the entry apart.
 */
const byName = (name: string) => operations.find(([operation]) => operation === name)!;

describe('cart data chain against the fake backend', () => {
  let backend: Backend;
  let state: FakeCartState;
  let chain: Chain;

  // Port 0 lets the system pick a free port, so parallel test files can't collide; addresses must
  // therefore come from the backend handle. `state` is fetched once although the backend is reset
  // before each test, so the tests count on it showing the data as it is after a reset.
  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
    state = fakeCartState(backend);
  });
  // An open server would keep its handle alive after the last test.
  afterAll(async () => {
    await backend.close();
  });
  // The reset comes first so that each test starts from the same three cart lines and empty
  // records. Building the chain must leave no request behind, since tests compare `state.requests`
  // as a whole. A new chain also brings back a connected network and a data source that remembers
  // no refused product.
  beforeEach(async () => {
    backend.reset();
    chain = await cartChain(backend, { language: 'en' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('reading', () => {
    // Lines and totals live in the same answer, yet each method asks for it separately: two calls
    // give two identical GETs, with nothing shared between them.
    it('reads the lines and the totals with one GET each, keeping the texts and literals they were sent with', async () => {
      const lines = valueOf(await chain.repository.getCartItems())!;
      const summary = valueOf(await chain.repository.getCartSummary())!;
      expect(state.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
        `GET ${API}user/add_product_to_cart`,
        `GET ${API}user/add_product_to_cart`,
      ]);
      expect(state.requests[0].headers).toMatchObject({ authorization: `Bearer ${chain.token}`, 'accept-language': 'en' });
      // Quantities and prices are compared by their text because the literal matters: '5000.0'
      // would come out of a plain `JSON.parse` as 5000 and lose its last digit.
      expect(lines.map((line) => [line.id, line.productId, line.productQuantity.text, line.productPrice.text, line.productSku])).toEqual([
        [1, 2, '1', '15000', '201'],
        [2, 42, '2', '5000.0', '4210'],
        [3, 41, '3', '5750.0', '4101'],
      ]);
      expect(lines[0]).toMatchObject({ productName: 'Smartphone Pro', storeName: 'Nour Electronics' });
      // The first quantity was sent as a JSON string and the second price as a JSON number, and
      // `kind` keeps that apart. `isInteger` goes by the literal and not the value: 5000.0 equals
      // 5000 but was written with a decimal point.
      expect(lines[0].productQuantity.kind).toBe('text');
      expect(lines[1].productPrice).toMatchObject({ kind: 'number', number: { value: 5000, isInteger: false } });
      expect(lines[0].images[0]).toBe(`${backend.url}/Kestrova_Backend/public/storage/products/2.png`);
      // The totals fit the lines above: 1 × 15000 + 2 × 5000 + 3 × 5750 = 42250, and 42250 − 3930
      // = 38320.
      expect([summary.subtotal.text, summary.discount.text, summary.total.text]).toEqual(['42250.0', '3930', '38320.0']);
    });

    // Carts are keyed by user id, and 1 is the user this chain is signed in as. An empty cart is a
    // success with an empty list, not a failure.
    it('reads an empty cart as no lines, with totals from the same kind of answer', async () => {
      state.carts[1] = [];
      expect(valueOf(await chain.repository.getCartItems())).toEqual([]);
      expect(valueOf(await chain.repository.getCartSummary())).toMatchObject({ subtotal: { text: '0' }, total: { text: '0' } });
    });

    // Three lines in each result, not six, show that overlapping reads don't collect into a common
    // list; the identity check shows that each caller gets a list of its own.
    it('two overlapping reads each give exactly the lines of their own answer', async () => {
      const [first, second] = await Promise.all([chain.repository.getCartItems(), chain.repository.getCartItems()]);
      expect(valueOf(first)).toHaveLength(3);
      expect(valueOf(second)).toHaveLength(3);
      expect(valueOf(first)).not.toBe(valueOf(second));
    });

    // The discount is left out and the subtotal is null, and both end as the text 'null' without
    // failing the read. The total beside them keeps its own literal. A fault given only a body
    // replaces the answer but leaves it a success.
    it('reads totals a backend leaves out or sends as null as null', async () => {
      backend.fail({ body: '{"products":[],"order_summery":{"subtotal":null,"total":7}}', path: CartPaths.cart });
      const summary = valueOf(await chain.repository.getCartSummary())!;
      expect([summary.subtotal.text, summary.discount.text, summary.total.text]).toEqual(['null', 'null', '7']);
    });
  });

  describe('what goes on the wire', () => {
    let echo: Chain;
    // A function rather than a value, so each call looks up the newest entry after the latest
    // request.
    const lastEcho = () => state.echoed.at(-1)!;
    // Runs after the outer `beforeEach`, so the echo chain is built on a backend that has already
    // been reset. Only the base address differs, which is why the expected paths below contain
    // `__test/echo/` before the usual route.
    beforeEach(async () => {
      // The echo route answers what arrived, as a JSON object with status 200.
      echo = await cartChain(backend, { baseUrl: `${backend.apiUrl}__test/echo/` });
    });

    // The bodies are compared as raw text, which pins key order and JSON types. The sku is an
    // integer when adding (40) but a string when changing a quantity ("40"), and the line id 57
    // appears only in the path.
    it('adds with JSON integers, and changes a quantity with an integer and the line\'s sku text on the line\'s path', async () => {
      expect(valueOf(await echo.repository.addProductToCart(new CartParams(12, 2, 40)))).toBeUndefined();
      expect(lastEcho()).toMatchObject({ method: 'POST', path: `${API}__test/echo/user/add_product_to_cart` });
      expect(lastEcho().headers['content-type']).toBe('application/json');
      expect(lastEcho().text).toBe('{"product_id":12,"product_quantity":2,"product_sku":40}');

      await echo.repository.updateProductQuantity(new QuantityParams(57, 3, '40'));
      expect(lastEcho()).toMatchObject({ method: 'PUT', path: `${API}__test/echo/user/add_product_to_cart/57` });
      expect(lastEcho().text).toBe('{"product_quantity":3,"product_sku":"40"}');
    });

    // Both the body and its content type must be absent; an empty JSON object would already fail
    // here.
    it('removes a line and empties the cart with a DELETE without a body', async () => {
      await echo.repository.clearSelectedCartItem(57);
      expect(lastEcho()).toMatchObject({ method: 'DELETE', path: `${API}__test/echo/user/add_product_to_cart/57` });
      expect(lastEcho().text).toBeUndefined();
      expect(lastEcho().headers['content-type']).toBeUndefined();
      await echo.repository.clearCartItems();
      expect(lastEcho()).toMatchObject({ method: 'DELETE', path: `${API}__test/echo/user/delete_all_selected_product` });
      expect(lastEcho().text).toBeUndefined();
    });

    // Form values travel as text, so the numbers 7 and 1 arrive as '7' and '1'. Comparing an array
    // of pairs makes the order of the parts count.
    it('places an order as a form of the address id, payment method and area, in this order', async () => {
      await echo.repository.placeOrder(new PlaceOrderParams(7, 1, 'Aden'));
      expect(lastEcho()).toMatchObject({ method: 'POST', path: `${API}__test/echo/user/place-order` });
      expect(lastEcho().parts?.map(({ name, value }) => [name, value])).toEqual([
        ['address_id', '7'],
        ['payment_method_id', '1'],
        ['delivery_area_name', 'Aden'],
      ]);
    });

    // The rule is narrower than "integer": -3 is refused too, and so is 2 ** 60, which lies beyond
    // 2 ** 53 - 1, where a number can no longer hold every integer exactly. The refusal arrives as
    // an ordinary failure, not as a thrown error, and the empty echo list shows that it happens
    // before sending.
    it.each([1.5, -3, NaN, 2 ** 60])('puts no line id but an integer into a path: %p is refused and nothing is sent', async (id) => {
      expect(failureOf(await echo.repository.updateProductQuantity(new QuantityParams(id, 2, '40')))).toEqual(serverDown);
      expect(failureOf(await echo.repository.clearSelectedCartItem(id))).toEqual(serverDown);
      expect(state.echoed).toEqual([]);
    });
  });

  describe('the backend itself', () => {
    it('changes, removes, adds and empties; each change shows in the next read', async () => {
      expect(valueOf(await chain.repository.updateProductQuantity(new QuantityParams(1, 3, '201')))).toBeUndefined();
      expect(valueOf(await chain.repository.clearSelectedCartItem(2))).toBeUndefined();
      expect(valueOf(await chain.repository.addProductToCart(new CartParams(3, 1, 300)))).toBeUndefined();
      const lines = valueOf(await chain.repository.getCartItems())!;
      expect(lines.map((line) => [line.id, line.productQuantity.text])).toEqual([
        [1, '3'],
        [3, '3'],
        [4, '1'],
      ]);
      expect(valueOf(await chain.repository.clearCartItems())).toBeUndefined();
      expect(valueOf(await chain.repository.getCartItems())).toEqual([]);
    });

    // Each call is wrong in one point only: a quantity of 6 with a matching sku, a line id the
    // cart doesn't hold, and a sku the backend doesn't accept for product 2.
    it('refuses a change above the stock with the quantity field\'s message, and a missing line with its message', async () => {
      expect(failureOf(await chain.repository.updateProductQuantity(new QuantityParams(1, 6, '201')))).toEqual(
        refused('The product quantity must not be greater than the stock.'),
      );
      expect(failureOf(await chain.repository.clearSelectedCartItem(99))).toEqual(refused('This item is not in your cart.'));
      expect(failureOf(await chain.repository.addProductToCart(new CartParams(2, 1, 999)))).toEqual(
        refused('The selected feature values are invalid.'),
      );
    });

    it('places an order to a saved address with cash on delivery: one pending shipment per store, and the cart emptied', async () => {
      expect(valueOf(await chain.repository.placeOrder(new PlaceOrderParams(2, 1, 'Aden')))).toBeUndefined();
      expect(state.placedOrders).toEqual([
        expect.objectContaining({
          id: 1001,
          uid: 'KS-1001',
          userId: 1,
          addressId: 2,
          address: expect.objectContaining({ id: 2, street_name: 'Airport Road', government: 'Aden' }),
          paymentMethodId: 1,
          deliveryAreaName: 'Aden',
          summary: { subtotal: expect.anything(), discount: expect.anything(), total: expect.anything() },
        }),
      ]);
      const [order] = state.placedOrders;
      expect(order.lines.map((line) => line.id)).toEqual([1, 2, 3]);
      expect(order.shipments.map(({ storeId, statusId, statusName, lines }) => ({ storeId, statusId, statusName, lines: lines.map((line) => line.id) }))).toEqual([
        { storeId: expect.any(Number), statusId: 6, statusName: 'Pending', lines: [1] },
        { storeId: expect.any(Number), statusId: 6, statusName: 'Pending', lines: [2, 3] },
      ]);
      // A set drops duplicates, so a size of 2 means that the two shipments have different ids.
      expect(new Set(order.shipments.map((shipment) => shipment.shipmentId)).size).toBe(2);
      expect(state.carts[1]).toEqual([]);

      // The order keeps the address as it was when placed.
      (state as unknown as { addresses: { id: number; street_name: string }[] }).addresses[1].street_name = 'Moved';
      // The edit went to the live address list; an order holding a reference to that entry would
      // now read 'Moved'.
      expect(state.placedOrders[0].address.street_name).toBe('Airport Road');
    });

    // Each row breaks one thing and leaves the rest valid, so the expected message can come from
    // that check alone. Another user's address gets the same answer as an unknown one.
    it.each([
      ['an empty cart', { carts: { 1: [] } }, new PlaceOrderParams(1, 1, 'Aden'), refused('Your cart is empty.')],
      ['an unknown address', {}, new PlaceOrderParams(99, 1, 'Aden'), refused('The selected address id is invalid.')],
      ['another user\'s address', {}, new PlaceOrderParams(50, 1, 'Aden'), refused('The selected address id is invalid.')],
      ['another payment method', {}, new PlaceOrderParams(1, 2, 'Aden'), refused('The selected payment method id is invalid.')],
      ['no area', {}, new PlaceOrderParams(1, 1, ''), refused('The delivery area name field is required.')],
    ])('refuses an order to %s and keeps the cart', async (_, change, params, failure) => {
      const fake = state as unknown as { addresses: { id: number; userId: number }[]; carts: FakeCartState['carts'] };
      // Copied from a valid address with only the id and the owner changed, so ownership is the
      // one reason left to refuse id 50.
      fake.addresses.push({ ...fake.addresses[0], id: 50, userId: 2 });
      // Merges the row's change into the live state; for the empty cart it replaces the whole
      // `carts` object, so this has to come before the snapshot.
      Object.assign(fake, change);
      // A deep copy is needed: a plain reference would change together with the cart, and the
      // comparison below would hold even if lines had been lost.
      const before = structuredClone(state.carts[1]);
      expect(failureOf(await chain.repository.placeOrder(params))).toEqual(failure);
      expect(state.placedOrders).toEqual([]);
      expect(state.carts[1]).toEqual(before);
    });
  });

  describe('status rules', () => {
    // Whether a body's text is used depends on operation and status: adding reads `message` at 400
    // but not at 404, while removing a line reads it at 404. Field errors follow a fixed priority,
    // not the order in the body: `address_id` wins over `payment_method_id` though it is sent
    // second. An empty list is skipped, so `product_id: []` falls through to 'Pick a size'. A 422
    // for adding or changing without a known field gives the fallback, even if `message` is set.
    it.each([
      ['addProductToCart', 422, { product_quantity: ['Too many'], product_feature_values: ['Pick a size'] }, refused('Too many')],
      ['addProductToCart', 422, { product_feature_values: ['Pick a size'], product_id: ['No such product'] }, refused('No such product')],
      ['addProductToCart', 422, { product_id: [], product_feature_values: ['Pick a size'] }, refused('Pick a size')],
      ['addProductToCart', 422, { message: 'Refused' }, refused(FIELD_ERRORS_FALLBACK)],
      ['addProductToCart', 400, { message: 'Out of stock' }, refused('Out of stock')],
      ['addProductToCart', 404, { message: 'Not here' }, refused(undefined)],
      ['updateProductQuantity', 422, { product_quantity: ['At most 5'], message: 'x' }, refused('At most 5')],
      ['updateProductQuantity', 422, { product_sku: ['Wrong sku'] }, refused(FIELD_ERRORS_FALLBACK)],
      ['updateProductQuantity', 400, { message: 'Bad' }, refused(undefined)],
      ['getCartItems', 422, { message: 'Cart closed' }, refused('Cart closed')],
      ['getCartItems', 400, { message: 'Bad' }, refused(undefined)],
      ['getCartSummary', 422, { message: null }, refused(undefined)],
      ['getCartSummary', 401, { message: 'Unauthenticated.' }, refused(undefined)],
      ['clearSelectedCartItem', 422, { message: 'Locked' }, refused('Locked')],
      ['clearSelectedCartItem', 404, { message: 'Gone' }, refused('Gone')],
      ['clearCartItems', 400, { message: 'Empty' }, refused('Empty')],
      ['clearCartItems', 409, {}, refused(undefined)],
      ['placeOrder', 422, { delivery_area_name: ['No area'] }, refused('No area')],
      ['placeOrder', 422, { payment_method_id: ['Cash only'], address_id: ['Which address?'] }, refused('Which address?')],
      ['placeOrder', 404, { message: 'No such cart' }, refused('No such cart')],
      ['placeOrder', 409, { message: null }, refused(undefined)],
      ['checkoutOrder', 400, { message: 'Cart is empty' }, refused('Cart is empty')],
      ['checkoutOrder', 404, {}, refused(undefined)],
    ] as const)('%s at %i with %j fails with %j', async (name, status, body, expected) => {
      // The fault is bound to the path that the operation will request. For changing and removing,
      // this includes the line id, so the `/1` in the table must agree with the id in its call.
      const [, path, run] = byName(name);
      backend.fail({ status, body: JSON.stringify(body), path });
      expect(failureOf(await run(chain.repository))).toEqual(expected);
    });

    // Eight operations times three statuses make 24 cases. Even 204, a success in HTTP terms,
    // counts as the server being down, and 'Not this one' must never reach the result.
    it.each(operations.flatMap(([name]) => [204, 302, 500].map((status) => [name, status] as const)))(
      '%s at %i is the server down',
      async (name, status) => {
        const [, path, run] = byName(name);
        backend.fail({ status, body: '{"message":"Not this one"}', path });
        expect(failureOf(await run(chain.repository))).toEqual(serverDown);
      },
    );

    // The failure itself holds no message; the fixed text only appears when `toMessage` turns it
    // into something to show. A success would give '' and fail the comparison.
    it('a messageless refusal shows the fixed text', async () => {
      backend.fail({ status: 400, body: '{}', path: CartPaths.cart });
      const result = await chain.repository.getCartItems();
      expect(result.fold(toMessage, () => '')).toBe(SERVER_DOWN_MESSAGE);
    });

    it('placing an order is the server down at 500 whatever its body', async () => {
      backend.fail({ status: 500, body: 'not json at all', path: CartPaths.placeOrder });
      expect(failureOf(await byName('placeOrder')[2](chain.repository))).toEqual(serverDown);
    });

    // Types are checked without converting: the store id "1" is rejected where a number is
    // expected, although the quantity in the same line may be a string. One bad line fails the
    // whole read instead of being dropped.
    it.each([
      ['a line whose store id is a text', '{"products":[{"id":1,"product_id":2,"store_id":"1","store_name":"s","product_name":"p","product_quantity":"1","product_price":5,"images":[],"feature_values":[],"product_sku":"9"}],"order_summery":{}}'],
      ['a body without "products"', '{"order_summery":{}}'],
      ['a body that is a list', '[]'],
      ['a body that is not JSON', 'oops'],
    ])('an unreadable answer (%s) is the server down', async (_, body) => {
      backend.fail({ body, path: CartPaths.cart });
      expect(failureOf(await chain.repository.getCartItems())).toEqual(serverDown);
    });

    it('a 502, which the client raises itself, is the server down; a time-out is the lost connection', async () => {
      backend.fail({ status: 502, path: CartPaths.cart });
      expect(failureOf(await chain.repository.getCartItems())).toEqual(serverDown);

      // The 150 ms limit is far below the 1,000 ms delay, so the time-out wins reliably and the
      // test stays quick. It ends as a ConnectionFailure, unlike the 502 above.
      const impatient = await cartChain(backend, { settings: { timeoutMs: 150 } });
      backend.fail({ delayMs: 1_000, path: CartPaths.cart });
      expect(failureOf(await impatient.repository.getCartSummary())).toMatchObject({ kind: 'ConnectionFailure', message: "We've lost Your Connection" });
    });
  });

  describe('the checkout check', () => {
    it('passes when every line is in stock; a line above its stock is refused with its product and message, which the data source keeps', async () => {
      expect(valueOf(await chain.repository.checkoutOrder())).toBeUndefined();
      // '0' is the value before any refusal, and a passed check leaves it alone.
      expect(chain.remote.lastRefusedProductId).toBe('0');
      state.cartStock[42] = 1;
      expect(failureOf(await chain.repository.checkoutOrder())).toEqual({
        kind: 'CheckoutFailure',
        message: 'The quantity of Shirt Max is more than what is left in stock (1).',
        type: undefined,
        productId: '42',
      });
      expect(chain.remote.lastRefusedProductId).toBe('42');
      state.cartStock[42] = 5;
      expect(valueOf(await chain.repository.checkoutOrder())).toBeUndefined();
      // A later success doesn't clear the remembered product, so this tells which product was
      // refused last, not whether the cart is refused now.
      expect(chain.remote.lastRefusedProductId).toBe('42');
    });

    // The key is read as `messsage`, with three s, so changing the spelling here would lose the
    // text. The three answers share one chain and must stay in this order, since each builds on
    // the product remembered before it: '12', then '13', then '13' again.
    it('a 422 without "messsage" carries no message (shown as the fixed text); one without "product_id" keeps the product before', async () => {
      backend.fail({ status: 422, body: '{"messsage":"Product 12 is sold out","product_id":"12"}', path: CartPaths.checkout });
      expect(failureOf(await chain.repository.checkoutOrder())).toMatchObject({ message: 'Product 12 is sold out', productId: '12' });
      backend.fail({ status: 422, body: '{"product_id":"13"}', path: CartPaths.checkout });
      expect(failureOf(await chain.repository.checkoutOrder())).toMatchObject({ kind: 'CheckoutFailure', message: undefined, productId: '13' });
      // The id is a number here, and only a text replaces the remembered product, so 14 is passed
      // over and '13' stays.
      backend.fail({ status: 422, body: '{"messsage":"Sold out","product_id":14}', path: CartPaths.checkout });
      expect(failureOf(await chain.repository.checkoutOrder())).toMatchObject({ message: 'Sold out', productId: '13' });
      expect(chain.remote.lastRefusedProductId).toBe('13');
    });

    // The body is valid JSON but a list, so no message or product can be read from it and the
    // result isn't a CheckoutFailure.
    it('a 422 body that is no object is the server down', async () => {
      backend.fail({ status: 422, body: '["sold out"]', path: CartPaths.checkout });
      expect(failureOf(await chain.repository.checkoutOrder())).toEqual(serverDown);
    });
  });

  // The empty request list shows that the connection is checked before anything is sent, for reads
  // and writes alike.
  it.each(operations)('%s sends nothing without a connection', async (_, __, run) => {
    chain.networkInfo.connected = false;
    expect(failureOf(await run(chain.repository))).toMatchObject({ kind: 'ConnectionFailure', message: "We've lost Your Connection" });
    expect(state.requests).toEqual([]);
  });

  describe('the holder over the chain', () => {
    // Repeats the read faults one layer higher: the holder turns each failure into the text a user
    // would see and ends in a failure state instead of throwing.
    it.each([
      ['an unreadable line', { body: '{"products":[{"id":"1"}],"order_summery":{}}' }, SERVER_DOWN_MESSAGE],
      ['a 502', { status: 502 }, SERVER_DOWN_MESSAGE],
      ['a time-out', { delayMs: 1_000 }, "We've lost Your Connection"],
    ])('a line read ending in %s ends in its failure state', async (_, fault, message) => {
      // All three rows use the short time limit, but only the delayed answer runs into it.
      const impatient = await cartChain(backend, { settings: { timeoutMs: 150 } });
      const cubit = cartCubitOver(impatient.repository);
      backend.fail({ ...fault, path: CartPaths.cart });
      await cubit.getCartItems();
      expect(cubit.state).toEqual(new CartItemsFailure(message));
    });

    // Product 12 isn't among the loaded lines (products 2, 42 and 41), so the mark is taken from
    // the answer without being matched against the cart. The offline failure names no product; it
    // replaces the message but leaves the mark at '12'.
    it('a 422 check naming "12" marks that product; offline the mark stays', async () => {
      const cubit = cartCubitOver(chain.repository);
      await cubit.getCartItems();
      expect(cubit.state).toBeInstanceOf(CartItemsSuccess);
      backend.fail({ status: 422, body: '{"messsage":"Only 1 left of product 12","product_id":"12"}', path: CartPaths.checkout });
      await cubit.checkoutOrder();
      expect(cubit.state).toEqual(new CheckoutFailureState('Only 1 left of product 12'));
      expect(cubit.checkoutFailedProductId).toBe('12');
      chain.networkInfo.connected = false;
      await cubit.checkoutOrder();
      expect(cubit.state).toEqual(new CheckoutFailureState("We've lost Your Connection"));
      expect(cubit.checkoutFailedProductId).toBe('12');
    });
  });
});
