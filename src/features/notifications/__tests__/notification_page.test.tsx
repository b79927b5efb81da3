/*
 * Renders the inbox page over a real NotificationCubit whose repository answers from queues, and
 * checks what the page draws and what a press sets off. Most tests go through openInbox, which
 * queues one inbox, lets the cubit load it and then renders, so a test starts with entries on
 * screen. Further answers are queued before the press that consumes them, or held back by a
 * promise the test resolves itself. The toast and the NavigationService belong to the whole module
 * rather than to one test, so the hooks clear and restore them in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { provide } from '@/core/bloc';
import { left, right, type Either } from '@/core/either/either';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { locator } from '@/core/di/service_locator';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast';
import { OrderCubit } from '@/features/order';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { orderCubitOver } from '@/test/order_test_kit';
import { renderView } from '@/test/render_view';

import { AllNotification } from '../domain/entities/all_notification';
import type { NotificationEntity } from '../domain/entities/notification_entity';
import type { NotificationRepository } from '../domain/repositories/notification_repository';
import { NotificationCubit } from '../presentation/cubit/notification_cubit';
import { NotificationPage } from '../presentation/pages/notification_page';
import { READ_BACKGROUND, UNREAD_BACKGROUND } from '../presentation/widgets/notification_item';
import { entry, notificationCubitOver } from './notification_test_kit';

const READ_TOAST = 'Notification has been read';

// Answers from queues the test fills; an empty queue answers an empty inbox or a success.
class QueuedRepository implements NotificationRepository {
  /**
   * Taken from the front, one per call, so answers come back in the order they were pushed.
   */
  readonly inboxes: Either<Failure, AllNotification>[] = [];
  /**
   * Shared by the single mark-read and "Read All": whichever is called first takes the front
   * answer.
   */
  readonly marks: Either<Failure, void>[] = [];
  readonly markedOne: number[] = [];
  markedAll = 0;
  /**
   * Counts calls that reach this method. A spy with a canned return value bypasses it, so such a
   * call is not counted.
   */
  reads = 0;
  async getAllNotifications(): Promise<Either<Failure, AllNotification>> {
    this.reads += 1;
    return this.inboxes.shift() ?? right(new AllNotification([], [], []));
  }
  async readAllNotification(): Promise<Either<Failure, void>> {
    this.markedAll += 1;
    return this.marks.shift() ?? right(undefined);
  }
  async readOneNotification(id: number): Promise<Either<Failure, void>> {
    this.markedOne.push(id);
    return this.marks.shift() ?? right(undefined);
  }
}

/**
 * Returns the pieces a test watches or steers: the repository for later answers and counts, the
 * cubit for its lists, and the two spies a tapped entry should hit. Omitted groups are empty.
 */
async function openInbox(
  today: NotificationEntity[],
  yesterday: NotificationEntity[] = [],
  older: NotificationEntity[] = [],
  options: { arabic?: boolean } = {},
) {
  const repository = new QueuedRepository();
  const cubit = notificationCubitOver(repository);
  // Must be queued before the load below; otherwise the load takes the default empty inbox and
  // this one is left for the next read.
  repository.inboxes.push(right(new AllNotification(today, yesterday, older)));
  // Awaited before rendering, so the page opens on finished data. Rendering adds no read of its
  // own: the count is still 1 when a test takes over.
  await cubit.getAllNotifications();
  // Only its details load is watched.
  const orders = orderCubitOver({} as never);
  // Resolved at once, because the order cubit is built over an empty object with no methods to
  // answer a real load.
  const details = jest.spyOn(orders, 'getOrderDetails').mockResolvedValue(undefined);
  // Records the route name without navigating; the page is rendered here outside the app's
  // navigator.
  const push = jest.spyOn(locator.get(NavigationService), 'pushNamed').mockReturnValue(true);
  renderView(<NotificationPage />, {
    providers: [provide(NotificationCubit, () => cubit), provide(OrderCubit, () => orders)],
    localizations: options.arabic ? new AppLocalizationsAr() : undefined,
  });
  return { repository, cubit, details, push };
}

