import { create as createHttpClient } from 'axios';

import { AppConfig } from '@/core/constant/app_config';
import { HttpClientKey } from '@/core/di/keys';
import { locator, type ServiceLocator } from '@/core/di/service_locator';
import { InternetConnectionCubit } from '@/core/internet_connection/internet_connection_cubit';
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
import { AppNavigationCubit } from '@/features/app_navigation/presentation/cubit/app_navigation_cubit';
import { AreasDi } from '@/features/areas/areas_di';
import { CartDi } from '@/features/cart/cart_di';
import { CategoriesDi } from '@/features/categories/categories_di';
import { ForgetPasswordDi } from '@/features/forget_password/forget_password_di';
import { HelpCenterDi } from '@/features/help_center/help_center_di';
import { HomerDi } from '@/features/home_page/homer_di';
import { ImageDi } from '@/features/image/image_di';
import { LanguageDi } from '@/features/language/language_di';
import { NotificationDi } from '@/features/notifications/notification_di';
import { OrderDi } from '@/features/order/order_di';
import { PaymentServices } from '@/features/payment/payment_services';
import { ProductDi } from '@/features/products/product_di';
import { ProfileDi } from '@/features/profile/profile_di';
import { ReviewsDi } from '@/features/reviews/reviews_di';
import { SignInDi } from '@/features/sign_in/sign_in_di';
import { SignUpDi } from '@/features/sign_up/sign_up_di';
import { StoreDi } from '@/features/store_profile/store_di';
import { SubcategoryDi } from '@/features/subcategory/subcategory_di';

export const InjectionContainer = { locator };

/** The features' registrations, in the order they must run. */
export function featureRegistrations(sl: ServiceLocator, boxes: BoxStore = boxStore): (() => Promise<void>)[] {
  return [
    () => new ImageDi(sl).init(),
    () => new SignUpDi(sl).init(),
    () => new SignInDi(sl).init(),
    () => new ForgetPasswordDi(sl).init(),
    () => new ProfileDi(sl).init(),
    () => new HelpCenterDi(sl).init(),
    () => new LanguageDi(boxes).init(),
    () => new CategoriesDi(sl).setup(),
    () => new SubcategoryDi(sl).setup(),
    () => new ProductDi(sl).init(),
    () => new ReviewsDi(sl).init(),
    () => new StoreDi(sl).init(),
    () => new CartDi(sl).init(),
    () => new HomerDi(sl).init(),
    () => new OrderDi(sl).init(),
    () => new NotificationDi(sl).init(),
    () => new PaymentServices(sl).init(),
    () => new AreasDi(sl).init(),
  ];
}

/** Fills the locator once at start-up, before any lookup. */
export async function setupLocator(sl: ServiceLocator = locator, boxes: BoxStore = boxStore): Promise<void> {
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

  const seen = await boxes.openBox(BoxNames.seen);
  sl.registerLazySingleton(GetOnBoardingSeenUseCase, () => new GetOnBoardingSeenUseCase(seen));
  sl.registerLazySingleton(SaveOnBoardingSeenUseCase, () => new SaveOnBoardingSeenUseCase(seen));

  const lang = await boxes.openBox(BoxNames.lang);
  sl.registerLazySingleton(GetCurrentLanguageUseCase, () => new GetCurrentLanguageUseCase(lang));

  const tokenBox = await boxes.openBox(BoxNames.token);
  sl.registerLazySingleton(GetUserTokenUseCase, () => new GetUserTokenUseCase(tokenBox));
  sl.registerLazySingleton(DeleteUserTokenUseCase, () => new DeleteUserTokenUseCase(tokenBox));

  for (const register of featureRegistrations(sl, boxes)) {
    await register();
  }

  NavigationService.setupLocator(sl);
  sl.registerLazySingleton(SaveUserTokenUseCase, () => new SaveUserTokenUseCase(tokenBox));
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(ConnectionChecker)));
  sl.registerLazySingleton(ConnectionChecker, () => connectionChecker);
  sl.registerLazySingleton(HttpClientKey, () => createHttpClient());
}
