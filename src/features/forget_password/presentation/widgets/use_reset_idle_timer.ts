import { ScreenNavigationContext } from '@/core/router/screen_navigation';
import { useContext, useEffect } from 'react';

import { locator } from '@/core/di/service_locator';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';

import { CreatePasswordSuccess, type ForgetPasswordCubit } from '../cubit/forget_password_cubit';

/** How long the new-password page waits for a new password before the reset starts over. */
export const RESET_IDLE_MILLIS = 900_000;

/**
 * Sends the user back to the forgot-password page once the page has waited too long. It acts
 * only while the page is the current route, and never once the password was set or the page
 * went: by then it would throw the user off the done page or off a later page.
 */
export function useResetIdleTimer(cubit: ForgetPasswordCubit): void {
  const navigation = useContext(ScreenNavigationContext);
  useEffect(() => {
    const timer = setTimeout(() => {
      stopListening();
      if (navigation && !navigation.isFocused()) return;
      locator.get(NavigationService).pushReplacementNamed(RouteNames.forgetPassword);
    }, RESET_IDLE_MILLIS);
    const stopListening = cubit.subscribe((state) => {
      if (state instanceof CreatePasswordSuccess) {
        clearTimeout(timer);
        stopListening();
      }
    });
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, [cubit, navigation]);
}
