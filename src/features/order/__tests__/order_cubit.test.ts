/**
 * @jest-environment node
 */
import { SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE } from '@/core/exceptions/failure';
import { FIELD_ERRORS_FALLBACK } from '@/core/network/remote_answer';
import { fakeOrderState, order, orderChain } from '@/test/order_test_kit';

import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { OrderPaths } from '../data/data_sources/order_remote_data_source';
import { type OrderCubit, OrderFailureState, type OrderState, PreparingOrdersLoading } from '../presentation/cubit/order_cubit';

/**
 * Taken from the start function itself, so the type follows whatever the fake server returns.
 */
type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

/** The states the holder emits from now on, as class names (a failure with its message). */
function record(cubit: OrderCubit) {
  // The array is live: it is returned empty and grows with each emission, so a test can read it at
  // once, after an await, or poll it. States emitted before the call are not in it.
  const states: string[] = [];
  cubit.subscribe((state: OrderState) =>
    states.push(state instanceof OrderFailureState ? `${state.constructor.name}: ${state.message}` : state.constructor.name),
  );
  return states;
}

// A list answer the older of two loads gets.
const OLD_LIST = '[{"order_id":7,"order_status_id":2,"order_status_name":"On the Way","placed_on":"2026-01-01","orders_details":[],"order_uid":"KS-7"}]';

/**
 * Reduces a list to its order ids, so that one comparison checks both content and order.
 */
