import { useEffect } from 'react';

import { useBlocListenerOf } from '@/core/bloc';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { Toast } from '@/core/widgets/toast_controller';

import {
  type PaymentWalletsCubit,
  RemovePaymentWalletError,
  RemovePaymentWalletLoading,
  RemovePaymentWalletSuccess,
} from '../cubit/payment_wallets_cubit';

/**
 * The removal's dialog, toast and reload, once for the whole screen: however many rows are
 * listed, a removal opens one dialog and reloads once.
 */
export function useRemoveWalletListener(cubit: PaymentWalletsCubit): void {
  // The dialog belongs to this screen's removal: a screen closed meanwhile must not leave it up.
  useEffect(
    () => () => {
      if (cubit.isRemoving) LoadingExtension.endLoading();
    },
    [cubit],
  );
  useBlocListenerOf(cubit, (state) => {
    if (state instanceof RemovePaymentWalletLoading) {
      LoadingExtension.showLoading();
    } else if (state instanceof RemovePaymentWalletError) {
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
    } else if (state instanceof RemovePaymentWalletSuccess) {
      LoadingExtension.endLoading();
      void cubit.getPaymentWallets();
    }
  });
}
