/*
 * Shows banners one at a time and slides to the next on a timer, with a row of dots below. Two
 * images lie side by side on a moving track, the current one in view and the next just outside it.
 * After a completed slide the track jumps back and the index advances, which also restarts the
 * effect for the next turn. Touching the carousel or leaving the page stops the cycle.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useTextDirection } from '@/core/language/localizations_scope';
import { h, r, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomCachedNetworkImage } from '@/core/widgets/custom_cached_network_image';

import { SLIDER_HEIGHT } from './slider_skeleton';
import { usePageFocused } from './use_page_focused';

export const AUTO_PLAY_MILLIS = 4000;
/**
 * Added to the wait above, a full turn takes 4000 + 800 = 4800 ms.
 */
export const SLIDE_MILLIS = 800;
export const DOT_MILLIS = 300;

/**
 * Needs at least one banner, since the index is taken modulo the count; CustomSlider turns an
 * empty list away beforehand.
 */
export function BannerCarousel({ banners }: { banners: readonly string[] }) {
  const screen = useScreenSize();
  const rtl = useTextDirection() === 'rtl';
  const focused = usePageFocused();
  const [index, setIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  // The window's width less the side padding until the first layout tells the real one.
  const [width, setWidth] = useState(() => screen.width - 2 * w(16));
  const [offset] = useState(() => new Animated.Value(0));
  const count = banners.length;
  // Keeps the position valid when a new list is shorter: index 4 with 3 banners shows banner 1.
  // The next one wraps likewise, from banner 2 to 0.
  const current = index % count;
  const next = (current + 1) % count;

  useEffect(() => {
    // No timer is set while the page is covered, a finger is down or the width is unknown. Letting
    // go starts a full wait, not the rest of the old one.
    if (!focused || touched || width === 0) return undefined;
    let slide: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      slide = Animated.timing(offset, { toValue: 1, duration: SLIDE_MILLIS, useNativeDriver: Platform.OS !== 'web' });
      slide.start(({ finished }) => {
        // A stopped animation also calls back, with finished false; advancing then would skip a
        // banner whose slide was cut short.
        if (!finished) return;
        // The reset and the new index belong together: the next banner becomes the current one at
        // the track's start, where the slide had just brought it.
        offset.setValue(0);
        setIndex((at) => (at + 1) % count);
      });
    }, AUTO_PLAY_MILLIS);
    // Runs before each new cycle and on unmount, so a pending timer or a half-done slide never
    // outlives its inputs.
    return () => {
      clearTimeout(timer);
      slide?.stop();
      offset.setValue(0);
    };
  }, [focused, touched, width, count, offset, index]);

  // The next banner comes in from the end side: the right in English, the left in Arabic.
  const towards = rtl ? width : -width;
  // With a width of 343 the track moves to -343, or to 343 in right-to-left, where the next image
  // waits on the left.
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, towards] });
  const height = h(SLIDER_HEIGHT);
  return (
    <View style={{ paddingHorizontal: w(16) }} testID="custom_slider">
      <View
        style={[styles.viewport, { height, borderRadius: r(12) }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        onTouchCancel={() => setTouched(false)}
        testID="custom_slider.viewport"
      >
        {width > 0 ? (
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
            <View style={[styles.page, { width, height, left: 0 }]} testID={`custom_slider.page_${current}`}>
              <CustomCachedNetworkImage imageUrl={banners[current] ?? ''} width={width} height={height} shape="rectangle" fit="fill" testID={`custom_slider.image_${current}`} />
            </View>
            <View style={[styles.page, { width, height, left: rtl ? -width : width }]}>
              <CustomCachedNetworkImage imageUrl={banners[next] ?? ''} width={width} height={height} shape="rectangle" fit="fill" testID={`custom_slider.next_image`} />
            </View>
          </Animated.View>
        ) : null}
      </View>
      <Dots count={count} current={current} />
    </View>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  useScreenSize();
  const size = w(8);
  const gap = w(6);
  const rtl = useTextDirection() === 'rtl';
  // Starts at the current dot, so nothing animates on the first draw.
  const [position] = useState(() => new Animated.Value(current));
  useEffect(() => {
    const move = Animated.timing(position, { toValue: current, duration: DOT_MILLIS, useNativeDriver: Platform.OS !== 'web' });
    move.start();
    return () => move.stop();
  }, [current, position]);
  const step = (size + gap) * (rtl ? -1 : 1);
  // With 3 dots of size 8 and gap 6 the range is 0 to 28, so dot 1 sits at 14; right-to-left
  // negates it. A single dot has no distance to cover.
  const translateX = count > 1 ? position.interpolate({ inputRange: [0, count - 1], outputRange: [0, step * (count - 1)] }) : 0;
  return (
    <View style={[styles.dots, { marginTop: h(10), gap }]} testID="custom_slider.dots">
      {Array.from({ length: count }, (_, dot) => (
        <View key={dot} style={[styles.dot, { width: size, height: size, borderRadius: size / 2 }]} testID={`custom_slider.dot_${dot}`} />
      ))}
      <Animated.View
        style={[styles.dot, styles.active, { width: size, height: size, borderRadius: size / 2, transform: [{ translateX }] }, rtl ? { right: 0 } : { left: 0 }]}
        testID="custom_slider.active_dot"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', backgroundColor: AppColors.white },
  page: { position: 'absolute', top: 0 },
  dots: { flexDirection: 'row', alignSelf: 'center' },
  dot: { backgroundColor: '#D9D9D9' },
  active: { position: 'absolute', top: 0, backgroundColor: AppColors.primary },
});
