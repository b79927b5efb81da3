import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BlocBuilder, useBloc } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomCurvedAppBar } from '@/core/widgets/custom_curved_app_bar';
import { CustomPhoneTextField } from '@/core/widgets/custom_phone_text_field';
import { Form, useFormController } from '@/core/widgets/form';
import { FilteringTextInputFormatter } from '@/core/widgets/text_input_formatter';

import { ForgetPasswordCubit } from '../cubit/forget_password_cubit';
import { AuthColors } from '../widgets/auth_colors';
import { useForgetPasswordListener } from '../widgets/use_forget_password_listener';

const DIGITS_ONLY = [FilteringTextInputFormatter.digitsOnly];
const NEVER_AN_ERROR = () => null;

/** Asks for a reset code for the typed mobile number. */
export function ForgetPasswordPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(ForgetPasswordCubit);
  const form = useFormController();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  useForgetPasswordListener(cubit);

  const send = () => {
    form.save();
    cubit.validate();
  };

  return (
    <View style={styles.page} testID="forget_password.page">
      <Form controller={form}>
        <BlocBuilder
          type={ForgetPasswordCubit}
          builder={() => (
            <ScrollView style={styles.scroll} contentContainerStyle={{ paddingTop: top }} keyboardShouldPersistTaps="handled">
              <CustomCurvedAppBar
                showBack
                testID="forget_password.app_bar"
                child={
                  <View style={{ paddingHorizontal: w(25) }}>
                    <View style={{ height: h(32) }} />
                    <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(25) }]} testID="forget_password.title">
                      {t('Forget Password?', 'نسيت كلمة المرور؟')}
                    </Text>
                    <View style={{ height: h(16) }} />
                    <Text style={[styles.subtitle, { fontSize: sp(14), lineHeight: sp(14) * 1.3 }]}>
                      {t(
                        'Please enter your mobile number and password to restore your password',
                        'الرجاء إدخال رقم هاتفك المحمول وكلمة المرور لاستعادة كلمة المرور الخاصة بك',
                      )}
                    </Text>
                    <View style={{ height: h(32) }} />
                    <CustomPhoneTextField
                      controller={cubit.phoneController}
                      inputFormatters={DIGITS_ONLY}
                      isForgetPassword
                      // The field starts at the holder's country, so the number shown is the number sent.
                      initialCountry={cubit.country}
                      validator={NEVER_AN_ERROR}
                      onSaved={(text) => cubit.savePhone(text)}
                      errorText={
                        cubit.phoneFormValidation.phone.displayError
                          ? t('Please, enter your mobile', 'من فضلك ادخل رقم هاتفك')
                          : null
                      }
                      testID="forget_password.phone"
                    />
                    <View style={{ height: h(121) }} />
                    <View style={styles.centre}>
                      <CustomButton
                        text={t('Send', 'ارسال')}
                        onPressed={send}
                        radius={8}
                        height={48}
                        testID="forget_password.send"
                      />
                    </View>
                  </View>
                }
              />
            </ScrollView>
          )}
        />
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  scroll: { flex: 1, backgroundColor: AppColors.primary },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  subtitle: { color: AuthColors.grey600, textAlign: 'auto' },
  centre: { alignItems: 'center' },
});
