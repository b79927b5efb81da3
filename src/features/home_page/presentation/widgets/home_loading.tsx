import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { h, r, useScreenSize, w } from '@/core/screen_util/screen_util';

import { Bar, useShimmer } from './home_shimmer';

const CARDS = 10;

/** The product area's placeholder: ten shimmering cards, each a block over three bars. */
export function HomeLoading() {
  useScreenSize();
  const opacity = useShimmer();
  const width = w(150);
  return (
    <Animated.View style={{ opacity }} testID="home_loading">
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: w(16), gap: w(10), paddingVertical: h(12) }}>
        {Array.from({ length: CARDS }, (_, card) => (
          <View key={card} style={[styles.card, { width, gap: h(8) }]} testID="home_loading.card">
            <Bar width="100%" height={h(120)} radius={r(12)} />
            <Bar width="70%" height={h(10)} radius={r(5)} />
            <Bar width="100%" height={h(12)} radius={r(5)} />
            <Bar width="50%" height={h(12)} radius={r(5)} />
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {},
});
