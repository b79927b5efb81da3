import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

/** The track's share of the screen width. */
export const TRACK_SHARE = 0.55;
/** Design units kept for the label beside the track, and the gap between them. */
export const LABEL_WIDTH = 90;
export const LABEL_GAP = 12;

const TRACK_COLOR = '#E6E6E6';

/** The track: 55 % of the screen width, but never wider than the room the row leaves it. */
export function ratingTrackWidth(screenWidth: number, room: number): number {
  return Math.max(0, Math.min(screenWidth * TRACK_SHARE, room));
}

/** The filled share of the track: the value in percent, held within 0 to 100. */
export function ratingFillShare(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) / 100 : 0;
}

export interface RatingPercentageProps {
  label: string;
  /** A percentage from 0 to 100. */
  value: number;
  /** The fill's colour: that of the product's overall rating word. */
  color: string;
  /** The width of the row, label and track together. */
  rowWidth: number;
  testID?: string;
}

/** One row of the rating distribution: the label, then a track filled to the value from its start. */
export function RatingPercentage({ label, value, color, rowWidth, testID = 'rating_percentage' }: RatingPercentageProps) {
  const screen = useScreenSize();
  const trackWidth = ratingTrackWidth(screen.width, rowWidth - w(LABEL_WIDTH) - w(LABEL_GAP));
  const height = h(8);
  return (
    <View style={[styles.row, { width: rowWidth, marginVertical: h(6) }]} testID={testID}>
      <Text style={[styles.label, { fontSize: sp(14), marginEnd: w(LABEL_GAP) }]} numberOfLines={1} testID={`${testID}.label`}>
        {label}
      </Text>
      <View
        style={[styles.track, { width: trackWidth, height, borderRadius: r(4) }]}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(ratingFillShare(value) * 100) }}
        testID={`${testID}.track`}
      >
        <View
          style={{ width: trackWidth * ratingFillShare(value), height, borderRadius: r(4), backgroundColor: color }}
          testID={`${testID}.fill`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, minWidth: 0, color: AppColors.text, fontWeight: '500', textAlign: 'auto' },
  // The fill sits at the track's start, on the right in Arabic.
  track: { flexShrink: 1, overflow: 'hidden', alignItems: 'flex-start', backgroundColor: TRACK_COLOR },
});
