import { useEffect } from 'react';

import { useBlocListener } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast_controller';

import {
  CreatePasswordFailure,
  CreatePasswordSuccess,
  ForgetPasswordCubit,
  type ForgetPasswordState,
  PasswordValid,
} from '../cubit/forget_password_cubit';

/** What the new-password page does on each reset state: the request, the dialog, the toast and the done page. */
export function useCreateNewPasswordListener(cubit: ForgetPasswordCubit): void {
  // The dialog belongs to this page's request: a page taken away meanwhile must not leave it up.
  useEffect(
    () => () => {
      if (cubit.isCreatePasswordLoading) LoadingExtension.endLoading();
    },
    [cubit],
  );

  useBlocListener(ForgetPasswordCubit, (state: ForgetPasswordState) => {
    if (cubit.isCreatePasswordLoading) {
      LoadingExtension.showLoading();
      return;
    }
    if (state instanceof PasswordValid) {
      void cubit.createNewPassword();
    } else if (state instanceof CreatePasswordSuccess) {
      LoadingExtension.endLoading();
      locator.get(NavigationService).pushNamed(RouteNames.createNewPasswordDone);
    } else if (state instanceof CreatePasswordFailure) {
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
    }
  });
}
