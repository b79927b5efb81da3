/*
 * Turns sign-in states into side effects for the page that calls it. A valid form starts the
 * request, a running request shows the loading dialog, and the outcome ends it and decides between
 * a toast, the verification page and the bottom navigation page. The hook returns nothing and
 * draws nothing.
 */
import { useEffect } from 'react';

import { useBlocListener } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast_controller';
import type { AppNavigationCubit } from '@/features/app_navigation';
import { VerificationArgument } from '@/features/verification';

import { UNVERIFIED_PHONE_CODE } from '../../domain/failures/sign_in_refused_failure';
import { SignInCubit, SignInFailure, SignInFormValid, type SignInState, SignInSuccess } from '../cubit/sign_in_cubit';

/** What the sign-in page does on each sign-in state: the loading dialog, the toast and where it goes next. */
export function useSignInListener(cubit: SignInCubit, appNavigation: AppNavigationCubit): void {
  // The dialog belongs to this page's request: a page swapped out meanwhile must not leave it up.
  useEffect(
    () => () => {
      // The flag is read at cleanup time, so a request that has already ended leaves the dialog
      // alone.
      if (cubit.isSignInLoading) LoadingExtension.endLoading();
    },
    [cubit],
  );

  useBlocListener(SignInCubit, (state: SignInState) => {
    // Comes before the class checks, so the cubit must have cleared this flag by the time it emits
    // a failure or success.
    if (cubit.isSignInLoading) {
      LoadingExtension.showLoading();
      return;
    }
    const navigation = locator.get(NavigationService);
    if (state instanceof SignInFormValid) {
      void cubit.signIn();
    } else if (state instanceof SignInFailure) {
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
      // Strict comparison: an undefined code never opens the verification page.
      if (state.refusalCode === UNVERIFIED_PHONE_CODE) {
        navigation.pushNamed(
          RouteNames.verification,
          new VerificationArgument({
            onVerify: (code) => cubit.verifyLoginAccount(code),
            onResend: () => cubit.resendLoginCode(),
            phoneNumber: cubit.phoneNumber,
            isAccountVerification: true,
            isBalanceCharge: false,
            isPasswordReset: false,
          }),
        );
      }
    } else if (state instanceof SignInSuccess) {
      LoadingExtension.endLoading();
      navigation.pushReplacementNamed(RouteNames.bottomNavBar);
      appNavigation.authorized();
    }
  });
}
