/*
 * Takes a password change through two passes of one cubit. Pressing the button saves the three
 * fields into the cubit and asks it to validate them. The listener answers a valid result by
 * sending the request, then turns the request's states into a loading dialog, a toast and the
 * closing of the page. The builder redraws the error texts and the button from the same cubit, so
 * the page itself holds no password state.
 */
import { BlocBuilder, useBloc, useBlocListener } from '@/core/bloc';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTr } from '@/core/language/localizations_scope';
import { useScreenSize } from '@/core/screen_util/screen_util';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Form, useFormController } from '@/core/widgets/form';
import { Toast } from '@/core/widgets/toast_controller';
import { useClosePage } from '@/core/widgets/use_close_page';

import {
  ChangePasswordCubit,
  ChangePasswordFailure,
  ChangePasswordSuccess,
  PasswordValid,
} from '../cubit/change_password_cubit';
import { FieldGap, SettingsFormLayout } from '../widgets/settings_form_layout';
import { useLoadingDialogEnd } from '../widgets/use_loading_dialog_end';

/**
 * Connects the cubit's states to everything outside the form: dialog, toasts and navigation. It
 * must be called unconditionally during render, because it is built from hooks.
 */
function useChangePasswordListener(cubit: ChangePasswordCubit) {
  const t = useTr();
  const closePage = useClosePage();
  // Passed as a function, so the hook reads the flag at the moment it asks and not the value of
  // this render.
  useLoadingDialogEnd(() => cubit.isLoading);
  useBlocListener(ChangePasswordCubit, (state) => {
    // Loading is a flag on the cubit, not a state class, so it is tested first. The return keeps
    // the branches below from running while the request is under way.
    if (cubit.isLoading) {
      LoadingExtension.showLoading();
      return;
    }
    // Valid input is only the halfway point: this starts the request, and its later states come
    // back to this same listener. The promise is dropped because the outcome is read from those
    // states.
    if (state instanceof PasswordValid) {
      void cubit.changePassword();
    } else if (state instanceof ChangePasswordSuccess) {
      // The dialog ends before the page closes, so closePage does not run with the dialog still
      // up. The toast comes last, once leaving has been asked for.
      LoadingExtension.endLoading();
      closePage();
      Toast.showToast(t('Password has been changed successfully', 'تم تغيير كلمة المرور بنجاح'), { type: ToastType.success });
    } else if (state instanceof ChangePasswordFailure) {
      // The page is not closed here, so the user stays on the form and can correct the entry and
      // submit again.
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
    }
  });
}

/** Replaces the password: the old one, the new one and its confirmation. */
export function ChangePasswordPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(ChangePasswordCubit);
  // Joins submit to the fields: the same controller is given to the Form that wraps them.
  const form = useFormController();

  useChangePasswordListener(cubit);

  // Saving comes first, so that the fields' onSaved handlers hand their text to the cubit before
  // it validates. In the other order the check could judge older values.
  const submit = () => {
    form.save();
    // Nothing is returned to act on here. A PasswordValid state carries on in the listener, while
    // refused input shows through displayError in the builder.
    cubit.passwordValidate();
  };

  return (
    <Form controller={form}>
      <BlocBuilder
        type={ChangePasswordCubit}
        builder={() => {
          // Read inside the builder, so each redraw takes the form the cubit holds at that moment.
          // Read outside, it would stay the object of the page's last render.
          const inputs = cubit.changePasswordForm;
          return (
            <SettingsFormLayout
              title={t('Change Password', 'تغيير كلمة المرور')}
              backText={t('Back', 'الرجوع')}
              descriptions={[
                t(
                  'You need to know your old password to change your password, Also your new password must be unique and strong and not share it with anyone',
                  'تحتاج إلى معرفة كلمة المرور القديمة لتغيير كلمة المرور الخاصة بك ، كما يجب أن تكون كلمة المرور الجديدة فريدة وقوية ولا تشاركها مع أي شخص',
                ),
              ]}
              testID="change_password"
              fields={
                <>
                  <CustomTextField
                    isPassword
                    label={t('Old Password', 'كلمة المرور القديمة')}
                    hint={t('Old Password', 'كلمة المرور القديمة')}
                    onChanged={(text) => cubit.updateOldPassword(text)}
                    onSaved={(text) => cubit.saveOldPassword(text)}
                    errorText={
                      inputs.oldPasswordInput.displayError
                        ? t('Please enter a valid old password', 'الرجاء إدخال كلمة مرور قديمة صالحة')
                        : null
                    }
                    testID="change_password.old"
                  />
                  <FieldGap />
                  <CustomTextField
                    isPassword
                    label={t('New Password', 'كلمة المرور الجديدة')}
                    hint={t('New Password', 'كلمة المرور الجديدة')}
                    onChanged={(text) => cubit.updateNewPassword(text)}
                    onSaved={(text) => cubit.saveNewPassword(text)}
                    errorText={
                      inputs.newPasswordInput.displayError
                        ? t('Please enter a valid new password', 'الرجاء إدخال كلمة مرور جديدة صالحة')
                        : null
                    }
                    testID="change_password.new"
                  />
                  <FieldGap />
                  <CustomTextField
                    isPassword
                    label={t('Confirm Password', 'تأكيد كلمة المرور')}
                    hint={t('Confirm Password', 'تأكيد كلمة المرور')}
                    onChanged={(text) => cubit.updateConfirmationPassword(text)}
                    onSaved={(text) => cubit.saveConfirmation(text)}
                    errorText={
                      inputs.confirmationInput.displayError ? t("Passwords Don't Match", 'كلمات المرور غير متطابقة') : null
                    }
                    testID="change_password.confirmation"
                  />
                </>
              }
              buttons={
                <CustomButton
                  text={t('Change Password', 'تغيير كلمة المرور')}
                  isDisabled={cubit.isButtonDisabled}
                  onPressed={submit}
                  radius={8}
                  height={48}
                  testID="change_password.submit"
                />
              }
            />
          );
        }}
      />
    </Form>
  );
}
