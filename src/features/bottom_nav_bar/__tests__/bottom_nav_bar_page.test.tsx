import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { renderApp } from '@/test/app_harness';

import { BottomNavBarCubit, BottomNavBarInitial, ChangeBottomNavBarItem } from '../presentation/cubit/bottom_nav_bar_cubit';

// Tab pages with something to lose: a field, a counter, a page of the tab's own stack.
const mockMounts: Record<string, number> = {};
// Jest lifts this call above the imports, so the factory has to require what it uses. It may refer
// to mockMounts because of the "mock" prefix, and the object is touched only when an effect runs,
// long after it has been created.
jest.mock('../presentation/pages/tab_pages', () => {
  const React = require('react');
  const { Pressable, Text, TextInput, View } = require('react-native');
  const { locator: sl } = require('@/core/di/service_locator');
  const { NavigationService: Navigation } = require('@/core/service/navigation_service');
  const { useTabNavigator } = require('../presentation/widgets/tab_stack');
  // The name never changes for a given page, so the effect runs once per mount. A redraw leaves
  // the count alone, while unmounting and building the page again would raise it to 2.
  const useMounted = (name: string) =>
    React.useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, [name]);
  return {
    HomePage: () => {
      useMounted('home');
      return React.createElement(
        View,
        null,
        React.createElement(TextInput, { testID: 'home.field' }),
        React.createElement(Pressable, {
          testID: 'home.open_faq',
          // Goes through the app-wide navigation service and not the tab's stack, so the FAQ page
          // becomes a root route.
          onPress: () => sl.get(Navigation).pushNamed('/faq_page'),
        }),
      );
    },
    // The inner page carries an app bar with a back arrow, so closing can be tried by the arrow as
    // well as by the system button.
    NotificationPage: () => {
      useMounted('notifications');
      const tab = useTabNavigator();
      const { CustomAppBar } = require('@/core/widgets/custom_app_bar');
      const inner = React.createElement(
        View,
        null,
        React.createElement(CustomAppBar, { showBack: true, testID: 'notifications.inner_bar' }),
        React.createElement(Text, { testID: 'notifications.inner' }, 'inner'),
      );
      return React.createElement(Pressable, {
        testID: 'notifications.open_inner',
        onPress: () => tab.push(inner),
      });
    },
    // The count lives in component state only, so it survives a tab switch only if the page stays
    // mounted.
    OrdersPage: () => {
      useMounted('orders');
      const [count, setCount] = React.useState(0);
      return React.createElement(
        Pressable,
        { testID: 'orders.more', onPress: () => setCount((c: number) => c + 1) },
        React.createElement(Text, { testID: 'orders.count' }, String(count)),
      );
    },
    ProfilePage: () => {
      useMounted('profile');
      return React.createElement(Text, null, 'profile');
    },
  };
});

/**
 * The token makes the app start as signed in, and the wait ends when the tab view is on screen, so
 * tests can press tabs at once. Arabic is the default language, hence tabs are looked up by test
 * id and not by title.
 */
async function launchSignedIn({ language = 'ar' }: { language?: 'ar' | 'en' } = {}) {
  // Waits for the stored language and the focus of the first route to settle.
  const { navigation, language: languageCubit } = await renderApp({
    seen: true,
    language,
    token: 'token-1',
    waitFor: 'bottom_nav_bar.view',
  });
  return { navigation, language: languageCubit };
}

const tab = (name: string) => screen.getByTestId(`bottom_nav_bar.tab.${name}`);
/**
 * Returns a list and not a single name, so a comparison with ['home'] also fails when two tabs or
 * none are marked selected.
 */
const selectedTab = () =>
  ['home', 'notifications', 'orders', 'profile'].filter((name) => tab(name).props.accessibilityState?.selected);
