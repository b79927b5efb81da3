/*
 * Draws a row of equally wide tabs, one for each label. It keeps no selection of its own: a tap
 * reports the tab's index, and the mark moves only when the parent passes a new selected value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

export interface FavoritesTabBarProps {
  /**
   * Each label is also the React key of its tab, so the labels must differ from one another.
   */
  labels: readonly string[];
  /**
   * A zero-based position in labels; a value outside that range leaves no tab marked.
   */
  selected: number;
  /**
   * Also called when the tab already selected is tapped again.
   */
  onSelect: (index: number) => void;
  height: number;
}

/** The tabs under the favourites' app bar: the selected one bold, white and underlined. */
export function FavoritesTabBar({ labels, selected, onSelect, height }: FavoritesTabBarProps) {
  useScreenSize();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { height }]} testID="my_favorites.tabs">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={styles.tab}
            testID={`my_favorites.tab_${index}`}
          >
            <Text numberOfLines={1} style={[styles.label, { fontSize: sp(14) }, isSelected ? styles.selected : null]}>
              {label}
            </Text>
            <View style={[styles.indicator, { height: h(3) }, isSelected ? styles.indicatorShown : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The underline is present under each tab and merely transparent when not selected, so labels do
 * not jump when the selection moves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { color: '#FFFFFFB3', fontWeight: '500', marginBottom: 10 },
  selected: { color: AppColors.white, fontWeight: '700' },
  indicator: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorShown: { backgroundColor: AppColors.white },
});
