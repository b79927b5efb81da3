/*
 * Collects a shipment number and a problem description, checks them and sends them through
 * SupportCubit. Pressing Send runs the form's validators, and only a valid form reaches the cubit.
 * The outcome is not read from that call: it comes back as cubit states, which a listener turns
 * into the loading dialog, an error toast or the closing dialog with the complaint id. That last
 * dialog hangs on local state, so it stays up until the user confirms it, and confirming also
 * leaves the page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocBuilder, useBloc, useBlocListener } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTr } from '@/core/language/localizations_scope';
import { h, useScreenSize } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Form, useFormController } from '@/core/widgets/form';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { FilteringTextInputFormatter } from '@/core/widgets/text_input_formatter';
import { Toast } from '@/core/widgets/toast_controller';

import { UserProblemModel } from '../../domain/entities/user_problem_model';
import {
  CreateUserProblemFailure,
  CreateUserProblemLoading,
  CreateUserProblemSuccess,
  SupportCubit,
} from '../cubit/support_cubit';
import { ProblemSentDialog } from '../widgets/problem_sent_dialog';
import { useLoadingDialogEnd } from '../widgets/use_loading_dialog_end';

/**
 * Kept outside the component so that each render passes the same array.
 */
const DIGITS_ONLY = [FilteringTextInputFormatter.digitsOnly];
/**
 * This is 2^63 - 1, the top of the signed 64-bit range. It is a bigint because a plain number is
 * exact only up to 2^53 - 1 and would round it.
 */
const LARGEST_WHOLE_NUMBER = 9223372036854775807n;

/** Whether a text reads as a whole number the backend can take: digits, within 64 bits. */
export function readsAsWholeNumber(text: string): boolean {
  // The pattern is anchored at both ends and wants at least one digit, so "", "+", "12a" and " 12"
  // all fail. Group 1 holds the optional sign and group 2 the bare digits.
  const match = /^([+-]?)(\d+)$/.exec(text);
  if (!match) return false;
  // BigInt takes digits of any length without rounding, and leading zeros do no harm: "007"
  // becomes 7n.
  const value = BigInt(match[2]);
  // The negative side of the range reaches one further than the positive side.
  // "-9223372036854775808" has a magnitude of exactly the limit plus one and passes, while the
  // same digits without the minus sign fail.
  return match[1] === '-' ? value <= LARGEST_WHOLE_NUMBER + 1n : value <= LARGEST_WHOLE_NUMBER;
}

/** Reports a problem with a shipment; reached by its route name only. */
export function SupportScreen() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(SupportCubit);
  const form = useFormController();
  const shipmentId = useTextEditingController();
  const problem = useTextEditingController();
  // Set on success and cleared by the dialog's button, so later cubit states do not close the
  // dialog.
  const [dialogShown, setDialogShown] = useState(false);

  // Passed as a function so that the state is read when the hook asks for it, not fixed at the
  // time of this render.
  useLoadingDialogEnd(() => cubit.state instanceof CreateUserProblemLoading);
  // Both outcomes end the loading dialog that the loading state opened. A new final state needs
  // the same call, or the dialog would stay over the page.
  useBlocListener(SupportCubit, (state) => {
    if (state instanceof CreateUserProblemLoading) {
      LoadingExtension.showLoading();
    } else if (state instanceof CreateUserProblemFailure) {
      LoadingExtension.endLoading();
      // Only a lost connection is told apart here; every other failure is reported as a wrong
      // shipment id.
      Toast.showToast(
        state.connectionLost
          ? t("We've lost Your Connection", 'لا يوجد أتصال')
          : t('The shipment id you entered is Invalid !', 'رقم الشحنة الذي أدخلته خطاء!'),
        { type: ToastType.danger },
      );
    } else if (state instanceof CreateUserProblemSuccess) {
      LoadingExtension.endLoading();
      setDialogShown(true);
    }
  });

  const send = () => {
    // When a validator returns a message the method stops here, so no request starts and no
    // loading dialog appears.
    if (!form.validate()) return;
    void cubit.createUserProblem(new UserProblemModel(shipmentId.text, problem.text));
  };

  // The empty text is tested first because readsAsWholeNumber would reject it as well, and the
  // user would then get the message about digits. A number beyond the 64-bit range gets that
  // second message.
  const shipmentValidator = (text: string) => {
    if (text === '') return t('Shipment ID is required', 'رقم الشحنة مطلوب');
    if (!readsAsWholeNumber(text)) return t('Numbers only are allowed', 'مسموح فقط بالأرقام');
    return null;
  };

  return (
    <View style={styles.page} testID="support.page">
      <CustomAppBar title={t('Support', 'الدعم')} backText={t('Back', 'الرجوع')} showBack testID="support.app_bar" />
      <Form controller={form}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BlocBuilder
            type={SupportCubit}
            builder={() => (
              <View>
                <CustomTextField
                  controller={shipmentId}
                  label={t('Shipment ID', 'رقم الشحنة')}
                  hint={t('Shipment ID', 'رقم الشحنة')}
                  inputFormatters={DIGITS_ONLY}
                  validator={shipmentValidator}
                  testID="support.shipment_id"
                />
                <View style={{ height: h(20) }} />
                <CustomTextField
                  controller={problem}
                  label={t('Problem Description', 'اخبرنا المزيد')}
                  hint={t('Problem Description', 'اخبرنا المزيد')}
                  minLines={3}
                  maxLines={15}
                  validator={(text) => (text === '' ? t('Please tell us more', ' الرجاء اخبارنا المزيد') : null)}
                  testID="support.problem"
                />
              </View>
            )}
          />
          <View style={styles.spacer} />
          <View style={[styles.centre, { marginBottom: h(16) }]}>
            <CustomButton text={t('Send', 'ارسال')} onPressed={send} radius={8} height={48} testID="support.send" />
          </View>
        </ScrollView>
      </Form>
      <ProblemSentDialog
        visible={dialogShown}
        complaintId={cubit.complaintId}
        onOk={() => {
          // The dialog's visibility belongs to this page, so it is switched off before the
          // navigation leaves the page.
          setDialogShown(false);
          locator.get(NavigationService).popUntilFirst();
        }}
      />
    </View>
  );
}

/**
 * With flexGrow the content fills at least the visible height, and the spacer takes up the slack
 * and pushes Send to the bottom. When the content is taller than the screen, the spacer keeps its
 * 24 units and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, padding: 20 },
  spacer: { flex: 1, minHeight: 24 },
  centre: { alignItems: 'center' },
});
