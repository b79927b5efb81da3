/*
 * Draws the sign-in screen and answers the states its cubit emits. A press on the login button
 * saves the fields into the cubit and asks it to validate; when the form is valid, the cubit
 * reports it as a state and the listener here starts the request. The same listener shows and ends
 * the loading dialog, toasts a failure, and leads on to the verification page or the bottom
 * navigation page. The field errors are read from the cubit while drawing, so they change on
 * screen only when the inner builder runs again.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BlocBuilder, useBloc, useBlocListener } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, w, useScreenSize } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomPhoneTextField } from '@/core/widgets/custom_phone_text_field';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Form, useFormController } from '@/core/widgets/form';
import { FilteringTextInputFormatter } from '@/core/widgets/text_input_formatter';
import { Toast } from '@/core/widgets/toast';
import { AppNavigationCubit } from '@/features/app_cubit/app_navigation_cubit';
import { VerificationArgument } from '@/features/verification/presentation/verification_argument';
import { CustomCurvedAppBar } from '@/widgets/custom_curved_app_bar';

import { UNVERIFIED_PHONE_CODE } from '../../domain/failures/sign_in_refused_failure';
import { SignInCubit, SignInFailure, SignInFormValid, type SignInState, SignInSuccess } from '../cubit/sign_in_cubit';

/**
 * Route names handed to the navigation service; `as const` makes the entries read-only and keeps
 * their literal string types.
 */
export const SignInRoutes = {
  verification: '/verification_page',
  bottomNavBar: '/bottom_nav_bar',
  forgetPassword: '/forget_password',
  signUp: '/signUp_page',
} as const;

const GREY = '#9E9E9E';
/**
 * Built once at module level, so every redraw hands the phone field the same array.
 */
const DIGITS_ONLY = [FilteringTextInputFormatter.digitsOnly];
/**
 * The phone field's own validator passes whatever is typed; the message under the field comes from
 * `errorText`, which reads the cubit's validation instead.
 */
const NEVER_AN_ERROR = () => null;

/** The sign-in screen: phone and password, with the ways to a reset and to a new account. */
export function SignInPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(SignInCubit);
  const appNavigation = useBloc(AppNavigationCubit);
  // Links the login button to the fields: `Form` receives this controller below, and `login` calls
  // `save` on it.
  const form = useFormController();
  // Without a provider above it this context holds null, so the padding falls back to 0; the
  // library's hook for the same insets would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // Once per page: the phone starts empty; the country stays the one chosen on an earlier visit,
  // and the field starts at that same country, so the number shown is the number sent.
  const [initialCountry] = useState(() => {
    // As a lazy initializer this runs during the first render, before the phone field mounts with
    // the controller and country prepared here. In an effect it would come only after that first
    // drawing. React's strict mode calls initializers twice in development, so the preparation has
    // to bear being repeated.
    cubit.prepareSignInPage();
    return cubit.country;
  });

  // The dialog belongs to this page's request: a page swapped out meanwhile must not leave it up.
  useEffect(
    () => () => {
      // Runs on unmount, or if `cubit` becomes another instance, and reads the flag at that
      // moment, not at the render that set up the effect. When no request is running the dialog is
      // left untouched, so one opened by other code is not ended from here.
      if (cubit.isSignInLoading) LoadingExtension.endLoading();
    },
    [cubit],
  );

  // The busy flag is checked before the class of the state, so whatever arrives during a request
  // only shows the dialog. The cubit therefore has to clear the flag before it emits the failure
  // or the success; otherwise the branches that end the dialog would not be reached.
  useBlocListener(SignInCubit, (state: SignInState) => {
    if (cubit.isSignInLoading) {
      LoadingExtension.showLoading();
      return;
    }
    const navigation = locator.get(NavigationService);
    if (state instanceof SignInFormValid) {
      // Each emission of the valid state starts a request, so emitting it for another purpose
      // would sign in again. The promise is not awaited; its outcome comes back through this
      // listener as a later state.
      void cubit.signIn();
    } else if (state instanceof SignInFailure) {
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
      // The code is typed `unknown` and compared strictly, so one of another type, such as a text
      // against a number, does not match. Then, as with an undefined code, the user stays on this
      // page with just the toast.
      if (state.refusalCode === UNVERIFIED_PHONE_CODE) {
        // The verification page gets its work as callbacks bound to this page's cubit, so checking
        // and resending go on with the same sign-in attempt. The phone number, in contrast, is
        // read once, at the moment of the push.
        navigation.pushNamed(
          SignInRoutes.verification,
          new VerificationArgument({
            onVerify: (code) => cubit.verifyLoginAccount(code),
            onResend: () => cubit.resendLoginCode(),
            phoneNumber: cubit.phoneNumber,
            isAccountVerification: true,
            isBalanceCharge: false,
            isPasswordReset: false,
          }),
        );
      }
    } else if (state instanceof SignInSuccess) {
      // The flag is already false in this branch, so the unmount cleanup will not end the dialog;
      // it has to be ended here, before the page is replaced.
      LoadingExtension.endLoading();
      navigation.pushReplacementNamed(SignInRoutes.bottomNavBar);
      appNavigation.authorized();
    }
  });

  // Saving must come first: it runs the `onSaved` handlers that copy both texts into the cubit,
  // and validation judges those copies. In reverse order the first press would judge the untouched
  // initial inputs, and a later press the values from the press before.
  const login = () => {
    form.save();
    cubit.validate();
  };

  // Neither builder uses the state it is given; they exist to redraw, the outer one for the app
  // navigation cubit and the inner one for the sign-in cubit. The inner one matters because
  // `cubit.formValidation` is an ordinary field that React does not watch, so without it a
  // rejected form would show no error text.
  return (
    <View style={styles.page} testID="sign_in.page">
      <BlocBuilder
        type={AppNavigationCubit}
        builder={() => (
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
                          onPress={() => locator.get(NavigationService).pushNamed(SignInRoutes.forgetPassword)}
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
                            onPress={() => locator.get(NavigationService).pushNamedAndRemoveUntil(SignInRoutes.signUp)}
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
        )}
      />
    </View>
  );
}

/**
 * Sizes that go through `h`, `w` or `sp` are set inline, since this sheet is created once when the
 * module loads and could not follow a change of screen size. The subtitle's line height stays at
 * 20 while its font size is scaled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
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
