import { useEffect } from 'react';

import { useBlocListenerOf } from '@/core/bloc';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTr } from '@/core/language/localizations_scope';
import { Toast } from '@/core/widgets/toast_controller';

import { type AddressCubit, DeleteAddressFailure, DeleteAddressLoading, DeleteAddressSuccess } from '../cubit/address_cubit';

/**
 * The cards' deletion: the loading dialog while it runs, then one toast. One listener for the
 * whole list, so several cards never stack dialogs or toasts.
 */
export function useDeleteAddressListener(cubit: AddressCubit): void {
  const t = useTr();
  // The dialog belongs to this page's deletion: a page removed meanwhile must not leave it up.
  useEffect(
    () => () => {
      if (cubit.isDeleteLoading) LoadingExtension.endLoading();
    },
    [cubit],
  );
  useBlocListenerOf(cubit, (state) => {
    if (state instanceof DeleteAddressLoading) {
      LoadingExtension.showLoading();
    } else if (state instanceof DeleteAddressSuccess) {
      Toast.showToast(t('Address deleted Successfully', 'تم حذف العنوان بنجاح'));
      LoadingExtension.endLoading();
    } else if (state instanceof DeleteAddressFailure) {
      Toast.showToast(state.message, { type: ToastType.danger });
      LoadingExtension.endLoading();
    }
  });
}
