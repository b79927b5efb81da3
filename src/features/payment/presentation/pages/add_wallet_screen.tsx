/*
 * Takes a phone number, checks that it is filled in and hands it to the app-wide
 * PaymentWalletsCubit, then follows the outcome through the states that holder emits. The listener
 * shows the loading dialog; a failure shows its text and keeps the page for another try, a success
 * starts a fresh read and closes the page. The country is not kept here: it is read from the
 * holder when the button is pressed.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListenerOf } from '@/core/bloc';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomPhoneTextField } from '@/core/widgets/custom_phone_text_field';
import { Form, useFormController } from '@/core/widgets/form';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { FilteringTextInputFormatter } from '@/core/widgets/text_input_formatter';
import { Toast } from '@/core/widgets/toast_controller';
import { useClosePage } from '@/core/widgets/use_close_page';

import { WalletData } from '../../domain/entities/wallet_data';
import {
  AddPaymentWalletsError,
  AddPaymentWalletsLoading,
  AddPaymentWalletsSuccess,
  PaymentWalletsCubit,
} from '../cubit/payment_wallets_cubit';

const DIGITS_ONLY = [FilteringTextInputFormatter.digitsOnly];
/**
 * English then Arabic; 'as const' makes it a pair, which lets it be spread into t's two
 * parameters.
 */
export const MOBILE_REQUIRED = ['Please enter your mobile', 'الرجاء إدخال هاتفك المحمول'] as const;

/** Adds a "Floosak Wallet" number: the holder's country's dial code followed by the typed digits. */
export function AddWalletScreen() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(PaymentWalletsCubit);
  const closePage = useClosePage();
  const form = useFormController();
  const number = useTextEditingController();
  // The field opens at the country whose dial code is sent: the one picked last.
  const [initialCountry] = useState(() => cubit.country);

  // Runs on leaving the page, when the listener can no longer end the dialog; the add itself goes
  // on. The holder clears isAdding before it emits the outcome, so the close made on success finds
  // it false and does not end the dialog a second time.
  useEffect(
    () => () => {
      if (cubit.isAdding) LoadingExtension.endLoading();
    },
    [cubit],
  );
  useBlocListenerOf(cubit, (state) => {
    // Reads and removals emit through the same holder; their states match no branch here and are
    // ignored.
    if (state instanceof AddPaymentWalletsLoading) {
      LoadingExtension.showLoading();
    } else if (state instanceof AddPaymentWalletsError) {
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
    } else if (state instanceof AddPaymentWalletsSuccess) {
      LoadingExtension.endLoading();
      // The read belongs to the holder, so it carries on after this page is gone.
      void cubit.getPaymentWallets();
      closePage();
    }
  });

  const add = () => {
    if (!form.validate()) return;
    // Dial code and digits are joined with nothing between them: typed 771234567 goes out as the
    // dial code directly followed by 771234567. A second press while an add runs is dropped by the
    // holder.
    void cubit.addPaymentWallet(new WalletData(`${cubit.country.dialCode}${number.text}`));
  };

  return (
    <View style={styles.page} testID="add_wallet.page">
      <CustomAppBar title={t('New Wallet', 'محفظة جديدة')} backText={t('Wallets', 'المحافظ')} showBack testID="add_wallet.app_bar" />
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: w(20) }} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(18), marginBottom: h(24) }]} testID="add_wallet.title">
          {t('Floosak Wallet', 'محفظة فلوسك')}
        </Text>
        <Form controller={form}>
          <CustomPhoneTextField
            controller={number}
            inputFormatters={DIGITS_ONLY}
            isWallet
            initialCountry={initialCountry}
            validator={(value) => (value === '' ? t(...MOBILE_REQUIRED) : null)}
            testID="add_wallet.phone"
          />
        </Form>
      </ScrollView>
      <View style={{ padding: w(20) }}>
        <CustomButton text={t('Add', 'اضف')} width="100%" height={48} onPressed={add} testID="add_wallet.add" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
});
