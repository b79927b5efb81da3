/*
 * Tests the orders page with its three tabs, sort sheet and cards, plus the order line and the
 * empty view drawn alone. setUp renders the page with a real cubit over a scripted repository and
 * waits for the first tab to load; tests then compare the drawn order ids with the calls the
 * repository logged. Changing the repository's lists or queues affects later loads alone, which
 * lets a test tell a redraw from a reload. Navigation is stubbed and the locator is reset around
 * each page test.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { provide } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { left, right, type Either } from '@/core/either/either';
import { ToastType } from '@/core/enums/toast_type';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { tabAfterSwipe } from '@/core/widgets/app_bar_tabs';
import { Toast } from '@/core/widgets/toast';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { order, orderCubitOver, orderDetails } from '@/test/order_test_kit';
import { renderView } from '@/test/render_view';

import type { OrderDetailsEntity } from '../domain/entities/order_details_entity';
import type { OrderEntity } from '../domain/entities/order_entity';
import type { OrderRepository } from '../domain/repositories/order_repository';
import { OrderCubit } from '../presentation/cubit/order_cubit';
import { OrdersPage } from '../presentation/pages/orders_page';
import { EmptyOrdersPage } from '../presentation/widgets/empty_orders_page';
import { OrderItem, OrderStatusColors } from '../presentation/widgets/order_item';
import { OrderDataEntity } from '../domain/entities/order_entity';
import { SelectedFeatureValueEntity } from '@/features/cart';

type List = 'getPreparingOrders' | 'getOnTheWayOrders' | 'getPreviousOrders';

/** Answers every list from what it holds unless a test queues an answer; every call is counted. */
class ScriptedOrderRepository implements OrderRepository {
  /**
   * The preparing ids are deliberately out of order: 7, 3, 9 differs from both the ascending 3, 7,
   * 9 and the descending 9, 7, 3, so a list shows which sort it went through, if any.
   */
  lists: Record<List, OrderEntity[]> = {
    getPreparingOrders: [order(7), order(3), order(9)],
    getOnTheWayOrders: [order(405, { status: 'On the Way' })],
    getPreviousOrders: [],
  };
  details: Either<Failure, OrderDetailsEntity> = right(orderDetails(7));
  readonly calls: string[] = [];
  /**
   * A queued answer is used once and goes before the held list. When the queue runs out, loads
   * return to the list.
   */
  readonly queued: Partial<Record<List, Either<Failure, OrderEntity[]>[]>> = {};

  private list(name: List): Promise<Either<Failure, OrderEntity[]>> {
    this.calls.push(name);
    // Hands out a copy, so sorting the loaded orders in place cannot change what a later load
    // answers.
    return Promise.resolve(this.queued[name]?.shift() ?? right([...this.lists[name]]));
  }
  getPreparingOrders = () => this.list('getPreparingOrders');
  getOnTheWayOrders = () => this.list('getOnTheWayOrders');
  getPreviousOrders = () => this.list('getPreviousOrders');
  async getOrderDetails(orderId: number): Promise<Either<Failure, OrderDetailsEntity>> {
    this.calls.push(`getOrderDetails ${orderId}`);
    return this.details;
  }
  async cancelOrder(): Promise<Either<Failure, void>> {
    return right(undefined);
  }
  async reportOrder(): Promise<Either<Failure, void>> {
    return right(undefined);
  }
  /**
   * Compares the whole logged string, so a details call is found just with its id, as in
   * "getOrderDetails 3".
   */
  count(name: string) {
    return this.calls.filter((call) => call === name).length;
  }
}

// The preparing list waits a moment before it loads.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

async function setUp(options: { arabic?: boolean } = {}) {
  const repository = new ScriptedOrderRepository();
  const cubit = orderCubitOver(repository);
  renderView(<OrdersPage />, {
    providers: [provide(OrderCubit, () => cubit)],
    localizations: options.arabic ? new AppLocalizationsAr() : undefined,
  });
  await settle();
  return { repository, cubit };
}

