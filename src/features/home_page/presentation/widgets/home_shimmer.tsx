/*
 * Provides the building blocks of the loading placeholders: a wrapper that pulses and plain grey
 * bars to put inside it. The bars carry no animation of their own, so what a wrapper holds pulses
 * together and stops together.
 */
import type { ReactNode } from 'react';
import { type DimensionValue, type StyleProp, View, type ViewStyle } from 'react-native';

import { PulseView } from '@/core/widgets/pulse_view';

import { usePageFocused } from './use_page_focused';

export const PLACEHOLDER_GREY = '#E4E6EA';

/** The placeholders' slow pulse, still while the page is covered. */
export function Shimmer({ style, testID, children }: { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode }) {
  return (
    <PulseView running={usePageFocused()} style={style} testID={testID}>
      {children}
    </PulseView>
  );
}

export function Bar({ width, height, radius }: { width: DimensionValue; height: DimensionValue; radius: number }) {
  return <View style={{ width, height, borderRadius: radius, backgroundColor: PLACEHOLDER_GREY }} />;
}
