import { StyleSheet, View } from 'react-native';

import { BlocBuilder, useBloc } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { AuthHeader, AuthPhoneField, AuthScrollFrame, CentredButton } from '@/core/widgets/auth_form_parts';
import { Form, useFormController } from '@/core/widgets/form';

import { ForgetPasswordCubit } from '../cubit/forget_password_cubit';
import { AuthColors } from '../widgets/auth_colors';
import { useForgetPasswordListener } from '../widgets/use_forget_password_listener';

/** Asks for a reset code for the typed mobile number. */
export function ForgetPasswordPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(ForgetPasswordCubit);
  const form = useFormController();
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
            <AuthScrollFrame showBack appBarTestID="forget_password.app_bar">
              <View style={{ paddingHorizontal: w(25) }}>
                <View style={{ height: h(32) }} />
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
              </View>
            </AuthScrollFrame>
          )}
        />
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
});
