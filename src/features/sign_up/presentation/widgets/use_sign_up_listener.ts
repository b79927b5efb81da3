/*
 * Turns the states of a sign-up into side effects on the page. A valid form starts the request,
 * loading raises the dialog, and a failure or success closes it before the toast or the code page.
 * The code page gets callbacks into the same cubit, so verifying and resending continue the
 * sign-up begun here.
 */
import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { useBlocListener } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast_controller';
import { useTr } from '@/core/language/localizations_scope';
import { VerificationArgument } from '@/features/verification';

import {
  RejectTermsAndConditions,
  SignUpCubit,
  SignUpFailure,
  SignUpFormValid,
  type SignUpState,
  SignUpSuccess,
} from '../cubit/sign_up_cubit';

/** What the sign-up page does on each sign-up state: the request, the dialog, the toasts and the code page. */
export function useSignUpListener(cubit: SignUpCubit): void {
  const t = useTr();
  // The dialog belongs to this page's request: a page taken away meanwhile must not leave it up.
  useEffect(
    () => () => {
      // The flag is read when the cleanup runs, not when the effect is set up, so the dialog is
      // closed here just when a request is still loading at that moment.
      if (cubit.isSignUpLoading) LoadingExtension.endLoading();
    },
    [cubit],
  );

  useBlocListener(SignUpCubit, (state: SignUpState) => {
    // Tested before the state's class: while the cubit reports loading, none of the branches below
    // run.
    if (cubit.isSignUpLoading) {
      LoadingExtension.showLoading();
      return;
    }
    const navigation = locator.get(NavigationService);
    if (state instanceof SignUpFormValid) {
      // Not awaited, since the outcome comes back as a later state through this same listener.
      void cubit.signUp();
    } else if (state instanceof SignUpFailure) {
      Keyboard.dismiss();
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
    } else if (state instanceof RejectTermsAndConditions) {
      Toast.showToast(
        t(
          'Please, you must accept the terms and conditions',
          'يرجي قبول الشروط والاحكام اولا ',
        ),
        { type: ToastType.info },
      );
    } else if (state instanceof SignUpSuccess) {
      LoadingExtension.endLoading();
      navigation.pushNamed(
        RouteNames.verification,
        new VerificationArgument({
          // Closures over this cubit keep verification on the instance that also supplies the
          // phone number.
          onVerify: (code) => cubit.verifyAccount(code),
          onResend: () => cubit.resendCode(),
          phoneNumber: cubit.phoneNumber,
          isAccountVerification: true,
          isBalanceCharge: false,
          isPasswordReset: false,
        }),
      );
    }
  });
}
