import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocBuilder, MultiBlocProvider, type ProviderEntry, useBlocScope } from '@/core/bloc';
import { locator, type ServiceLocator } from '@/core/di/service_locator';
import {
  InternetConnectionCubit,
  InternetConnectionNotConnected,
} from '@/core/internet_connection/internet_connection_cubit';
import { firstPageCommitted, whenFirstPagePainted } from '@/core/helper/first_page_paint';
import { h, useScreenSize } from '@/core/screen_util/screen_util';
import { DEFAULT_LANGUAGE_CODE, Locale, type TextDirection, textDirectionOf } from '@/core/language/l10n';
import { AppLocalizationsScope } from '@/core/language/localizations_scope';
import { applyPlatformDirection } from '@/core/platform/direction/platform_direction';
import { DirectionView } from '@/core/platform/direction/direction_view';
import { NavigationService } from '@/core/service/navigation_service';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations_delegate';
import { sheetScreenLayout } from '@/core/widgets/bottom_sheet';
import { StatusBarFrame } from '@/core/widgets/status_bar_frame';
import { LanguageChanged, LanguageCubit, type LanguageState } from '@/features/language';

import { AppHandleScope } from './app_handle';
import { ROOT_PROVIDERS } from './features';
import { Kestrova } from './kestrova';
import { RootScreen, type RootScreenState } from './root_screen';

/** The state holders the whole tree shares, each created at its first lookup. */
export function rootProviders(
  sl: ServiceLocator,
  which: 'all' | 'first screens' | 'deferred' = 'all',
): ProviderEntry[] {
  const rows =
    which === 'all' ? ROOT_PROVIDERS : ROOT_PROVIDERS.filter((row) => (row.deferred === true) === (which === 'deferred'));
  return rows.map((entry) => entry(sl));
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
              <Suspense fallback={<View style={styles.root} testID="no_internet.loading" />}>
                <LostConnectionView height={h(270)} onRetry={retry} />
              </Suspense>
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
 * The root route's page, drawn under the navigator so that it needs none of the navigator's
 * code: it keeps its place, and so its state, when the navigator arrives. Hidden while a page
 * covers it on the web (the web stack hides covered pages), gone once the route has left the stack.
 */
function RootPage({ rootScreen }: { rootScreen: RootScreen }) {
  const { onStack, focused } = useSyncExternalStore<RootScreenState>(rootScreen.subscribe, rootScreen.snapshot);
  // Drawn with the first page in the same pass: what waits for that page's paint may go then.
  useEffect(firstPageCommitted, []);
  if (!onStack) return null;
  return (
    // Covered, it is hidden from assistive technology, as the navigator hides its covered screens.
    <View
      style={[StyleSheet.absoluteFill, Platform.OS === 'web' && !focused && styles.hidden]}
      aria-hidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {sheetScreenLayout({ children: <HomeChain />, navigation: rootScreen })}
    </View>
  );
}

type Shell = typeof import('./app_navigator');
let shell: Promise<Shell> | undefined;
const loadShell = () => (shell ??= import('./app_navigator'));

// Loaded with the navigator; a connection lost before that waits for it.
const LostConnectionView = lazy(async () => ({ default: (await loadShell()).NoInternetScreen }));

/** The navigator and the app-wide overlays, loaded once the first page has painted. */
function useShellAfterPaint(): Shell | null {
  const [loaded, setLoaded] = useState<Shell | null>(null);
  useEffect(() => {
    let live = true;
    void whenFirstPagePainted()
      .then(loadShell)
      .then((module) => {
        if (live) setLoaded(module);
      });
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

/** The navigator, mounted once the first page has painted; routes opened before it open then. */
function NavigatorLayer({ direction, rootScreen }: { direction: TextDirection; rootScreen: RootScreen }) {
  const loaded = useShellAfterPaint();
  const { focused } = useSyncExternalStore<RootScreenState>(rootScreen.subscribe, rootScreen.snapshot);
  if (!loaded) return null;
  return (
    // Over the root page, which takes the touches while no other page covers it.
    <View style={StyleSheet.absoluteFill} pointerEvents={focused ? 'none' : 'auto'}>
      <loaded.AppNavigator direction={direction} rootScreen={rootScreen} />
    </View>
  );
}

/** The loading dialog and toasts; what was asked of them before they came shows then. */
function FeedbackLayer() {
  const loaded = useShellAfterPaint();
  return loaded ? <loaded.FeedbackHost /> : null;
}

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
  // One root screen per app view; calls to open routes wait for the navigator from the first draw.
  const [rootScreen] = useState(() => {
    navigationService.awaitNavigator();
    return new RootScreen();
  });
  // Before the frame paints, so the first one already has the page's language and direction.
  useLayoutEffect(() => applyPlatformDirection(direction, languageTag), [direction, languageTag]);
  // Same element types on every draw: a language change re-lays out the tree without
  // remounting the navigator, so the stack and each route's state holders stay.
  return (
    <AppLocalizationsScope localizations={localizations}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <DirectionView direction={direction} style={styles.root} testID="app_view">
          <StatusBarFrame>
            <View style={styles.root}>
              <RootPage rootScreen={rootScreen} />
              <NavigatorLayer direction={direction} rootScreen={rootScreen} />
            </View>
            {/* After the navigator, so the loading dialog and toasts cover every page and sheet. */}
            <FeedbackLayer />
          </StatusBarFrame>
        </DirectionView>
      </SafeAreaProvider>
    </AppLocalizationsScope>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, hidden: { display: 'none' } });

// The web build measures the page's insets only after the first draw, and the provider draws
// nothing before it has some: starting from none (a browser tab's) lets the first page draw at once.
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web' || typeof window === 'undefined') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}

const localeOf = (state: LanguageState): Locale =>
  state instanceof LanguageChanged ? state.locale : new Locale(DEFAULT_LANGUAGE_CODE);

/** The root view: the shared state holders around the app view. */
export function Application() {
  return (
    <MultiBlocProvider
      providers={rootProviders(locator, 'first screens')}
      later={() => rootProviders(locator, 'deferred')}
    >
      <AppHandleScope />
      <BlocBuilder
        type={LanguageCubit}
        buildWhen={(_, current) => current instanceof LanguageChanged}
        builder={(state) => <AppView locale={localeOf(state)} />}
      />
    </MultiBlocProvider>
  );
}
