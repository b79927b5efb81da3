import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

const orderPicture = require('../../../../../assets/images/order.png');

/** What a tab without orders shows, and the page of its own route. */
export function EmptyOrdersPage({ testID = 'empty_orders' }: { testID?: string }) {
  useScreenSize();
  const t = useTr();
  return (
    <View style={styles.centre} testID={testID}>
      <Image source={orderPicture} style={{ width: w(220), height: w(165) }} contentFit="contain" testID={`${testID}.image`} />
      <Text style={[styles.title, { fontSize: sp(18), marginTop: h(16) }]}>{t('No Orders Yet', 'لا توجد طلبات حتى الآن')}</Text>
      <Text style={[styles.line, { fontSize: sp(14), marginTop: h(6) }]}>
        {t('it’s seem that you don’t have any Orders yet', 'يبدو أنه ليس لديك أي طلبات حتى الآن')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, backgroundColor: AppColors.background },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
  line: { color: '#757575', textAlign: 'center' },
});