/**
 * The ids drawn inside one group, in tree order. The pattern ends after the digits, so children
 * such as "notifications.item_1.title" are not counted; "notifications.item_12" splits at the
 * underscore and gives 12.
 */
const ids = (testID: string) =>
  screen
    .queryAllByTestId(/^notifications\.item_\d+$/)
    .filter((item) => within(testID, item))
    .map((item) => Number(item.props.testID.split('_')[1]));
// Whether `node` sits under the view with `testID`.
function within(testID: string, node: { parent: unknown }): boolean {
  // Climbs from the parent up to the root, so a node never counts as lying within itself.
  for (let at = node.parent as { props?: { testID?: string }; parent: unknown } | null; at; at = at.parent as typeof at) {
    if (at.props?.testID === testID) return true;
  }
  return false;
}
/**
 * Flattened first, since the style may be an array in which a later member overrides an earlier
 * one.
 */
const backgroundOf = (id: number) => StyleSheet.flatten(screen.getByTestId(`notifications.item_${id}`).props.style).backgroundColor;
const weightOf = (id: number) => StyleSheet.flatten(screen.getByTestId(`notifications.item_${id}.title`).props.style).fontWeight;
/**
 * The async act lets the promises started by the press handler settle before the assertions run;
 * those still held open by a test stay pending.
 */
const tap = (id: number) => act(async () => fireEvent.press(screen.getByTestId(`notifications.item_${id}`)));

beforeAll(() => {
  // The locator is shared, so the service is registered only if nothing has done so yet.
  if (!locator.isRegistered(NavigationService)) NavigationService.setupLocator(locator);
});
afterEach(() => {
  // The toast outlives the rendered page. One left over would break the tests that expect no
  // current toast.
  Toast.toast.removeToast();
  // Gives the shared NavigationService and toast their real methods back, since the spies sit on
  // those objects and not on copies.
  jest.restoreAllMocks();
});

