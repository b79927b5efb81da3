/*
 * Lays out the charge form and leaves the request to ChargeBalanceButton. The page owns the form
 * controller and the two text controllers: the fields write to them, and the button, which sits
 * outside the Form below the scroll area, validates and reads through the same objects. The chosen
 * wallet takes another path: WalletChoice puts it in AddBalanceCubit, where the button finds it,
 * so the page holds no wallet state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Form, useFormController } from '@/core/widgets/form';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { FilteringTextInputFormatter } from '@/core/widgets/text_input_formatter';

import { ChargeBalanceButton } from '../widgets/charge_balance_button';
import { amountRule, ChargeFormTexts, purposeRule } from '../widgets/charge_form_rules';
import { WalletChoice } from '../widgets/wallet_choice';

/**
 * Built once for the module, so the field gets the same array on every render.
 */
const DIGITS_ONLY = [FilteringTextInputFormatter.digitsOnly];

/** Charges the balance from a saved wallet: the wallet, the amount and a purpose, then "Charge". */
export function AddBalancePage() {
  useScreenSize();
  const t = useTr();
  const form = useFormController();
  const amount = useTextEditingController();
  const purpose = useTextEditingController();
  // Turns a rule that answers with a message key into a validator that answers with text in the
  // view's language. For the amount '50', amountRule gives 'amountRange' and the field receives
  // that pair's English or Arabic; null, for a value that passes, goes through unchanged.
  const shown = (rule: (text: string) => keyof typeof ChargeFormTexts | null) => (text: string) => {
    const message = rule(text);
    if (message === null) return null;
    const [en, ar] = ChargeFormTexts[message];
    return t(en, ar);
  };

  return (
    <View style={styles.page} testID="add_balance.page">
      <CustomAppBar title={t('Add Balance', 'إضافة رصيد')} showBack testID="add_balance.app_bar" />
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: w(20) }} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <WalletChoice />
          <View style={{ height: h(20) }} />
          <CustomTextField
            hint={t('Amount', 'المبلغ')}
            label={t('Amount', 'المبلغ')}
            controller={amount}
            inputFormatters={DIGITS_ONLY}
            validator={shown(amountRule)}
            testID="add_balance.amount"
          />
          <View style={{ height: h(16) }} />
          <CustomTextField
            hint={t('Purpose', 'الغرض')}
            label={t('Purpose', 'الغرض')}
            controller={purpose}
            minLines={3}
            maxLines={4}
            validator={shown(purposeRule)}
            testID="add_balance.purpose"
          />
        </Form>
      </ScrollView>
      <View style={{ padding: w(20) }}>
        <ChargeBalanceButton form={form} amount={amount} purpose={purpose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
});
