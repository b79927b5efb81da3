/*
 * Draws the app's root. Application puts the shared state holders from rootProviders around the
 * tree and draws AppView again for every LanguageChanged state. AppView derives texts, reading
 * direction and language tag from the locale and passes them to the localization scope, the
 * direction wrapper and the navigator. The navigator's "/" page is HomeChain, which picks between
 * the offline page and Kestrova by connection state. Both the provider rows and AppView resolve
 * objects through the service locator, so NavigationService has to be resolvable there by the
 * first draw.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { BlocBuilder, MultiBlocProvider, provide, type ProviderEntry, useBlocScope } from '@/core/bloc';
import { locator, type ServiceLocator } from '@/core/di/service_locator';
import {
  InternetConnectionCubit,
  InternetConnectionNotConnected,
} from '@/core/internet_connection/internet_connection_cubit';
import { h, useScreenSize } from '@/core/screen_util/screen_util';
import { DEFAULT_LANGUAGE_CODE, Locale, textDirectionOf } from '@/core/language/l10n';
import { AppLocalizationsScope } from '@/core/language/localizations_scope';
import { applyDocumentDirection } from '@/core/platform/direction/document_direction';
import { DirectionView } from '@/core/platform/direction/direction_view';
import { AppRouter } from '@/core/router/app_router';
import { RouteNotFoundScreen, RouteScreen } from '@/core/router/route_screen';
import { NavigationService, ROUTE_NOT_FOUND, type RootParamList } from '@/core/service/navigation_service';
import { PlacesWebservices } from '@/core/service/places_webservices';
import { AppTheme } from '@/core/theme/app_theme';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations_delegate';
import { sheetScreenLayout } from '@/core/widgets/bottom_sheet';
import { FeedbackHost } from '@/core/widgets/feedback_host';
import { NoInternetScreen } from '@/core/widgets/no_internet_screen';
import { AppNavigationCubit } from '@/features/app_cubit/app_navigation_cubit';
import { Kestrova } from '@/features/app_cubit/presentation/kestrova';
import { AreasCubit } from '@/features/areas/presentation/cubit/areas_cubit';
import { CartCubit } from '@/features/cart/presentation/cubit/cart_cubit';
import { CategoriesCubit } from '@/features/categories/presentation/cubit/categories_cubit';
import { ForgetPasswordCubit } from '@/features/forget_password/presentation/cubit/forget_password_cubit';
import { HelpCenterCubit } from '@/features/help_center/presentation/cubit/help_center_cubit';
import { HomeCubit } from '@/features/home_page/presentation/cubit/home_cubit';
import { ImageCubit } from '@/features/image/presentation/cubit/image_cubit';
import { LanguageChanged, LanguageCubit, type LanguageState } from '@/features/language/presentation/cubit/language_cubit';
import { MapRepositoryImpl } from '@/features/maps/data/repository/map_repository_impl';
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
import { StoreCubit } from '@/features/store_profile/presentation/cubit/store_cubit';
import { CategoryProductsCubit } from '@/features/subcategory/presentation/cubit/category_products_cubit';
import { SortCategoryProductsCubit } from '@/features/subcategory/presentation/cubit/sort_category_products_cubit';
import { SubcategoryCubit } from '@/features/subcategory/presentation/cubit/subcategory_cubit';

/** The state holders the whole tree shares, each created at its first lookup. */
export function rootProviders(sl: ServiceLocator): ProviderEntry[] {
  // Each row only pairs a type with a create callback, so building this list starts nothing. The
  // rows with a body also kick off their first loads inside that callback, which ties the request
  // to the first view that asks for the holder rather than to app start.
  return [
    provide(AppNavigationCubit, () => sl.get(AppNavigationCubit)),
    provide(ImageCubit, () => sl.get(ImageCubit)),
    provide(SignUpCubit, () => sl.get(SignUpCubit)),
    provide(SignInCubit, () => sl.get(SignInCubit)),
    provide(ForgetPasswordCubit, () => sl.get(ForgetPasswordCubit)),
    provide(HomeCubit, () => {
      // The four loads run side by side and none is awaited, because the callback has to return
      // the holder itself and not a promise. The view that triggered the lookup can therefore draw
      // a state from before the data arrived, and is drawn again by later emissions.
      const cubit = sl.get(HomeCubit);
      void cubit.getNewArrivalsProducts();
      void cubit.getTopProducts();
      void cubit.getDiscountProducts();
      void cubit.getHomeBanners();
      return cubit;
    }),
    provide(ProfileCubit, () => sl.get(ProfileCubit)),
    provide(HelpCenterCubit, () => sl.get(HelpCenterCubit)),
    provide(EditProfileCubit, () => sl.get(EditProfileCubit)),
    provide(ChangePasswordCubit, () => sl.get(ChangePasswordCubit)),
    provide(LanguageCubit, () => sl.get(LanguageCubit)),
    provide(AddressCubit, () => sl.get(AddressCubit)),
    provide(CategoriesCubit, () => {
      // Loading here rather than in a screen means the request goes out once per created holder,
      // however many views look it up afterwards.
      const cubit = sl.get(CategoriesCubit);
      void cubit.getAllCategories();
      return cubit;
    }),
    provide(SubcategoryCubit, () => sl.get(SubcategoryCubit)),
    provide(MapCubit, () => new MapCubit(new MapRepositoryImpl(new PlacesWebservices()))),
    provide(ProductCubit, () => sl.get(ProductCubit)),
    provide(FavoritesCubit, () => sl.get(FavoritesCubit)),
    provide(ReviewsCubit, () => sl.get(ReviewsCubit)),
    provide(StoreCubit, () => sl.get(StoreCubit)),
    provide(CartCubit, () => sl.get(CartCubit)),
    provide(PaymentWalletsCubit, () => sl.get(PaymentWalletsCubit)),
    provide(OrderCubit, () => sl.get(OrderCubit)),
    provide(AreasCubit, () => {
      // The governments are requested as soon as the holder exists, so the first view that uses
      // areas does not have to ask for them.
      const cubit = sl.get(AreasCubit);
      void cubit.getGovernments();
      return cubit;
    }),
    provide(AddBalanceCubit, () => sl.get(AddBalanceCubit)),
    provide(SortCategoryProductsCubit, () => sl.get(SortCategoryProductsCubit)),
    provide(CategoryProductsCubit, () => sl.get(CategoryProductsCubit)),
    provide(InternetConnectionCubit, () => {
      // HomeChain looks this type up while it draws, so the first check starts with the first
      // page. Later checks come from its retry button through the same holder.
      const cubit = sl.get(InternetConnectionCubit);
      void cubit.checkInternetConnection();
      return cubit;
    }),
    provide(NotificationCubit, () => {
      // As with the other preloading rows, a screen that looks this holder up must cope with the
      // state it has before the list arrives.
      const cubit = sl.get(NotificationCubit);
      void cubit.getAllNotifications();
      return cubit;
    }),
  ];
}

