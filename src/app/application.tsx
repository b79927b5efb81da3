import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocBuilder, MultiBlocProvider, type ProviderEntry, useBlocScope } from '@/core/bloc';
import { locator, type ServiceLocator } from '@/core/di/service_locator';
import {
  InternetConnectionCubit,
  InternetConnectionNotConnected,
} from '@/core/internet_connection/internet_connection_cubit';
import { h, useScreenSize } from '@/core/screen_util/screen_util';
import { DEFAULT_LANGUAGE_CODE, Locale, textDirectionOf } from '@/core/language/l10n';
import { AppLocalizationsScope } from '@/core/language/localizations_scope';
import { applyPlatformDirection } from '@/core/platform/direction/platform_direction';
import { DirectionView } from '@/core/platform/direction/direction_view';
import { ROOT_ROUTE, ROUTE_NOT_FOUND } from '@/core/router/route_names';
import { NavigationService, type RootParamList } from '@/core/service/navigation_service';
import { AppTheme } from '@/core/theme/app_theme';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations_delegate';
import { sheetScreenLayout } from '@/core/widgets/bottom_sheet';
import { FeedbackHost } from '@/core/widgets/feedback_host';
import { NoInternetScreen } from '@/core/widgets/no_internet_screen';
import { StatusBarFrame } from '@/core/widgets/status_bar_frame';
import { LanguageChanged, LanguageCubit, type LanguageState } from '@/features/language';

import { AppHandleScope } from './app_handle';
import { AppRouter } from './app_router';
import { ROOT_PROVIDERS } from './features';
import { Kestrova } from './kestrova';
import { RouteNotFoundScreen, RouteScreen } from './route_screen';

/** The state holders the whole tree shares, each created at its first lookup. */
export function rootProviders(sl: ServiceLocator): ProviderEntry[] {
  return ROOT_PROVIDERS.map((entry) => entry(sl));
}

/** The connection gate in front of the root page, redrawn with every language change. */
function HomeChain() {
  useScreenSize();
  const scope = useBlocScope();
  // The retry looks up the root's checker state holder when pressed.
  const retry = () => void scope.get(InternetConnectionCubit).checkInternetConnection();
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

const RootStack = createNativeStackNavigator<RootParamList>();

// iOS-style page transitions on every phone, as the theme asks: a new page comes in from the
// trailing edge. The native stack's animations name sides, so the side follows the direction.
const rootScreenOptions = {
  ltr: { headerShown: false, animation: 'slide_from_right' },
  rtl: { headerShown: false, animation: 'slide_from_left' },
} as const;

function AppView({ locale }: { locale: Locale }) {
  // The delegate only ever sees "ar" or "en": the language state holder allows no other.
  // One set per language, so views that pick texts redraw only when it changes.
  const { languageCode } = locale;
  const localizations = useMemo(() => lookupAppLocalizations(new Locale(languageCode)), [languageCode]);
  const direction = textDirectionOf(locale);
  const languageTag = locale.toLanguageTag();
  // Code outside the view tree reads the texts the app view speaks now.
  locator.get(NavigationService).attachLocalizations(localizations);
  const navigationService = locator.get(NavigationService);
  useEffect(() => applyPlatformDirection(direction, languageTag), [direction, languageTag]);
  // Same element types on every draw: a language change re-lays out the tree without
  // remounting the navigator, so the stack and each route's state holders stay.
  return (
    <AppLocalizationsScope localizations={localizations}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <DirectionView direction={direction} lang={languageTag} style={styles.root} testID="app_view">
          <StatusBarFrame>
            <NavigationContainer
              // The key is the navigation container's ref object, held outside the tree on purpose.
              // eslint-disable-next-line react-hooks/refs
              ref={navigationService.navigatorKey}
              theme={AppTheme.lightTheme.navigation}
              direction={direction}
              documentTitle={{ formatter: () => 'Kestrova' }}
              onStateChange={(state) => navigationService.onStateChange(state)}
            >
              <RootStack.Navigator screenOptions={rootScreenOptions[direction]} screenLayout={sheetScreenLayout}>
                <RootStack.Screen name={ROOT_ROUTE} component={HomeChain} />
                {AppRouter.routeNames.map((name) => (
                  <RootStack.Screen key={name} name={name} component={RouteScreen} />
                ))}
                <RootStack.Screen name={ROUTE_NOT_FOUND} component={RouteNotFoundScreen} />
              </RootStack.Navigator>
            </NavigationContainer>
            {/* After the navigator, so the loading dialog and toasts cover every page and sheet. */}
            <FeedbackHost />
          </StatusBarFrame>
        </DirectionView>
      </SafeAreaProvider>
    </AppLocalizationsScope>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

const localeOf = (state: LanguageState): Locale =>
  state instanceof LanguageChanged ? state.locale : new Locale(DEFAULT_LANGUAGE_CODE);

/** The root view: the shared state holders around the app view. */
export function Application() {
  return (
    <MultiBlocProvider providers={rootProviders(locator)}>
      <AppHandleScope />
      <BlocBuilder
        type={LanguageCubit}
        buildWhen={(_, current) => current instanceof LanguageChanged}
        builder={(state) => <AppView locale={localeOf(state)} />}
      />
    </MultiBlocProvider>
  );
}
