import { useEffect, useState } from 'react';
import { Animated, type DimensionValue, Platform, View } from 'react-native';

import { usePageFocused } from './use_page_focused';

export const PLACEHOLDER_GREY = '#E4E6EA';

// Jest runs with fake and real timers alike; an endless pulse there only keeps timers alive.
const ANIMATED = process.env.NODE_ENV !== 'test';

/** A slow pulse for the placeholders, still while the page is covered. */
export function useShimmer(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  const focused = usePageFocused();
  useEffect(() => {
    if (!ANIMATED || !focused) return undefined;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: 700, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, focused]);
  return opacity;
}

export function Bar({ width, height, radius }: { width: DimensionValue; height: DimensionValue; radius: number }) {
  return <View style={{ width, height, borderRadius: radius, backgroundColor: PLACEHOLDER_GREY }} />;
}
