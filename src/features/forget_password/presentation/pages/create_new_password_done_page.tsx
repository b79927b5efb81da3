import { useContext } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomCurvedAppBar } from '@/core/widgets/custom_curved_app_bar';

import { AuthColors } from '../widgets/auth_colors';

const DONE_IMAGE = require('../../../../../assets/images/done.png');

/** Tells that the password was changed; the user signs in again from here. */
export function CreateNewPasswordDonePage() {
  useScreenSize();
  const t = useTr();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID="create_password_done.page">
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingTop: top }}>
        <CustomCurvedAppBar
          showBack={false}
          child={
            <View style={{ paddingHorizontal: w(25) }}>
              <View style={{ height: h(110) }} />
              <Image source={DONE_IMAGE} style={{ height: h(140), width: '100%' }} resizeMode="contain" accessibilityIgnoresInvertColors />
              <View style={{ height: h(16) }} />
              <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(18) }]}>
                {t('Congratulations', 'تهانينا')}
              </Text>
              <View style={{ height: h(16) }} />
              <Text style={[styles.message, { fontSize: sp(14), lineHeight: sp(14) * 1.5 }]}>
                {t(
                  'Congrats, Your Password has been changed successfully, Login again',
                  'تهانينا ، لقد تم تغيير كلمة المرور الخاصة بك بنجاح ، قم بتسجيل الدخول مرة أخرى',
                )}
              </Text>
              <View style={{ height: h(80) }} />
              <View style={styles.centre}>
                <CustomButton
                  text={t('Login', 'تسجيل الدخول')}
                  onPressed={() => locator.get(NavigationService).pushNamedAndRemoveUntil(RouteNames.login)}
                  height={48}
                  testID="create_password_done.login"
                />
              </View>
            </View>
          }
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primary },
  scroll: { flex: 1, backgroundColor: AppColors.primary },
  heading: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
  message: { color: AuthColors.grey500, textAlign: 'center' },
  centre: { alignItems: 'center' },
});
