/*
 * These tests check that the loading dialog appears and disappears without touching navigation,
 * and that its animation keeps time. App nests a stack inside tabs inside a root stack and places
 * the dialog's host beside the navigation container. LoadingExtension's show and end calls switch
 * a shared flag that the host follows, and the tests compare the full list of routes before and
 * after. Because the flag outlives a single render, each dialog test ends by closing it. The
 * animation tests render the dialog on its own and step a fake clock through its passes.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import * as loading from '@/core/extension/loading_extension';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { h } from '@/core/screen_util/screen_util';
import { activeDotAt, LoadingDialog, LoadingDialogHost } from '@/core/widgets/loading_dialog';


type RootRoutes = { home: undefined; tabs: undefined };
const RootStack = createNativeStackNavigator<RootRoutes>();
const Tabs = createBottomTabNavigator();
const TabStack = createNativeStackNavigator();

/**
 * Builds a page whose sole content is its name, so finding that text on the screen tells which
 * route is showing.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

function OrdersTab() {
  return (
    <TabStack.Navigator screenOptions={{ headerShown: false }}>
      <TabStack.Screen name="orders" component={page('orders list')} />
      <TabStack.Screen name="order" component={page('order details')} />
    </TabStack.Navigator>
  );
}

function TabsPage() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ordersTab" component={OrdersTab} />
    </Tabs.Navigator>
  );
}

/**
 * Gives the tests access to navigation from outside the component tree; it works once App has been
 * rendered.
 */
const navigator = createNavigationContainerRef<RootRoutes>();

/**
 * The host is a sibling after the navigation container, so the dialog is drawn over all pages and
 * is not a route itself.
 */
function App() {
  return (
    <>
      <NavigationContainer ref={navigator}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="home" component={page('home page')} />
          <RootStack.Screen name="tabs" component={TabsPage} />
        </RootStack.Navigator>
      </NavigationContainer>
      <LoadingDialogHost />
    </>
  );
}

// Every route of every navigator, deepest last: the dialog must leave this as it found it.
function routePaths(): string[] {
  const paths: string[] = [];
  // Lists a route before its children. With the order page open the result is home, tabs,
  // tabs/ordersTab, tabs/ordersTab/orders, tabs/ordersTab/order. A route without a nested
  // navigator has no state, which the empty-array fallback turns into no children.
  const visit = (state: { routes: { name: string; state?: unknown }[] } | undefined, prefix: string) => {
    for (const route of state?.routes ?? []) {
      paths.push(`${prefix}${route.name}`);
      visit(route.state as never, `${prefix}${route.name}/`);
    }
  };
  visit(navigator.getRootState() as never, '');
  return paths;
}

async function openOrderDetails() {
  render(<App />);
  // Must finish before the next step: the inner stack that knows the 'order' route is mounted by
  // this navigation.
  await act(async () => navigator.navigate('tabs'));
  // The root's route types do not include 'order', so a raw action is sent to the root and handled
  // by the nested stack.
  await act(async () => navigator.dispatch({ type: 'NAVIGATE', payload: { name: 'order' } }));
  expect(screen.getByText('order details')).toBeOnTheScreen();
}

