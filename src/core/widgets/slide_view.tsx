import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { SlideViewProps } from './motion_props';

/** A view that eases to `position` steps along x whenever the position changes; a new step applies at once. */
export function SlideView({ position, step, durationMs, style, pointerEvents, testID }: SlideViewProps) {
  const [at] = useState(() => new Animated.Value(position));
  useEffect(() => {
    const slide = Animated.timing(at, {
      toValue: position,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [at, position, durationMs]);
  return (
    <Animated.View
      pointerEvents={pointerEvents}
      style={[style, { transform: [{ translateX: Animated.multiply(at, step) }] }]}
      testID={testID}
    />
  );
}
