/**
 * @jest-environment node
 */
import type { Either } from '@/core/either/either';
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE, type Failure, ServerFailure, toMessage } from '@/core/exceptions/failure';
import { FIELD_ERRORS_FALLBACK } from '@/core/network/remote_answer';
import { fakeOrderState, orderChain } from '@/test/order_test_kit';

import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { OrderPaths } from '../data/data_sources/order_remote_data_source';
import type { OrderRepository } from '../domain/repositories/order_repository';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
type Chain = Awaited<ReturnType<typeof orderChain>>;

/**
 * The path prefix under which the fake server records requests; the expected paths below are built
 * on it.
 */
const API = '/Kestrova_Backend/public/api/';

/**
 * Flattens a failure into a plain object that toEqual can compare. A success gives undefined, so
 * comparing with undefined checks that nothing failed. Only a ServerFailure has a type; other
 * failures get their text from toMessage.
 */
const failureOf = <T>(result: Either<Failure, T>) =>
  result.fold(
    (failure) => ({
      kind: failure.constructor.name,
      message: failure instanceof ServerFailure ? failure.message : toMessage(failure),
      type: failure instanceof ServerFailure ? failure.type : undefined,
    }),
    () => undefined,
  );
/**
 * Unwraps a success. A failure throws with its details in the error, so the test report says what
 * went wrong. The first arm of the fold can't run after that check and is there for the types.
 */
const valueOf = <T>(result: Either<Failure, T>): T => {
  if (result.isLeft()) throw new Error(`expected a value, got ${JSON.stringify(failureOf(result))}`);
  return result.fold(
    () => undefined as never,
    (value) => value,
  );
};
/**
 * The expected failure when an answer can't be used at all: an unreadable body, an odd status, or
 * an order id that is not sent.
 */
const serverDown = { kind: 'ServerFailure', message: SERVER_DOWN_MESSAGE, type: ExceptionType.serverDown };
/**
 * The expected failure when the backend itself said no. The message is undefined when the body has
 * no "message" member.
 */
const refused = (message: string | undefined) => ({ kind: 'ServerFailure', message, type: ExceptionType.normal });

/**
 * A name for the test title, the path a fault is aimed at, and the call itself.
 */
type Operation = [string, string, (repository: OrderRepository) => Promise<Either<Failure, unknown>>];
/**
 * Kept apart from the other operations because a 422 means an empty list here and a refusal there.
 */
const lists: Operation[] = [
  ['getPreparingOrders', OrderPaths.preparingOrders, (r) => r.getPreparingOrders()],
  ['getOnTheWayOrders', OrderPaths.onTheWayOrders, (r) => r.getOnTheWayOrders()],
  ['getPreviousOrders', OrderPaths.previousOrders, (r) => r.getPreviousOrders()],
];
const others: Operation[] = [
  ['getOrderDetails', `${OrderPaths.orderDetails}412`, (r) => r.getOrderDetails(412)],
  ['cancelOrder', OrderPaths.cancelShipment, (r) => r.cancelOrder('I made this order by mistake', 5001)],
  ['reportOrder', OrderPaths.shipmentProblem, (r) => r.reportOrder('The box arrived broken.', 5001)],
];

// One listed order and one order's details as the backend writes them, to break one member at a time.
const LINE = '{"id":1,"product_id":2,"product_name":"Phone","store_id":1,"store_name":"Nour","images":["a.png"],"feature_values":[{"value_id":1,"value_name":"#1E88E5"}]}';
/**
 * Built as text rather than with JSON.stringify, because some tests depend on how a number is
 * written: stringify would turn 6.0 into 6.
 */
const ORDER = (line: string) =>
  `{"order_id":7,"order_status_id":6,"order_status_name":"Pending","placed_on":"2026-12-20","orders_details":[${line}],"order_uid":"KS-7"}`;
/**
 * An array with one order that holds one line. The tests damage it by replacing a piece of text,
 * so the replaced text must match the constants above exactly, or the body stays valid.
 */
