/*
 * Fills the cart page with pulsing grey shapes until there is something to draw. One animated
 * opacity sits on the outer view, so all the bars fade together and need no animation of their
 * own. The sizes follow the real cart layout, which limits the jump when the lines replace them.
 */
import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, Platform, StyleSheet, View } from 'react-native';

import { h, r, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

const PLACEHOLDER = '#E4E6EA';
/**
 * A fixed number, unrelated to how many lines the cart holds.
 */
const LINES = 5;

/**
 * `width` and `height` arrive already scaled or as a percentage, but `radius` is scaled in here,
 * so callers pass it raw.
 */
function Bar({ width, height, radius = 6, testID }: { width: DimensionValue; height: number; radius?: number; testID?: string }) {
  useScreenSize();
  return <View style={{ width, height, borderRadius: r(radius), backgroundColor: PLACEHOLDER }} testID={testID} />;
}

/** A slow pulse over the placeholders while anything of the cart loads. */
function useShimmer(): Animated.Value {
  // The initialiser runs once, so every redraw keeps the same value. A new one per draw would
  // restart the effect and make the pulse jump.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: 700, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    // One round fades from 1 to 0.45 and back in 1400 ms, then repeats. The native driver is off
    // on the web, which has none.
    pulse.start();
    // The loop has no end of its own, so it has to be stopped on unmount.
    return () => pulse.stop();
  }, [opacity]);
  return opacity;
}

/** Grey placeholders in the shape of the cart: the header, five lines and the totals panel. */
export function CartLoadingSkeleton({ testID = 'cart_skeleton' }: { testID?: string }) {
  useScreenSize();
  const opacity = useShimmer();
  const square = w(90);
  return (
    <Animated.View style={[styles.fill, { opacity }]} testID={testID}>
      <View style={[styles.fill, styles.clip, { paddingHorizontal: w(16), paddingTop: h(12) }]}>
        <View style={[styles.row, styles.between, { marginBottom: h(14) }]}>
          <Bar width={w(90)} height={h(16)} />
          <Bar width={w(60)} height={h(16)} />
        </View>
        {Array.from({ length: LINES }, (_, i) => (
          <View key={i} style={[styles.row, styles.card, { padding: w(10), marginBottom: h(12), borderRadius: r(12) }]} testID={`${testID}.line`}>
            <Bar width={square} height={square} radius={10} />
            <View style={[styles.fill, { marginStart: w(12), gap: h(10) }]}>
              <Bar width="100%" height={h(14)} />
              <Bar width="55%" height={h(12)} />
            </View>
          </View>
        ))}
      </View>
      <View style={[styles.panel, { paddingHorizontal: w(16), paddingVertical: h(14), gap: h(10), borderTopStartRadius: r(20), borderTopEndRadius: r(20) }]}>
        <Bar width="100%" height={h(14)} />
        <Bar width="100%" height={h(14)} />
        <Bar width="100%" height={h(14)} />
        <Bar width="100%" height={h(40)} radius={10} />
      </View>
    </Animated.View>
  );
}

/**
 * `clip` cuts off the rows that do not fit above the panel, as there is no scroll view here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  card: { backgroundColor: AppColors.white },
  panel: { backgroundColor: AppColors.white },
});
