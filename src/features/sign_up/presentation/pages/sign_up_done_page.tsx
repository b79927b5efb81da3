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

const DONE_IMAGE = require('../../../../../assets/images/done.png');
const GREY_500 = '#9E9E9E';

/** Tells that the account was created and the user is signed in; from here the products. */
export function SignUpDonePage() {
  useScreenSize();
  const t = useTr();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.page} testID="sign_up_done.page">
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingTop: top }}>
        <CustomCurvedAppBar
          showBack={false}
          child={
            <View style={{ paddingHorizontal: w(25) }}>
              <View style={{ height: h(110) }} />
              <Image source={DONE_IMAGE} style={{ height: h(140), width: '100%' }} resizeMode="contain" />
              <View style={{ height: h(16) }} />
              <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(18) }]}>
                {t('Congratulations', 'تهانينا')}
              </Text>
              <View style={{ height: h(16) }} />
              <Text style={[styles.message, { fontSize: sp(14), lineHeight: sp(14) * 1.5 }]}>
                {t('Congrats, Your account has been created successfully', 'تهانينا ، لقد تم إنشاء حسابك بنجاح')}
              </Text>
              <View style={{ height: h(16) }} />
              <View style={styles.welcome}>
                <Text style={[styles.message, { fontSize: sp(14) }]}>{`${t('Welcome to', 'مرحبا بك في')} `}</Text>
                <Text style={[styles.appName, { fontSize: sp(14) }]}>{t('Kestrova App', 'تطبيق كيستروفا')}</Text>
              </View>
              <View style={{ height: h(80) }} />
              <View style={styles.centre}>
                <CustomButton
                  text={t('Explore Products', 'تصفح المنتجات')}
                  onPressed={() => locator.get(NavigationService).pushNamedAndRemoveUntil(RouteNames.bottomNavBar)}
                  height={48}
                  testID="sign_up_done.explore"
                />
              </View>
              <View style={{ height: h(100) }} />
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
  message: { color: GREY_500, textAlign: 'center' },
  welcome: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  appName: { color: AppColors.secondary, fontWeight: '700' },
  centre: { alignItems: 'center' },
});
