/**
 * @jest-environment node
 */
import { ExceptionType, SERVER_DOWN_MESSAGE } from '@/core/exceptions/exceptions';
import { CONNECTION_LOST_MESSAGE, ServerFailure } from '@/core/exceptions/failure';
import { closedPort } from '@/test/dio_test_kit';

import { startFakeBackend } from '../../../../tools/fake-backend/server.mjs';
import { createdAtOf } from '../../../../tools/fake-backend/routes/notifications.mjs';
import { NotificationPaths } from '../data/data_sources/notification_remote_data_source';
import type { NotificationEntity } from '../domain/entities/notification_entity';
import {
  NotificationFailure,
  ReadAllNotificationFailure,
  ReadOneNotificationFailure,
  type NotificationCubit,
  type NotificationState,
} from '../presentation/cubit/notification_cubit';
import { entryJson, inboxBody, notificationChain, stateNames, type SwitchableNetworkInfo } from './notification_test_kit';

/**
 * Taken from the server function itself, so the type follows what that function returns.
 */
type Backend = Awaited<ReturnType<typeof startFakeBackend>>;
/**
 * One request as the echo route recorded it. text may be absent, which the wire test reads as an
 * empty string.
 */
interface Echoed {
  method: string;
  path: string;
  text?: string;
  headers: Record<string, string | undefined>;
}
/**
 * The parts of the backend's state that these tests read. The cast in beforeAll vouches for them,
 * so the compiler does not notice when the backend's shape moves away from this one.
 */
interface FakeState {
  echoed: Echoed[];
  requests: { method: string; path: string }[];
  notifications: { id: number; userId: number; isRead: boolean; daysAgo: number; orderId: number }[];
  seededOrders: { id: number; userId: number }[];
}

/**
 * Part of the echoed paths expected below, and of the address built on a closed port.
 */
const API = '/Kestrova_Backend/public/api/';
const VIEW_ALL = NotificationPaths.viewAll;
/**
 * Reduces entries to pairs of id and read flag, so one expectation covers order and read state
 * together, as in [[7, false], [6, false]].
 */
const flags = (list: readonly NotificationEntity[]) => list.map((entry) => [entry.id, entry.isRead]);
/**
 * The groups come in the order today, yesterday, older, and allFlags(cubit)[0] below means
 * today's.
 */
const allFlags = (cubit: NotificationCubit) => [cubit.todayNotifications, cubit.yesterdayNotifications, cubit.olderNotifications].map(flags);
/**
 * The cast is there to reach the message; the other two failure states are read through it as
 * well.
 */
const messageOf = (state: NotificationState) => (state as NotificationFailure).message;

