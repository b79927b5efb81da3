/*
 * Puts a question between the delete icon and the removal. The icon opens a bottom sheet; 'Yes'
 * calls back into PaymentWalletsCubit and closes the sheet. The outcome is not awaited here: it
 * reaches the screen as the holder's states, where useRemoveWalletListener shows the dialog or
 * toast and reloads the list.
 */
import { Pressable } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { useScreenSize, w } from '@/core/screen_util/screen_util';
import { BottomSheet, useCloseSheet, useSheetContext } from '@/core/widgets/bottom_sheet';
import { CustomBottomSheetBody } from '@/core/widgets/custom_bottom_sheet_body';
import { VectorIcon } from '@/core/widgets/vector_icon';

import { PaymentWalletsCubit } from '../cubit/payment_wallets_cubit';

/** The sheet's body: "Yes" asks for the removal and closes the sheet; the screen's listener does the rest. */
function RemoveWalletSheetBody({ onConfirm }: { onConfirm: () => void }) {
  const t = useTr();
  const closeSheet = useCloseSheet();
  return (
    <CustomBottomSheetBody
      message={t('Are you sure you want to remove this wallet ?', 'هل أنت متأكد أنك تريد إزالة هذه المحفظة؟')}
      confirmText={t('Yes', 'نعم')}
      onConfirm={() => {
        // The removal starts first and runs in the holder, so closing the sheet does not stop it.
        onConfirm();
        closeSheet();
      }}
      cancelText={t('No', 'لا')}
      testID="remove_wallet_sheet"
    />
  );
}

/** A wallet's delete icon: asks in a sheet before the wallet is removed. */
export function RemoveWalletButton({ walletId, testID = `remove_wallet.${walletId}` }: { walletId: string; testID?: string }) {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(PaymentWalletsCubit);
  const sheetContext = useSheetContext();
  // The icon looks up the cubit and the callback captures it, so the sheet's body needs no lookup
  // of its own.
  const ask = () =>
    BottomSheet.bottomSheet(
      sheetContext,
      <RemoveWalletSheetBody onConfirm={() => void cubit.removePaymentWallet(walletId)} />,
      (tr) => tr('Remove', 'حذف'),
    );
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('Remove', 'حذف')} hitSlop={8} onPress={ask} testID={testID}>
      <VectorIcon path="assets/icons/trash.svg" width={w(20)} height={w(20)} />
    </Pressable>
  );
}
