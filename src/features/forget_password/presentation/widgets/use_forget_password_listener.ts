import { useEffect } from 'react';

import { locator } from '@/core/di/service_locator';
import { useBlocListener } from '@/core/bloc';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast_controller';

import {
  ForgetPasswordCubit,
  ForgetPasswordFailure,
  ForgetPasswordLoading,
  ForgetPasswordPhoneValid,
  type ForgetPasswordState,
  ForgetPasswordSuccess,
} from '../cubit/forget_password_cubit';
import { resetVerificationArgument } from './reset_verification_argument';

/** A code was sent already and has not run out: the user can enter that one. */
export function saysCodeStillValid(message: string): boolean {
  return message.toLowerCase().includes('otp still valid');
}

/** What the forgot-password page does on each reset state: the request, the dialog, the toast and the way on. */
export function useForgetPasswordListener(cubit: ForgetPasswordCubit): void {
  // The dialog belongs to this page's request: a page taken away meanwhile must not leave it up.
  useEffect(
    () => () => {
      if (cubit.state instanceof ForgetPasswordLoading) LoadingExtension.endLoading();
    },
    [cubit],
  );

  useBlocListener(ForgetPasswordCubit, (state: ForgetPasswordState) => {
    const navigation = locator.get(NavigationService);
    if (state instanceof ForgetPasswordPhoneValid) {
      void cubit.forgetPassword();
    } else if (state instanceof ForgetPasswordLoading) {
      LoadingExtension.showLoading();
    } else if (state instanceof ForgetPasswordSuccess) {
      LoadingExtension.endLoading();
      navigation.pushReplacementNamed(RouteNames.verification, resetVerificationArgument(cubit));
    } else if (state instanceof ForgetPasswordFailure) {
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
      if (saysCodeStillValid(state.message)) {
        navigation.pushReplacementNamed(RouteNames.verification, resetVerificationArgument(cubit));
      }
    }
  });
}
