/*
 * Draws the closing page of a registration: a DoneView with a welcome line and a button that leads
 * to the bottomNavBar route. It reads no sign-up state and sends no request; the navigation
 * service is looked up when the button is pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { sp, useScreenSize } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { DoneMessageColor, DoneView } from '@/core/widgets/done_view';

/** Tells that the account was created and the user is signed in; from here the products. */
export function SignUpDonePage() {
  useScreenSize();
  const t = useTr();
  // The space at the end of the first welcome text separates it from the app name, as the two are
  // siblings in a row.
  return (
    <DoneView
      testID="sign_up_done.page"
      message={t('Congrats, Your account has been created successfully', 'تهانينا ، لقد تم إنشاء حسابك بنجاح')}
      extra={
        <View style={styles.welcome}>
          <Text style={[styles.message, { fontSize: sp(14) }]}>{`${t('Welcome to', 'مرحبا بك في')} `}</Text>
          <Text style={[styles.appName, { fontSize: sp(14) }]}>{t('Kestrova App', 'تطبيق كيستروفا')}</Text>
        </View>
      }
      buttonText={t('Explore Products', 'تصفح المنتجات')}
      onPressed={() => locator.get(NavigationService).pushNamedAndRemoveUntil(RouteNames.bottomNavBar)}
      buttonTestID="sign_up_done.explore"
      bottomSpace={100}
    />
  );
}

/**
 * Font sizes are set in the component instead: this object is built once at import, so an sp call
 * here would run just that once.
 */
const styles = StyleSheet.create({
  message: { color: DoneMessageColor, textAlign: 'center' },
  welcome: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  appName: { color: AppColors.secondary, fontWeight: '700' },
});
