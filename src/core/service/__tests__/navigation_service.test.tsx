/*
 * Runs NavigationService first without a navigator and then against a native stack of four
 * screens, so the route lists come from the stack router. Each mounted test makes its own service
 * and gives its `navigatorKey` to the container as the ref. Calls then go through `run`, which
 * lets the navigator settle before the test reads route names, page text or stored arguments.
 * State changes are fed back to the service, which uses them to forget the arguments of closed
 * routes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService, ROUTE_NOT_FOUND, type RootRoute, type RootRouteParams } from '../navigation_service';

const Stack = createNativeStackNavigator();

function page(name: string) {
  return function Page({ route }: { route: { params?: RootRouteParams } }) {
    return <Text testID="page">{name === ROUTE_NOT_FOUND ? `not found: ${route.params?.name}` : name}</Text>;
  };
}

function mount(navigation: NavigationService) {
  render(
    <NavigationContainer ref={navigation.navigatorKey} onStateChange={(state) => navigation.onStateChange(state)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['/', '/a', '/b', ROUTE_NOT_FOUND].map((name) => (
          <Stack.Screen key={name} name={name} component={page(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The callback's result is kept in a variable because `act` is given an async function that
 * returns nothing. The zero time-out lets work queued by the call finish inside `act`, so
 * assertions read the settled state.
 */
async function run<T>(call: () => T): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = call();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return result as T;
}

// This navigator's own screens ("/a", "/b") are no app routes: call the service as outside input does.
interface LooseNavigation {
  pushNamed(name: string, args?: unknown): boolean;
  pushReplacementNamed(name: string, args?: unknown): boolean;
  pushNamedAndRemoveUntil(name: string, until?: (route: RootRoute) => boolean, args?: unknown): boolean;
}
const loose = (navigation: NavigationService) => navigation as unknown as LooseNavigation;

afterEach(() => jest.restoreAllMocks());

describe('NavigationService before the navigator is mounted', () => {
  // `awaitNavigator` is not called here, so nothing is queued: `later` returns false, `rootState`
  // warns and the call answers false. With a queue open, the three opening calls would answer true
  // instead.
  it.each<[string, (navigation: NavigationService) => boolean, string]>([
    ['pushNamed', (n) => loose(n).pushNamed('/a'), 'pushNamed(/a)'],
    ['pushReplacementNamed', (n) => loose(n).pushReplacementNamed('/a'), 'pushReplacementNamed(/a)'],
    ['pushNamedAndRemoveUntil', (n) => loose(n).pushNamedAndRemoveUntil('/a'), 'pushNamedAndRemoveUntil(/a)'],
    ['pop', (n) => n.pop(), 'pop'],
  ])('%s answers false and says so', (_, call, what) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigation = new NavigationService();
    expect(call(navigation)).toBe(false);
    expect(warn).toHaveBeenCalledWith(`${what}: the navigator is not mounted yet; nothing opened.`);
    expect([navigation.canPop(), navigation.routeNames()]).toEqual([false, []]);
  });
});

describe('NavigationService on a mounted navigator', () => {
  it('answers true for each opening and tells whether a route can be closed', async () => {
    const navigation = new NavigationService();
    mount(navigation);
    expect(navigation.canPop()).toBe(false);
    expect(await run(() => loose(navigation).pushNamed('/a'))).toBe(true);
    expect(navigation.canPop()).toBe(true);
    expect(await run(() => loose(navigation).pushReplacementNamed('/b'))).toBe(true);
    // The stack is now "/", "/b". The predicate rejects "/b" and accepts "/", so one route is kept
    // and "/a" goes on top of it.
    expect(await run(() => loose(navigation).pushNamedAndRemoveUntil('/a', (route) => route.name === '/'))).toBe(true);
    expect(navigation.routeNames()).toEqual(['/', '/a']);
    expect(await run(() => navigation.pop())).toBe(true);
    // Only "/" is left, and `pop` refuses to close the last route.
    expect(await run(() => navigation.pop())).toBe(false);
    expect(navigation.routeNames()).toEqual(['/']);
  });

  it('shows the not-found page for a name it lacks and reports the name asked for', async () => {
    const navigation = new NavigationService();
    mount(navigation);
    await run(() => loose(navigation).pushNamed('/nowhere'));
    expect(screen.getByTestId('page')).toHaveTextContent('not found: /nowhere');
    // The not-found page's own name is no page either.
    await run(() => loose(navigation).pushReplacementNamed(ROUTE_NOT_FOUND));
    // `target` counts this name as unknown although the stack has such a screen, so the name
    // itself becomes the reported one.
    expect(screen.getByTestId('page')).toHaveTextContent(`not found: ${ROUTE_NOT_FOUND}`);
    expect(navigation.routeNames()).toEqual(['/', ROUTE_NOT_FOUND]);
  });

  it('keeps each route its own argument', async () => {
    const navigation = new NavigationService();
    mount(navigation);
    const first = { n: 1 };
    const second = { n: 2 };
    await run(() => loose(navigation).pushNamed('/a', first));
    // The predicate accepts the top route at once, so nothing is removed and "/b" lands above
    // "/a". Both arguments must then survive the state change, each under its own id.
    await run(() => loose(navigation).pushNamedAndRemoveUntil('/b', () => true, second));
    const [, a, b] = navigation.navigatorKey.getRootState()!.routes;
    expect([navigation.argumentsOf(a.params), navigation.argumentsOf(b.params)]).toEqual([first, second]);
  });
});
