import { type NavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { locator } from '@/core/di/service_locator';
import type { TextDirection } from '@/core/language/l10n';
import { preloadSplitPages } from '@/core/router/route_definition';
import { ROOT_ROUTE, ROUTE_NOT_FOUND } from '@/core/router/route_names';
import { NavigationService, type RootParamList } from '@/core/service/navigation_service';
import { AppTheme } from '@/core/theme/app_theme';
import { sheetScreenLayout } from '@/core/widgets/bottom_sheet';

import { AppRouter } from './app_router';
import type { RootScreen } from './root_screen';
import { RouteNotFoundScreen, RouteScreen } from './route_screen';

// Drawn after the navigator by the app view, loaded with it once the first page has painted.
export { FeedbackHost } from '@/core/widgets/feedback_host';
export { NoInternetScreen } from '@/core/widgets/no_internet_screen';

const RootStack = createNativeStackNavigator<RootParamList>();

// iOS-style page transitions on every phone, as the theme asks: a new page comes in from the
// trailing edge. The native stack's animations name sides, so the side follows the direction.
const rootScreenOptions = {
  ltr: { headerShown: false, animation: 'slide_from_right' },
  rtl: { headerShown: false, animation: 'slide_from_left' },
} as const;

// The root route's page is drawn under the navigator: its screen here is see-through.
const rootRouteOptions: NativeStackNavigationOptions =
  Platform.OS === 'web' ? { presentation: 'transparentModal' } : { contentStyle: { backgroundColor: 'transparent' } };

function SeeThroughRoot() {
  return null;
}

const bare = ({ children }: { children: React.ReactNode }) => children as React.ReactElement;

/** The app's one navigator; its root route shows the page drawn under it. */
export function AppNavigator({ direction, rootScreen }: { direction: TextDirection; rootScreen: RootScreen }) {
  const navigationService = locator.get(NavigationService);
  // The root page leaves with its route in the same draw as the views the call changes.
  useEffect(
    () => navigationService.navigatorKey.onDispatch(() => rootScreen.follow(navigationService.navigatorKey.getRootState())),
    [navigationService, rootScreen],
  );
  return (
    <NavigationContainer
      // The key is the navigation container's ref object, held outside the tree on purpose.
      // eslint-disable-next-line react-hooks/refs
      ref={navigationService.navigatorKey as unknown as React.Ref<NavigationContainerRef<RootParamList>>}
      theme={AppTheme.lightTheme.navigation}
      direction={direction}
      documentTitle={{ formatter: () => 'Kestrova' }}
      onReady={() => {
        rootScreen.follow(navigationService.navigatorKey.getRootState());
        navigationService.navigatorReady();
        // The web build fetches the other pages' code now, so their first opening draws at once
        // (tests too, which run the app as the web build does).
        if (Platform.OS === 'web' || process.env.NODE_ENV === 'test') void preloadSplitPages();
      }}
      onStateChange={(state) => {
        navigationService.onStateChange(state);
        rootScreen.follow(state);
      }}
    >
      <RootStack.Navigator screenOptions={rootScreenOptions[direction]} screenLayout={sheetScreenLayout}>
        <RootStack.Screen name={ROOT_ROUTE} component={SeeThroughRoot} options={rootRouteOptions} layout={bare} />
        {AppRouter.routeNames.map((name) => (
          <RootStack.Screen key={name} name={name} component={RouteScreen} />
        ))}
        <RootStack.Screen name={ROUTE_NOT_FOUND} component={RouteNotFoundScreen} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
