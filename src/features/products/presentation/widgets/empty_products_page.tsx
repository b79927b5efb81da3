import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

const emptyProducts = require('../../../../../assets/images/empty-products.png');

/** The catalogue's block for an empty product list, whatever list it is. */
export function EmptyProductsPage({ testID = 'empty_products' }: { testID?: string }) {
  useScreenSize();
  const t = useTr();
  return (
    <View style={[styles.column, { paddingVertical: h(24) }]} testID={testID}>
      <Image source={emptyProducts} style={{ width: w(220), height: h(165) }} contentFit="contain" />
      <Text style={[styles.title, { fontSize: sp(18), marginTop: h(12) }]} testID={`${testID}.title`}>
        {t('No Products Found', 'لا توجد منتجات')}
      </Text>
      <Text style={[styles.line, { fontSize: sp(14), marginTop: h(6) }]} testID={`${testID}.line`}>
        {t('it’s seem that no Products in this category', 'يبدو أنه لا توجد منتجات في هذه الفئة')}
      </Text>
    </View>
  );
}

/** The page of its own route: the block, centred. */
export function EmptyProductsRoutePage() {
  return (
    <View style={styles.page} testID="empty_products.page">
      <EmptyProductsPage />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.background },
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
  line: { color: '#757575', textAlign: 'center' },
});