const listBody = (line = LINE) => `[${ORDER(line)}]`;
/**
 * The values are pieces of JSON, so a text carries its own quotes inside the string: '"12"'
 * becomes the text "12", while 'null' becomes a real null.
 */
const ADDRESS = { id: '9', latitude: '"15.3"', longitude: '"44.1"', street: '"Sixty"', city: '"Sanaa"', government: '"Sanaa"', area: '"Hadda"', building_number: '"12"', apartment_number: '"7"', phone: '"967771234567"' };
const PRODUCT = '{"product_id":2,"product_name":"Phone","product_price":15000,"product_quantity":"1","store_id":1,"store_name":"Nour","images":[],"feature_values":[],"rate":"0"}';
const SUMMARY = { total_delivery_cost: '1000', discount: '0', price_after_discount: '1500', total: '2500', price_before_discount: '1500', delivery: '[]' };
/**
 * Joins the members without converting them: { total: '1500.0' } becomes {"total":1500.0}, with
 * the decimal part kept.
 */
const object = (members: Record<string, string>) => `{${Object.entries(members).map(([key, value]) => `"${key}":${value}`).join(',')}}`;
/**
 * Builds valid details for order 412. Members passed in options are spread last and replace the
 * default: { address: { street: 'null' } } changes the street and leaves the other address members
 * as they are. A product replaces the whole default product.
 */
const detailsBody = (options: { address?: Record<string, string>; summary?: Record<string, string>; product?: string } = {}) =>
  object({
    order_id: '412',
    order_uid: '"KS-412"',
    placed_on: '"2026-12-20"',
    deliver_address: object({ ...ADDRESS, ...options.address }),
    shipments: `[{"shipment_id":5001,"order_status_id":6,"order_status_name":"Pending","store_id":1,"store_name":"Nour","products":[${options.product ?? PRODUCT}]}]`,
    payment_method: '{"id":1,"name":"Cash on Delivery"}',
    order_summary: object({ ...SUMMARY, ...options.summary }),
  });

