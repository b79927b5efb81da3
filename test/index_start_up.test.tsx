// The entry file as the phone runs it: React Native's own AppRegistry, the real start-up
// steps over Jest's stand-ins for the native modules.
import { render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentType } from 'react';
import { AppRegistry, StatusBar } from 'react-native';

import { boxStore } from '@/core/storage/boxes';
import { AppColors } from '@/core/theme/app_theme';

describe('index.ts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('registers "main" while it loads, shows the splash colour during start-up, then the root page', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first awaited step waits until the test lets it go: nothing of start-up has settled.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const initBoxes = boxStore.init.bind(boxStore);
    const boxesInit = jest.spyOn(boxStore, 'init').mockImplementation(async (storages) => {
      await held;
      return initBoxes(storages);
    });
    const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');

    require('../index');

    expect(AppRegistry.getAppKeys()).toContain('main');
    expect(boxesInit).toHaveBeenCalledTimes(1);
    // In development Expo registers an "App entry not found" stand-in first; ours replaces it.
    const mainCalls = registerComponent.mock.calls.filter(([key]) => key === 'main');
    const Main = mainCalls.at(-1)?.[1]() as ComponentType;
    expect(Main.displayName).toMatch(/StartUpRoot/);
    render(<Main />);
    expect(screen.getByTestId('start_up.splash')).toHaveStyle({ backgroundColor: AppColors.splash });
    expect(screen.queryByTestId('kestrova.root')).toBeNull();
    expect(setBarStyle).not.toHaveBeenCalled();

    release();
    expect(await screen.findByTestId('kestrova.root', {}, { timeout: 20_000 })).toBeTruthy();
    expect(screen.queryByTestId('start_up.splash')).toBeNull();
    expect(screen.getByTestId('on_boarding.page')).toBeTruthy();
    // Step 11 and 12 as wired for the phone: dark status-bar icons, portrait up.
    expect(setBarStyle).toHaveBeenCalledWith('dark-content');
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(screen.getByTestId('status_bar.strip')).toHaveStyle({ backgroundColor: AppColors.primary });
    // The whole start-up over Jest's module stand-ins: slow on a busy machine.
  }, 30_000);
});
