import { Animated, StyleSheet, View } from 'react-native';

interface PageDotsProps {
  count: number;
  /** The pager's scroll position in pages. */
  position: Animated.Value;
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
  const offset = single ? 0 : position.interpolate({ inputRange, outputRange: offsets, extrapolate: 'clamp' });
  const width = single ? dotSize : position.interpolate({ inputRange, outputRange: widths, extrapolate: 'clamp' });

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
        <Animated.View style={{ width: offset }} />
        <Animated.View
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
