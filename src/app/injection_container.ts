/*
 * Fills the locator with the app-wide services, then brings in the features from
 * FEATURE_REGISTRATIONS. Most entries are factories that run later and look up their own
 * dependencies then, so a key may be registered below the one that needs it. Boxes are the
 * exception: each is opened and awaited first, and its use cases close over the opened box.
 * Start-up awaits the whole function before it looks up DioService or draws the app.
 */
import { AppConfig } from '@/core/constant/app_config';
import { HttpClientKey } from '@/core/di/keys';
import { describeError } from '@/core/helper/describe_error';
import { locator, type ServiceLocator } from '@/core/di/service_locator';
import { InternetConnectionCubit } from '@/core/internet_connection/internet_connection_cubit';
import { LazyHttpClient } from '@/core/network/http_library';
import { NetworkInfo, NetworkInfoImpl } from '@/core/network/network_info';
import { ConnectionChecker } from '@/core/platform/connection/connection_checker';
import { connectionChecker } from '@/core/platform/connection/shared_connection_checker';
import { DioService } from '@/core/service/dio_service';
import { NavigationService } from '@/core/service/navigation_service';
import { boxStore, BoxNames, type BoxStore } from '@/core/storage/boxes';
import {
  DeleteUserTokenUseCase,
  GetCurrentLanguageUseCase,
  GetOnBoardingSeenUseCase,
  GetUserTokenUseCase,
  SaveOnBoardingSeenUseCase,
  SaveUserTokenUseCase,
} from '@/core/use_cases/stored_values_use_cases';
import { AppNavigationCubit } from '@/features/app_navigation';

import { FEATURE_REGISTRATIONS } from './features';
import { registerSharedViewTargets } from './shared_view_targets';

export const InjectionContainer = { locator };

/** Fills the locator once at start-up, before any lookup; the deferred features register later (features.ts). */
export async function setupLocator(sl: ServiceLocator = locator, boxes: BoxStore = boxStore): Promise<void> {
  // The four use cases are looked up inside the factory, after their boxes have been opened below;
  // resolving this cubit before setupLocator ends could miss them.
  sl.registerLazySingleton(
    AppNavigationCubit,
    () =>
      new AppNavigationCubit(
        sl.get(GetUserTokenUseCase),
        sl.get(DeleteUserTokenUseCase),
        sl.get(SaveOnBoardingSeenUseCase),
        sl.get(GetOnBoardingSeenUseCase),
      ),
  );
  sl.registerLazySingleton(
    DioService,
    () =>
      new DioService(
        AppConfig.apiBaseUrl,
        sl.get(HttpClientKey),
        sl.get(GetCurrentLanguageUseCase),
        sl.get(GetUserTokenUseCase),
      ),
  );
  sl.registerFactory(InternetConnectionCubit, () => new InternetConnectionCubit(sl.get(NetworkInfo)));

  // A box that fails to open rejects setupLocator, and runStartUp then shows the error view
  // instead of the app.
  const seen = await boxes.openBox(BoxNames.seen);
  sl.registerLazySingleton(GetOnBoardingSeenUseCase, () => new GetOnBoardingSeenUseCase(seen));
  sl.registerLazySingleton(SaveOnBoardingSeenUseCase, () => new SaveOnBoardingSeenUseCase(seen));

  const lang = await boxes.openBox(BoxNames.lang);
  sl.registerLazySingleton(GetCurrentLanguageUseCase, () => new GetCurrentLanguageUseCase(lang));

  // One opened box backs the read, delete and save use cases, so all three work on the same stored
  // token.
  const tokenBox = await boxes.openBox(BoxNames.token);
  sl.registerLazySingleton(GetUserTokenUseCase, () => new GetUserTokenUseCase(tokenBox));
  sl.registerLazySingleton(DeleteUserTokenUseCase, () => new DeleteUserTokenUseCase(tokenBox));

  // Runs in list order, one at a time: sign-in, profile, language, categories, home page.
  // NetworkInfo and HttpClientKey are registered further down, so a registration here may use them
  // only inside its factories.
  for (const register of FEATURE_REGISTRATIONS.filter((registration) => !registration.deferred)) {
    await register(sl, boxes);
  }
  const deferred = FEATURE_REGISTRATIONS.filter((registration) => registration.deferred);
  // Must stay synchronous: the lookup that triggers it needs the keys as soon as it returns, so
  // the loop starts every registration without awaiting. One rejected promise doesn't stop the
  // others.
  sl.registerLater(() => {
    for (const register of deferred) {
      // Each registers before its first await; what it awaits after that is reported, not lost.
      register(sl, boxes).catch((error: unknown) => {
        console.error('A feature registration failed:', describeError(error));
      });
    }
  });

  NavigationService.setupLocator(sl);
  sl.registerLazySingleton(SaveUserTokenUseCase, () => new SaveUserTokenUseCase(tokenBox));
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(ConnectionChecker)));
  sl.registerLazySingleton(ConnectionChecker, () => connectionChecker);
  // Made with the HTTP library on the first request, not at start-up.
  sl.registerLazySingleton(HttpClientKey, () => new LazyHttpClient());
  // The shared views reach the features' holders and sheets through this registry.
  registerSharedViewTargets();
}
