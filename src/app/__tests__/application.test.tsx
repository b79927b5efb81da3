/*
 * Exercises the list that `rootProviders` builds from the shared locator, and the start of the
 * whole app. `prepareApp` runs before each test. The provider tests then either read the list
 * directly or render it under `MultiBlocProvider` with a small probe that looks a type up when
 * pressed, so rendering and lookup can be observed apart. The loads are spied on through class
 * prototypes, because no instance exists yet when a test begins. The last test mounts the real app
 * instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { MultiBlocProvider, useBlocScope } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { InternetConnectionCubit } from '@/core/internet_connection/internet_connection_cubit';
import { AppNavigationCubit } from '@/features/app_navigation/presentation/cubit/app_navigation_cubit';
import { AreasCubit } from '@/features/areas/presentation/cubit/areas_cubit';
import { CartCubit } from '@/features/cart/presentation/cubit/cart_cubit';
import { CategoriesCubit } from '@/features/categories/presentation/cubit/categories_cubit';
import { ForgetPasswordCubit } from '@/features/forget_password/presentation/cubit/forget_password_cubit';
import { HelpCenterCubit } from '@/features/help_center/presentation/cubit/help_center_cubit';
import { HomeCubit } from '@/features/home_page/presentation/cubit/home_cubit';
import { ImageCubit } from '@/features/image/presentation/cubit/image_cubit';
import { LanguageCubit } from '@/features/language/presentation/cubit/language_cubit';
import { MapCubit } from '@/features/maps/presentation/cubit/map_cubit';
import { NotificationCubit } from '@/features/notifications/presentation/cubit/notification_cubit';
import { OrderCubit } from '@/features/order/presentation/cubit/order_cubit';
import { AddBalanceCubit } from '@/features/payment/presentation/cubit/add_balance_cubit';
import { PaymentWalletsCubit } from '@/features/payment/presentation/cubit/payment_wallets_cubit';
import { FavoritesCubit } from '@/features/products/presentation/cubit/favorites_cubit';
import { ProductCubit } from '@/features/products/presentation/cubit/product_cubit';
import { AddressCubit } from '@/features/profile/presentation/cubit/address_cubit';
import { ChangePasswordCubit } from '@/features/profile/presentation/cubit/change_password_cubit';
import { EditProfileCubit } from '@/features/profile/presentation/cubit/edit_profile_cubit';
import { ProfileCubit } from '@/features/profile/presentation/cubit/profile_cubit';
import { ReviewsCubit } from '@/features/reviews/presentation/cubit/reviews_cubit';
import { SignInCubit } from '@/features/sign_in/presentation/cubit/sign_in_cubit';
import { SignUpCubit } from '@/features/sign_up/presentation/cubit/sign_up_cubit';
// Through the index, as the shell reaches it: the products page and the store holder import each other's features.
import { StoreCubit } from '@/features/store_profile';
import { CategoryProductsCubit } from '@/features/subcategory/presentation/cubit/category_products_cubit';
import { SortCategoryProductsCubit } from '@/features/subcategory/presentation/cubit/sort_category_products_cubit';
import { SubcategoryCubit } from '@/features/subcategory/presentation/cubit/subcategory_cubit';
import { mountApp, prepareApp } from '@/test/app_harness';

import { rootProviders } from '../application';

/**
 * The scope is taken while rendering, as a hook must be, but `get` runs only inside the press
 * handler. Mounting the probe therefore looks nothing up. The abstract constructor type with
 * `never[]` arguments accepts a class whatever its constructor takes.
 */
function LookUpOnPress({ type }: { type: abstract new (...args: never[]) => unknown }) {
  const scope = useBlocScope();
  return <Pressable testID="look_up" onPress={() => scope.get(type)} />;
}

describe('Application', () => {
  beforeEach(async () => {
    await prepareApp();
  });
  // The spies sit on prototypes shared by the whole file. Left in place, the emptied loads would
  // still be there when the last test mounts the app.
  afterEach(() => jest.restoreAllMocks());

  it('creates a root state holder only at its first lookup; the home loads start then, in order', () => {
    const calls: string[] = [];
    // Each mock records its name synchronously when called, so `calls` holds the order in which
    // the loads start, not the order in which they end. `as const` keeps the literal names that
    // `spyOn` needs for its types.
    for (const method of ['getNewArrivalsProducts', 'getTopProducts', 'getDiscountProducts', 'getHomeBanners'] as const) {
      jest.spyOn(HomeCubit.prototype, method).mockImplementation(async () => {
        calls.push(method);
      });
    }
    // Serves as a witness for laziness: a categories holder calls this method when it is first
    // made, so a call here would mean that looking up `HomeCubit` had also created an unrelated
    // holder.
    const createCategories = jest.spyOn(CategoriesCubit.prototype, 'getAllCategories');
    render(
      <MultiBlocProvider providers={rootProviders(locator)}>
        <LookUpOnPress type={HomeCubit} />
      </MultiBlocProvider>,
    );
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('look_up'));
    // The second press must find the holder made by the first. A new one for each lookup would
    // leave eight names in `calls` instead of four.
    fireEvent.press(screen.getByTestId('look_up'));
    expect(calls).toEqual(['getNewArrivalsProducts', 'getTopProducts', 'getDiscountProducts', 'getHomeBanners']);
    expect(createCategories).not.toHaveBeenCalled();
  });

  it('provides the 28 root state holders in their order', () => {
    // The comparison covers length, order and class identity, so adding, removing or moving a root
    // provider means changing this list too.
    expect(rootProviders(locator).map((entry) => entry.type)).toEqual([
      AppNavigationCubit,
      ImageCubit,
      SignUpCubit,
      SignInCubit,
      ForgetPasswordCubit,
      HomeCubit,
      ProfileCubit,
      HelpCenterCubit,
      EditProfileCubit,
      ChangePasswordCubit,
      LanguageCubit,
      AddressCubit,
      CategoriesCubit,
      SubcategoryCubit,
      MapCubit,
      ProductCubit,
      FavoritesCubit,
      ReviewsCubit,
      StoreCubit,
      CartCubit,
      PaymentWalletsCubit,
      OrderCubit,
      AreasCubit,
      AddBalanceCubit,
      SortCategoryProductsCubit,
      CategoryProductsCubit,
      InternetConnectionCubit,
      NotificationCubit,
    ]);
  });

  it.each([
    { type: CategoriesCubit, method: 'getAllCategories' },
    { type: AreasCubit, method: 'getGovernments' },
    { type: NotificationCubit, method: 'getAllNotifications' },
    { type: InternetConnectionCubit, method: 'checkInternetConnection' },
  ] as const)('the root $type.name starts $method once, at its first lookup', ({ type, method }) => {
    // `type` is a union of four classes, each case naming its own method, so the prototype is
    // viewed as a record of just that method to let `spyOn` accept it.
    const prototype = type.prototype as unknown as Record<typeof method, () => Promise<void>>;
    const load = jest.spyOn(prototype, method).mockImplementation(async () => undefined);
    render(
      <MultiBlocProvider providers={rootProviders(locator)}>
        <LookUpOnPress type={type} />
      </MultiBlocProvider>,
    );
    expect(load).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('look_up'));
    fireEvent.press(screen.getByTestId('look_up'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the root page with the first screen on a fresh install', async () => {
    mountApp();
    expect(await screen.findByTestId('kestrova.root')).toBeTruthy();
    expect(screen.getByTestId('on_boarding.page')).toBeTruthy();
  });
});
