/*
 * Collects a name, an e-mail and a phone number and sends them as one edit. The text lives in the
 * page's controllers and passes to the edit cubit only when the form validates. The listener then
 * shows the dialog while the edit runs, and on success copies the returned profile into the
 * profile cubit and closes the page. Deleting the account only begins here: a bottom sheet asks
 * first and then opens a separate route.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BlocBuilder, useBloc, useBlocListener } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, sp, useScreenSize } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { BottomSheet, useSheetContext } from '@/core/widgets/bottom_sheet';
import { CustomBottomSheetBody } from '@/core/widgets/custom_bottom_sheet_body';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomPhoneTextField } from '@/core/widgets/custom_phone_text_field';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Form, useFormController } from '@/core/widgets/form';
import { useTextEditingController } from '@/core/widgets/text_editing_controller';
import { FilteringTextInputFormatter } from '@/core/widgets/text_input_formatter';
import { Toast } from '@/core/widgets/toast_controller';
import { useClosePage } from '@/core/widgets/use_close_page';

import { EditProfileCubit, EditProfileFailure, EditProfileSuccess } from '../cubit/edit_profile_cubit';
import { ProfileCubit } from '../cubit/profile_cubit';
import { FieldGap, SettingsFormLayout } from '../widgets/settings_form_layout';
import { useLoadingDialogEnd } from '../widgets/use_loading_dialog_end';

const DANGER_RED = '#E72929';
/**
 * Kept outside the component, so the phone field receives the same array on every render.
 */
const DIGITS_ONLY = [FilteringTextInputFormatter.digitsOnly];

/** The edit's loading dialog and toasts; a success shows the new data on the profile tab. */
function useEditProfileListener(cubit: EditProfileCubit) {
  const t = useTr();
  // A second cubit is involved: EditProfileCubit sends the change, while ProfileCubit holds the
  // data that the profile tab draws.
  const profile = useBloc(ProfileCubit);
  const closePage = useClosePage();
  // The function form lets the hook read the current flag whenever it calls it.
  useLoadingDialogEnd(() => cubit.isEditLoading);
  useBlocListener(EditProfileCubit, (state) => {
    // Comes before the class checks, since the flag is on the cubit; the return leaves success and
    // failure for a state that arrives after loading has ended.
    if (cubit.isEditLoading) {
      LoadingExtension.showLoading();
      return;
    }
    // A failed edit leaves the page open and the profile cubit untouched, so the typed text can be
    // corrected and sent again.
    if (state instanceof EditProfileFailure) {
      LoadingExtension.endLoading();
      Toast.showToast(state.message, { type: ToastType.danger });
    } else if (state instanceof EditProfileSuccess) {
      LoadingExtension.endLoading();
      // Uses the profile carried by the state, not the typed text, and does so before closing, so
      // the page underneath already has the new data when it is uncovered.
      profile.updateModel(state.profile);
      closePage();
      Toast.showToast(t('Profile data has been updated successfully', 'تم تحديث بيانات الملف الشخصي بنجاح'), {
        type: ToastType.success,
      });
    }
  });
}

/** Sends a new full name, e-mail and mobile number; the way into deleting the account. */
export function ProfileSettingsPage() {
  useScreenSize();
  const t = useTr();
  const cubit = useBloc(EditProfileCubit);
  const form = useFormController();
  // These three hold the typed text. Unlike the password pages, this one has no onSaved handlers:
  // save() reads the controllers directly.
  const fullName = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  // The field shows the country whose dial code is sent: the one chosen on an earlier visit.
  const [initialCountry] = useState(() => cubit.country);
  // Taken during render because a hook cannot be called from the press handler that opens the
  // sheet.
  const sheetContext = useSheetContext();

  useEditProfileListener(cubit);

  const save = () => {
    // Stops here if a validator returns a message, so no request is made and no loading dialog
    // appears.
    if (!form.validate()) return;
    // The order is e-mail, name, phone, which differs from the order on screen. All three are
    // strings, so the type checker would not notice a swap.
    void cubit.editProfile(email.text, fullName.text, phone.text);
  };

  // Confirming deletes nothing by itself; it only opens the deleteAccount route. The sheet is
  // built at the moment of the press, so its texts are in the language of the latest render.
  const askToDelete = () =>
    BottomSheet.bottomSheet(
      sheetContext,
      <CustomBottomSheetBody
        message={t(
          'Are you sure, you want to delete your account, you will be losing all your Data',
          'هل أنت متأكد أنك تريد حذف حسابك ، ستفقد جميع بياناتك',
        )}
        confirmText={t('Yes, Delete', 'نعم ، احذف')}
        onConfirm={() => locator.get(NavigationService).pushNamed(RouteNames.deleteAccount)}
        cancelText={t('No, Thanks', 'ًلا شكرا')}
        testID="delete_sheet"
      />,
      t('Delete Account', 'حذف الحساب'),
    );

  // Builds a validator from its message: the outer call fixes the text, the inner one gets the
  // field's value. An empty string returns the message, while "a" returns null, which means the
  // field is accepted.
  const required = (message: string) => (value: string) => (value === '' ? message : null);

  return (
    <Form controller={form}>
      <BlocBuilder
        type={EditProfileCubit}
        builder={() => (
          <SettingsFormLayout
            title={t('Profile Settings', 'إعدادات الملف الشخصي')}
            backText={t('Back', 'الرجوع')}
            descriptions={[
              t(
                'You can edit your personal info like email or your full name',
                'يمكنك تعديل معلوماتك الشخصية مثل البريد الإلكتروني أو اسمك الكامل',
              ),
            ]}
            testID="profile_settings"
            fields={
              <>
                <CustomTextField
                  controller={fullName}
                  label={t('Full Name', 'الاسم الكامل')}
                  hint={t('Full Name', 'الاسم الكامل')}
                  validator={required(t('Please enter a valid full name', 'الرجاء إدخال اسم كامل صالح'))}
                  testID="profile_settings.full_name"
                />
                <FieldGap />
                <CustomTextField
                  controller={email}
                  label={t('Email Address', 'البريد الإلكتروني')}
                  hint={t('Email Address', 'البريد الإلكتروني')}
                  validator={required(t('Please enter a valid email address', 'يرجى إدخال عنوان بريد إلكتروني صالح'))}
                  testID="profile_settings.email"
                />
                <FieldGap />
                <CustomPhoneTextField
                  controller={phone}
                  inputFormatters={DIGITS_ONLY}
                  initialCountry={initialCountry}
                  validator={required(t('Please enter your mobile', 'الرجاء إدخال هاتفك المحمول'))}
                  testID="profile_settings.phone"
                />
              </>
            }
            buttons={
              <>
                <CustomButton
                  text={t('Save Changes', 'حفظ التغييرات')}
                  onPressed={save}
                  radius={8}
                  height={48}
                  testID="profile_settings.save"
                />
                <Pressable
                  accessibilityRole="button"
                  onPress={askToDelete}
                  style={[styles.deleteButton, { marginTop: h(8), paddingVertical: h(10) }]}
                  testID="profile_settings.delete"
                >
                  <Text style={[styles.deleteText, { fontSize: sp(14) }]}>{t('Delete Account', 'حذف الحساب')}</Text>
                </Pressable>
              </>
            }
          />
        )}
      />
    </Form>
  );
}

/**
 * Stretching the button makes the full width pressable and not just the words. Margins, padding
 * and font size are scaled, so they are added inline at render.
 */
const styles = StyleSheet.create({
  deleteButton: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: 'transparent' },
  deleteText: { color: DANGER_RED, fontWeight: '500' },
});
