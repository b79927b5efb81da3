import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PULSE_HALF_MS, PULSE_LOW_OPACITY, type PulseViewProps } from './motion_props';

// A CSS animation: the browser runs it, and the first screens load no animation library for it.
export function PulseView({ running, style, testID, children }: PulseViewProps) {
  return (
    <View style={[style, styles.pulse, !running && styles.paused]} testID={testID}>
      {children}
    </View>
  );
}

// Web-only style keys the native style type does not know.
const cssAnimation = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  pulse: cssAnimation({
    animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: PULSE_LOW_OPACITY }, '100%': { opacity: 1 } }],
    animationDuration: `${2 * PULSE_HALF_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  }),
  paused: cssAnimation({ animationPlayState: 'paused' }),
});
