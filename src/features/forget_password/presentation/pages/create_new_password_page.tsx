/*
 * Draws the two-field form that ends a password reset. A press saves both fields into the shared
 * ForgetPasswordCubit and asks it to validate them; the page itself sends no request. The listener
 * hook acts on the states that follow: PasswordValid starts the request, success pushes the done
 * page and failure shows a toast. Error texts and the checklist are read from the cubit whenever
 * the frame redraws.
 */
import { View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize } from '@/core/screen_util/screen_util';
import { AuthHeader, AuthPasswordField, CentredButton } from '@/core/widgets/auth_form_parts';
import { useFormController } from '@/core/widgets/form';

import { ForgetPasswordCubit } from '../cubit/forget_password_cubit';
import { AuthColors } from '../widgets/auth_colors';
import { ResetFormFrame } from '../widgets/reset_form_frame';
import { PasswordChecklist } from '../widgets/password_checklist';
import { useCreateNewPasswordListener } from '../widgets/use_create_new_password_listener';
import { useResetIdleTimer } from '../widgets/use_reset_idle_timer';

/** Sets the new password twice, with the checklist of the last attempt under the fields. */
export function CreateNewPasswordPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(ForgetPasswordCubit);
  const form = useFormController();
  useCreateNewPasswordListener(cubit);
  // The wait is 900,000 ms, so 15 minutes from the moment the effect runs. Typing or a failed
  // attempt does not restart it; a successful change or leaving the page cancels it.
  useResetIdleTimer(cubit);

  const changePassword = () => {
    // Fields save in the order they are drawn: the new password before its confirmation.
    form.save();
    // Must follow the save: the onSaved handlers put the texts into the cubit, so validating first
    // would judge the previous attempt. The outcome arrives as a state, not as a return value.
    cubit.passwordValidation();
  };

  return (
    <ResetFormFrame
      form={form}
      testID="create_password.page"
      appBarTestID="create_password.app_bar"
      paddingTop={10}
      render={() => {
        // Read inside render because the frame calls it again at each reset state. Taken in the
        // page body, the value would stay the one captured when the page itself last rendered.
        const inputs = cubit.passwordFormValidation;
        return (
          <>
            <AuthHeader
              title={t('Create New Password', 'إنشاء كلمة مرور جديدة')}
              subtitle={t(
                'Please Enter Strong Password twice and not used before',
                'الرجاء إدخال كلمة مرور قوية مرتين ولم يتم استخدامها من قبل',
              )}
              gap={16}
              subtitleColor={AuthColors.grey600}
              subtitleLineHeight={sp(14) * 1.3}
            />
            <View style={{ height: h(32) }} />
            <AuthPasswordField
              label={t('New Password', 'كلمة المرور الجديدة')}
              onSaved={(text) => cubit.saveNewPassword(text)}
              errorText={
                inputs.newPassword.displayError
                  ? t('Please enter a valid new password', 'الرجاء إدخال كلمة مرور جديدة صالحة')
                  : null
              }
              testID="create_password.new_password"
            />
            <View style={{ height: h(16) }} />
            <AuthPasswordField
              label={t('Confirm Password', 'تأكيد كلمة المرور')}
              onSaved={(text) => cubit.saveConfirmation(text)}
              errorText={
                inputs.confirmation.displayError ? t("Passwords Don't Match", 'كلمات المرور غير متطابقة') : null
              }
              testID="create_password.confirmation"
            />
            <View style={{ height: h(16) }} />
            <PasswordChecklist cubit={cubit} />
            <View style={{ height: h(80) }} />
            <CentredButton
              text={t('Change Password', 'تغيير كلمة المرور')}
              onPressed={changePassword}
              height={48}
              testID="create_password.submit"
            />
          </>
        );
      }}
    />
  );
}
