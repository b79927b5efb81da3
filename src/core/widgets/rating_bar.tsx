import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useTextDirection } from '@/core/language/localizations_scope';
import { useScreenSize, w } from '@/core/screen_util/screen_util';

import { VectorIcon } from './vector_icon';

export const STAR_COUNT = 5;
export const EMPTY_STAR_COLOR = '#E0E0E0';
const STAR_ICON = 'assets/icons/star-rate.svg';

/** How much of star `index` (0 to 4) a rating fills: 0 to 1. */
export function starFill(rating: number, index: number): number {
  return Math.min(1, Math.max(0, rating - index));
}

/**
 * The rating a touch at `offset` from the bar's start edge picks, in halves: the first half
 * of a star gives its half, the second half the whole star; never below `minRating`.
 */
export function ratingAt(offset: number, barWidth: number, minRating: number): number {
  if (barWidth <= 0) return minRating;
  const halves = Math.ceil((offset / barWidth) * STAR_COUNT * 2) / 2;
  return Math.min(STAR_COUNT, Math.max(minRating, halves));
}

interface StarProps {
  fill: number;
  size: number;
  gap: number;
  testID?: string;
}

// A grey star under the coloured one, cut at `fill` from the start edge (right in Arabic).
function Star({ fill, size, gap, testID }: StarProps) {
  return (
    <View
      pointerEvents="none"
      // aria props: the web build drops accessibilityValue.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      style={{ width: size, height: size, marginHorizontal: gap / 2 }}
      testID={testID}
    >
      <VectorIcon path={STAR_ICON} width={size} height={size} color={EMPTY_STAR_COLOR} />
      {fill > 0 ? (
        <View style={[styles.cut, { width: size * fill, height: size }]}>
          <View style={[styles.whole, { width: size, height: size }]}>
            <VectorIcon path={STAR_ICON} width={size} height={size} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export interface RatingStarsProps {
  /** 0 to 5; fractions fill their star in part. */
  rating: number;
  /** Design units; scaled. */
  size?: number;
  gap?: number;
  testID?: string;
}

/** Five read-only stars filled to `rating`. */
export function RatingStars({ rating, size = 22, gap = 4, testID = 'rating_stars' }: RatingStarsProps) {
  useScreenSize();
  return (
    <View accessibilityRole="image" accessibilityLabel={`${rating} / ${STAR_COUNT}`} style={styles.row} testID={testID}>
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <Star key={index} fill={starFill(rating, index)} size={w(size)} gap={w(gap)} testID={`${testID}.star_${index}`} />
      ))}
    </View>
  );
}

export interface RatingBarProps {
  /** What the bar shows before the user touches it. */
  initialRating?: number;
  minRating?: number;
  /** Called with each new rating the user picks (not for the initial one). */
  onRatingUpdate: (rating: number) => void;
  size?: number;
  gap?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** Five stars the user rates with, in halves, by a tap or a drag along them. */
export function RatingBar({
  initialRating = 1,
  minRating = 1,
  onRatingUpdate,
  size = 30,
  gap = 6,
  accessibilityLabel,
  testID = 'rating_bar',
}: RatingBarProps) {
  useScreenSize();
  const rtl = useTextDirection() === 'rtl';
  const [rating, setRating] = useState(initialRating);
  const shown = useRef(initialRating);
  const width = useRef(0);
  // The bar's left edge on the page, taken when a touch starts: moves then read the finger's
  // page position, which stays right wherever the finger wanders (unlike the position in the
  // view under it).
  const left = useRef(0);

  const pick = (next: number) => {
    if (next === shown.current) return;
    shown.current = next;
    setRating(next);
    onRatingUpdate(next);
  };
  const pickAt = (pageX: number) => {
    const fromLeft = pageX - left.current;
    pick(ratingAt(rtl ? width.current - fromLeft : fromLeft, width.current, minRating));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  };
  const onGrant = (event: GestureResponderEvent) => {
    left.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
    pickAt(event.nativeEvent.pageX);
  };
  const onMove = (event: GestureResponderEvent) => pickAt(event.nativeEvent.pageX);
  const onAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 0.5 : -0.5;
    pick(Math.min(STAR_COUNT, Math.max(minRating, shown.current + step)));
  };

  return (
    <View
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={rating}
      aria-valuetext={String(rating)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A drag along the stars stays theirs, also inside a scrolling sheet.
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      style={styles.bar}
      testID={testID}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <Star key={index} fill={starFill(rating, index)} size={w(size)} gap={w(gap)} testID={`${testID}.star_${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  // A drag over the stars must not select page text on the web build.
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', userSelect: 'none' },
  cut: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
  whole: { position: 'absolute', top: 0, start: 0 },
});
