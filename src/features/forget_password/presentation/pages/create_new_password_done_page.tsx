/*
 * Shows the closing page of the reset, giving t an English and an Arabic text for each label. The
 * button sends the user to the login route through pushNamedAndRemoveUntil, meant to clear the
 * finished reset pages from the stack. The navigation service is looked up on press, not while
 * rendering.
 */
import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { DoneView } from '@/core/widgets/done_view';

/** Tells that the password was changed; the user signs in again from here. */
export function CreateNewPasswordDonePage() {
  const t = useTr();
  return (
    <DoneView
      testID="create_password_done.page"
      message={t(
        'Congrats, Your Password has been changed successfully, Login again',
        'تهانينا ، لقد تم تغيير كلمة المرور الخاصة بك بنجاح ، قم بتسجيل الدخول مرة أخرى',
      )}
      buttonText={t('Login', 'تسجيل الدخول')}
      onPressed={() => locator.get(NavigationService).pushNamedAndRemoveUntil(RouteNames.login)}
      buttonTestID="create_password_done.login"
    />
  );
}
