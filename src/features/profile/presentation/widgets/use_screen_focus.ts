import { ScreenNavigationContext } from '@/core/router/screen_navigation';
import { useCallback, useContext } from 'react';

/**
 * Whether the root screen around the view is the one shown now (always, outside a navigator).
 * A bottom navigation page left under a newer one keeps its profile tab mounted: it must not
 * act on the app-wide holders' states as well.
 */
export function useScreenFocus(): () => boolean {
  const navigation = useContext(ScreenNavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}
