import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { h, sp, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { CustomButton, type CustomButtonProps } from './custom_button';
import { CustomCurvedAppBar } from './custom_curved_app_bar';
import { CustomPhoneTextField, type CustomPhoneTextFieldProps } from './custom_phone_text_field';
import { CustomTextField } from './custom_text_field';
import { FilteringTextInputFormatter } from './text_input_formatter';

const DIGITS_ONLY = [FilteringTextInputFormatter.digitsOnly];
// The pages show their own error texts from the cubit's validation, not the field's.
const NEVER_AN_ERROR = () => null;

/** The authentication pages' scrolling body: below the safe-area top, the curved header holding the page. */
export function AuthScrollFrame({
  showBack,
  appBarTestID,
  scrollTestID,
  children,
}: {
  showBack: boolean;
  appBarTestID?: string;
  scrollTestID?: string;
  children: React.ReactNode;
}) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={{ paddingTop: top }}
      keyboardShouldPersistTaps="handled"
      testID={scrollTestID}
    >
      <CustomCurvedAppBar showBack={showBack} testID={appBarTestID} child={children} />
    </ScrollView>
  );
}

/** A page's title and the line under it; `gap` and the subtitle's colour and line height vary by page. */
export function AuthHeader({
  title,
  subtitle,
  gap,
  subtitleColor,
  subtitleLineHeight,
  titleTestID,
  subtitleTestID,
}: {
  title: string;
  subtitle: string;
  gap: number;
  subtitleColor: string;
  subtitleLineHeight: number;
  titleTestID?: string;
  subtitleTestID?: string;
}) {
  useScreenSize();
  return (
    <>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(25) }]} testID={titleTestID}>
        {title}
      </Text>
      <View style={{ height: h(gap) }} />
      <Text
        style={[styles.subtitle, { color: subtitleColor, fontSize: sp(14), lineHeight: subtitleLineHeight }]}
        testID={subtitleTestID}
      >
        {subtitle}
      </Text>
    </>
  );
}

/** The mobile field of the authentication forms: digits only, errors shown by the page. */
export function AuthPhoneField(props: Omit<CustomPhoneTextFieldProps, 'inputFormatters' | 'validator'>) {
  return <CustomPhoneTextField {...props} inputFormatters={DIGITS_ONLY} validator={NEVER_AN_ERROR} />;
}

/** A hidden password field whose label is also its hint. */
export function AuthPasswordField({
  label,
  onSaved,
  errorText,
  testID,
}: {
  label: string;
  onSaved: (text: string) => void;
  errorText: string | null;
  testID: string;
}) {
  return <CustomTextField isPassword label={label} hint={label} onSaved={onSaved} errorText={errorText} testID={testID} />;
}

/** The form's main button, centred. */
export function CentredButton(props: CustomButtonProps) {
  return (
    <View style={styles.centre}>
      <CustomButton {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppColors.primary },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  subtitle: { textAlign: 'auto' },
  centre: { alignItems: 'center' },
});
