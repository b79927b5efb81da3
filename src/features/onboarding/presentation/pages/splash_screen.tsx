import { ScreenNavigationContext } from '@/core/router/screen_navigation';
import { useContext, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';

const splashImage = require('../../../../../assets/images/splash.png');

export const SPLASH_DURATION_MS = 2000;

/** A full-screen picture for two seconds, then the bottom navigation page in its place. */
export function SplashScreen() {
  const navigation = useContext(ScreenNavigationContext);
  useEffect(() => {
    const timer = setTimeout(() => {
      // Covered by another page by now: the user went on elsewhere, so stay out of the way.
      if (navigation && !navigation.isFocused()) return;
      locator.get(NavigationService).pushReplacementNamed(RouteNames.bottomNavBar);
    }, SPLASH_DURATION_MS);
    // Leaving the page earlier (the back button) cancels the change.
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View style={styles.page} testID="splash.page">
      <Image source={splashImage} style={styles.image} resizeMode="stretch" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.splash },
  image: { width: '100%', height: '100%' },
});
