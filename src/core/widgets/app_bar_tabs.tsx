import { useMemo } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, Text, View, type GestureResponderHandlers } from 'react-native';

import { useTextDirection } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

/** The tab row's height in design units, for the app bar's `bottom`. */
export const APP_BAR_TABS_HEIGHT = 48;

export interface AppBarTabsProps {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  /** The row; each tab is `tabTestID(index)`, `<testID>.<index>` unless given. */
  testID: string;
  tabTestID?: (index: number) => string;
}

/** The tabs under a page's app bar: the selected one bold, white and underlined. */
export function AppBarTabs({ titles, selected, onTap, testID, tabTestID = (index) => `${testID}.${index}` }: AppBarTabsProps) {
  useScreenSize();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { height: h(APP_BAR_TABS_HEIGHT) }]} testID={testID}>
      {titles.map((title, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onTap(index)}
            style={styles.tab}
            testID={tabTestID(index)}
          >
            <Text numberOfLines={1} style={[styles.title, { fontSize: sp(14) }, isSelected ? styles.selected : null]}>
              {title}
            </Text>
            <View style={[styles.indicator, { height: h(3) }, isSelected ? styles.indicatorShown : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

// How far a finger must travel sideways before a swipe changes the tab.
export const SWIPE_DISTANCE = 50;

/**
 * The tab a sideways swipe of `dx` brings in, or undefined: a finger moving against the
 * reading direction brings the next tab (right to left, the next tab lies to the left).
 */
export function tabAfterSwipe(selected: number, count: number, dx: number, rtl: boolean): number | undefined {
  if (Math.abs(dx) < SWIPE_DISTANCE) return undefined;
  const next = selected + ((dx < 0) !== rtl ? 1 : -1);
  return next >= 0 && next < count ? next : undefined;
}

/**
 * Handlers for the view under the tabs: a mostly sideways swipe moves to the next or previous
 * tab. Without `onWeb` the web build changes tabs by taps only (none are given there).
 */
export function useTabSwipe(
  count: number,
  selected: number,
  onSwipe: (index: number) => void,
  { onWeb = false }: { onWeb?: boolean } = {},
): GestureResponderHandlers | undefined {
  const rtl = useTextDirection() === 'rtl';
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          const next = tabAfterSwipe(selected, count, dx, rtl);
          if (next !== undefined) onSwipe(next);
        },
      }),
    [count, selected, onSwipe, rtl],
  );
  return Platform.OS === 'web' && !onWeb ? undefined : responder.panHandlers;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  title: { color: '#FFFFFFB3', fontWeight: '500', textAlign: 'center', paddingHorizontal: 4, marginBottom: 10 },
  selected: { color: AppColors.white, fontWeight: '700' },
  indicator: { alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorShown: { backgroundColor: AppColors.white },
});
