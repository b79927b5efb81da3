/*
 * Draws a fixed confirmation: a picture, two lines of text and a button, centred under the app
 * bar. It takes no props and reads no cubit, so nothing about the particular order appears. Its
 * one action goes through `NavigationService`, looked up at the tap and not while drawing.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { locator } from '@/core/di/service_locator';
import { useTr } from '@/core/language/localizations_scope';
import { RouteNames } from '@/core/router/route_names';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { AppColors } from '@/core/theme/app_theme';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { CustomButton } from '@/core/widgets/custom_button';

/**
 * The bundler resolves this call at build time, so the path has to stay a literal string relative
 * to this folder.
 */
const orderSuccess = require('../../../../../assets/images/order_success.png');

/** Confirms a placed order; "Home Screen" opens the main tabs over the pages below. */
export function OrderPlacedSuccessPage() {
  useScreenSize();
  const t = useTr();
  return (
    <View style={styles.page} testID="order_placed.page">
      <CustomAppBar title={t('Place Order', 'انشاء الطلب')} backText={t('Back', 'الرجوع')} showBack testID="order_placed.app_bar" />
      <View style={[styles.centre, { paddingHorizontal: w(24) }]}>
        <Image source={orderSuccess} style={{ width: w(220), height: w(180) }} contentFit="contain" testID="order_placed.image" />
        <Text style={[styles.title, { fontSize: sp(18), marginTop: h(20) }]}>{t('Order Placed Successfully', 'تم انشاء الطلب بنجاح')}</Text>
        <Text style={[styles.line, { fontSize: sp(14), marginTop: h(8) }]}>
          {t('Your Order has been placed successfully', 'تم انشاء طلبك بنجاح')}
        </Text>
        <View style={{ height: h(28) }} />
        <CustomButton
          text={t('Home Screen', 'الشاشة الرئيسية')}
          height={46}
          onPressed={() => locator.get(NavigationService).pushNamed(RouteNames.bottomNavBar)}
          testID="order_placed.home"
        />
      </View>
    </View>
  );
}

/**
 * `centre` takes the height left under the app bar, so its content is centred in that space and
 * not on the whole screen. The text styles centre each line as well, which matters once a
 * translation wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
  line: { color: '#757575', textAlign: 'center' },
});