/**
 * Emits the event by which React Native reports Android's hardware back button.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the loading dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  // Closes a dialog left up by a failed test, since the flag is shared between tests. This comes
  // before the real timers return so that the running animation is still on the fake clock.
  afterEach(() => {
    act(() => LoadingExtension.endLoading());
    jest.useRealTimers();
  });

  // Starts on the deepest page on purpose: an end that blindly popped a route would drop the order
  // page, and the route lists would differ.
  it('ends without an earlier show by leaving the pages alone', async () => {
    await openOrderDetails();
    const before = routePaths();
    act(() => LoadingExtension.endLoading());
    expect(loading.loadingDialogShown).toBe(false);
    expect(screen.queryByTestId('loading_dialog')).toBeNull();
    expect(routePaths()).toEqual(before);
  });

  it('closes once on show and end; a second end closes nothing, also from a tab page', async () => {
    await openOrderDetails();
    const before = routePaths();
    act(() => LoadingExtension.showLoading());
    expect(loading.loadingDialogShown).toBe(true);
    expect(screen.getByTestId('loading_dialog')).toBeOnTheScreen();

    act(() => LoadingExtension.endLoading());
    expect(loading.loadingDialogShown).toBe(false);
    expect(screen.queryByTestId('loading_dialog')).toBeNull();
    // The second end finds the flag already false and must do nothing; the unchanged routes show
    // that it did not close a page instead.
    act(() => LoadingExtension.endLoading());
    expect(routePaths()).toEqual(before);
    expect(screen.getByText('order details')).toBeOnTheScreen();
  });

  it('opens no second dialog on a second show, so one end takes it down', async () => {
    await openOrderDetails();
    act(() => LoadingExtension.showLoading());
    act(() => LoadingExtension.showLoading());
    expect(screen.getAllByTestId('loading_dialog')).toHaveLength(1);
    // Shows are not counted: two shows followed by one end leave the dialog closed, so callers
    // need not balance their calls.
    act(() => LoadingExtension.endLoading());
    expect(loading.loadingDialogShown).toBe(false);
    expect(screen.queryByTestId('loading_dialog')).toBeNull();
  });

  it('changes nothing on a second show: nobody is told again and the running dialog goes on', async () => {
    await openOrderDetails();
    const changes = jest.fn();
    const unsubscribe = LoadingExtension.subscribe(changes);
    act(() => LoadingExtension.showLoading());
    // Moves the animation partway along, so that a dialog restarted by the second show would be a
    // different element from the one stored next.
    act(() => jest.advanceTimersByTime(750));
    const dialog = screen.getByTestId('loading_dialog');
    act(() => LoadingExtension.showLoading());
    expect(changes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading_dialog')).toBe(dialog);
    act(() => LoadingExtension.endLoading());
    act(() => LoadingExtension.endLoading());
    // One notification for opening and one for closing. The repeated show and the repeated end
    // change nothing, so they add none.
    expect(changes).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('refuses the back button while it is up and gives it back afterwards', async () => {
    await openOrderDetails();
    act(() => LoadingExtension.showLoading());
    // Two presses would be enough to leave both the order page and the list if they got through.
    pressBack();
    pressBack();
    expect(screen.getByTestId('loading_dialog')).toBeOnTheScreen();
    expect(screen.getByText('order details')).toBeOnTheScreen();

    act(() => LoadingExtension.endLoading());
    // A single press now goes back exactly one page, which also shows that the refused presses
    // were not saved up for later.
    pressBack();
    expect(screen.getByText('orders list')).toBeOnTheScreen();
  });

  it('covers the whole app, so taps beside it reach nothing', async () => {
    await openOrderDetails();
    act(() => LoadingExtension.showLoading());
    const barrier = screen.getByTestId('loading_dialog');
    expect(StyleSheet.flatten(barrier.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    // Answering true makes the barrier claim a touch as it starts, so the pages below do not
    // receive it.
    expect(barrier.props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('the loading animation', () => {
  // The rows fit rounding t * 5 to the nearest whole number, halves upwards: 0.09 gives 0.45 and
  // dot 0, 0.1 gives 0.5 and dot 1, 0.89 gives 4.45 and dot 4. The first and last dots therefore
  // hold the mark for half as long as the ones between.
  it.each([
    [0, 0],
    [0.09, 0],
    [0.1, 1],
    [0.5, 3],
    [0.89, 4],
    [0.9, 5],
    [1, 5],
  ])('at %f of a pass dot %i is marked', (t, dot) => {
    expect(activeDotAt(t)).toBe(dot);
  });

  // One pass takes 3000 ms. The logo moves from 0 to h(50) and back within each pass, reaching
  // h(25) at 750 ms and h(50) at 1500 ms, while the mark needs the whole pass to cross the dots.
  // After 6000 ms both are back where they began.
  it('walks the mark to the sixth dot in one pass and back in the next, the logo bobbing', () => {
    jest.useFakeTimers();
    // Rendered without the host or LoadingExtension, so the animation starts with the mount and
    // the shared flag plays no part.
    render(<LoadingDialog />);
    const offset = () =>
      StyleSheet.flatten(screen.getByTestId('loading_dialog.column').props.style).transform[0].translateY;
    expect(screen.getByTestId('loading_dialog.dot.0.active')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(750));
    // Precision 0 allows a difference of just under half a unit, since the animation advances in
    // frames and may not land exactly on the target.
    expect(offset()).toBeCloseTo(h(25), 0);
    act(() => jest.advanceTimersByTime(750));
    expect(offset()).toBeCloseTo(h(50), 0);
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('loading_dialog.dot.5.active')).toBeOnTheScreen();
    expect(offset()).toBeCloseTo(0, 0);
    act(() => jest.advanceTimersByTime(1500));
    expect(offset()).toBeCloseTo(h(50), 0);
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('loading_dialog.dot.0.active')).toBeOnTheScreen();
    expect(offset()).toBeCloseTo(0, 0);
    jest.useRealTimers();
  });
});
