/*
 * Checks when the splash moves on and that it leaves the route stack alone once it is no longer on
 * top. The app is started first, then fake timers are switched on and the splash is pushed, so its
 * delay can be stepped through by the millisecond. The outcome is read from the navigator's route
 * names, and the last test looks at the timer itself.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderApp } from '@/test/app_harness';

import { SPLASH_DURATION_MS } from '../presentation/pages/splash_screen';

// Real timers while the app starts; the splash's own timer runs on fake ones.
async function openSplash() {
  const app = await renderApp();
  jest.useFakeTimers();
  await act(async () => {
    app.navigation.pushNamed('/splash');
    // Advancing by zero lets pending work and promises settle without using up any of the splash's
    // delay.
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('splash.page')).toBeTruthy();
  return app.navigation;
}

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// The next test starts the app again and needs real timers for that.
afterEach(() => {
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  it('replaces itself with the bottom navigation page after two seconds', async () => {
    const navigation = await openSplash();
    // Stops one millisecond short to show that the page does not move early; the single
    // millisecond after it completes the delay.
    await wait(SPLASH_DURATION_MS - 1);
    expect(navigation.routeNames()).toEqual(['/', '/splash']);
    await wait(1);
    // The splash is gone from the stack rather than covered, so going back does not return to it.
    expect(navigation.routeNames()).toEqual(['/', '/bottom_nav_bar']);
    expect(screen.getByTestId('bottom_nav_bar.view')).toBeTruthy();
  });

  it('left with the back button within the two seconds, it leaves the user where they went back to', async () => {
    const navigation = await openSplash();
    await wait(1500);
    await act(async () => {
      // React Native delivers Android's back button as this device event.
      DeviceEventEmitter.emit('hardwareBackPress');
      await jest.advanceTimersByTimeAsync(0);
    });
    // Together with the 1500 ms already spent, this goes well past the moment when a surviving
    // timer would have fired.
    await wait(SPLASH_DURATION_MS);
    expect(navigation.routeNames()).toEqual(['/']);
    expect(screen.queryByTestId('bottom_nav_bar.view')).toBeNull();
  });

  it('covered by another page when the time is up, it changes nothing', async () => {
    const navigation = await openSplash();
    await act(async () => {
      navigation.pushNamed('/faq_page');
      await jest.advanceTimersByTimeAsync(0);
    });
    await wait(SPLASH_DURATION_MS);
    // The splash is still mounted below the other page here, so its time does run out; the
    // unchanged stack shows that it checks for being on top.
    expect(navigation.routeNames()).toEqual(['/', '/splash', '/faq_page']);
  });

  it('cancels its two-second timer itself when it is left', async () => {
    // The opening steps are repeated here because the spies must go in after the fake timers
    // replace the globals and before the splash starts its timer.
    const app = await renderApp();
    jest.useFakeTimers();
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
    await act(async () => {
      app.navigation.pushNamed('/splash');
      await jest.advanceTimersByTimeAsync(0);
    });
    // Picks the splash's timer by its delay, then takes the handle returned by that same call. If
    // no call matched, the index is -1, the handle is undefined and the next check fails.
    const started = setTimer.mock.calls.findIndex(([, ms]) => ms === SPLASH_DURATION_MS);
    const timer = setTimer.mock.results[started]?.value;
    expect(timer).toBeDefined();
    // Checked before leaving as well, so that the later match can only come from the exit.
    expect(clearTimer).not.toHaveBeenCalledWith(timer);
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(clearTimer).toHaveBeenCalledWith(timer);
  });
});
