import { useMemo } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, Text, View, type GestureResponderHandlers } from 'react-native';

import { useTextDirection } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

export const ORDERS_TAB_BAR_HEIGHT = 48;

export interface OrdersTabBarProps {
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  testID?: string;
}

/** The tabs under the orders page's bar, the selected one underlined. */
export function OrdersTabBar({ titles, selected, onTap, testID = 'orders.tabs' }: OrdersTabBarProps) {
  useScreenSize();
  return (
    <View style={[styles.bar, { height: h(ORDERS_TAB_BAR_HEIGHT) }]} accessibilityRole="tablist" testID={testID}>
      {titles.map((title, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          onPress={() => onTap(index)}
          style={styles.tab}
          testID={`${testID}.${index}`}
        >
          <Text numberOfLines={1} style={[styles.title, { fontSize: sp(14) }, index === selected ? styles.selected : styles.unselected]}>
            {title}
          </Text>
          <View style={[styles.indicator, index === selected ? styles.indicatorShown : null]} />
        </Pressable>
      ))}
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

/** Swiping the tab views moves to the next or previous tab; the web build changes tabs by taps only. */
export function useTabSwipe(count: number, selected: number, onSwipe: (index: number) => void): GestureResponderHandlers | undefined {
  const rtl = useTextDirection() === 'rtl';
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 20 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
        onPanResponderRelease: (_event, gesture) => {
          const next = tabAfterSwipe(selected, count, gesture.dx, rtl);
          if (next !== undefined) onSwipe(next);
        },
      }),
    [count, selected, onSwipe, rtl],
  );
  return Platform.OS === 'web' ? undefined : responder.panHandlers;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.primary },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  title: { textAlign: 'center', paddingHorizontal: 4, marginBottom: 10 },
  selected: { color: AppColors.white, fontWeight: '700' },
  unselected: { color: 'rgba(255, 255, 255, 0.7)', fontWeight: '500' },
  indicator: { alignSelf: 'stretch', height: 3, marginHorizontal: 12, borderTopLeftRadius: 3, borderTopRightRadius: 3, backgroundColor: 'transparent' },
  indicatorShown: { backgroundColor: AppColors.white },
});
