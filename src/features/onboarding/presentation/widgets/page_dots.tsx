import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ObservableStore } from '@/core/bloc/observable_store';

/**
 * The pager's scroll position in pages. Only the dots redraw as it moves; a plain store instead of
 * react-native's animated values keeps their code (and its list views) off the first screen.
 */
export class PagePosition extends ObservableStore<number> {
  constructor() {
    super(0);
  }

  setValue(pages: number): void {
    this.set(pages);
  }
}

// Piecewise linear through the points, held at both ends.
function interpolate(at: number, input: readonly number[], output: readonly number[]): number {
  if (at <= input[0]) return output[0];
  for (let i = 1; i < input.length; i += 1) {
    if (at <= input[i]) return output[i - 1] + ((at - input[i - 1]) / (input[i] - input[i - 1])) * (output[i] - output[i - 1]);
  }
  return output[output.length - 1];
}

interface PageDotsProps {
  count: number;
  /** The pager's scroll position in pages. */
  position: PagePosition;
  /** The current page, for readers of the view. */
  current: number;
  dotSize: number;
  spacing: number;
  radius: number;
  dotColor: string;
  activeDotColor: string;
  testID?: string;
}

/**
 * A row of dots with a marker on the current one. While a page moves, the marker first
 * stretches over to the next dot, then lets go of the one it leaves.
 */
export function PageDots({ count, position, current, dotSize, spacing, radius, dotColor, activeDotColor, testID }: PageDotsProps) {
  const at = useSyncExternalStore(position.subscribe, position.snapshot);
  const step = dotSize + spacing;
  const inputRange: number[] = [];
  const offsets: number[] = [];
  const widths: number[] = [];
  for (let page = 0; page < count; page += 1) {
    inputRange.push(page);
    offsets.push(page * step);
    widths.push(dotSize);
    if (page < count - 1) {
      inputRange.push(page + 0.5);
      offsets.push(page * step);
      widths.push(dotSize + step);
    }
  }
  const single = count < 2;
  const offset = single ? 0 : interpolate(at, inputRange, offsets);
  const width = single ? dotSize : interpolate(at, inputRange, widths);

  return (
    <View style={styles.row} aria-valuemin={1} aria-valuemax={count} aria-valuenow={current + 1} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={{
            width: dotSize,
            height: dotSize,
            borderRadius: radius,
            backgroundColor: dotColor,
            marginEnd: index < count - 1 ? spacing : 0,
          }}
        />
      ))}
      {/* In a row of its own, so the marker starts at the start edge in both directions. */}
      <View style={styles.overlay} pointerEvents="none">
        <View style={{ width: offset }} />
        <View
          style={{ width, height: dotSize, borderRadius: radius, backgroundColor: activeDotColor }}
          testID={testID ? `${testID}.marker` : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  overlay: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
});
