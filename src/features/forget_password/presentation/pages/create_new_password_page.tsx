import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BlocBuilder, useBloc } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomCurvedAppBar } from '@/core/widgets/custom_curved_app_bar';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Form, useFormController } from '@/core/widgets/form';

import { ForgetPasswordCubit } from '../cubit/forget_password_cubit';
import { AuthColors } from '../widgets/auth_colors';
import { PasswordChecklist } from '../widgets/password_checklist';
import { useCreateNewPasswordListener } from '../widgets/use_create_new_password_listener';
import { useResetIdleTimer } from '../widgets/use_reset_idle_timer';

/** Sets the new password twice, with the checklist of the last attempt under the fields. */
export function CreateNewPasswordPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(ForgetPasswordCubit);
  const form = useFormController();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  useCreateNewPasswordListener(cubit);
  useResetIdleTimer(cubit);

  const changePassword = () => {
    // Fields save in the order they are drawn: the new password before its confirmation.
    form.save();
    cubit.passwordValidation();
  };

  return (
    <View style={styles.page} testID="create_password.page">
      <Form controller={form}>
        <BlocBuilder
          type={ForgetPasswordCubit}
          builder={() => {
            const inputs = cubit.passwordFormValidation;
            return (
              <ScrollView style={styles.scroll} contentContainerStyle={{ paddingTop: top }} keyboardShouldPersistTaps="handled">
                <CustomCurvedAppBar
                  showBack
                  testID="create_password.app_bar"
                  child={
                    <View style={{ paddingHorizontal: w(25), paddingTop: h(10) }}>
                      <View style={{ height: h(32) }} />
                      <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(25) }]}>
                        {t('Create New Password', 'إنشاء كلمة مرور جديدة')}
                      </Text>
                      <View style={{ height: h(16) }} />
                      <Text style={[styles.subtitle, { fontSize: sp(14), lineHeight: sp(14) * 1.3 }]}>
                        {t(
                          'Please Enter Strong Password twice and not used before',
                          'الرجاء إدخال كلمة مرور قوية مرتين ولم يتم استخدامها من قبل',
                        )}
                      </Text>
                      <View style={{ height: h(32) }} />
                      <CustomTextField
                        isPassword
                        label={t('New Password', 'كلمة المرور الجديدة')}
                        hint={t('New Password', 'كلمة المرور الجديدة')}
                        onSaved={(text) => cubit.saveNewPassword(text)}
                        errorText={
                          inputs.newPassword.displayError
                            ? t('Please enter a valid new password', 'الرجاء إدخال كلمة مرور جديدة صالحة')
                            : null
                        }
                        testID="create_password.new_password"
                      />
                      <View style={{ height: h(16) }} />
                      <CustomTextField
                        isPassword
                        label={t('Confirm Password', 'تأكيد كلمة المرور')}
                        hint={t('Confirm Password', 'تأكيد كلمة المرور')}
                        onSaved={(text) => cubit.saveConfirmation(text)}
                        errorText={
                          inputs.confirmation.displayError ? t("Passwords Don't Match", 'كلمات المرور غير متطابقة') : null
                        }
                        testID="create_password.confirmation"
                      />
                      <View style={{ height: h(16) }} />
                      <PasswordChecklist cubit={cubit} />
                      <View style={{ height: h(80) }} />
                      <View style={styles.centre}>
                        <CustomButton
                          text={t('Change Password', 'تغيير كلمة المرور')}
                          onPressed={changePassword}
                          height={48}
                          testID="create_password.submit"
                        />
                      </View>
                    </View>
                  }
                />
              </ScrollView>
            );
          }}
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
