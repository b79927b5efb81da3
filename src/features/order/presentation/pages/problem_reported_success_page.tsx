/*
 * Draws a static confirmation with one way onward, a button that resolves the navigation service
 * and resets the stack to the bottom bar route. It reads no cubit and keeps no state, so it can be
 * shown without any order loaded.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';

/**
 * The path has to stay a literal string: the React Native bundler resolves image requires at build
 * time and cannot follow a computed path.
 */
const done = require('../../../../../assets/images/done.png');

/** Confirms a sent problem report; "Home Screen" starts a fresh home with nothing under it. */
export function ProblemReportedSuccessPage() {
  useScreenSize();
  const t = useTr();
  // The app bar is given no back option here, and the button replaces the whole stack, so the
  // report flow does not remain under the home screen. The service is looked up at the press, not
  // while rendering.
  return (
    <View style={styles.page} testID="problem_reported.page">
      <CustomAppBar title={t('Report a problem', 'الإبلاغ عن مشكلة')} centerTitle testID="problem_reported.app_bar" />
      <ScrollView contentContainerStyle={[styles.centre, { paddingHorizontal: w(24), paddingVertical: h(24) }]}>
        <Image source={done} style={{ width: w(180), height: w(180) }} contentFit="contain" testID="problem_reported.image" />
        <Text style={[styles.title, { fontSize: sp(18), marginTop: h(20) }]} testID="problem_reported.title">
          {t('Sent Successfully', 'تم الارسال بنجاح')}
        </Text>
        <Text style={[styles.line, { fontSize: sp(14), lineHeight: sp(21), marginTop: h(10) }]} testID="problem_reported.line">
          {t(
            'We have received your message, and we will contact you within 48 Hours',
            'لقد تلقينا رسالتك وسوف نتواصل معك خلال 48 ساعة',
          )}
        </Text>
        <View style={{ height: h(32) }} />
        <CustomButton
          text={t('Home Screen', 'الشاشة الرئيسية')}
          height={46}
          onPressed={() => locator.get(NavigationService).pushNamedAndRemoveUntil(RouteNames.bottomNavBar)}
          testID="problem_reported.home"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The content container uses flexGrow, not a fixed height: short content fills the screen and is
 * centred, while content taller than the screen, as with large fonts, can still grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
  line: { color: '#757575', textAlign: 'center' },
});
