/*
 * Draws the heading row of a home section; what "See All" opens is left to the caller, and the
 * given testID is the prefix for the ids of the title and the button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

/** A block's title at the start and "See All" at the end. */
export function SectionTitle({ title, onSeeAll, testID }: { title: string; onSeeAll: () => void; testID: string }) {
  // The result is dropped: the hook ties the row to the screen size, on which the values from w, h
  // and sp depend.
  useScreenSize();
  const t = useTr();
  return (
    <View style={[styles.row, { paddingHorizontal: w(16), marginTop: h(16), marginBottom: h(8) }]}>
      <Text numberOfLines={1} style={[styles.title, { fontSize: sp(16) }]} testID={`${testID}.title`}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" onPress={onSeeAll} hitSlop={8} testID={`${testID}.see_all`}>
        <Text style={[styles.seeAll, { fontSize: sp(13) }]}>{t('See All', 'شاهد الكل')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title may shrink, which React Native does not do by default, so a long one is cut to its
 * single line instead of pushing "See All" off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, color: AppColors.text, fontWeight: '700' },
  seeAll: { color: AppColors.primary, fontWeight: '600' },
});
