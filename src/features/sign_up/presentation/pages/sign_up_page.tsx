/*
 * Draws the registration form and hands its input to SignUpCubit, which keeps the values and
 * judges them. A press on the submit button saves the form, each field's handler writing into the
 * cubit, and then asks the cubit to validate; the state it emits redraws the form with its error
 * texts and reaches the page's listener. The chosen country and the phone controller belong to the
 * cubit, not to the page, so they outlive it. The page itself calls neither signUp nor any other
 * request.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocBuilder, useBloc } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { AuthHeader, AuthPasswordField, AuthPhoneField, AuthScrollFrame, CentredButton } from '@/core/widgets/auth_form_parts';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Form, useFormController } from '@/core/widgets/form';
import { CustomRow, PasswordRuleTexts } from '@/features/forget_password';

import { SignUpCubit } from '../cubit/sign_up_cubit';
import { TermsConditionsCheckBox } from '../widgets/terms_conditions_check_box';
import { useSignUpListener } from '../widgets/use_sign_up_listener';

const GREY_600 = '#757575';
const HEADING = '#182436';
const HINT_BLUE = '#1565C0';

/** A new account: name, optional e-mail, mobile number, password and the terms. */
export function SignUpPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(SignUpCubit);
  const form = useFormController();
  // Once per page: the phone starts empty; the country stays the one chosen before, and the
  // field starts at that same country, so the number shown is the number sent.
  const [initialCountry] = useState(() => {
    // A state initialiser runs during the first draw, before the phone field below receives the
    // controller, so digits from an earlier visit are gone by then. An effect would clear them
    // only after that draw, and a plain call in the body would wipe the typed digits at every
    // redraw.
    cubit.prepareSignUpPage();
    // Kept as a snapshot: picking another country later changes cubit.country but not this
    // starting value.
    return cubit.country;
  });
  // The drawing below never looks at which state was emitted, so outcomes such as
  // RejectTermsAndConditions or the message of a SignUpFailure have no place in it; this hook gets
  // the cubit to deal with states. Like the other hooks it has to run at every draw, ahead of the
  // return.
  useSignUpListener(cubit);

  // Saving has to come first, because validate reads formValidation and not the fields; the other
  // way round it would judge the values of the previous press. For the phone, saving records only
  // the length of the text beside the country's minimum, so five typed digits are stored as 5, not
  // as the digits.
  const createAccount = () => {
    // Each field saves in the order drawn: name, e-mail, phone, password.
    form.save();
    // The save handlers emit nothing, so this call is also what makes the new error texts appear.
    // It emits in each case, even with the terms unticked; as the fields are already saved by
    // then, that redraw can show field errors although the inputs were not judged.
    cubit.validate();
  };

  // The key picks the rule's texts, spread into t as its arguments, and ends the test id:
  // 'letters' gives sign_up.hint.letters. The hints are fixed and do not follow what is typed as
  // the password.
  const hint = (key: 'letters' | 'symbols' | 'length') => (
    <CustomRow
      text={t(...PasswordRuleTexts[key])}
      iconAsset="assets/icons/info-circle.svg"
      textColor={HINT_BLUE}
      iconColor={HINT_BLUE}
      testID={`sign_up.hint.${key}`}
    />
  );

  return (
    <View style={styles.page} testID="sign_up.page">
      <Form controller={form}>
        <BlocBuilder
          type={SignUpCubit}
          builder={() => {
            // Looked up inside the builder because the save handlers replace the members of this
            // one object, and the emitted states carry no inputs. The e-mail error below needs a
            // non-empty text as well as displayError: the field is optional, so leaving it empty
            // shows no error.
            const inputs = cubit.formValidation;
            // Name, e-mail and password reach the cubit through onSaved alone. The phone field
            // also shares the cubit's controller, and the number that is sent is built from that
            // controller and the cubit's country: dial code 967 and typed 700 give 967700.
            return (
              <AuthScrollFrame showBack={false} appBarTestID="sign_up.app_bar">
                <View style={{ paddingHorizontal: w(25), paddingTop: h(24) }}>
                  <AuthHeader
                    title={t('Create Account', 'إنشاء حساب')}
                    subtitle={t(
                      'Please enter your Full name, mobile number and password to create your account',
                      'يرجى إدخال اسمك الكامل ورقم هاتفك المحمول وكلمة المرور لإنشاء حسابك',
                    )}
                    gap={8}
                    subtitleColor={GREY_600}
                    subtitleLineHeight={sp(14) * 1.3}
                  />
                  <View style={{ height: h(20) }} />
                  <CustomTextField
                    label={t('Full Name', 'الاسم الكامل')}
                    hint={t('Full Name', 'الاسم الكامل')}
                    onSaved={(text) => cubit.saveFullName(text)}
                    errorText={
                      inputs.fullName.displayError ? t('Please enter a valid full name', 'الرجاء إدخال اسم كامل صالح') : null
                    }
                    testID="sign_up.full_name"
                  />
                  <View style={{ height: h(12) }} />
                  <CustomTextField
                    label={t('Email Address', 'البريد الإلكتروني')}
                    hint={t('Email Address', 'البريد الإلكتروني')}
                    onSaved={(text) => cubit.saveEmail(text)}
                    errorText={
                      inputs.email.displayError && inputs.email.value.length > 0
                        ? t('Please enter a valid email address', 'يرجى إدخال عنوان بريد إلكتروني صالح')
                        : null
                    }
                    testID="sign_up.email"
                  />
                  <View style={{ height: h(12) }} />
                  <AuthPhoneField
                    controller={cubit.phoneController}
                    isSignUp
                    initialCountry={initialCountry}
                    onSaved={(text) => cubit.savePhone(text)}
                    errorText={
                      inputs.phone.displayError ? t('Please enter your mobile', 'الرجاء إدخال هاتفك المحمول') : null
                    }
                    testID="sign_up.phone"
                  />
                  <View style={{ height: h(12) }} />
                  <AuthPasswordField
                    label={t('Password', 'كلمة المرور')}
                    onSaved={(text) => cubit.savePassword(text)}
                    errorText={
                      inputs.password.displayError ? t('Please enter a valid password', 'الرجاء إدخال كلمة مرور صالحة') : null
                    }
                    testID="sign_up.password"
                  />
                  <View style={{ height: h(12) }} />
                  <Text style={[styles.heading, { fontSize: sp(12) }]}>{t(...PasswordRuleTexts.heading)}</Text>
                  <View style={{ height: h(8) }} />
                  {hint('letters')}
                  <View style={{ height: h(6) }} />
                  {hint('symbols')}
                  <View style={{ height: h(6) }} />
                  {hint('length')}
                  <View style={{ height: h(14) }} />
                  <TermsConditionsCheckBox />
                  <View style={{ height: h(20) }} />
                  <CentredButton
                    text={t('Create Account', 'إنشاء حساب')}
                    onPressed={createAccount}
                    radius={8}
                    height={48}
                    testID="sign_up.submit"
                  />
                  <View style={{ height: h(12) }} />
                  <View style={styles.lastRow}>
                    <Text style={[styles.question, { fontSize: sp(11) }]}>{t('Have an account?', 'لديك حساب؟')}</Text>
                    <Pressable
                      accessibilityRole="button"
                      hitSlop={8}
                      onPress={() => locator.get(NavigationService).pushNamedAndRemoveUntil(RouteNames.login)}
                      style={{ marginStart: w(4), paddingVertical: h(6) }}
                      testID="sign_up.login"
                    >
                      <Text style={[styles.link, { fontSize: sp(11) }]}>{t('Login Now', 'تسجيل الدخول')}</Text>
                    </Pressable>
                  </View>
                </View>
              </AuthScrollFrame>
            );
          }}
        />
      </Form>
    </View>
  );
}

/**
 * Scaled sizes are left out on purpose of reuse: this object is built once at import, while the w,
 * h and sp calls in the component run again at each draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { color: HEADING, textAlign: 'auto' },
  lastRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  question: { color: AppColors.text },
  link: { color: AppColors.primary, fontWeight: '500' },
});
