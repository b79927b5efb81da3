/*
 * Asks for the password and then deletes the account. Confirming saves the field into the cubit
 * and starts validation; a valid password makes the listener send the deletion. Success clears the
 * navigation stack down to the sign-in page and tells the app navigation cubit that the user is no
 * longer authorized, while a failure leaves the user on this page with a toast. The cancel button
 * just closes the page.
 */
import { View } from 'react-native';

import { BlocBuilder, useBloc, useBlocListener } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, useScreenSize } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Form, useFormController } from '@/core/widgets/form';
import { Toast } from '@/core/widgets/toast_controller';
import { useClosePage } from '@/core/widgets/use_close_page';
import { AppNavigationCubit } from '@/features/app_navigation';

import { DeleteAccountFailure, DeleteAccountSuccess, EditProfileCubit, PasswordValid } from '../cubit/edit_profile_cubit';
import { SettingsFormLayout } from '../widgets/settings_form_layout';
import { useLoadingDialogEnd } from '../widgets/use_loading_dialog_end';

/** The deletion's loading dialog, its toast, and leaving for the sign-in page once the account is gone. */
function useDeleteAccountListener(cubit: EditProfileCubit) {
  const appNavigation = useBloc(AppNavigationCubit);
  // EditProfileCubit also serves the profile settings page, which watches isEditLoading. The
  // separate flag keeps a deletion's dialog apart from that of an edit.
  useLoadingDialogEnd(() => cubit.isDeleteLoading);
  useBlocListener(EditProfileCubit, (state) => {
    // Tested before the state classes, so that while the deletion runs the dialog is shown and
    // nothing below reacts.
    if (cubit.isDeleteLoading) {
      LoadingExtension.showLoading();
      return;
    }
    // The class imported from edit_profile_cubit has to be used: instanceof compares classes, not
    // names, and the change password page imports a PasswordValid from its own cubit's module.
    if (state instanceof PasswordValid) {
      void cubit.deleteAccount();
    } else if (state instanceof DeleteAccountSuccess) {
      // Ended before the routes are replaced, so the dialog is not still up when the sign-in page
      // is pushed.
      LoadingExtension.endLoading();
      // Every page goes, whichever route holds the tabs (the root page, or the one a sign-in opened):
      // the sign-in page is all that is left.
      locator.get(NavigationService).pushNamedAndRemoveUntil(RouteNames.login);
      // Called after the navigation has been requested, so the switch to the unauthorized state
      // follows the request to leave the signed-in pages.
      appNavigation.unAuthorized();
    } else if (state instanceof DeleteAccountFailure) {
      // Neither navigation nor unAuthorized() runs on this path: the session stays as it was and
      // the user can confirm again.
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
    }
  });
}

/** Deletes the account once the user has given the password. */
export function DeleteAccountPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(EditProfileCubit);
  const form = useFormController();
  // Used by the cancel button only; a successful deletion leaves through the navigation service
  // instead.
  const closePage = useClosePage();

  useDeleteAccountListener(cubit);

  // The password field has no onChanged handler, so form.save() is the step that brings its text
  // into the cubit. Without it, passwordValidation() would not see what was just typed.
  const confirm = () => {
    form.save();
    // Starts the chain rather than the deletion itself: the listener calls deleteAccount() when
    // PasswordValid arrives.
    cubit.passwordValidation();
  };

  return (
    <Form controller={form}>
      <BlocBuilder
        type={EditProfileCubit}
        builder={() => (
          <SettingsFormLayout
            title={t('Delete Account', 'حذف الحساب')}
            backText={t('Back', 'الرجوع')}
            descriptions={[
              t(
                'You are far away of deleting your account, you will lose all of your Data.',
                'أنت بعيد جدًا عن حذف حسابك ، وستفقد جميع بياناتك.',
              ),
              t('Need your Password to identify yourself', 'بحاجة إلى كلمة المرور الخاصة بك لتعريف نفسك'),
            ]}
            testID="delete_account"
            fields={
              <CustomTextField
                isPassword
                label={t('Password', 'كلمة المرور')}
                hint={t('Password', 'كلمة المرور')}
                onSaved={(text) => cubit.saveDeletePassword(text)}
                errorText={
                  cubit.deleteProfileForm.passwordInput.displayError
                    ? t('Please enter a valid password', 'الرجاء إدخال كلمة مرور صالحة')
                    : null
                }
                testID="delete_account.password"
              />
            }
            buttons={
              <>
                <CustomButton
                  text={t('Confirm & Delete', 'تأكيد وحذف')}
                  color="#E72929"
                  onPressed={confirm}
                  radius={8}
                  height={48}
                  testID="delete_account.confirm"
                />
                <View style={{ height: h(10) }} />
                <CustomButton
                  text={t('I changed my Mind', 'انا غيرت رأيي')}
                  color="#F0F0F0"
                  textColor="#182436"
                  onPressed={closePage}
                  radius={8}
                  height={48}
                  testID="delete_account.cancel"
                />
              </>
            }
          />
        )}
      />
    </Form>
  );
}
