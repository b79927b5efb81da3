import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { locator } from '@/core/di/service_locator';
import { NavigationService } from '@/core/service/navigation_service';

/**
 * Closes the page the view is on: its own navigator goes back (a tab's stack first,
 * then the root); outside any navigator the root navigator pops.
 */
export function useClosePage(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.canGoBack()) {
      navigation.goBack();
      return;
    }
    if (locator.isRegistered(NavigationService)) locator.get(NavigationService).pop();
    else console.warn('useClosePage: no navigator to close the page on.');
  }, [navigation]);
}