/** The connection gate in front of the root page, redrawn with every language change. */
function HomeChain() {
  // The result is dropped on purpose; the hook is called for its effect on this view. The h(270)
  // below is worked out while drawing, so a new height shows only when this part is drawn again.
  useScreenSize();
  // Hooks cannot run inside a press handler, so the scope is taken during the draw and kept for
  // retry to use later.
  const scope = useBlocScope();
  // The retry looks up the root's checker state holder when pressed.
  const retry = () => void scope.get(InternetConnectionCubit).checkInternetConnection();
  // The inner builder has no buildWhen, so each connection state redraws it. Only
  // InternetConnectionNotConnected shows the offline page; any other state, including the one
  // before the first check has finished, shows Kestrova, so startup does not wait for the check.
  // Switching between the two unmounts one page, and its local view state goes with it.
  return (
    <BlocBuilder
      type={LanguageCubit}
      buildWhen={(_, current) => current instanceof LanguageChanged}
      builder={() => (
        <BlocBuilder
          type={InternetConnectionCubit}
          builder={(state) =>
            state instanceof InternetConnectionNotConnected ? (
              <NoInternetScreen height={h(270)} onRetry={retry} />
            ) : (
              <Kestrova />
            )
          }
        />
      )}
    />
  );
}

/**
 * Created once at module level. Calling the factory inside AppView would yield new component types
 * on every draw, and React would then remount the navigator and lose its stack. With no initial
 * route named, the stack opens on the first screen listed, "/".
 */
