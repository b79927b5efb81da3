/*
 * Stacks a bundled picture, a title and a softer line in a centred column. Both texts come as an
 * English and Arabic pair for the translator to choose from. Picture and font sizes go through the
 * scaling helpers, while the side padding is a fixed 24.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, sp, w, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

const emptyProducts = require('../../../../../assets/images/empty-products.png');

/** What the category list shows when there are no categories. */
export function EmptyCategoriesPage({ testID = 'empty_categories' }: { testID?: string }) {
  useScreenSize();
  const t = useTr();
  return (
    <View style={styles.column} testID={testID}>
      <Image source={emptyProducts} style={{ width: w(220), height: h(165) }} contentFit="contain" />
      <Text style={[styles.title, { fontSize: sp(18), marginTop: h(12) }]}>{t('No Categories Found', 'لم يتم العثور على فئات')}</Text>
      <Text style={[styles.line, { fontSize: sp(14), marginTop: h(6) }]}>{t('It seems that no categories', 'يبدو أنه لا توجد فئات')}</Text>
    </View>
  );
}

/**
 * Built once when the module loads, so the sizes that depend on the screen are set inline in the
 * component instead.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'center' },
  line: { color: '#757575', textAlign: 'center' },
});