const ids = (orders: readonly { orderId: number }[]) => orders.map((entry) => entry.orderId);
/**
 * Polls every 5 ms until the condition holds. The condition is read before the clock, so one that
 * is already true returns without waiting; one that stays false throws after about 3 seconds
 * instead of hanging the test.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

// Runs the cubit against a fake server over its real data layers. One server serves the whole
// block, while each test gets a reset server and a new chain, so no list, flag or planned fault
// carries over.
describe('OrderCubit over the real chain', () => {
  let backend: Backend;
  let cubit: OrderCubit;
  let chain: Awaited<ReturnType<typeof orderChain>>;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running in parallel don't collide.
    backend = await startFakeBackend({ port: 0 });
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    backend.reset();
    chain = await orderChain(backend, { language: 'en' });
    cubit = chain.cubit;
    // Keeps warnings logged during the failure cases out of the test output; afterEach puts the
    // real console back.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts with empty lists, no details, nothing chosen and empty fields, and loads nothing', () => {
    expect(cubit.state.constructor.name).toBe('OrderInitial');
    expect([cubit.preparingOrders, cubit.onTheWayOrders, cubit.previousOrders, cubit.orderDetails]).toEqual([[], [], [], null]);
    expect([cubit.newestToOldest, cubit.oldestToNewest, cubit.selectedShipment, cubit.reportedShipmentId]).toEqual([false, false, 0, 0]);
    expect([cubit.shipmentIdGroupValue, cubit.shipmentIdIndex, cubit.otherReasonController.text, cubit.problemController.text]).toEqual([0, 0, '', '']);
  });

  describe('each operation\'s states', () => {
    // Each row holds the method's name, a call of it, the prefix of its state classes and the path
    // it requests. The prefix 'CancelOrder' stands for CancelOrderLoading, CancelOrderSuccess and
    // CancelOrderFailure; the path aims a planned fault at that operation.
    const operations: [string, (c: OrderCubit) => Promise<void>, string, string][] = [
      ['getPreparingOrders', (c) => c.getPreparingOrders(), 'PreparingOrders', OrderPaths.preparingOrders],
      ['getOnTheWayOrders', (c) => c.getOnTheWayOrders(), 'OnTheWayOrders', OrderPaths.onTheWayOrders],
      ['getPreviousOrders', (c) => c.getPreviousOrders(), 'PreviousOrders', OrderPaths.previousOrders],
      ['getOrderDetails', (c) => c.getOrderDetails(412), 'OrderDetails', `${OrderPaths.orderDetails}412`],
      ['cancelOrder', (c) => c.cancelOrder('I made this order by mistake', 5001), 'CancelOrder', OrderPaths.cancelShipment],
      ['reportOrder', (c) => c.reportOrder('The box arrived broken.', 5001), 'ReportOrder', OrderPaths.shipmentProblem],
    ];

    it.each(operations)('%s emits its loading state, then its success', async (_name, run, family) => {
      const states = record(cubit);
      await run(cubit);
      expect(states).toEqual([`${family}Loading`, `${family}Success`]);
    });

    // Crosses the six operations with four faults, which makes 24 cases. Only a "message" sent by
    // the backend reaches the user; the other three faults end in the same server-down text.
    it.each(
      operations.flatMap(([name, run, family, path]) => [
        [name, run, family, path, 'a 500 with "message"', { status: 500, body: '{"message":"Database is busy"}' }, 'Database is busy'],
        [name, run, family, path, 'a 204', { status: 204 }, SERVER_DOWN_MESSAGE],
        [name, run, family, path, 'a refusal without "message"', { status: 404, body: '{}' }, SERVER_DOWN_MESSAGE],
        [name, run, family, path, 'an unreadable body', { body: '{"broken":' }, SERVER_DOWN_MESSAGE],
      ] as const),
    )('%s ends in its failure state on %s', async (_name, run, family, path, _case, fault, message) => {
      const states = record(cubit);
      // A fault must be planned before the call it is meant for. It applies to its path and is
      // used up by one request, so the request after it gets the normal answer.
      backend.fail({ ...fault, path });
      await run(cubit);
      expect(states).toEqual([`${family}Loading`, `${family}Failure: ${message}`]);
    });

    // The same status means two things: for a list it says there is nothing to show, for a report
    // it says the fields were refused.
    it('a list answered 422 is a success with an empty list; a refused report at 422 shows the first field message', async () => {
      const states = record(cubit);
      backend.fail({ status: 422, body: '{"message":"No orders"}', path: OrderPaths.onTheWayOrders });
      await cubit.getOnTheWayOrders();
      expect(cubit.onTheWayOrders).toEqual([]);
      backend.fail({ status: 422, body: '{"shipment_id":["The selected shipment id is invalid."],"problem":["Required"]}', path: OrderPaths.shipmentProblem });
      await cubit.reportOrder('', 0);
      // With no field list in the body the fixed fallback text is shown; the "message" value "m"
      // is not used at this status.
      backend.fail({ status: 422, body: '{"message":"m"}', path: OrderPaths.shipmentProblem });
      await cubit.reportOrder('', 0);
      expect(states).toEqual([
        'OnTheWayOrdersLoading',
        'OnTheWayOrdersSuccess',
        'ReportOrderLoading',
        'ReportOrderFailure: The selected shipment id is invalid.',
        'ReportOrderLoading',
        `ReportOrderFailure: ${FIELD_ERRORS_FALLBACK}`,
      ]);
    });

    it('without a connection every operation fails with the connection text', async () => {
      // The chain reads this switch in place of the phone's real connection. The loading state is
      // still emitted first, so a view sees the same pair of states as with any other failure.
      chain.networkInfo.connected = false;
      const states = record(cubit);
      await cubit.getPreviousOrders();
      await cubit.cancelOrder('x', 5001);
      expect(states).toEqual([
        'PreviousOrdersLoading',
        `PreviousOrdersFailure: ${CONNECTION_LOST_MESSAGE}`,
        'CancelOrderLoading',
        `CancelOrderFailure: ${CONNECTION_LOST_MESSAGE}`,
      ]);
    });
  });

  describe('the lists', () => {
    it('stores each list in the backend\'s order; a failed load leaves its list empty', async () => {
      // The three loads run side by side and each fills its own list, so their order of arrival
      // doesn't matter.
      await Promise.all([cubit.getPreparingOrders(), cubit.getOnTheWayOrders(), cubit.getPreviousOrders()]);
      expect([ids(cubit.preparingOrders), ids(cubit.onTheWayOrders), ids(cubit.previousOrders)]).toEqual([[412, 398], [405, 377, 326], [361, 350, 344, 333]]);
      backend.fail({ status: 500, path: OrderPaths.previousOrders });
      // The list held four orders before this load. It is empty afterwards because a load clears
      // its list at the start and a failure puts nothing back.
      await cubit.getPreviousOrders();
      expect(cubit.previousOrders).toEqual([]);
    });

    it('the preparing list is emptied and its loading emitted only after a wait; the others at once', async () => {
      await Promise.all([cubit.getPreparingOrders(), cubit.getOnTheWayOrders()]);
      const states = record(cubit);
      const heldAtLoading: number[] = [];
      // Reads the list's length at the moment the loading state is emitted. The single 0 recorded
      // shows that the list is cleared before the emission, so a view redrawing on that state
      // finds no old orders.
      cubit.subscribe((state) => {
        if (state instanceof PreparingOrdersLoading) heldAtLoading.push(cubit.preparingOrders.length);
      });
      const startedAt = performance.now();
      const preparing = cubit.getPreparingOrders();
      const onTheWay = cubit.getOnTheWayOrders();
      // Checked before any await, so only the synchronous part of both calls has run. Preparing
      // was called first, yet it has neither emitted nor cleared its two orders, while the other
      // list is already empty.
      expect(states).toEqual(['OnTheWayOrdersLoading']);
      expect([ids(cubit.preparingOrders), ids(cubit.onTheWayOrders)]).toEqual([[412, 398], []]);
      await Promise.all([preparing, onTheWay]);
      expect(performance.now() - startedAt).toBeGreaterThanOrEqual(0.1);
      expect(heldAtLoading).toEqual([0]);
      // Index 0 belongs to the other list's loading state. A result above 0 therefore proves both
      // that the preparing state came later and that it came at all, since a missing entry would
      // give -1.
      expect(states.indexOf('PreparingOrdersLoading')).toBeGreaterThan(0);
    });

    it('the latest load\'s answer wins when an older one arrives after it', async () => {
      const states = record(cubit);
      // Planned for the older load: its answer arrives 300 ms late and holds order 7 alone, so an
      // old answer that won would be plain to see.
      backend.fail({ delayMs: 300, body: OLD_LIST, path: OrderPaths.onTheWayOrders });
      const older = cubit.getOnTheWayOrders();
      // Waits until the older request has reached the server and taken the delayed answer. Without
      // this the newer request could take it, and the test would check the wrong order.
      await until(() => fakeOrderState(backend).requests.length === 1);
      await cubit.getOnTheWayOrders();
      await older;
      expect(ids(cubit.onTheWayOrders)).toEqual([405, 377, 326]);
      // Both loads emit their loading state, but there is one success: the outdated answer is
      // dropped without a state of its own.
      expect(states).toEqual(['OnTheWayOrdersLoading', 'OnTheWayOrdersLoading', 'OnTheWayOrdersSuccess']);
    });
  });

  describe('sorting', () => {
    // The same three ids in three different orders, so a sort that skipped a list would show.
    const fill = () => {
      cubit.preparingOrders = [order(7), order(3), order(9)];
      cubit.onTheWayOrders = [order(3), order(9), order(7)];
      cubit.previousOrders = [order(9), order(7), order(3)];
    };
    const all = () => [ids(cubit.preparingOrders), ids(cubit.onTheWayOrders), ids(cubit.previousOrders)];

    // The last two rows differ only in newestToOldest and expect the same result: with
    // oldestToNewest off, the order is descending either way.
    it.each([
      ['oldest first', { oldestToNewest: true, newestToOldest: false }, [3, 7, 9]],
      ['newest first', { oldestToNewest: false, newestToOldest: true }, [9, 7, 3]],
      ['newest first, whatever "newest" holds', { oldestToNewest: false, newestToOldest: false }, [9, 7, 3]],
    ])('sorts 7, 3, 9 %s in every list, with one Sorting', (_case, flags, sorted) => {
      fill();
      Object.assign(cubit, flags);
      // Keeps the arrays themselves, not copies, to compare with what the cubit holds after the
      // sort.
      const lists = [cubit.preparingOrders, cubit.onTheWayOrders, cubit.previousOrders];
      const states = record(cubit);
      cubit.sortOrders();
      expect(all()).toEqual([sorted, sorted, sorted]);
      expect(states).toEqual(['Sorting']);
      // In place: the views hold the same lists.
      expect([cubit.preparingOrders, cubit.onTheWayOrders, cubit.previousOrders]).toEqual(lists);
      // toBe compares identity, which toEqual doesn't: a sort that assigned a new, equal array
      // would fail here.
      expect(cubit.preparingOrders).toBe(lists[0]);
    });

    // Both emissions are alike, so a holder that dropped a state equal to the last one would
    // deliver one 'Sorting' and leave views on the order before the second sort.
    it('two sorts in a row both reach the listeners', () => {
      const states = record(cubit);
      cubit.sortOrders();
      cubit.sortOrders();
      expect(states).toEqual(['Sorting', 'Sorting']);
    });

    it('a reset clears both flags and emits the two lists\' loading and Sorting at once, then the preparing loading, then the results', async () => {
      fill();
      cubit.oldestToNewest = true;
      cubit.newestToOldest = true;
      const states = record(cubit);
      cubit.resetAllSorting();
      expect([cubit.oldestToNewest, cubit.newestToOldest]).toEqual([false, false]);
      // Read right after the call, with no await in between: these three states are emitted
      // synchronously, and the preparing list follows later.
      expect(states).toEqual(['OnTheWayOrdersLoading', 'PreviousOrdersLoading', 'Sorting']);
      // Still untouched: its load has not started yet.
      expect(ids(cubit.preparingOrders)).toEqual([7, 3, 9]);
      // Seven is the three states above, the late preparing loading and three successes. The reset
      // is not awaited here, so the test polls for the last of them.
      await until(() => states.length === 7);
      expect(states[3]).toBe('PreparingOrdersLoading');
      // Sorted before comparing because the three answers may arrive in any order; only the
      // loading state in front of them has a fixed place.
      expect(states.slice(4).sort()).toEqual(['OnTheWayOrdersSuccess', 'PreparingOrdersSuccess', 'PreviousOrdersSuccess']);
      expect(all()).toEqual([[412, 398], [405, 377, 326], [361, 350, 344, 333]]);
    });
  });

  describe('the details', () => {
    // Keeping the old details lets a view go on showing order 412 while 398 loads. The check with
    // toBe shows that it is the same object, not a reloaded one.
    it('holds the order loaded before while the next loads, and keeps it when that load fails', async () => {
      await cubit.getOrderDetails(412);
      const held = cubit.orderDetails;
      const states = record(cubit);
      backend.fail({ status: 404, body: '{"message":"The order was not found."}', delayMs: 100, path: `${OrderPaths.orderDetails}398` });
      const next = cubit.getOrderDetails(398);
      expect(states).toEqual(['OrderDetailsLoading']);
      expect(cubit.orderDetails).toBe(held);
      await next;
      expect(states).toEqual(['OrderDetailsLoading', 'OrderDetailsFailure: The order was not found.']);
      expect(cubit.orderDetails?.orderId).toBe(412);
      // The fault was used up by the failed load, so the same request now succeeds and replaces
      // the details.
      await cubit.getOrderDetails(398);
      expect(cubit.orderDetails?.orderId).toBe(398);
    });

    it('the latest request\'s answer wins when an older one arrives after it', async () => {
      const states = record(cubit);
      // Only a delay is planned, with no body: the older request gets its proper answer for 412,
      // just too late. If arrival order decided, the details would end at 412 instead of 398.
      backend.fail({ delayMs: 300, path: `${OrderPaths.orderDetails}412` });
      const older = cubit.getOrderDetails(412);
      await until(() => fakeOrderState(backend).requests.length === 1);
      await cubit.getOrderDetails(398);
      await older;
      expect(cubit.orderDetails?.orderId).toBe(398);
      expect(states).toEqual(['OrderDetailsLoading', 'OrderDetailsLoading', 'OrderDetailsSuccess']);
    });

    it('cancelling changes no field: the reload is left to the caller', async () => {
      await cubit.getOrderDetails(412);
      await cubit.cancelOrder('I made this order by mistake', 5001);
      // The shipment still shows status 6, pending, although the backend has canceled it. Only the
      // reload below brings status 4, so a caller that skips it keeps showing the old status.
      expect(cubit.orderDetails?.shipments[0].orderStatusId).toBe(6);
      await cubit.getOrderDetails(412);
      expect(cubit.orderDetails?.shipments[0].orderStatusId).toBe(4);
    });
  });
});
