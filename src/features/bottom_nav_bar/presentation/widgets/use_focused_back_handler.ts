import { ScreenNavigationContext } from '@/core/router/screen_navigation';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Handles the system back button while the route around the view is focused. Registered
 * on focus, so it runs before the app navigator's own handler, which it falls back to by
 * answering false. Outside a navigator it is always registered.
 */
export function useFocusedBackHandler(handler: () => boolean): void {
  const navigation = useContext(ScreenNavigationContext);
  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    const register = () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    };
    const unregister = () => {
      subscription?.remove();
      subscription = undefined;
    };
    if (!navigation) {
      register();
      return unregister;
    }
    if (navigation.isFocused()) register();
    const offFocus = navigation.addListener('focus', register);
    const offBlur = navigation.addListener('blur', unregister);
    return () => {
      offFocus();
      offBlur();
      unregister();
    };
  }, [navigation, handler]);
}
