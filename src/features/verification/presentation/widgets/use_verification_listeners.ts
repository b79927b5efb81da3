/*
 * Turns state changes of the cubits into one-time effects, which do not belong in rendering. Each
 * listener deals with loading first, then matches the class of the state, closing the dialog
 * before it shows a toast or navigates. States that match no branch change nothing, so an open
 * dialog stays open.
 */
import { useEffect } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast_controller';
import { AppNavigationCubit } from '@/features/app_navigation';
import {
  ForgetPassVerifyFailure,
  ForgetPassVerifyLoading,
  ForgetPassVerifySuccess,
  ForgetPasswordCubit,
  type ForgetPasswordState,
} from '@/features/forget_password';
import {
  ResendLoginCodeFailure,
  ResendLoginCodeSuccess,
  SignInCubit,
  type SignInState,
  VerifyLoginAccountFailure,
  VerifyLoginAccountSuccess,
} from '@/features/sign_in';
import {
  ResendCodeFailure,
  ResendCodeSuccess,
  SignUpCubit,
  type SignUpState,
  VerifyAccountFailure,
  VerifyAccountSuccess,
} from '@/features/sign_up';

/**
 * What the verification page does on the states of the three authentication holders: the
 * loading dialog, the toasts and where each flow goes on. The balance charge reports its own.
 */
export function useVerificationListeners(): void {
  const t = useTr();
  const signUp = useBloc(SignUpCubit);
  const signIn = useBloc(SignInCubit);
  const forgetPassword = useBloc(ForgetPasswordCubit);
  const appNavigation = useBloc(AppNavigationCubit);
  const wrongCode = () => t('OTP code is incorrect', 'رمز OTP غير صحيح');
  // Looked up when a flow moves on, not during rendering.
  const navigation = () => locator.get(NavigationService);

  // The dialog belongs to this page's requests: a page closed meanwhile must not leave it up.
  useEffect(
    () => () => {
      // The flags are read at unmount, not when the effect was set up. Without a request still
      // running, the dialog is left alone.
      if (signUp.isVerifyLoading || signIn.isVerifyLoading || forgetPassword.isVerifyLoading) LoadingExtension.endLoading();
    },
    [signUp, signIn, forgetPassword],
  );

  useBlocListener(SignUpCubit, (state: SignUpState) => {
    // A running request of any of the three holders counts here. The return comes before the
    // result branches, so a cubit has to clear its flag before it emits a result, or that result
    // is passed over.
    if (signUp.isVerifyLoading || forgetPassword.isVerifyLoading || signIn.isVerifyLoading) {
      LoadingExtension.showLoading();
      return;
    }
    if (state instanceof ResendCodeSuccess) {
      LoadingExtension.endLoading();
    } else if (state instanceof ResendCodeFailure) {
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
    } else if (state instanceof VerifyAccountSuccess) {
      LoadingExtension.endLoading();
      appNavigation.authorized();
      // Opened on top of this page, while a verified sign-in clears the stack.
      navigation().pushNamed(RouteNames.createAccountDone);
    } else if (state instanceof VerifyAccountFailure) {
      LoadingExtension.endLoading();
      // A failed check shows this fixed text; a failed resend shows the message carried by the
      // state.
      Toast.showToast(wrongCode(), { type: ToastType.danger });
    }
  });

  useBlocListener(SignInCubit, (state: SignInState) => {
    // Looks at its own cubit's flag only, and again the flag must be down before a result is
    // emitted.
    if (signIn.isVerifyLoading) {
      LoadingExtension.showLoading();
      return;
    }
    if (state instanceof ResendLoginCodeSuccess) {
      LoadingExtension.endLoading();
    } else if (state instanceof ResendLoginCodeFailure) {
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
    } else if (state instanceof VerifyLoginAccountSuccess) {
      LoadingExtension.endLoading();
      Toast.showToast(t('Mobile Phone Verified Success', 'تم التحقق من رقم الهاتف بنجاح'), { type: ToastType.success });
      // The number is verified: the user signs in again, with nothing left below.
      navigation().pushNamedAndRemoveUntil(RouteNames.login);
    } else if (state instanceof VerifyLoginAccountFailure) {
      LoadingExtension.endLoading();
      Toast.showToast(wrongCode(), { type: ToastType.danger });
    }
  });

  useBlocListener(ForgetPasswordCubit, (state: ForgetPasswordState) => {
    // This flow announces loading by a state class of its own, so no flag is consulted and the
    // order of the branches does not matter.
    if (state instanceof ForgetPassVerifyLoading) {
      LoadingExtension.showLoading();
    } else if (state instanceof ForgetPassVerifyFailure) {
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
    } else if (state instanceof ForgetPassVerifySuccess) {
      LoadingExtension.endLoading();
      navigation().pushNamed(RouteNames.createPassword);
    }
  });
}