describe('NotificationPage', () => {
  // Each row holds a title, the entries per group (today, yesterday, older), the header texts
  // expected and the ids expected per group.
  it.each<[string, NotificationEntity[][], string[], number[][]]>([
    ['only today', [[entry(1), entry(2)], [], []], ['Today'], [[1, 2], [], []]],
    ['only yesterday', [[], [entry(3)], []], ['Yesterday'], [[], [3], []]],
    ['only older', [[], [], [entry(4), entry(5)]], [], [[], [], [4, 5]]],
    ['all three', [[entry(1)], [entry(3)], [entry(4)]], ['Today', 'Yesterday'], [[1], [3], [4]]],
  ])('%s: headers over the non-empty groups only, older entries without one', async (_, lists, headers, shown) => {
    await openInbox(lists[0], lists[1], lists[2]);
    // A missing header gives undefined, which the filter below drops. With all three groups filled
    // this is Today, Yesterday, undefined, so two texts remain and the older group is shown to
    // have no header.
    const drawn = ['today', 'yesterday', 'older'].map((group) => screen.queryByTestId(`notifications.${group}.header`)?.props.children);
    expect(drawn.filter(Boolean)).toEqual(headers);
    expect(['notifications.today', 'notifications.yesterday', 'notifications.older'].map(ids)).toEqual(shown);
    // One control serves the whole inbox, however many groups are drawn.
    expect(screen.UNSAFE_getAllByType(RefreshControl)).toHaveLength(1);
    expect(screen.queryByTestId('empty_notifications')).toBeNull();
  });

  it('an empty inbox shows the empty view without pull-to-refresh', async () => {
    await openInbox([]);
    expect(screen.getByTestId('empty_notifications.title').props.children).toBe('No Notifications');
    expect(screen.getByTestId('empty_notifications.text').props.children).toBe(
      'it\u2019s seem that you don\u2019t have any new notifications or updates',
    );
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('the bar: "Notifications", no back arrow, and "Read All"', async () => {
    await openInbox([entry(1)]);
    expect(screen.getByTestId('notifications.app_bar.title').props.children).toBe('Notifications');
    expect(screen.queryByTestId('notifications.app_bar.back')).toBeNull();
    expect(screen.getByTestId('notifications.read_all')).toHaveTextContent('Read All');
  });

  it('speaks Arabic', async () => {
    await openInbox([entry(1, false, { type: 'تم شحن طلبك' })], [entry(2)], [], { arabic: true });
    expect(screen.getByTestId('notifications.app_bar.title').props.children).toBe('الاشعارات');
    expect(screen.getByTestId('notifications.read_all')).toHaveTextContent('مشاهدة الكل');
    expect(screen.getByTestId('notifications.today.header').props.children).toBe('اليوم');
    expect(screen.getByTestId('notifications.yesterday.header').props.children).toBe('الامس');
    expect(screen.getByTestId('notifications.item_1.line').props.children).toBe('طلبك: تم شحن طلبك');
  });

  it('an entry shows its type, "Your Order: " and the type, and its date; unread grey and bold, read white', async () => {
    // The time is one minute before midnight UTC. Converted to a zone two hours ahead it would
    // fall on the 22nd, so expecting 2026-12-21 pins the date as the backend wrote it.
    await openInbox([entry(1, false, { type: 'Order shipped', createdAt: '2026-12-21T23:59:00.000000Z' })], [], [entry(2, true)]);
    expect(screen.getByTestId('notifications.item_1.title').props.children).toBe('Order shipped');
    expect(screen.getByTestId('notifications.item_1.line').props.children).toBe('Your Order: Order shipped');
    expect(screen.getByTestId('notifications.item_1.date').props.children).toBe('2026-12-21');
    expect([backgroundOf(1), weightOf(1)]).toEqual([UNREAD_BACKGROUND, '700']);
    expect([backgroundOf(2), weightOf(2)]).toEqual([READ_BACKGROUND, '400']);
  });

  it('a tap on an unread entry opens its order at once; the toast follows the mark-read and the entry turns white', async () => {
    // An order id unlike the default of 101 and unlike the entry id, so passing the wrong number
    // to the details load would fail.
    const { repository, details, push } = await openInbox([entry(1, false, { orderId: 405 })]);
    // The promise executor runs as soon as the promise is built, so this holds the real resolve
    // before the tap. The empty function only satisfies the compiler until then.
    let answer: (result: Either<Failure, void>) => void = () => undefined;
    const mark = jest.spyOn(repository, 'readOneNotification').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await tap(1);
    expect(mark).toHaveBeenCalledWith(1);
    expect(details).toHaveBeenCalledWith(405);
    expect(push).toHaveBeenCalledWith('/order_details_page');
    // The mark-read is still unanswered here: the order is already open, yet there is no toast and
    // the entry keeps its unread colour, so nothing is changed ahead of the answer.
    expect(Toast.toast.current).toBeUndefined();
    expect(backgroundOf(1)).toBe(UNREAD_BACKGROUND);
    await act(async () => answer(right(undefined)));
    expect(Toast.toast.current).toMatchObject({ message: READ_TOAST, type: ToastType.info, duration: ToastDuration.high });
    expect(backgroundOf(1)).toBe(READ_BACKGROUND);
  });

  it('a tap on a read entry sends no mark-read and shows no toast, but opens its order', async () => {
    const { repository, details, push } = await openInbox([], [], [entry(2, true, { orderId: 361 })]);
    await tap(2);
    // The repository is not spied on in this test, so an empty list means no call was made.
    expect(repository.markedOne).toEqual([]);
    expect(Toast.toast.current).toBeUndefined();
    expect(details).toHaveBeenCalledWith(361);
    expect(push).toHaveBeenCalledWith('/order_details_page');
  });

  it('a refused mark-read shows its message and the entry stays grey', async () => {
    const { repository } = await openInbox([entry(1)]);
    repository.marks.push(left(new ServerFailure('Not yours', ExceptionType.normal)));
    await tap(1);
    expect(Toast.toast.current).toMatchObject({ message: 'Not yours', type: ToastType.info, duration: ToastDuration.high });
    // The failure must leave the entry unread, so that a later tap can send the mark-read again.
    expect(backgroundOf(1)).toBe(UNREAD_BACKGROUND);
  });

  it('"Read All" marks every entry read before its toast shows', async () => {
    const { repository, cubit } = await openInbox([entry(1)], [entry(2)], [entry(3)]);
    // One inner array per toast, holding the read flags of all three groups at the moment it was
    // shown.
    const readAtToast: boolean[][] = [];
    // Bound before the spy replaces it. Taken afterwards, the name would lead to the spy itself
    // and the call inside it would never end.
    const show = Toast.toast.show.bind(Toast.toast);
    jest.spyOn(Toast.toast, 'show').mockImplementation((message, options) => {
      readAtToast.push([cubit.todayNotifications, cubit.yesterdayNotifications, cubit.olderNotifications].flat().map((e) => e.isRead));
      return show(message, options);
    });
    await act(async () => fireEvent.press(screen.getByTestId('notifications.read_all')));
    expect(repository.markedAll).toBe(1);
    // Checks two things at once: exactly one toast, and all three flags already true when it
    // appeared. Updating the lists after the toast would give [[false, false, false]].
    expect(readAtToast).toEqual([[true, true, true]]);
    expect(Toast.toast.current?.message).toBe(READ_TOAST);
    expect([1, 2, 3].map(backgroundOf)).toEqual([READ_BACKGROUND, READ_BACKGROUND, READ_BACKGROUND]);
  });

  it('"Read All" without a connection shows the connection text and changes nothing', async () => {
    const { repository } = await openInbox([entry(1)], [], [entry(3)]);
    // "Read All" draws from the same queue as the single mark-read, so this failure is its answer.
    repository.marks.push(left(new ConnectionFailure()));
    await act(async () => fireEvent.press(screen.getByTestId('notifications.read_all')));
    expect(Toast.toast.current).toMatchObject({ message: "We've lost Your Connection", type: ToastType.info });
    // Entries 1 and 3 lie in different groups, so a partial update of either one would show.
    expect([1, 3].map(backgroundOf)).toEqual([UNREAD_BACKGROUND, UNREAD_BACKGROUND]);
  });

  it('a failed read shows the error view; its retry and a pull read again behind the spinner', async () => {
    const { repository, cubit } = await openInbox([entry(1)]);
    // Queued after openInbox has used up its own answer, so the pull gets this failure. It carries
    // no message, and the text expected below comes from the failure's type.
    repository.inboxes.push(left(new ServerFailure(undefined, ExceptionType.serverDown)));
    // Calls the handler directly instead of imitating the gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Server Error Please Try Again Later')).toBeTruthy();
    // One read by openInbox and one by the pull.
    expect(repository.reads).toBe(2);
    let release: (answer: Either<Failure, AllNotification>) => void = () => undefined;
    // Held open so that the spinner can be seen; with an immediate answer the loading state would
    // be over before the check. Just the next call is replaced.
    jest.spyOn(repository, 'getAllNotifications').mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(screen.getByTestId('notifications.loading')).toBeTruthy();
    await act(async () => release(right(new AllNotification([], [], [entry(9)]))));
    await waitFor(() => expect(screen.getByTestId('notifications.item_9')).toBeTruthy());
    expect(cubit.olderNotifications).toHaveLength(1);
  });

  it('a read without a connection shows the connection-lost view', async () => {
    // Built by hand because openInbox queues a successful inbox first. With no entry to tap, no
    // order cubit is provided.
    const repository = new QueuedRepository();
    const cubit = notificationCubitOver(repository);
    repository.inboxes.push(left(new ConnectionFailure()));
    await cubit.getAllNotifications();
    renderView(<NotificationPage />, { providers: [provide(NotificationCubit, () => cubit)] });
    expect(screen.getByText("We've lost Your Connection")).toBeTruthy();
  });
});
