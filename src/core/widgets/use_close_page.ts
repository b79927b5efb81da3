import { ScreenNavigationContext } from '@/core/router/screen_navigation';
import { createContext, useCallback, useContext } from 'react';

import { locator } from '@/core/di/service_locator';
import { NavigationService } from '@/core/service/navigation_service';

/** A stack of pages inside a route (a tab's own stack), which closes its top page first. */
export interface InnerPageStack {
  /** Closes the top page; false when nothing was pushed on it. */
  pop(): boolean;
}

/** Set by the view that draws an inner stack around its pages. */
export const InnerPageStackContext = createContext<InnerPageStack | null>(null);

/**
 * Closes the page the view is on: the inner stack around it first (a tab's own stack),
 * then its own navigator goes back; outside any navigator the root navigator pops.
 */
export function useClosePage(): () => void {
  const innerStack = useContext(InnerPageStackContext);
  const navigation = useContext(ScreenNavigationContext);
  return useCallback(() => {
    if (innerStack?.pop()) return;
    if (navigation?.canGoBack()) {
      navigation.goBack();
      return;
    }
    if (locator.isRegistered(NavigationService)) locator.get(NavigationService).pop();
    else console.warn('useClosePage: no navigator to close the page on.');
  }, [innerStack, navigation]);
}
