/*
 * Runs a balance charge from the press to the verification screen. charge checks and sends;
 * AddBalanceCubit answers with states, and the listener turns them into the loading dialog, a
 * toast or the next screen. The verification screen gets callbacks for its two actions: they come
 * back to this same cubit for the purchase and wallet ids, and to the page's text controllers, so
 * they use the values of the moment they are called. context lets a confirmed charge reach the
 * cart, the wallets and the navigator.
 */
import { useEffect } from 'react';

import { useBloc, useBlocListenerOf } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { CustomButton } from '@/core/widgets/custom_button';
import type { FormController } from '@/core/widgets/form';
import type { TextEditingController } from '@/core/widgets/text_editing_controller';
import { Toast } from '@/core/widgets/toast_controller';
import { CartCubit } from '@/features/cart';
import { VerificationArgument } from '@/features/verification';

import { AddBalanceModel } from '../../domain/entities/add_balance_model';
import { VerifyPurchaseModel } from '../../domain/entities/verify_purchase_model';
import {
  AddBalanceCubit,
  ChargeBalanceError,
  ChargeBalanceLoading,
  ChargeBalanceSuccess,
  type PaymentViewContext,
  ResendVerificationCode,
} from '../cubit/add_balance_cubit';
import { PaymentWalletsCubit } from '../cubit/payment_wallets_cubit';

export interface ChargeBalanceButtonProps {
  /**
   * Owned by the page; amount and purpose are read when a request is built, not while rendering.
   */
  form: FormController;
  amount: TextEditingController;
  purpose: TextEditingController;
}

/**
 * "Charge": the wallet checks first, then the form, then the charge request. Its listener
 * opens the verification screen for the first charge that goes through.
 */
export function ChargeBalanceButton({ form, amount, purpose }: ChargeBalanceButtonProps) {
  const t = useTr();
  const cubit = useBloc(AddBalanceCubit);
  const wallets = useBloc(PaymentWalletsCubit);
  const cart = useBloc(CartCubit);
  const navigation = () => locator.get(NavigationService);

  // The dialog belongs to this page's charge: a page closed meanwhile must not leave it up.
  useEffect(
    () => () => {
      if (cubit.isCharging) LoadingExtension.endLoading();
    },
    [cubit],
  );

  // The texts as they stand now, with the chosen wallet.
  const request = (walletId: number) => AddBalanceModel.of(amount.text, walletId, purpose.text);

  const context: PaymentViewContext = { cart, wallets, tr: t, pop: () => navigation().pop() };

  const openVerification = () =>
    navigation().pushNamed(
      RouteNames.verification,
      new VerificationArgument({
        // The purchase id is looked up when the code is entered; while there is none, nothing is
        // sent.
        onVerify: (code) => {
          if (cubit.purchaseId === undefined) return;
          void cubit.verifyPaymentCode(new VerifyPurchaseModel(code, cubit.purchaseId), context);
        },
        // Builds the request anew from the selected wallet and the two fields.
        onResend: () => {
          if (cubit.selectedWalletId !== undefined) void cubit.resendCode(request(cubit.selectedWalletId));
        },
        phoneNumber: cubit.selectedWalletPhone ?? '',
        isAccountVerification: false,
        isBalanceCharge: true,
        isPasswordReset: false,
      }),
    );

  useBlocListenerOf(cubit, (state) => {
    if (state instanceof ChargeBalanceLoading) {
      LoadingExtension.showLoading();
    } else if (state instanceof ChargeBalanceError) {
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
    } else if (state instanceof ResendVerificationCode) {
      // Only the dialog ends: pushing here would put a second verification screen over the open
      // one.
      LoadingExtension.endLoading();
    } else if (state instanceof ChargeBalanceSuccess) {
      LoadingExtension.endLoading();
      openVerification();
    }
  });

  const charge = () => {
    // Also true before the first successful read. Tested first because without wallets there is
    // nothing to select, and the user needs a different message.
    if (wallets.walletList.length === 0) {
      Toast.showToast(t('Please add a wallet', 'الرجاء إضافة محفظة'), { type: ToastType.danger });
      return;
    }
    const walletId = cubit.selectedWalletId;
    // Compared with undefined, so a wallet with id 0 counts as selected.
    if (walletId === undefined) {
      Toast.showToast(t('Please, select a wallet', 'من فضلك قم باختيار المحفظة'), { type: ToastType.danger });
      return;
    }
    // Comes last, so this press marks field errors only once a wallet is selected.
    if (!form.validate()) return;
    void cubit.chargeFromPage(request(walletId));
  };

  return <CustomButton text={t('Charge', 'شحن')} width="100%" height={48} onPressed={charge} testID="add_balance.charge" />;
}