describe('order data chain against the fake backend', () => {
  let backend: Backend;
  let chain: Chain;
  // Asked for anew on each use, so a test reads the server's current state rather than one held
  // from before a reset.
  const state = () => fakeOrderState(backend);

  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0 });
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    backend.reset();
    chain = await orderChain(backend, { language: 'en' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('reading', () => {
    it('reads each list from its own path, in the backend\'s order, with status names in the request\'s language', async () => {
      // A failed read gives an empty array here, which then doesn't match the expected entries.
      const ids = async (read: Operation[2]) => ((await read(chain.repository)) as Either<Failure, { orderId: number; orderStatusName: string }[]>).fold(
        () => [],
        (orders) => orders.map((order) => `${order.orderId} ${order.orderStatusName}`),
      );
      expect(await ids(lists[0][2])).toEqual(['412 Pending', '398 Preparing']);
      expect(await ids(lists[1][2])).toEqual(['405 On the Way', '377 On the Way', '326 On the Way']);
      expect(await ids(lists[2][2])).toEqual(['361 Delivered', '350 Canceled', '344 Rejected', '333 Returned']);
      // Compares the complete request log, so it also proves that the three reads sent three
      // requests, in this order and nothing else.
      expect(state().requests.map(({ method, path }) => `${method} ${path}`)).toEqual(
        ['preparing-orders', 'ontheway-orders', 'previous-orders'].map((name) => `GET ${API}user/${name}`),
      );
      expect(state().requests[0].headers).toMatchObject({ authorization: `Bearer ${chain.token}` });

      // A second chain on the same server, differing only in language: the ids stay the same and
      // the status names come back in Arabic.
      const arabic = await orderChain(backend, { language: 'ar' });
      expect(await ids(() => arabic.repository.getPreparingOrders())).toEqual(['412 قيد الانتظار', '398 يتم تجهيزه']);
    });

    it('reads an order\'s lines with their pictures and chosen values; a line without pictures has none', async () => {
      const [order] = valueOf(await chain.repository.getOnTheWayOrders());
      expect(order).toMatchObject({ orderUid: 'KS-2026-0405', placedOn: '2026-12-19' });
      // Each line is reduced to its product name, its number of pictures and its chosen values.
      // The second line has neither pictures nor values and gives empty lists rather than null.
      expect(order.ordersDetails.map((line) => [line.productName, line.images.length, line.featureValues.map((value) => value.valueName)])).toEqual([
        ['Smartphone Lite', 2, ['#212121', '128GB']],
        ['Headphones Classic', 0, []],
        ['Headphones Max', 2, []],
        ['Shoes Lite', 2, ['#43A047', 'L']],
      ]);
    });

    it('reads an order\'s details: address, shipments, payment method and totals with their literals', async () => {
      const details = valueOf(await chain.repository.getOrderDetails(398));
      expect(state().requests.at(-1)?.path).toBe(`${API}user/order-detail/398`);
      expect(details).toMatchObject({ orderId: 398, orderUid: 'KS-2026-0398', placedOn: '2026-12-18', paymentMethod: { name: 'Cash on Delivery' } });
      // Only four of the address members are kept, and the apartment and phone may be null.
      expect(details.deliverAddress).toEqual({ area: 'وادي القاضي', buildingNumber: '88', apartmentNumber: null, phone: null });
      expect(details.shipments.map((shipment) => [shipment.shipmentId, shipment.orderStatusId, shipment.storeId, shipment.storeName, shipment.products.length])).toEqual([
        [5005, 1, 3, 'Dar Home Goods', 2],
        [5006, 6, 4, 'Sahm Sports', 1],
      ]);
      const product = details.shipments[0].products[1];
      // Prices and quantities are compared through their text, which keeps the backend's spelling:
      // '500.0' stays '500.0' and is not shortened to 500.
      expect([product.productId, product.productName, product.productPrice.text, product.productQuantity.text, product.rate]).toEqual([60, 'Desk lamp Pro', '500.0', '3', '0']);
      expect(product.featureValues.map((value) => value.valueName)).toEqual(['Pack #2']);
      const { orderSummary: summary } = details;
      // The figures add up: 26749.0 + 750.0 - 0.0 = 27499.0.
      expect([summary.priceBeforeDiscount, summary.totalDeliveryCost, summary.discount, summary.total].map((n) => n.text)).toEqual(['26749.0', '750.0', '0.0', '27499.0']);
    });

    // The id becomes part of the path, so a bad one is stopped before any request. The caller gets
    // the same failure as for a server that is down, although the server was not contacted.
    it.each([1.5, -1, Number.NaN])('sends nothing for order id %p, which is no whole number, and fails', async (id) => {
      expect(failureOf(await chain.repository.getOrderDetails(id))).toEqual(serverDown);
      expect(state().requests).toEqual([]);
    });

    it('answers an unknown order with a refusal carrying the backend\'s message', async () => {
      expect(failureOf(await chain.repository.getOrderDetails(9999))).toEqual(refused('The order was not found.'));
    });

    it('lists an order placed through the checkout among the preparing ones, with its pending shipments in its details', async () => {
      // Written straight into the fake server's state, as a stored order, so the test needs no
      // checkout. The order's own lines are empty; the listed line below comes from its shipment.
      state().placedOrders.push({
        id: 1001,
        uid: 'KS-1001',
        userId: 1,
        placedOn: '2026-12-27T06:00:00.000Z',
        address: state().addresses[0],
        lines: [],
        shipments: [{ shipmentId: 6001, storeId: 1, storeName: {}, statusId: 6, statusName: 'Pending', lines: [{ id: 1, productId: 2, sku: 201, quantity: '1' }] }],
        summary: { subtotal: 15000, discount: 0, total: 15000 },
      });
      const [placed] = valueOf(await chain.repository.getPreparingOrders());
      // The new order comes before the seeded ones, and its time stamp is cut to the day:
      // '2026-12-27T06:00:00.000Z' is listed as '2026-12-27'.
      expect(placed).toMatchObject({ orderId: 1001, orderStatusName: 'Pending', placedOn: '2026-12-27', orderUid: 'KS-1001' });
      // The stored line holds only ids; the backend looks up the product's name and the chosen
      // values from product 2 and sku 201.
      expect(placed.ordersDetails.map((line) => [line.productName, line.featureValues.map((value) => value.valueName)])).toEqual([['Smartphone Pro', ['#1E88E5', 'M']]]);
      const details = valueOf(await chain.repository.getOrderDetails(1001));
      expect(details.shipments.map((shipment) => [shipment.shipmentId, shipment.orderStatusId])).toEqual([[6001, 6]]);
      expect(details.orderSummary.total.text).toBe('15000');
    });
  });

  describe('decoding', () => {
    // Decoding is strict: one wrong member refuses the whole list instead of dropping the order.
    // An id must be written as a whole number, so 6.0 fails where 6 passes, although both have the
    // same value.
    it.each([
      ['a text "store_id" in a line', listBody(LINE.replace('"store_id":1', '"store_id":"1"'))],
      ['a real "order_status_id"', listBody().replace('"order_status_id":6', '"order_status_id":6.0')],
      ['a missing "order_uid"', listBody().replace(',"order_uid":"KS-7"', '')],
      ['a feature value without "value_id"', listBody(LINE.replace('"value_id":1,', ''))],
      ['an object for a body', '{"data":[]}'],
    ])('refuses a list with %s as an unreadable answer', async (_case, body) => {
      backend.fail({ body, path: OrderPaths.preparingOrders });
      expect(failureOf(await chain.repository.getPreparingOrders())).toEqual(serverDown);
    });

    // Empty is not the same as missing: an empty array is a valid answer, while a missing required
    // member, as in the cases above, is refused.
    it('reads an order with empty "orders_details", and a line with empty "images"', async () => {
      backend.fail({ body: `[${ORDER('')},${ORDER(LINE.replace('["a.png"]', '[]'))}]`, path: OrderPaths.preparingOrders });
      const [empty, bare] = valueOf(await chain.repository.getPreparingOrders());
      expect(empty.ordersDetails).toEqual([]);
      expect(bare.ordersDetails[0].images).toEqual([]);
    });

    // Of the address members, the street and area tried here must not be null, unlike the
    // apartment and phone in the next test. A phone must be text and a total must be a number;
    // neither is converted.
    it.each([
      ['a null "street"', { address: { street: 'null' } }],
      ['a null "area"', { address: { area: 'null' } }],
      ['a numeric "phone"', { address: { phone: '967771234567' } }],
      ['a text "total"', { summary: { total: '"2500"' } }],
      ['no "delivery"', { summary: { delivery: 'null' } }],
      ['a product without "rate"', { product: PRODUCT.replace(',"rate":"0"', '') }],
    ])('refuses details with %s as an unreadable answer', async (_case, options) => {
      backend.fail({ body: detailsBody(options), path: `${OrderPaths.orderDetails}412` });
      expect(failureOf(await chain.repository.getOrderDetails(412))).toEqual(serverDown);
    });

    it('reads a null apartment and phone, and keeps 1500 and 1500.0 apart', async () => {
      backend.fail({
        body: detailsBody({ address: { apartment_number: 'null', phone: 'null' }, summary: { total: '1500', price_before_discount: '1500.0' } }),
        path: `${OrderPaths.orderDetails}412`,
      });
      const details = valueOf(await chain.repository.getOrderDetails(412));
      expect(details.deliverAddress).toMatchObject({ apartmentNumber: null, phone: null });
      // Both numbers equal 1500, but the text and isInteger tell them apart, so an amount can be
      // shown the way the backend wrote it.
      expect([details.orderSummary.total, details.orderSummary.priceBeforeDiscount]).toEqual([
        { value: 1500, text: '1500', isInteger: true },
        { value: 1500, text: '1500.0', isInteger: false },
      ]);
      expect(details.shipments[0].products[0].productPrice).toMatchObject({ kind: 'number', text: '15000' });
    });
  });

  describe('statuses', () => {
    // A 422 body is not read for its message here: the caller gets an ordinary empty list and
    // can't tell it from a list that was sent empty.
    it.each(lists)('%s answers 422 with an empty list, as a success', async (_name, path, read) => {
      backend.fail({ status: 422, body: '{"message":"There are no orders."}', path });
      expect(valueOf(await read(chain.repository))).toEqual([]);
    });

    it('answers 422 for a list the user has nothing in: the backend\'s own empty list', async () => {
      // With no seeded orders the fake server gives its own answer for an empty list, so this case
      // runs without a planned fault.
      state().seededOrders = [];
      expect(valueOf(await chain.repository.getPreviousOrders())).toEqual([]);
    });

    // Faults are planned one at a time, each directly before the read that uses it up, so one test
    // can step through several statuses.
    it.each([...lists, ...others])('%s reads "message" up to 500, and an odd status below 400 as the server down', async (name, path, read) => {
      backend.fail({ status: 500, body: '{"message":"Database is busy"}', path });
      expect(failureOf(await read(chain.repository))).toEqual(refused('Database is busy'));
      backend.fail({ status: 404, body: '{"error":"no message member"}', path });
      // A refusal without a text stays a refusal with an undefined message at this level; choosing
      // a text to show is left to the layers above.
      expect(failureOf(await read(chain.repository))).toEqual(refused(undefined));
      backend.fail({ status: 204, path });
      expect(failureOf(await read(chain.repository))).toEqual(serverDown);
      // A report is left out because at 422 it reads the field lists instead of "message"; the
      // next test covers it.
      if (name !== 'reportOrder') {
        backend.fail({ status: 422, body: '{"message":"Refused","shipment_id":["Not this one"]}', path });
        // Undefined means no failure: the lists turn this 422 into an empty success. The other two
        // operations show "message" and ignore the shipment_id list beside it.
        const expected = lists.some(([list]) => list === name) ? undefined : refused('Refused');
        expect(failureOf(await read(chain.repository))).toEqual(expected);
      }
    });

    // The first usable text wins, with the shipment's list ahead of the problem's. An empty or
    // null list is passed over, and with neither list the fallback is shown; "message" is not read
    // in any of these cases.
    it.each([
      ['both fields\' lists', '{"message":"m","shipment_id":["Shipment first"],"problem":["Problem second"]}', 'Shipment first'],
      ['the problem\'s list only', '{"message":"m","problem":["The problem field is required."]}', 'The problem field is required.'],
      ['an empty shipment list before the problem\'s', '{"shipment_id":[],"problem":["Problem"]}', 'Problem'],
      ['a null shipment list before the problem\'s', '{"shipment_id":null,"problem":["Problem"]}', 'Problem'],
      ['neither list', '{"message":"Not read at 422"}', FIELD_ERRORS_FALLBACK],
    ])('a report refused with 422 and %s shows %p', async (_case, body, message) => {
      backend.fail({ status: 422, body, path: OrderPaths.shipmentProblem });
      expect(failureOf(await chain.repository.reportOrder('x', 5001))).toEqual(refused(message));
    });

    // The connection is checked before sending, so the request log stays empty. The failure is of
    // another class than a server failure and therefore has no type.
    it.each([...lists, ...others])('%s sends nothing without a connection', async (_name, _path, read) => {
      chain.networkInfo.connected = false;
      expect(failureOf(await read(chain.repository))).toEqual({ kind: 'ConnectionFailure', message: CONNECTION_LOST_MESSAGE, type: undefined });
      expect(state().requests).toEqual([]);
    });
  });

  describe('what goes on the wire', () => {
    // A chain whose base address leads to the fake server's echo path, which records what it
    // receives. These tests look at the recorded request and ignore the result of the call.
    let echo: Chain;
    const lastEcho = () => state().echoed.at(-1)!;
    // Runs after the outer beforeEach, so the server has already been reset when this chain is
    // built.
    beforeEach(async () => {
      echo = await orderChain(backend, { baseUrl: `${backend.apiUrl}__test/echo/` });
    });

    it('asks for order 123 at "user/order-detail/123"', async () => {
      await echo.repository.getOrderDetails(123);
      expect(lastEcho()).toMatchObject({ method: 'GET', path: `${API}__test/echo/user/order-detail/123` });
    });

    // The id travels as text, so 5006 is sent as '5006'. The second case shows that an id of 0 and
    // an empty problem are still sent as fields; refusing them is left to the backend.
    it.each([
      ['cancels', (r: OrderRepository) => r.cancelOrder('Price is too match', 5006), 'cancel-shipment', [['shipment_id', '5006'], ['cancellation_reason', 'Price is too match']]],
      ['reports', (r: OrderRepository) => r.reportOrder('', 0), 'shipment-problem', [['shipment_id', '0'], ['problem', '']]],
    ] as const)('%s with a form of the shipment id first, then the text', async (_case, send, path, fields) => {
      await send(echo.repository);
      expect(lastEcho()).toMatchObject({ method: 'POST', path: `${API}__test/echo/user/${path}` });
      // Compared as an ordered list of pairs, so swapped, missing or additional fields fail as
      // well.
      expect(lastEcho().parts!.map(({ name, value }) => [name, value])).toEqual(fields);
    });
  });

  describe('the backend\'s cancellation and report', () => {
    it('cancels a pending shipment once; the order moves to the previous list when none is left', async () => {
      // A successful cancellation carries no value. valueOf throws on a failure, so undefined here
      // means success.
      expect(valueOf(await chain.repository.cancelOrder('I made this order by mistake', 5001))).toBeUndefined();
      expect(failureOf(await chain.repository.cancelOrder('again', 5001))).toEqual(refused('Only a pending shipment can be canceled.'));
      // Order 412 has two shipments: the first is now canceled (4) and the second is still pending
      // (6), so the order stays among the preparing ones.
      expect(valueOf(await chain.repository.getOrderDetails(412)).shipments.map((shipment) => shipment.orderStatusId)).toEqual([4, 6]);
      await chain.repository.cancelOrder('Other', 5002);
      // Canceling 5002 leaves no pending shipment in order 412. It disappears from this list and
      // comes first in the previous orders, ahead of the seeded ones.
      expect(valueOf(await chain.repository.getPreparingOrders()).map((order) => order.orderId)).toEqual([398]);
      expect(valueOf(await chain.repository.getPreviousOrders())[0]).toMatchObject({ orderId: 412, orderStatusName: 'Canceled' });
    });

    // The three cases break one rule each: the shipment's status, its existence, and the reason.
    // The shipment in the last case is pending, so the empty reason alone causes the refusal.
    it.each([
      ['a shipment on its way', 5003, 'x', 'Only a pending shipment can be canceled.'],
      ['an unknown shipment', 999, 'x', 'The selected shipment id is invalid.'],
      ['an empty reason', 5001, '', 'The cancellation reason field is required.'],
    ])('refuses to cancel %s with a message', async (_case, shipmentId, reason, message) => {
      expect(failureOf(await chain.repository.cancelOrder(reason, shipmentId))).toEqual(refused(message));
    });

    it('accepts a report of one of the user\'s shipments and refuses an empty one field by field', async () => {
      expect(valueOf(await chain.repository.reportOrder('The box arrived broken.', 5012))).toBeUndefined();
      // The stored complaint holds the shipment id as a number again, although the form sent it as
      // text.
      expect(state().complaints).toEqual([expect.objectContaining({ shipment_id: 5012, problem: 'The box arrived broken.' })]);
      // The shipment id is the one just accepted, so the only refused field is the problem, and
      // its message is the one shown.
      expect(failureOf(await chain.repository.reportOrder('', 5012))).toEqual(refused('The problem field is required.'));
    });
  });
});
