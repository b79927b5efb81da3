/*
 * Draws the sign-in form from shared form parts and passes its input to the sign-in cubit. The
 * login button saves both fields and then asks for validation, and the builder redraws with the
 * cubit's states to show the field errors. Starting the request, the loading dialog and the
 * navigation after a sign-in are not handled here, so a listener on the same cubit has to be
 * active for a valid form to lead anywhere. Only the links to the password reset and the
 * registration navigate directly.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, useBloc } from '@/core/bloc';
import type { Country } from '@/core/country_code/country';
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { AuthHeader, AuthPasswordField, AuthPhoneField, AuthScrollFrame, CentredButton } from '@/core/widgets/auth_form_parts';
import { Form, useFormController } from '@/core/widgets/form';

import { SignInCubit } from '../cubit/sign_in_cubit';

/**
 * Applied to the subtitle only; the other texts take their colours from the theme.
 */
const GREY = '#9E9E9E';

/** Phone and password, with the ways to a reset and to a new account; redrawn with every sign-in state. */
export function SignInForm({ initialCountry }: { initialCountry: Country }) {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(SignInCubit);
  // Has to be the controller given to `Form` below, since `login` reaches the fields through it
  // alone.
  const form = useFormController();

  // The two calls depend on their order: `save` writes the phone and the password into the cubit,
  // and `validate` then looks at what is stored there. Skipping the save would leave a corrected
  // field judged by its old value.
  const login = () => {
    form.save();
    cubit.validate();
  };

  // The form wraps the builder, not the other way round, so a new sign-in state redraws the fields
  // inside a form that stays in place. The error texts are computed inside the builder because
  // they read mutable cubit fields; moved outside it, they would not follow the sign-in states.
  // `initialCountry` is a prop, so a country picked later does not alter it here.
  return (
    <Form controller={form}>
      <BlocBuilder
        type={SignInCubit}
        builder={() => (
          <AuthScrollFrame showBack={false} scrollTestID="sign_in.scroll">
            <View style={[styles.body, { paddingHorizontal: w(20), paddingTop: h(32) }]}>
              <AuthHeader
                title={t('Welcome Back !', 'مرحبًا بعودتك !')}
                subtitle={t(
                  'Please enter your mobile number and password to login to your account',
                  'يرجى إدخال رقم هاتفك المحمول وكلمة المرور لتسجيل الدخول إلى حسابك',
                )}
                gap={8}
                subtitleColor={GREY}
                subtitleLineHeight={20}
                titleTestID="sign_in.title"
                subtitleTestID="sign_in.subtitle"
              />
              <View style={{ height: h(32) }} />
              <AuthPhoneField
                controller={cubit.phoneController}
                isSignIn
                initialCountry={initialCountry}
                onSaved={(text) => cubit.savePhone(text)}
                errorText={
                  cubit.formValidation.phone.displayError ? t('Please enter your mobile', 'الرجاء إدخال هاتفك المحمول') : null
                }
                testID="sign_in.phone"
              />
              <View style={{ height: h(16) }} />
              <AuthPasswordField
                label={t('Password', 'كلمة المرور')}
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
                <Text style={[styles.orange, { fontSize: sp(12) }]}>{t('Forget Password?', 'نسيت كلمة المرور؟')}</Text>
              </Pressable>
              <View style={{ height: h(32) }} />
              <CentredButton text={t('Login', 'تسجيل الدخول')} onPressed={login} radius={8} height={48} testID="sign_in.submit" />
              <View style={{ height: h(24) }} />
              <View style={styles.lastRow}>
                <Text style={[styles.question, { fontSize: sp(11) }]}>{t("Don't Have Account?", 'ليس لديك حساب؟')}</Text>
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
          </AuthScrollFrame>
        )}
      />
    </Form>
  );
}

/**
 * Holds only what does not depend on the screen; scaled paddings and font sizes are computed
 * inline at each drawing. `flex-start` follows the layout direction, so the reset link sits on the
 * right in a right-to-left layout.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  startEdge: { alignSelf: 'flex-start' },
  orange: { color: AppColors.secondary, fontWeight: '500' },
  lastRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  question: { color: AppColors.text },
});
