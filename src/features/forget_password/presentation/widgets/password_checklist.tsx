/*
 * Judges the saved password pair against three rules and draws each as a green or red row. The
 * outcome is computed by a plain function without React, and the component maps its keys to texts,
 * icons and colours. Nothing here follows the typing: the values come from the cubit's last save.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize } from '@/core/screen_util/screen_util';

import { type ForgetPasswordCubit, validateLetter, validateSymbols } from '../cubit/forget_password_cubit';
import { AuthColors } from './auth_colors';
import { CustomRow } from './custom_row';

/** The rules' texts, shared with the sign-up page's fixed hints. */
export const PasswordRuleTexts: Readonly<Record<'heading' | 'letters' | 'symbols' | 'length', readonly [en: string, ar: string]>> = {
  heading: ['Password Credential', 'بيانات اعتماد كلمة المرور'],
  letters: ['Upper, Lowercase letter and number.', 'أحرف كبيرة وصغيرة وارقام.'],
  symbols: ['Contain one of symbols like (@, #, %, \\$).', 'تحتوي على أحد الرموز مثل (@ ، # ،٪ ، \\$).'],
  length: ['Must be at least 6 characters.', 'يجب ألا يقل عن 6 أحرف.'],
};

const CHECKLIST_MIN_LENGTH = 6;

/** Each rule passes only when both saved values (the new password and its confirmation) pass it. */
export function checklistOutcome(newPassword: string, confirmation: string) {
  // Runs one rule on both texts. With "Abc@12" and "Abc", the length rule gives 6 >= 6 and 3 >= 6,
  // so it fails although the new password alone is long enough.
  const both = (rule: (text: string) => boolean) => rule(newPassword) && rule(confirmation);
  return {
    letters: both(validateLetter),
    symbols: both(validateSymbols),
    length: both((text) => text.length >= CHECKLIST_MIN_LENGTH),
  };
}

/** The three password rules, judged on the values saved by the last "Change Password". */
export function PasswordChecklist({ cubit }: { cubit: ForgetPasswordCubit }) {
  useScreenSize();
  const t = useTr();
  const form = cubit.passwordFormValidation;
  const outcome = checklistOutcome(form.newPassword.value, form.confirmationText);
  // The key picks the result, the text pair and the test id together, so a new rule needs the same
  // key in checklistOutcome and PasswordRuleTexts. The heading is no outcome key, so the compiler
  // rejects it here.
  const rule = (key: keyof typeof outcome) => (
    <CustomRow
      text={t(...PasswordRuleTexts[key])}
      iconAsset={outcome[key] ? 'assets/icons/success.svg' : 'assets/icons/fail.svg'}
      textColor={outcome[key] ? AuthColors.ruleSuccess : AuthColors.ruleFail}
      testID={`create_password.rule.${key}`}
    />
  );
  return (
    <View>
      <Text style={[styles.heading, { fontSize: sp(12) }]}>{t(...PasswordRuleTexts.heading)}</Text>
      <View style={{ height: h(10) }} />
      {rule('letters')}
      <View style={{ height: h(8) }} />
      {rule('symbols')}
      <View style={{ height: h(8) }} />
      {rule('length')}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: AuthColors.heading, textAlign: 'auto' },
});