const RootStack = createNativeStackNavigator<RootParamList>();

// iOS-style page transitions on every phone, as the theme asks.
const rootScreenOptions = { headerShown: false, animation: 'slide_from_right' } as const;

function AppView({ locale }: { locale: Locale }) {
  // The delegate only ever sees "ar" or "en": the language state holder allows no other.
  // One set per language, so views that pick texts redraw only when it changes.
  const { languageCode } = locale;
  // The memo is keyed by the code string, not by the Locale object, since localeOf can hand over a
  // freshly built Locale and an object key would then rebuild the set. Two locales that share a
  // language code share one set.
  const localizations = useMemo(() => lookupAppLocalizations(new Locale(languageCode)), [languageCode]);
  const direction = textDirectionOf(locale);
  const languageTag = locale.toLanguageTag();
  // Code outside the view tree reads the texts the app view speaks now.
  locator.get(NavigationService).attachLocalizations(localizations);
  // The texts are attached during the draw and not in an effect, so views below that draw in the
  // same pass already find the new ones. This service also receives the container's ref and every
  // navigation state change.
  const navigationService = locator.get(NavigationService);
  // Runs after the commit, and again only when the direction or the tag differs. The arrow has no
  // braces, so whatever applyDocumentDirection returns becomes React's cleanup; it must stay
  // either nothing or a function.
  useEffect(() => applyDocumentDirection(direction, languageTag), [direction, languageTag]);
  // Same element types on every draw: a language change re-lays out the tree without
  // remounting the navigator, so the stack and each route's state holders stay.
  return (
    <AppLocalizationsScope localizations={localizations}>
      <DirectionView direction={direction} lang={languageTag} style={styles.root} testID="app_view">
        <NavigationContainer
          // The key is the navigation container's ref object, held outside the tree on purpose.
          // eslint-disable-next-line react-hooks/refs
          ref={navigationService.navigatorKey}
          theme={AppTheme.lightTheme.navigation}
          direction={direction}
          documentTitle={{ formatter: () => 'Kestrova' }}
          onStateChange={(state) => navigationService.onStateChange(state)}
        >
          <RootStack.Navigator screenOptions={rootScreenOptions} screenLayout={sheetScreenLayout}>
            <RootStack.Screen name="/" component={HomeChain} />
            {AppRouter.routeNames.map((name) => (
              <RootStack.Screen key={name} name={name} component={RouteScreen} />
            ))}
            <RootStack.Screen name={ROUTE_NOT_FOUND} component={RouteNotFoundScreen} />
          </RootStack.Navigator>
        </NavigationContainer>
        {/* After the navigator, so the loading dialog and toasts cover every page and sheet. */}
        <FeedbackHost />
      </DirectionView>
    </AppLocalizationsScope>
  );
}

/**
 * The wrapper has to fill the screen, because the navigator inside takes its height from it.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * Any state other than LanguageChanged maps to the default language. That matters for the first
 * draw only: afterwards the buildWhen in Application lets nothing but LanguageChanged through, so
 * an intermediate state cannot throw the app back to the default.
 */
const localeOf = (state: LanguageState): Locale =>
  state instanceof LanguageChanged ? state.locale : new Locale(DEFAULT_LANGUAGE_CODE);

/** The root view: the shared state holders around the app view. */
export function Application() {
  // The provider has to sit outside the builder, which finds LanguageCubit by type in the scope
  // above it. A language change then redraws from the builder down and leaves the providers alone.
  return (
    <MultiBlocProvider providers={rootProviders(locator)}>
      <BlocBuilder
        type={LanguageCubit}
        buildWhen={(_, current) => current instanceof LanguageChanged}
        builder={(state) => <AppView locale={localeOf(state)} />}
      />
    </MultiBlocProvider>
  );
}
