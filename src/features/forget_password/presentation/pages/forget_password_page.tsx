/*
 * Collects a mobile number and starts the request for a reset code. Pressing the button saves the
 * field into the shared ForgetPasswordCubit and validates it; the listener hook sends the request
 * once the cubit reports a valid phone. On success the verification page replaces this one, so
 * going back does not return here.
 */
import { View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize } from '@/core/screen_util/screen_util';
import { AuthHeader, AuthPhoneField, CentredButton } from '@/core/widgets/auth_form_parts';
import { useFormController } from '@/core/widgets/form';

import { ForgetPasswordCubit } from '../cubit/forget_password_cubit';
import { AuthColors } from '../widgets/auth_colors';
import { ResetFormFrame } from '../widgets/reset_form_frame';
import { useForgetPasswordListener } from '../widgets/use_forget_password_listener';

/** Asks for a reset code for the typed mobile number. */
export function ForgetPasswordPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(ForgetPasswordCubit);
  const form = useFormController();
  // A failure whose message says the earlier code is still valid shows its toast and also moves on
  // to verification; other failures leave the user on this page.
  useForgetPasswordListener(cubit);

  // The order matters: the save hands the typed number to cubit.savePhone, and validate then works
  // on it. A rejected number comes back as displayError, which the render callback reads at the
  // next state.
  const send = () => {
    form.save();
    cubit.validate();
  };

  return (
    <ResetFormFrame
      form={form}
      testID="forget_password.page"
      appBarTestID="forget_password.app_bar"
      render={() => (
        <>
          <AuthHeader
            title={t('Forget Password?', 'نسيت كلمة المرور؟')}
            subtitle={t(
              'Please enter your mobile number and password to restore your password',
              'الرجاء إدخال رقم هاتفك المحمول وكلمة المرور لاستعادة كلمة المرور الخاصة بك',
            )}
            gap={16}
            subtitleColor={AuthColors.grey600}
            subtitleLineHeight={sp(14) * 1.3}
            titleTestID="forget_password.title"
          />
          <View style={{ height: h(32) }} />
          <AuthPhoneField
            controller={cubit.phoneController}
            isForgetPassword
            // The field starts at the holder's country, so the number shown is the number sent.
            initialCountry={cubit.country}
            onSaved={(text) => cubit.savePhone(text)}
            errorText={
              cubit.phoneFormValidation.phone.displayError
                ? t('Please, enter your mobile', 'من فضلك ادخل رقم هاتفك')
                : null
            }
            testID="forget_password.phone"
          />
          <View style={{ height: h(121) }} />
          <CentredButton text={t('Send', 'ارسال')} onPressed={send} radius={8} height={48} testID="forget_password.send" />
        </>
      )}
    />
  );
}