/**
 * Sends the event BackHandler listens for, so the registered handlers run as for a real press,
 * newest first, until one answers true.
 */
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
/**
 * The zero timeout lets waiting promises and timers run, and act applies the state updates they
 * cause before the next assertion.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

// The keys are deleted one by one because the mocked pages hold on to this same object.
beforeEach(() => {
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
});
afterEach(() => jest.restoreAllMocks());

describe('BottomNavBarCubit', () => {
  // Both calls emit a ChangeBottomNavBarItem. The second equals the current state by kind, so
  // subscribers hear of one change and not two.
  it('starts in the initial state and notifies only the first tab change', () => {
    const cubit = new BottomNavBarCubit();
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    expect(cubit.state).toBeInstanceOf(BottomNavBarInitial);
    cubit.changeIndex();
    cubit.changeIndex();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(ChangeBottomNavBarItem);
    // The names come from the keys of the mocked module's object, so this checks the order of the
    // tabs as well.
    expect(cubit.pages.map((page) => page.name)).toEqual(['HomePage', 'NotificationPage', 'OrdersPage', 'ProfilePage']);
  });
});

describe('BottomNavBarPage', () => {
  it('builds a tab page on its first selection and keeps it, with its state, after switching back', async () => {
    await launchSignedIn();
    expect(mockMounts).toEqual({ home: 1 });
    expect(screen.queryByTestId('orders.count')).toBeNull();
    expect(selectedTab()).toEqual(['home']);

    fireEvent.press(tab('orders'));
    fireEvent.press(screen.getByTestId('orders.more'));
    fireEvent.press(screen.getByTestId('orders.more'));
    expect(selectedTab()).toEqual(['orders']);

    fireEvent.press(tab('profile'));
    expect(screen.queryByTestId('orders.count')).toBeNull();
    // The default query skips hidden elements and found nothing above. Including them shows that
    // the page is still mounted and merely not displayed.
    expect(screen.getByTestId('orders.count', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByTestId('bottom_nav_bar.page.profile')).toBeVisible();

    fireEvent.press(tab('orders'));
    expect(screen.getByTestId('orders.count')).toHaveTextContent('2');
    expect(screen.getByTestId('orders.count')).toBeVisible();
    // Orders was selected twice but mounted once, and notifications is absent because its tab was
    // never pressed.
    expect(mockMounts).toEqual({ home: 1, orders: 1, profile: 1 });
  });

  it('back on another tab selects the first; back on the first leaves the app when the page is the only route', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Spied on the prototype because the page creates its own cubit out of the test's reach. The
    // real method still runs.
    const changeIndex = jest.spyOn(BottomNavBarCubit.prototype, 'changeIndex');
    await launchSignedIn();
    fireEvent.press(tab('orders'));
    expect(changeIndex).toHaveBeenCalledTimes(1);

    await pressBack();
    expect(selectedTab()).toEqual(['home']);
    // The selection callback runs for the back button's selection too.
    expect(changeIndex).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();

    // The first tab is now selected with nothing pushed on it, so the tab view answers false and
    // the press ends in leaving the app.
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('opened as a route over the root page, back on the first tab closes it', async () => {
    const { navigation } = await launchSignedIn();
    await act(async () => {
      navigation.pushNamed('/bottom_nav_bar');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigation.routeNames()).toEqual(['/', '/bottom_nav_bar']);
    await pressBack();
    // The route is removed asynchronously, so its name may still be listed right after the press.
    await settle();
    expect(navigation.routeNames()).toEqual(['/']);
  });

  it('back first closes a page the tab pushed on its own stack', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await launchSignedIn();
    fireEvent.press(tab('notifications'));
    fireEvent.press(screen.getByTestId('notifications.open_inner'));
    expect(screen.getByTestId('notifications.inner')).toBeVisible();

    // Two presses take two steps: the first pops the inner page and stays on notifications, the
    // second selects home.
    await pressBack();
    expect(screen.queryByTestId('notifications.inner')).toBeNull();
    expect(selectedTab()).toEqual(['notifications']);
    await pressBack();
    expect(selectedTab()).toEqual(['home']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['the root page', false],
    ['a route over the root page', true],
  ])('on %s, the back arrow of a page on the tab\'s own stack closes that page first', async (_, asRoute) => {
    const { navigation } = await launchSignedIn();
    if (asRoute) {
      await act(async () => {
        navigation.pushNamed('/bottom_nav_bar');
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
    // Taken before the inner page opens, so one assertion serves both rows: ['/'] for the root
    // page and ['/', '/bottom_nav_bar'] for the pushed route.
    const routes = navigation.routeNames();
    fireEvent.press(tab('notifications'));
    fireEvent.press(screen.getByTestId('notifications.open_inner'));
    expect(screen.getByTestId('notifications.inner')).toBeVisible();

    fireEvent.press(screen.getByTestId('notifications.inner_bar.back'));
    await settle();
    expect(screen.queryByTestId('notifications.inner')).toBeNull();
    expect(selectedTab()).toEqual(['notifications']);
    expect(navigation.routeNames()).toEqual(routes);
  });

  it('a tab page opens named routes on the root navigator, over the whole page', async () => {
    const { navigation } = await launchSignedIn();
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.open_faq'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigation.routeNames()).toEqual(['/', '/faq_page']);
    expect(screen.getByTestId('faq.page')).toBeTruthy();
  });

  it('hides the bar while the keyboard is shown', async () => {
    await launchSignedIn();
    // A function, so each assertion reads the bar as last drawn.
    const bar = () => screen.getByTestId('bottom_nav_bar.bar');
    expect(bar()).not.toHaveStyle({ height: 0 });
    fireEvent(screen.getByTestId('home.field'), 'focus');
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 375 } });
    });
    expect(bar()).toHaveStyle({ height: 0 });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', null);
    });
    expect(bar()).not.toHaveStyle({ height: 0 });
  });

  it('relabels the tabs when the language changes', async () => {
    const { language } = await launchSignedIn({ language: 'ar' });
    const titles = () => ['home', 'notifications', 'orders', 'profile'].map((name) => tab(name).props.accessibilityLabel);
    expect(titles()).toEqual(['الرئيسية', 'الاشعارات', 'الطلبات', 'الحساب']);
    fireEvent.press(tab('orders'));
    await act(() => language.changeLanguage('en'));
    expect(titles()).toEqual(['Home', 'Notifications', 'Orders', 'Profile']);
    expect(screen.getByText('Orders')).toBeTruthy();
    // The change redraws the page without rebuilding its tabs.
    expect(selectedTab()).toEqual(['orders']);
    expect(mockMounts).toEqual({ home: 1, orders: 1 });
  });
});