describe('notification inbox chain against the fake backend', () => {
  let backend: Backend;
  let state: FakeState;
  let cubit: NotificationCubit;
  let repository: Awaited<ReturnType<typeof notificationChain>>['repository'];
  let networkInfo: SwitchableNetworkInfo;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests do not collide with another server.
    backend = await startFakeBackend({ port: 0 });
    state = backend.state as unknown as FakeState;
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(async () => {
    // One server serves the whole suite, so without the reset an entry marked read by one test
    // would still be read in the next.
    backend.reset();
    ({ cubit, repository, networkInfo } = await notificationChain(backend, { language: 'en' }));
    // Keeps warnings out of the test output; afterEach restores the real function.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  describe('what goes on the wire', () => {
    it('reads with a bare GET, marks all with a POST without a body, marks one with a GET of its id', async () => {
      // This chain's base URL lies under the echo route, so the backend records the requests in
      // state.echoed for the checks below.
      const echo = await notificationChain(backend, { apiUrl: `${backend.apiUrl}__test/echo/` });
      await echo.repository.getAllNotifications();
      await echo.repository.readAllNotification();
      await echo.repository.readOneNotification(7);
      // Takes this test's own three requests. A missing text becomes an empty string, and a
      // content type that was not sent stays undefined, which shows that the POST carries no body.
      const sent = state.echoed.slice(-3).map(({ method, path, text, headers }) => [method, path, text ?? '', headers['content-type']]);
      expect(sent).toEqual([
        ['GET', `${API}__test/echo/user/view-all-notifications`, '', undefined],
        ['POST', `${API}__test/echo/user/read-all-notifications`, '', undefined],
        ['GET', `${API}__test/echo/user/read-notification/7`, '', undefined],
      ]);
      // Checks the bearer header on the last request by the start of its token only.
      expect(state.echoed.at(-1)?.headers.authorization).toMatch(/^Bearer 1\|/);
    });

    it('refuses an id that is not a whole number before sending', async () => {
      // The failure state alone would not show whether the id was refused before or after sending,
      // so the request count is compared too.
      const before = state.requests.length;
      await cubit.readOneNotification(7.5);
      expect(cubit.state).toBeInstanceOf(ReadOneNotificationFailure);
      expect(state.requests).toHaveLength(before);
    });
  });

  describe('reading the inbox', () => {
    it('holds the seeded inbox grouped by day, newest first, with both forms of "created_at"', async () => {
      // Recording starts here, so this has to come before the call whose states are checked.
      const names = stateNames(cubit);
      await cubit.getAllNotifications();
      expect(names).toEqual(['NotificationLoading', 'NotificationSuccess']);
      expect(allFlags(cubit)).toEqual([
        [[7, false], [6, false]],
        [[5, false], [4, true]],
        [[3, true], [2, true], [1, true]],
      ]);
      const [first, second] = cubit.todayNotifications;
      expect([first.notifyType, first.orderId, second.notifyType, second.orderId]).toEqual(['Order shipped', 405, 'Order placed', 412]);
      // The expected day is the UTC one. Entry 7 carries the plain form and entry 6 the form with
      // "T" and "Z", and each is held as text in the form it came in.
      const today = new Date().toISOString().slice(0, 10);
      expect([first.createdAt, second.createdAt]).toEqual([`${today} 09:30:00`, `${today}T00:30:00.000000Z`]);
    });

    it('speaks the language of the request', async () => {
      // The shared chain is built for English, so Arabic needs a chain of its own.
      const arabic = await notificationChain(backend, { language: 'ar' });
      await arabic.cubit.getAllNotifications();
      expect(arabic.cubit.todayNotifications.map((entry) => entry.notifyType)).toEqual(['تم شحن طلبك', 'تم استلام طلبك']);
    });

    it('three empty lists are a success with nothing to show', async () => {
      // An inbox without entries must not be taken for a failed read.
      backend.fail({ path: VIEW_ALL, body: inboxBody([]) });
      await cubit.getAllNotifications();
      expect(cubit.state.constructor.name).toBe('NotificationSuccess');
      expect(allFlags(cubit)).toEqual([[], [], []]);
    });

    // Each row spoils one value or one level of the body. Types are strict: 0 and 1 do not pass
    // for false and true, nor the text "101" for a number. JSON.stringify writes 1.0 as 1, so that
    // row edits the finished text; since JSON.parse also turns 1.0 into 1, the refusal has to rest
    // on the text as it was sent.
    it.each<[string, string]>([
      ['"is_read" of 0', inboxBody([entryJson(1, false, { is_read: 0 })])],
      ['"is_read" of 1', inboxBody([], [entryJson(1, false, { is_read: 1 })])],
      ['a text "order_id"', inboxBody([], [], [entryJson(1, false, { order_id: '101' })])],
      ['an "id" of 1.0', inboxBody([entryJson(2), entryJson(1)]).replace('"id":1,', '"id":1.0,')],
      ['a missing "created_at"', inboxBody([{ id: 1, notfy_type: 'x', is_read: false, order_id: 3 }])],
      ['a null "notfy_type"', inboxBody([entryJson(1, false, { notfy_type: null })])],
      ['a missing "old_dates"', JSON.stringify({ data: { today: [], yestarday: [] } })],
      ['an entry that is no object', inboxBody(['x'])],
      ['a "data" that is a list', JSON.stringify({ data: [] })],
      ['a body that is a list', '[]'],
      ['a body that is no JSON', '{"data":'],
    ])('an answer with %s refuses the whole inbox: failure state, fixed text, lists kept', async (_, body) => {
      // A good read first fills the lists with the seeded entries; otherwise "kept" would only
      // compare empty lists.
      await cubit.getAllNotifications();
      const kept = allFlags(cubit);
      backend.fail({ path: VIEW_ALL, body });
      await cubit.getAllNotifications();
      expect(cubit.state).toBeInstanceOf(NotificationFailure);
      expect(messageOf(cubit.state)).toBe(SERVER_DOWN_MESSAGE);
      expect(allFlags(cubit)).toEqual(kept);
    });

    it('the latest read wins: an older answer arriving last changes nothing', async () => {
      // The delayed answer holds id 40, which the seeded inbox has not, so a late overwrite would
      // show in the ids.
      backend.fail({ path: VIEW_ALL, body: inboxBody([entryJson(40)]), delayMs: 400 });
      const names = stateNames(cubit);
      const slow = cubit.getAllNotifications();
      // Gives the slow request 50 ms to reach the backend and use up the prepared answer, so that
      // the second read gets the seeded inbox.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await cubit.getAllNotifications();
      // Waits until the older answer has arrived too; checking earlier would prove nothing about
      // it. It adds no second success to the names.
      await slow;
      expect(names).toEqual(['NotificationLoading', 'NotificationLoading', 'NotificationSuccess']);
      expect(cubit.todayNotifications.map((entry) => entry.id)).toEqual([7, 6]);
    });
  });

  describe('refusals', () => {
    // Each operation with the path to spoil, the call to make and the failure state it must end
    // in.
    const operations: [string, string, (c: NotificationCubit) => Promise<void>, new (message: string) => NotificationState][] = [
      ['the inbox read', VIEW_ALL, (c) => c.getAllNotifications(), NotificationFailure],
      ['marking all', NotificationPaths.readAll, (c) => c.readAllNotification(), ReadAllNotificationFailure],
      ['marking one', `${NotificationPaths.readOne}7`, (c) => c.readOneNotification(7), ReadOneNotificationFailure],
    ];
    // Status, body and expected message. In these rows 404 and 422 pass on a "message" that is a
    // text; a missing or null one, or a body that is no object, gives the fixed text. 302, 500 and
    // 503 drop theirs, so "Hidden" does not reach the state.
    const cases: [number, string | undefined, string][] = [
      [404, JSON.stringify({ message: 'Not yours' }), 'Not yours'],
      [422, JSON.stringify({ message: 'Refused' }), 'Refused'],
      [401, JSON.stringify({}), SERVER_DOWN_MESSAGE],
      [403, JSON.stringify({ message: null }), SERVER_DOWN_MESSAGE],
      [500, JSON.stringify({ message: 'Hidden' }), SERVER_DOWN_MESSAGE],
      [302, JSON.stringify({ message: 'Moved' }), SERVER_DOWN_MESSAGE],
      [404, '"Not found"', SERVER_DOWN_MESSAGE],
      [503, JSON.stringify({ message: 'Away' }), SERVER_DOWN_MESSAGE],
    ];
    // Three operations by eight cases make 24 tests. The first four fields stand in the order in
    // which the title's placeholders use them.
    const table = operations.flatMap(([name, path, run, failure]) =>
      cases.map(([status, body, message]) => [name, status, body, message, path, run, failure] as const),
    );
    it.each(table)('%s answered %i %s ends in its failure state with %p', async (_, status, body, message, path, run, failure) => {
      backend.fail({ path, status, body });
      await run(cubit);
      expect(cubit.state).toBeInstanceOf(failure);
      expect(messageOf(cubit.state)).toBe(message);
    });

    it('a refusal keeps its type: 404 with a "message" is normal, 500 serverDown', async () => {
      backend.fail({ path: `${NotificationPaths.readOne}7`, status: 404, body: JSON.stringify({ message: 'Gone' }) });
      // Asks the repository directly, because the type is read from the failure it returns.
      const refused = await repository.readOneNotification(7);
      backend.fail({ path: `${NotificationPaths.readOne}7`, status: 500 });
      const down = await repository.readOneNotification(7);
      // The first branch of fold gets the failure; a success would become undefined and fail the
      // comparison.
      const described = [refused, down].map((result) =>
        result.fold((failure) => [(failure as ServerFailure).message, (failure as ServerFailure).type], () => undefined),
      );
      expect(described).toEqual([['Gone', ExceptionType.normal], [SERVER_DOWN_MESSAGE, ExceptionType.serverDown]]);
    });

    it('a server that cannot be reached ends each operation in its failure state with the connection text', async () => {
      // Uses a port meant to have no listener, so the attempt to connect is what fails; the next
      // test covers the case where none is made.
      const offline = await notificationChain(backend, { apiUrl: `http://127.0.0.1:${await closedPort()}${API}` });
      const names = stateNames(offline.cubit);
      await offline.cubit.getAllNotifications();
      await offline.cubit.readAllNotification();
      await offline.cubit.readOneNotification(7);
      // Dropping the other states leaves one failure per operation, in the order of the calls.
      expect(names.filter((name) => name.endsWith('Failure'))).toEqual([
        'NotificationFailure',
        'ReadAllNotificationFailure',
        'ReadOneNotificationFailure',
      ]);
      expect(messageOf(offline.cubit.state)).toBe(CONNECTION_LOST_MESSAGE);
    });

    it('without a connection every operation fails with the connection text and sends nothing', async () => {
      // The backend keeps running while the connection is reported as lost, so an unchanged
      // request count shows that the app did not send. beforeEach replaces networkInfo, so the
      // switch does not reach the next test.
      networkInfo.connected = false;
      const before = state.requests.length;
      const messages: string[] = [];
      for (const run of [() => cubit.getAllNotifications(), () => cubit.readAllNotification(), () => cubit.readOneNotification(7)]) {
        await run();
        // Collected after each run, since the next operation replaces the state.
        messages.push(messageOf(cubit.state));
      }
      expect(messages).toEqual([CONNECTION_LOST_MESSAGE, CONNECTION_LOST_MESSAGE, CONNECTION_LOST_MESSAGE]);
      expect(state.requests).toHaveLength(before);
    });
  });

  describe('marking read', () => {
    it('marking one marks that id in every list, and the backend keeps it', async () => {
      // Entry 7 stands in all three lists, with 8 and 9 as neighbours that must stay unread.
      backend.fail({ path: VIEW_ALL, body: inboxBody([entryJson(7), entryJson(8)], [entryJson(7)], [entryJson(9), entryJson(7)]) });
      await cubit.getAllNotifications();
      const names = stateNames(cubit);
      await cubit.readOneNotification(7);
      expect(names).toEqual(['ReadOneNotificationLoading', 'ReadOneNotificationSuccess']);
      expect(allFlags(cubit)).toEqual([[[7, true], [8, false]], [[7, true]], [[9, false], [7, true]]]);
      // The prepared body only shaped the lists; the mark itself went to the backend's own entry
      // 7.
      expect(state.notifications.find((n) => n.id === 7)?.isRead).toBe(true);
    });

    it('an id in none of the lists still succeeds; an id the user has not is a 404 with its "message"', async () => {
      // Nothing has been read yet, so the cubit's lists are still empty, while the backend does
      // have an entry 5.
      await cubit.readOneNotification(5);
      expect(cubit.state.constructor.name).toBe('ReadOneNotificationSuccess');
      await cubit.getAllNotifications();
      // The backend's 404 text reaches the state as it stands, and the loaded entries stay unread.
      await cubit.readOneNotification(999);
      expect(cubit.state).toBeInstanceOf(ReadOneNotificationFailure);
      expect(messageOf(cubit.state)).toBe('This notification was not found.');
      expect(allFlags(cubit)[0]).toEqual([[7, false], [6, false]]);
    });

    // A status of 200 is not enough: none of these bodies is a JSON object, and both ways of
    // marking must refuse them.
    it.each([
      ['an empty body', ''],
      ['a text', '"done"'],
      ['a list', '[]'],
    ])('a mark-read answered 200 with %s fails and the entry stays unread', async (_, body) => {
      await cubit.getAllNotifications();
      backend.fail({ path: `${NotificationPaths.readOne}7`, body });
      await cubit.readOneNotification(7);
      expect(cubit.state).toBeInstanceOf(ReadOneNotificationFailure);
      expect(messageOf(cubit.state)).toBe(SERVER_DOWN_MESSAGE);
      expect(allFlags(cubit)[0]).toEqual([[7, false], [6, false]]);
      backend.fail({ path: NotificationPaths.readAll, body });
      await cubit.readAllNotification();
      expect(cubit.state).toBeInstanceOf(ReadAllNotificationFailure);
    });

    it('read all succeeds without touching the lists; the local pass then marks every entry and emits the refresh', async () => {
      await cubit.getAllNotifications();
      const names = stateNames(cubit);
      await cubit.readAllNotification();
      // The server's success leaves the local flags alone. They change only with
      // readAllNotifications, the synchronous call below, whose name differs from the request's by
      // its last letter.
      expect(allFlags(cubit)[0]).toEqual([[7, false], [6, false]]);
      cubit.readAllNotifications();
      expect(names).toEqual(['ReadAllNotificationLoading', 'ReadAllNotificationSuccess', 'RefreshNotifications']);
      expect(allFlags(cubit).flat().every(([, read]) => read === true)).toBe(true);
      // every() is also true for an empty list, so the count of 7 makes sure there were entries to
      // mark.
      expect(allFlags(cubit).flat()).toHaveLength(7);
      expect(state.notifications.every((n) => n.isRead)).toBe(true);
    });
  });

  it('every seeded entry is about one of its user\'s seeded orders', () => {
    // User and order form one key, such as 1:405 for user 1 and order 405, so another user's order
    // with the same id does not count.
    const orders = new Set(state.seededOrders.map((order) => `${order.userId}:${order.id}`));
    // Comparing the leftover entries with an empty list prints the offending ones when the test
    // fails.
    expect(state.notifications.filter((n) => !orders.has(`${n.userId}:${n.orderId}`))).toEqual([]);
  });

  it('the fake backend dates an entry by its days back, in both of its forms', () => {
    // Date.UTC counts months from 0, so this is 21 December 2026, 00:10 UTC.
    const now = Date.UTC(2026, 11, 21, 0, 10);
    // Days back are calendar days: 23:59 on the 20th is one day back although it lies only 11
    // minutes before now.
    expect(createdAtOf({ daysAgo: 1, time: '23:59:00', zone: 'Z' }, now)).toBe('2026-12-20T23:59:00.000000Z');
    expect(createdAtOf({ daysAgo: 0, time: '09:30:00', zone: 'plain' }, now)).toBe('2026-12-21 09:30:00');
  });
});
