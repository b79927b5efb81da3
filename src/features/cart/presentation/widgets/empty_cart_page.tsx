import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, sp, w, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

const emptyCart = require('../../../../../assets/images/empty-cart.png');

/** What the cart page shows for a cart without lines; the app bar's back label leaves it. */
export function EmptyCartPage({ testID = 'empty_cart' }: { testID?: string }) {
  useScreenSize();
  const t = useTr();
  return (
    <View style={styles.centre} testID={testID}>
      <Image source={emptyCart} style={{ width: w(220), height: w(165) }} contentFit="contain" testID={`${testID}.image`} />
      <Text style={[styles.title, { fontSize: sp(18), marginTop: h(16) }]}>{t('Cart is Empty', 'عربة التسوق خالية')}</Text>
      <Text style={[styles.line, { fontSize: sp(14), marginTop: h(6) }]}>
        {t('it’s seem that no product in your cart', 'يبدو أنه لا يوجد منتجات في عربة التسوق الخاصة بك')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
  line: { color: '#757575', textAlign: 'center' },
});
