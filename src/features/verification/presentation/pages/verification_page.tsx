/*
 * Draws the screen where a received code is typed, asked for again and submitted, and wires it to
 * the flow described by the route argument. The argument decides the number of cells, the waits of
 * the resend countdown and which state holder keeps the code. A completed code is stored in that
 * holder first; Submit reads it back from there and hands it to the flow's `onVerify`. The
 * callbacks' return values are not used here: outcomes arrive as holder states, which the
 * listeners hook and the cell colours react to.
 */
import { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BlocBuilder, useBloc } from '@/core/bloc';
import { AppImagePixels, AppImages } from '@/core/constant/app_images';
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames, type VerificationRouteArgument } from '@/core/router/route_names';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CustomBackArrow } from '@/core/widgets/custom_back_arrow';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomPinCode } from '@/core/widgets/custom_pin_code';
import { useClosePage } from '@/core/widgets/use_close_page';
import { ForgetPassVerifyFailure, ForgetPasswordCubit } from '@/features/forget_password';
import { SignUpCubit } from '@/features/sign_up';

import { ResendCodeWidget } from '../widgets/resend_code_widget';
import { useVerificationListeners } from '../widgets/use_verification_listeners';
import { VerificationArgument, VerificationCodeHolder } from './verification_argument';

/**
 * Metro resolves this path while bundling, so it must stay a literal and has to be adjusted when
 * the page moves to another folder.
 */
const EDIT_ICON = require('../../../../../assets/images/edit.png');
const GREY = '#9E9E9E';
const RED = '#E72929';
const LOGO_WIDTH = 120;

/**
 * A route argument may be a plain set of fields without the class's getters. Wrapping it gives the
 * page `codeLength`, `resendIntervals` and `codeHolder`; an instance passes through as it is. A
 * plain one is wrapped again on each render, but the interval lists are shared constants and keep
 * their identity.
 */
function asArgument(argument: VerificationRouteArgument): VerificationArgument {
  return argument instanceof VerificationArgument ? argument : new VerificationArgument(argument);
}

/** The brand-coloured bar, curved at all four corners: the back arrow and the logo. */
function VerificationAppBar() {
  useScreenSize();
  const t = useTr();
  const closePage = useClosePage();
  // The context is null when no safe-area provider surrounds the page; the bar then gets no top
  // padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The logo's height is derived from this scaled width and the image's pixel ratio, so both must
  // use the same value. With a width of 120, a 300 by 150 image would be drawn 60 high.
  const logoWidth = w(LOGO_WIDTH);
  return (
    <View style={[styles.bar, { paddingTop: top, borderRadius: r(15) }]} testID="verification.app_bar">
      <View style={[styles.toolbar, { height: h(70) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Back', 'رجوع')}
          onPress={closePage}
          hitSlop={8}
          style={[styles.back, { paddingHorizontal: w(16) }]}
          testID="verification.back"
        >
          <CustomBackArrow color={AppColors.white} />
        </Pressable>
        <View style={styles.logo} pointerEvents="none">
          <Image
            source={AppImages.logo}
            accessibilityRole="image"
            accessibilityLabel="Kestrova"
            resizeMode="contain"
            style={{ width: logoWidth, height: (logoWidth * AppImagePixels.logo.height) / AppImagePixels.logo.width }}
          />
        </View>
      </View>
    </View>
  );
}

/** Where the user types the code the backend sent, asks for another and submits it; one page for every flow. */
export function VerificationPage({ argument: given }: { argument: VerificationRouteArgument }) {
  useScreenSize();
  const t = useTr();
  const argument = asArgument(given);
  // Both holders are fetched whatever the flow, because hooks must run in the same order on each
  // render. The choice between them is made afterwards.
  const signUp = useBloc(SignUpCubit);
  const forgetPassword = useBloc(ForgetPasswordCubit);
  useVerificationListeners();

  // The balance charge and the password reset both keep their code in `ForgetPasswordCubit`; only
  // account verification uses the other holder.
  const storesInSignUp = argument.codeHolder === VerificationCodeHolder.signUp;
  const storeCode = (code: string) => {
    if (storesInSignUp) signUp.storeOtpCode(code);
    else forgetPassword.storeOtpCode(code);
  };
  // The code is read from the holder at the moment of the press, so a code stored since the last
  // render is still the one sent. `onVerify` receives whatever the holder keeps then.
  const submit = () => {
    void argument.onVerify(storesInSignUp ? signUp.otpCode : forgetPassword.otpCode);
  };

  // The bar sits outside the scroll view and stays in place while the content moves. "handled"
  // lets a tap on a button work while the keyboard is open, instead of the first tap only closing
  // the keyboard.
  return (
    <View style={styles.page} testID="verification.page">
      <VerificationAppBar />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: w(25), paddingTop: h(40), paddingBottom: h(40) }}
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(16) }]}>
          {t('Enter verification code', 'أدخل رمز التحقق')}
        </Text>
        <View style={{ height: h(12) }} />
        <Text style={[styles.explanation, { fontSize: sp(14), width: '75%' }]}>
          {t('The verification code has been sent to your mobile Number', 'تم إرسال رمز التحقق إلى رقم هاتفك المحمول')}
        </Text>
        <View style={{ height: h(12) }} />
        <View style={styles.phoneRow}>
          <Text style={[styles.phone, { fontSize: sp(14) }]} testID="verification.phone">
            {argument.phoneNumber}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Forget Password?', 'نسيت كلمة المرور؟')}
            hitSlop={8}
            onPress={() => locator.get(NavigationService).pushNamed(RouteNames.forgetPassword)}
            style={{ marginStart: w(6) }}
            testID="verification.edit"
          >
            <Image source={EDIT_ICON} style={{ width: w(18), height: w(18) }} resizeMode="contain" />
          </Pressable>
        </View>
        <View style={{ height: h(32) }} />
        <BlocBuilder
          type={ForgetPasswordCubit}
          builder={(state) => {
            // Only a failed check in `ForgetPasswordCubit` turns the cells red. The next state of
            // another class restores the normal colours, and failures of the sign-up and sign-in
            // checks leave them unchanged.
            const failed = state instanceof ForgetPassVerifyFailure;
            return (
              <CustomPinCode
                length={argument.codeLength}
                textColor={failed ? RED : AppColors.primary}
                activeColor={failed ? RED : 'transparent'}
                onCompleted={storeCode}
                accessibilityLabel={t('Enter verification code', 'أدخل رمز التحقق')}
                testID="verification.pin"
              />
            );
          }}
        />
        <View style={{ height: h(32) }} />
        <ResendCodeWidget onResend={argument.onResend} intervals={argument.resendIntervals} testID="verification.resend" />
        <View style={{ height: h(40) }} />
        <View style={styles.centre}>
          <CustomButton text={t('Submit', 'ارسال')} onPressed={submit} height={48} testID="verification.submit" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `logo` covers the whole toolbar so that the image is centred whatever the width of the back
 * arrow. It is drawn after the arrow, which is why `back` needs its `zIndex` and the logo view
 * lets touches through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.primary },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  back: { alignSelf: 'stretch', justifyContent: 'center', zIndex: 1 },
  logo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
  explanation: { color: GREY, textAlign: 'center', alignSelf: 'center' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  phone: { color: AppColors.text, fontWeight: '600' },
  centre: { alignItems: 'center' },
});
