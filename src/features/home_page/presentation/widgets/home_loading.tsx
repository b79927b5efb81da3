import { ScrollView, StyleSheet, View } from 'react-native';

import { h, r, useScreenSize, w } from '@/core/screen_util/screen_util';

import { Bar, Shimmer } from './home_shimmer';

const MAX_CARDS = 10;

/** The product area's placeholder: shimmering cards, each a block over three bars, as many as the row shows. */
export function HomeLoading() {
  const screen = useScreenSize();
  const width = w(150);
  // The row does not scroll: cards past its end would only cost the first frame.
  const cards = Math.min(MAX_CARDS, Math.ceil((screen.width - w(16)) / (width + w(10))));
  return (
    <Shimmer testID="home_loading">
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: w(16), gap: w(10), paddingVertical: h(12) }}>
        {Array.from({ length: cards }, (_, card) => (
          <View key={card} style={[styles.card, { width, gap: h(8) }]} testID="home_loading.card">
            <Bar width="100%" height={h(120)} radius={r(12)} />
            <Bar width="70%" height={h(10)} radius={r(5)} />
            <Bar width="100%" height={h(12)} radius={r(5)} />
            <Bar width="50%" height={h(12)} radius={r(5)} />
          </View>
        ))}
      </ScrollView>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  card: {},
});