// The order ids the tab's list draws, in its order (the list places its cells itself, so the
// tree's order says nothing after a sort); none when the tab shows no list.
const cardIds = (tab: string) => {
  if (!screen.queryByTestId(`orders.${tab}.list`)) return [];
  // The lookup by type throws unless exactly one list is mounted, which holds because a tab that
  // is not shown is not in the tree.
  return (screen.UNSAFE_getByType(FlashList).props.data as OrderEntity[]).map((entry) => entry.orderId);
};

// A finger moving `dx` sideways over the tab views, as the responder system reports it.
async function swipe(dx: number) {
  const views = screen.getByTestId('orders.views');
  // React Native's PanResponder works out the travel from touchHistory, not from the event's
  // pageX, so both carry the position. The times have to rise from step to step, since a move with
  // an already seen time is ignored.
  const event = (x: number, time: number, active: number) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 300, timestamp: time },
    touchHistory: {
      numberActiveTouches: active,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        { touchActive: active > 0, startPageX: 200, startPageY: 300, startTimeStamp: 1, currentPageX: x, currentPageY: 300, currentTimeStamp: time, previousPageX: 200, previousPageY: 300, previousTimeStamp: 1 },
      ],
    },
  });
  await act(async () => {
    // The finger lands at 200, moves by dx and lifts there. With dx of -120 it ends at 80, and the
    // release reports no active touches.
    views.props.onResponderGrant(event(200, 1, 1));
    views.props.onResponderMove(event(200 + dx, 2, 1));
    views.props.onResponderRelease(event(200 + dx, 3, 0));
  });
  await settle();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('OrdersPage', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    // Starts with an empty locator, so the service registered next is the one the page finds.
    locator.reset();
    locator.registerLazySingleton(NavigationService, () => new NavigationService());
    // The spy sits on the prototype because the service is created lazily: no instance exists yet,
    // and the later one is covered all the same.
    push = jest.spyOn(NavigationService.prototype, 'pushNamed').mockReturnValue(true);
    Toast.toast.removeToast();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    locator.reset();
  });

  it('opens on "Preparing", loading it; each tab loads when shown and again when it comes back', async () => {
    const { repository } = await setUp();
    expect(screen.getByTestId('orders.app_bar.title')).toHaveTextContent('Orders');
    expect(cardIds('preparing')).toEqual([7, 3, 9]);
    // One call, so the two tabs that are not shown have not loaded yet.
    expect(repository.calls).toEqual(['getPreparingOrders']);
    await press('orders.tabs.1');
    expect(cardIds('on_the_way')).toEqual([405]);
    expect(screen.queryByTestId('orders.preparing')).toBeNull();
    await press('orders.tabs.2');
    expect(screen.getByTestId('orders.previous.empty')).toHaveTextContent(/No Orders Yet/);
    await press('orders.tabs.0');
    // The last entry is the return to the first tab, which loads its list afresh instead of
    // reusing the earlier one.
    expect(repository.calls).toEqual(['getPreparingOrders', 'getOnTheWayOrders', 'getPreviousOrders', 'getPreparingOrders']);
  });

  it('shows a spinner while its list loads, and the error view on a failure, whose retry loads again', async () => {
    const { repository } = await setUp();
    // The first failure answers the tab's own load, the second answers the retry. Their different
    // types show that the view follows the latest failure.
    repository.queued.getOnTheWayOrders = [left(new ServerFailure('Database is busy', ExceptionType.normal)), left(new ConnectionFailure())];
    // Pressed without the local press helper, whose wait would let the load finish before the
    // spinner could be seen.
    fireEvent.press(screen.getByTestId('orders.tabs.1'));
    expect(screen.getByTestId('orders.on_the_way.loading')).toBeTruthy();
    await settle();
    // The failure's own text is not shown: the server-error view says its fixed one.
    expect(screen.getByTestId('orders.on_the_way.error')).toHaveTextContent(/Server Error Please Try Again Later/);
    fireEvent.press(within(screen.getByTestId('orders.on_the_way.error')).getByText('Refresh'));
    await settle();
    expect(screen.getByTestId('orders.on_the_way.error')).toHaveTextContent(/We've lost Your Connection/);
    expect(repository.count('getOnTheWayOrders')).toBe(2);
  });

  it('redraws a tab for its own states, sorting and the details, not for another list\'s states', async () => {
    const { repository, cubit } = await setUp();
    // From here a reload of the preparing list would come back empty. The three cards staying in
    // place proves that the tab neither reloaded nor emptied.
    repository.lists.getPreparingOrders = [];
    // Another list's load empties only that list and leaves this tab as it is.
    await act(() => cubit.getPreviousOrders());
    expect(cardIds('preparing')).toEqual([7, 3, 9]);
    // No sort flag was set, and the result is descending.
    await act(async () => cubit.sortOrders());
    expect(cardIds('preparing')).toEqual([9, 7, 3]);
  });

  it('a tab tap clears both sort flags; a swipe moves tabs, loading the new one, and keeps them', async () => {
    const { cubit, repository } = await setUp();
    // The first argument is newest to oldest, the second is oldest to newest.
    cubit.setSortChoice(true, false);
    await swipe(-120);
    expect(screen.getByTestId('orders.tabs.1').props.accessibilityState.selected).toBe(true);
    expect(repository.calls).toEqual(['getPreparingOrders', 'getOnTheWayOrders']);
    expect([cubit.newestToOldest, cubit.oldestToNewest]).toEqual([true, false]);
    await swipe(120);
    // The flag is still set after swiping back, yet the ids stand in the repository's order: a
    // fresh load is not sorted by the kept flag.
    expect(cardIds('preparing')).toEqual([7, 3, 9]);
    await press('orders.tabs.1');
    expect([cubit.newestToOldest, cubit.oldestToNewest]).toEqual([false, false]);
  });

  // The columns are the selected tab, the sideways travel, right-to-left layout and the tab
  // expected, with undefined for no change. A leftward finger moves forward in left-to-right and
  // back in right-to-left, so -80 takes tab 0 to 1 in the one and tab 2 to 1 in the other. A
  // travel of 30 is too short to count, and there is no wrapping past either end.
  it.each([
    ['left to right, a finger moving left', 0, -80, false, 1],
    ['left to right, a finger moving right on the first tab', 0, 80, false, undefined],
    ['left to right, back from the second tab', 1, 80, false, 0],
    ['right to left, a finger moving right', 0, 80, true, 1],
    ['right to left, a finger moving left on the last tab', 2, -80, true, 1],
    ['a short move', 1, -30, false, undefined],
    ['past the last tab', 2, -80, false, undefined],
  ])('a swipe %s from tab %i by %i brings in tab %p', (_case, selected, dx, rtl, expected) => {
    // The 3 is the number of tabs, so the valid results are 0 to 2.
    expect(tabAfterSwipe(selected, 3, dx, rtl)).toBe(expected);
  });

  describe('the sort sheet', () => {
    const openSheet = async () => {
      await press('orders.sort');
      return screen.getByTestId('sort_orders');
    };
    const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

    it('"Oldest to Newest" and "Apply Sorting" sort every list ascending; the sheet then opens with it checked', async () => {
      const { cubit } = await setUp();
      await openSheet();
      expect([checked('sort_orders.newest'), checked('sort_orders.oldest')]).toEqual([false, false]);
      await press('sort_orders.oldest');
      expect([checked('sort_orders.newest'), checked('sort_orders.oldest')]).toEqual([false, true]);
      // The choice is the sheet's own until applied.
      expect(cubit.oldestToNewest).toBe(false);
      await press('sort_orders.newest');
      expect([checked('sort_orders.newest'), checked('sort_orders.oldest')]).toEqual([true, false]);
      // The two boxes exclude each other, so this tap also unchecks "Newest to Oldest".
      await press('sort_orders.oldest');
      await press('sort_orders.apply');
      // Gives the sheet time to slide away before the list is read and the sheet is opened again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(cardIds('preparing')).toEqual([3, 7, 9]);
      expect([cubit.newestToOldest, cubit.oldestToNewest]).toEqual([false, true]);
      await openSheet();
      expect(checked('sort_orders.oldest')).toBe(true);
    });

    it('"Apply Sorting" with nothing checked sorts nothing', async () => {
      const { cubit } = await setUp();
      // The sheet takes its starting choice from the cubit, so it opens with "Oldest to Newest"
      // checked and the tap below unchecks it. Applying then stores two false flags without
      // sorting.
      cubit.setSortChoice(false, true);
      const sort = jest.spyOn(cubit, 'sortOrders');
      await openSheet();
      await press('sort_orders.oldest');
      await press('sort_orders.apply');
      expect(sort).not.toHaveBeenCalled();
      expect([cubit.newestToOldest, cubit.oldestToNewest]).toEqual([false, false]);
      expect(cardIds('preparing')).toEqual([7, 3, 9]);
    });

    it('"Reset All" clears the flags and reloads the three lists', async () => {
      const { repository, cubit } = await setUp();
      cubit.setSortChoice(true, false);
      await openSheet();
      await press('sort_orders.reset');
      expect([cubit.newestToOldest, cubit.oldestToNewest]).toEqual([false, false]);
      // slice(1) drops the page's first load. The rest is put in alphabetical order, so the test
      // does not depend on which reload starts first.
      expect(repository.calls.slice(1).sort()).toEqual(['getOnTheWayOrders', 'getPreparingOrders', 'getPreviousOrders']);
      expect(cardIds('preparing')).toEqual([7, 3, 9]);
    });
  });

  describe('a card', () => {
    it('shows the order number, date and lines, and a tap loads its details and opens the details route', async () => {
      const { repository } = await setUp();
      const card = screen.getByTestId('orders.preparing.order_3');
      expect(within(card).getByTestId('orders.preparing.order_3.uid')).toHaveTextContent('Order  KS-3');
      expect(within(card).getByTestId('orders.preparing.order_3.placed_on')).toHaveTextContent('Placed on 2026-12-20');
      expect(within(card).getByTestId('orders.preparing.order_3.line_0.name')).toHaveTextContent('Product 3');
      await press('orders.preparing.order_3');
      expect(repository.calls).toContain('getOrderDetails 3');
      expect(push).toHaveBeenCalledWith(RouteNames.orderDetails);
    });

    it('a failed details load shows one danger toast with its message, whatever the number of cards', async () => {
      const { repository } = await setUp();
      repository.details = left(new ServerFailure('The order was not found.', ExceptionType.normal));
      const show = jest.spyOn(Toast.toast, 'show');
      await press('orders.preparing.order_9');
      // Three cards are on the page and show runs three times, but the toast holds one current
      // message, so the user sees a single toast.
      expect(show).toHaveBeenCalledTimes(3);
      expect(Toast.toast.current).toMatchObject({ message: 'The order was not found.', type: ToastType.danger });
      // The tab redraws its list after the failure.
      expect(cardIds('preparing')).toEqual([7, 3, 9]);
    });
  });

  describe('an order line', () => {
    const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

    // The colour is chosen by comparing the status with the names of the current language. The
    // Arabic word for delivered therefore gets the fallback colour in English, the same one
    // "Canceled" gets.
    it.each([
      ['Pending', OrderStatusColors.pending],
      ['Preparing', OrderStatusColors.preparing],
      ['Delivered', OrderStatusColors.delivered],
      ['On the Way', OrderStatusColors.onTheWay],
      ['Canceled', OrderStatusColors.other],
      ['تم الاستلام', OrderStatusColors.other],
    ])('in English, status %p is drawn in %s', (status, colour) => {
      renderView(<OrderItem line={new OrderDataEntity('Phone', [], [])} statusName={status} />);
      expect(colourOf('order_item.status')).toBe(colour);
    });

    // The mirror of the English table: here the English word "Delivered" is the one that matches
    // no name and gets the fallback colour.
    it.each([
      ['قيد الانتظار', OrderStatusColors.pending],
      ['يتم تجهيزه', OrderStatusColors.preparing],
      ['تم الاستلام', OrderStatusColors.delivered],
      ['في الطريق', OrderStatusColors.onTheWay],
      ['Delivered', OrderStatusColors.other],
    ])('in Arabic, status %p is drawn in %s', (status, colour) => {
      renderView(<OrderItem line={new OrderDataEntity('هاتف', [], [])} statusName={status} />, { localizations: new AppLocalizationsAr() });
      expect(colourOf('order_item.status')).toBe(colour);
    });

    it('shows the first picture, or the empty-state picture without one; a colour chip only for a hex colour', () => {
      // The second value contains a # without being a hex colour, so looking for that character
      // alone would not be enough. It must be drawn as text, like "M".
      const values = ['#1E88E5', 'Size #2', 'M'].map((name) => new SelectedFeatureValueEntity(name));
      renderView(<OrderItem line={new OrderDataEntity('Phone', ['https://cdn.test/1.png', 'https://cdn.test/2.png'], values)} statusName="Pending" />);
      expect(screen.getByTestId('order_item.image.image').props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.test/1.png' })]);
      const background = (index: number) => StyleSheet.flatten(screen.getByTestId(`order_item.value_${index}`).props.style).backgroundColor;
      // The six-digit colour comes out with FF added, which is full opacity.
      expect(background(0)).toBe('#1E88E5FF');
      expect(background(1)).toBeUndefined();
      expect(screen.getByTestId('order_item.value_1')).toHaveTextContent('Size #2');
      expect(screen.getByTestId('order_item.value_2')).toHaveTextContent('M');
      // Removes the first line before the second is rendered, so the two trees are not mounted
      // together.
      screen.unmount();
      renderView(<OrderItem line={new OrderDataEntity('Phone', [], [])} statusName="Pending" />);
      expect(screen.getByTestId('order_item.image.error_image')).toBeTruthy();
    });
  });

  it('the empty view says so in both languages', () => {
    renderView(<EmptyOrdersPage />);
    // Title and body are separate texts, and the matcher joins them without a space, which gives
    // "Yetit’s". The Arabic text and the tab names further down run together in the same way.
    expect(screen.getByTestId('empty_orders')).toHaveTextContent('No Orders Yetit’s seem that you don’t have any Orders yet');
    screen.unmount();
    renderView(<EmptyOrdersPage />, { localizations: new AppLocalizationsAr() });
    expect(screen.getByTestId('empty_orders')).toHaveTextContent('لا توجد طلبات حتى الآنيبدو أنه ليس لديك أي طلبات حتى الآن');
  });

  it('in Arabic the page, tabs and sheet speak Arabic', async () => {
    await setUp({ arabic: true });
    expect(screen.getByTestId('orders.app_bar.title')).toHaveTextContent('الطلبات');
    expect(screen.getByTestId('orders.tabs')).toHaveTextContent('يتم تجهيزهفي الطريقسابق');
    await press('orders.sort');
    // The pattern also fixes the order: both choices first, then the reset button, then the apply
    // button.
    expect(screen.getByTestId('sort_orders')).toHaveTextContent(/من الأحدث إلى الأقدم.*من الأقدم إلى الأحدث.*الغاء الكل.*تطبيق الترتيب/);
  });
});
