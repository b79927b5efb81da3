/*
 * Verifies how `setupLocator` fills the shared locator: some feature registrations run during
 * start-up, and the others are queued until they are flushed or a lookup needs them. Each test
 * resets the locator and then sets it up over in-memory boxes. Spies on the feature classes record
 * when registrations start and end, and spies on the locator record which keys they add. The
 * remaining tests look real objects up to check how they are wired and how long they live.
 */
import { HttpClientKey } from '@/core/di/keys';
import { locator } from '@/core/di/service_locator';
import { InternetConnectionCubit } from '@/core/internet_connection/internet_connection_cubit';
import { DioService } from '@/core/service/dio_service';
import { NavigationService } from '@/core/service/navigation_service';
import { AppNavigationCubit } from '@/features/app_navigation/presentation/cubit/app_navigation_cubit';
import { AreasDi } from '@/features/areas/areas_di';
import { CartDi } from '@/features/cart/cart_di';
import { CartCubit } from '@/features/cart/presentation/cubit/cart_cubit';
import { CategoriesDi } from '@/features/categories/categories_di';
import { ForgetPasswordDi } from '@/features/forget_password/forget_password_di';
import { HelpCenterDi } from '@/features/help_center/help_center_di';
import { HomerDi } from '@/features/home_page/homer_di';
import { ImageDi } from '@/features/image/image_di';
import { LanguageDi } from '@/features/language/language_di';
import { LanguageCubit } from '@/features/language/presentation/cubit/language_cubit';
import { NotificationDi } from '@/features/notifications/notification_di';
import { OrderDi } from '@/features/order/order_di';
import { PaymentServices } from '@/features/payment/payment_services';
import { ProductDi } from '@/features/products/product_di';
import { AddressCubit } from '@/features/profile/presentation/cubit/address_cubit';
import { ProfileDi } from '@/features/profile/profile_di';
import { ReviewsDi } from '@/features/reviews/reviews_di';
import { SignInDi } from '@/features/sign_in/sign_in_di';
import { SignUpDi } from '@/features/sign_up/sign_up_di';
import { StoreDi } from '@/features/store_profile/store_di';
import { SubcategoryDi } from '@/features/subcategory/subcategory_di';
import { memoryBoxStore } from '@/test/memory_boxes';

import { setupLocator } from '../injection_container';

/**
 * The order is part of the expectation: the deferred features are derived from this list by
 * filtering, so their expected sequence follows it. The method name is given for each class
 * because some use `setup` instead of `init`.
 */
const registrationsInOrder = [
  [ImageDi, 'init'],
  [SignUpDi, 'init'],
  [SignInDi, 'init'],
  [ForgetPasswordDi, 'init'],
  [ProfileDi, 'init'],
  [HelpCenterDi, 'init'],
  [LanguageDi, 'init'],
  [CategoriesDi, 'setup'],
  [SubcategoryDi, 'setup'],
  [ProductDi, 'init'],
  [ReviewsDi, 'init'],
  [StoreDi, 'init'],
  [CartDi, 'init'],
  [HomerDi, 'init'],
  [OrderDi, 'init'],
  [NotificationDi, 'init'],
  [PaymentServices, 'init'],
  [AreasDi, 'init'],
] as const;

async function setUp() {
  const { boxes } = await memoryBoxStore();
  await setupLocator(locator, boxes);
}

describe('setupLocator', () => {
  // The locator is one object for the whole file, so registrations from the test before would
  // otherwise still be present.
  beforeEach(() => locator.reset());
  afterEach(() => jest.restoreAllMocks());

  it('runs the first screens\' 5 registrations at start-up in order, each finished before the next; the other 13 wait, then run in order', async () => {
    const events: string[] = [];
    for (const [type, method] of registrationsInOrder) {
      const prototype = type.prototype as unknown as Record<string, () => Promise<void>>;
      // Taken before the spy replaces it; read inside the mock, it would be the mock itself and
      // call itself without end.
      const original = prototype[method];
      jest.spyOn(prototype, method).mockImplementation(async function (this: unknown) {
        events.push(`start ${type.name}`);
        // The original runs before the first `await`, so its synchronous registrations are done
        // when the call returns, as they are without the spy. The pause after it exposes a missing
        // `await` in the set-up: the next `start` would then be recorded before this `end`.
        const done = original.call(this);
        await new Promise((resolve) => setTimeout(resolve, 1));
        await done;
        events.push(`end ${type.name}`);
      });
    }
    const atStart = [SignInDi, ProfileDi, LanguageDi, CategoriesDi, HomerDi];
    await setUp();
    expect(events).toEqual(atStart.flatMap((type) => [`start ${type.name}`, `end ${type.name}`]));

    events.length = 0;
    expect(locator.runPendingRegistrations()).toBe(true);
    const deferred = registrationsInOrder.map(([type]) => type).filter((type) => !atStart.includes(type as never));
    // The flush is synchronous and waits for nothing, so only the 13 starts have been recorded at
    // this point; the ends follow after the timers.
    expect(events).toEqual(deferred.map((type) => `start ${type.name}`));
    expect(locator.runPendingRegistrations()).toBe(false);
  });

  it('a deferred registration has registered everything when its call returns, and no key is registered twice', async () => {
    const keys: unknown[] = [];
    const record = (key: unknown) => void keys.push(key);
    jest.spyOn(locator, 'registerLazySingleton').mockImplementation(function (this: typeof locator, key, create) {
      record(key);
      // The spy is an own property of the locator object, so the real method is still found on its
      // prototype. Calling it through `locator` would enter the spy again.
      return Object.getPrototypeOf(locator).registerLazySingleton.call(this, key, create);
    });
    jest.spyOn(locator, 'registerFactory').mockImplementation(function (this: typeof locator, key, create) {
      record(key);
      return Object.getPrototypeOf(locator).registerFactory.call(this, key, create);
    });
    await setUp();
    locator.runPendingRegistrations();
    const synchronously = keys.length;
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The short wait gives a registration placed after an `await` time to appear. An unchanged
    // count shows that none came late.
    expect(keys).toHaveLength(synchronously);
    // So the order the registrations run in decides nothing.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });

  it('a lookup of a deferred feature\'s key before the flush runs the deferred registrations', async () => {
    await setUp();
    expect(locator.get(AddressCubit)).toBeInstanceOf(AddressCubit);
    // One lookup runs the whole queue, not just the feature it needs: the cart holder is
    // registered though nobody asked for it, and the flush below finds nothing left.
    expect(locator.isRegistered(CartCubit)).toBe(true);
    expect(locator.runPendingRegistrations()).toBe(false);
  });

  it('builds DioService over the HTTP client registered after it', async () => {
    await setUp();
    const dio = locator.get(DioService);
    expect(dio.clientSource).toBe(locator.get(HttpClientKey));
  });

  it.each([
    { name: 'InternetConnectionCubit', type: InternetConnectionCubit, same: false },
    { name: 'AppNavigationCubit', type: AppNavigationCubit, same: true },
    { name: 'LanguageCubit', type: LanguageCubit, same: true },
    { name: 'AddressCubit', type: AddressCubit, same: true },
    { name: 'NavigationService', type: NavigationService, same: true },
  ])('$name: two lookups answer the same object: $same', async ({ type, same }) => {
    await setUp();
    // The cases form a union of unrelated classes that fits no single key type, hence the cast.
    const first = locator.get(type as never);
    const second = locator.get(type as never);
    expect(first === second).toBe(same);
  });
});
