import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BlocBuilder, useBloc } from '@/core/bloc';
import type { Country } from '@/core/country_code/country';
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomCurvedAppBar } from '@/core/widgets/custom_curved_app_bar';
import { CustomPhoneTextField } from '@/core/widgets/custom_phone_text_field';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Form, useFormController } from '@/core/widgets/form';
import { FilteringTextInputFormatter } from '@/core/widgets/text_input_formatter';

import { SignInCubit } from '../cubit/sign_in_cubit';

const GREY = '#9E9E9E';
const DIGITS_ONLY = [FilteringTextInputFormatter.digitsOnly];
const NEVER_AN_ERROR = () => null;

/** Phone and password, with the ways to a reset and to a new account; redrawn with every sign-in state. */
export function SignInForm({ initialCountry }: { initialCountry: Country }) {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(SignInCubit);
  const form = useFormController();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  const login = () => {
    form.save();
    cubit.validate();
  };

  return (
    <Form controller={form}>
      <BlocBuilder
        type={SignInCubit}
        builder={() => (
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={{ paddingTop: top }}
            keyboardShouldPersistTaps="handled"
            testID="sign_in.scroll"
          >
            <CustomCurvedAppBar
              showBack={false}
              child={
                <View style={[styles.body, { paddingHorizontal: w(20), paddingTop: h(32) }]}>
                  <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(25) }]} testID="sign_in.title">
                    {t('Welcome Back !', 'مرحبًا بعودتك !')}
                  </Text>
                  <View style={{ height: h(8) }} />
                  <Text style={[styles.subtitle, { fontSize: sp(14) }]} testID="sign_in.subtitle">
                    {t(
                      'Please enter your mobile number and password to login to your account',
                      'يرجى إدخال رقم هاتفك المحمول وكلمة المرور لتسجيل الدخول إلى حسابك',
                    )}
                  </Text>
                  <View style={{ height: h(32) }} />
                  <CustomPhoneTextField
                    controller={cubit.phoneController}
                    inputFormatters={DIGITS_ONLY}
                    isSignIn
                    initialCountry={initialCountry}
                    validator={NEVER_AN_ERROR}
                    onSaved={(text) => cubit.savePhone(text)}
                    errorText={
                      cubit.formValidation.phone.displayError
                        ? t('Please enter your mobile', 'الرجاء إدخال هاتفك المحمول')
                        : null
                    }
                    testID="sign_in.phone"
                  />
                  <View style={{ height: h(16) }} />
                  <CustomTextField
                    isPassword
                    label={t('Password', 'كلمة المرور')}
                    hint={t('Password', 'كلمة المرور')}
                    onSaved={(text) => cubit.savePassword(text)}
                    errorText={
                      cubit.formValidation.password.displayError
                        ? t('Please enter a valid password', 'الرجاء إدخال كلمة مرور صالحة')
                        : null
                    }
                    testID="sign_in.password"
                  />
                  <View style={{ height: h(8) }} />
                  <Pressable
                    accessibilityRole="button"
                    hitSlop={8}
                    onPress={() => locator.get(NavigationService).pushNamed(RouteNames.forgetPassword)}
                    style={[styles.startEdge, { paddingVertical: h(6) }]}
                    testID="sign_in.forget_password"
                  >
                    <Text style={[styles.orange, { fontSize: sp(12) }]}>
                      {t('Forget Password?', 'نسيت كلمة المرور؟')}
                    </Text>
                  </Pressable>
                  <View style={{ height: h(32) }} />
                  <View style={styles.centre}>
                    <CustomButton
                      text={t('Login', 'تسجيل الدخول')}
                      onPressed={login}
                      radius={8}
                      height={48}
                      testID="sign_in.submit"
                    />
                  </View>
                  <View style={{ height: h(24) }} />
                  <View style={styles.lastRow}>
                    <Text style={[styles.question, { fontSize: sp(11) }]}>
                      {t("Don't Have Account?", 'ليس لديك حساب؟')}
                    </Text>
                    <Pressable
                      accessibilityRole="button"
                      hitSlop={8}
                      onPress={() => locator.get(NavigationService).pushNamedAndRemoveUntil(RouteNames.signUp)}
                      style={{ marginStart: w(4), paddingVertical: h(6) }}
                      testID="sign_in.register"
                    >
                      <Text style={[styles.orange, { fontSize: sp(11) }]}>{t('Register Now', 'سجل الان')}</Text>
                    </Pressable>
                  </View>
                </View>
              }
            />
          </ScrollView>
        )}
      />
    </Form>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppColors.primary },
  body: { alignItems: 'stretch' },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  subtitle: { color: GREY, textAlign: 'auto', lineHeight: 20 },
  startEdge: { alignSelf: 'flex-start' },
  orange: { color: AppColors.secondary, fontWeight: '500' },
  centre: { alignItems: 'center' },
  lastRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  question: { color: AppColors.text },
});
