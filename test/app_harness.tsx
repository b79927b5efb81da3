import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { HttpClientKey } from '@/core/di/keys';
import { locator, type ServiceLocator } from '@/core/di/service_locator';
import { MemoryStorage } from '@/core/platform/storage/key_value_storage';
import { DioService } from '@/core/service/dio_service';
import { preloadSplitPages } from '@/core/router/route_definition';
import { NavigationService } from '@/core/service/navigation_service';
import { BoxKeys, BoxNames, BoxStore } from '@/core/storage/boxes';
import { GetCurrentLanguageUseCase, GetUserTokenUseCase } from '@/core/use_cases/stored_values_use_cases';
import { Application } from '@/app/application';
import { setupLocator } from '@/app/injection_container';
import { LanguageCubit } from '@/features/language';

// Every page's code and the navigator's are fetched once per test file, before its tests, as the
// web build fetches them after its first paint: a test's time then goes to the app, not to
// loading modules (which a busy machine can stretch past a test's timeout).
beforeAll(async () => {
  await import('@/app/app_navigator');
  await preloadSplitPages();
}, 120_000);

/** A phone's two stores; pass the same one to a second launch to start the app again on it. */
export interface Device {
  plain: MemoryStorage;
  secure: MemoryStorage;
}

export const newDevice = (): Device => ({ plain: new MemoryStorage(), secure: new MemoryStorage() });

export interface AppOptions {
  /** The onboarding was seen on an earlier launch. */
  seen?: boolean;
  /** The stored language; none stored unless given. */
  language?: 'ar' | 'en';
  /** A stored bearer token: the user is signed in. */
  token?: string;
  /** Runs after the locator is filled and before the app is drawn: replace registrations, spy on lookups. */
  overrides?: (sl: ServiceLocator) => void;
  /** Requests go to this backend (e.g. `startFakeBackend`), through Node's http adapter. */
  backend?: { apiUrl: string };
  /** The stores to start on; a fresh device unless given. */
  device?: Device;
}

/** Fills the locator as start-up does, over in-memory storage, without drawing anything. */
export async function prepareApp(options: AppOptions = {}) {
  const device = options.device ?? newDevice();
  const { plain, secure } = device;
  if (options.seen) await plain.setItem(`${BoxNames.seen}.${BoxKeys.onBoardingSeen}`, 'true');
  if (options.language) await plain.setItem(`${BoxNames.lang}.${BoxKeys.lang}`, JSON.stringify(options.language));
  if (options.token !== undefined) {
    await secure.setItem(`${BoxNames.token}.${BoxKeys.userToken}`, JSON.stringify(options.token));
  }
  locator.reset();
  const boxes = new BoxStore();
  await boxes.init(device);
  await setupLocator(locator, boxes);
  const { backend } = options;
  if (backend) {
    // Under the React Native test environment axios resolves to its browser build, which has no
    // http adapter: the node build's adapter function reaches a local server.
    const nodeAxios = require('axios/dist/node/axios.cjs') as {
      create(config: CreateAxiosDefaults): AxiosInstance;
      getAdapter(name: 'http'): NonNullable<CreateAxiosDefaults['adapter']>;
    };
    locator.registerLazySingleton(HttpClientKey, () => nodeAxios.create({ adapter: nodeAxios.getAdapter('http') }));
    locator.registerLazySingleton(
      DioService,
      () =>
        new DioService(
          backend.apiUrl,
          locator.get(HttpClientKey),
          locator.get(GetCurrentLanguageUseCase),
          locator.get(GetUserTokenUseCase),
        ),
    );
  }
  options.overrides?.(locator);
  if (backend) await locator.get(DioService).init();
  return { device, plain, secure, navigation: () => locator.get(NavigationService) };
}

/** Draws the whole app over the locator `prepareApp` filled. */
export function mountApp() {
  return render(<Application />);
}

/** The whole app over in-memory storage, drawn once (already in the stored language). */
export async function startApp(options: AppOptions = {}) {
  const prepared = await prepareApp(options);
  const view = mountApp();
  return { ...prepared, view, navigation: locator.get(NavigationService), language: locator.get(LanguageCubit) };
}

/** The whole app with `waitFor` (the root page unless given) shown and the navigator ready. */
export async function renderApp(options: AppOptions & { waitFor?: string } = {}) {
  const app = await startApp(options);
  await screen.findByTestId(options.waitFor ?? 'kestrova.root');
  // The navigator comes once the first page has drawn.
  await waitFor(() => expect(app.navigation.navigatorKey.isReady()).toBe(true), { timeout: 5000 });
  await settle();
  return app;
}

/** Lets pending work (a route's focus, answers) finish. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Runs a navigation call and lets the stack settle; answers what the call answered. */
export async function navigate<T>(run: () => T): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = run();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return result as T;
}
