import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The placeholders' pulse: full to this opacity and back, each way this long.
export const PULSE_LOW_OPACITY = 0.45;
export const PULSE_HALF_MS = 700;

export interface PulseViewProps {
  /** Holds still where it stands while false. */
  running: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface SlideViewProps {
  /** Where it rests: `position` steps of `step` points along x. */
  position: number;
  step: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
}
