/*
 * Holds the carousel's place while it loads, built from the same pulsing wrapper and grey bars as
 * the product placeholder.
 */
import { StyleSheet, View } from 'react-native';

import { h, r, useScreenSize, w } from '@/core/screen_util/screen_util';

import { Bar, Shimmer } from './home_shimmer';

/**
 * The height before scaling: users pass it through h(), as the skeleton does, so that the banner
 * follows the screen.
 */
export const SLIDER_HEIGHT = 170;

/** The carousel's placeholder: a shimmering banner and three dots. */
export function SliderSkeleton() {
  useScreenSize();
  return (
    <Shimmer style={[styles.column, { paddingHorizontal: w(16), gap: h(10) }]} testID="slider_skeleton">
      <Bar width="100%" height={h(SLIDER_HEIGHT)} radius={r(12)} />
      <View style={[styles.row, { gap: w(6) }]}>
        {[0, 1, 2].map((dot) => (
          <Bar key={dot} width={w(8)} height={w(8)} radius={w(4)} />
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row' },
});
