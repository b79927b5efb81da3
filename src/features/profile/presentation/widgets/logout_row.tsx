/*
 * Runs the sign-out from tap to login page. A tap opens a confirmation sheet, its confirm button
 * calls logout on the shared SignInCubit, and the result comes back as a state to the listener
 * here. Success clears held data and replaces the route; failure shows a toast.
 */
import { BlocBuilder, useBloc, useBlocListener } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { BottomSheet, useSheetContext } from '@/core/widgets/bottom_sheet';
import { CustomBottomSheetBody } from '@/core/widgets/custom_bottom_sheet_body';
import { Toast } from '@/core/widgets/toast_controller';
import { AppNavigationCubit } from '@/features/app_navigation';
import { ForgetPasswordCubit } from '@/features/forget_password';
import { LogoutFailure, LogoutSuccess, SignInCubit } from '@/features/sign_in';
import { SignUpCubit } from '@/features/sign_up';

import { CustomRow } from './custom_row';
import { useScreenFocus } from './use_screen_focus';

/** The last row: asks in a sheet, then signs out through the sign-in holder the root provides. */
export function LogoutRow() {
  const t = useTr();
  const signIn = useBloc(SignInCubit);
  const appNavigation = useBloc(AppNavigationCubit);
  const signUp = useBloc(SignUpCubit);
  const forgetPassword = useBloc(ForgetPasswordCubit);
  // Taken during the draw because hooks cannot be called inside openSheet, which runs later from a
  // tap.
  const sheetContext = useSheetContext();
  const isFocused = useScreenFocus();

  useBlocListener(SignInCubit, (state) => {
    // SignInCubit is shared, so a row still mounted under a newer screen hears the same state.
    // Asking at the moment the state arrives keeps that row from navigating or toasting as well.
    if (!isFocused()) return;
    if (state instanceof LogoutSuccess) {
      // Codes held by the sign-up and forgotten-password cubits are dropped and the navigation
      // cubit is told before the login page opens, so that page starts after the cleanup.
      signUp.forgetHeldCodes();
      forgetPassword.forgetHeldCodes();
      appNavigation.unAuthorized();
      // In the profile tab this replaces the route of the bottom navigation page, sheet and all.
      locator.get(NavigationService).pushReplacementNamed(RouteNames.login);
    } else if (state instanceof LogoutFailure) {
      // Failure clears nothing and leaves the route alone, so the user can tap the row again.
      Toast.showToast(t('Something error, try again later', 'خطأ ما ، حاول مرة أخرى في وقت لاحق'), {
        type: ToastType.danger,
      });
    }
  });

  // The texts are translated when the sheet opens. The promise of logout is discarded on purpose,
  // as its outcome is handled by the listener above.
  const openSheet = () =>
    BottomSheet.bottomSheet(
      sheetContext,
      <CustomBottomSheetBody
        message={t('Are you sure to get logout from your account?', 'هل أنت متأكد من تسجيل الخروج من حسابك؟')}
        confirmText={t('Yes, Logout', 'نعم ، سجيل الخروج')}
        onConfirm={() => void signIn.logout()}
        cancelText={t("No, I'll stay", 'لا ، سأبقى')}
        testID="logout_sheet"
      />,
      t('Logout', 'تسجيل الخروج'),
    );

  return (
    <BlocBuilder
      type={SignInCubit}
      builder={() => (
        <CustomRow
          color="#E72929"
          iconPath="assets/icons/logout.svg"
          title={t('Logout', 'تسجيل الخروج')}
          onTap={openSheet}
          testID="profile.row.logout"
        />
      )}
    />
  );
}
