import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { PULSE_HALF_MS, PULSE_LOW_OPACITY, type PulseViewProps } from './motion_props';

// Jest runs with fake and real timers alike; an endless pulse there only keeps timers alive.
const ANIMATED = process.env.NODE_ENV !== 'test';

/** A view whose opacity pulses slowly while `running`: the loading placeholders. */
export function PulseView({ running, style, testID, children }: PulseViewProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!ANIMATED || !running) return undefined;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: PULSE_LOW_OPACITY, duration: PULSE_HALF_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver: true }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, running]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
