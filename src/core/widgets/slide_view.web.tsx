import { View, type ViewStyle } from 'react-native';

import type { SlideViewProps } from './motion_props';

// A CSS transition: the browser eases the move, and the first screens load no animation library for it.
export function SlideView({ position, step, durationMs, style, pointerEvents, testID }: SlideViewProps) {
  const transition = {
    transitionProperty: 'transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as Record<string, unknown> as ViewStyle;
  return (
    <View
      pointerEvents={pointerEvents}
      style={[style, transition, { transform: [{ translateX: position * step }] }]}
      testID={testID}
    />
  );
}
