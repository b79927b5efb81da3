import { Image } from 'expo-image';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Easing, Keyboard, StyleSheet, View } from 'react-native';

import { LoadingExtension } from '@/core/extension/loading_extension';
import { useTr } from '@/core/language/localizations_scope';
import { h, r, w, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

/** One pass of the dialog's animation, in milliseconds; passes alternate direction. */
export const LOADING_PASS_MILLIS = 3000;
export const LOADING_DOTS = 6;
// The logo drops this far, in design units, by the middle of a pass and rises back.
const LOGO_DROP = 50;

/** The active dot, 0 to 5, at a point `t` of a pass: a linear walk, rounded. */
export function activeDotAt(t: number): number {
  return Math.round((LOADING_DOTS - 1) * Math.min(1, Math.max(0, t)));
}

const logo = require('../../../assets/images/logoApp.png');

function Dot({ active, index }: { active: boolean; index: number }) {
  useScreenSize();
  const [turn] = useState(() => new Animated.Value(1));
  const wasActive = useRef(active);
  useEffect(() => {
    if (wasActive.current === active) return undefined;
    wasActive.current = active;
    // The dot that gains or loses the mark turns about its vertical axis.
    turn.setValue(0);
    const flip = Animated.timing(turn, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    flip.start();
    return () => flip.stop();
  }, [active, turn]);
  const rotateY = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
  return (
    <Animated.View
      testID={`loading_dialog.dot.${index}${active ? '.active' : ''}`}
      style={[
        {
          width: w(8),
          height: w(8),
          borderRadius: r(8),
          marginHorizontal: w(4),
          backgroundColor: active ? AppColors.primary : '#F0F0F0',
          transform: [{ perspective: 400 }, { rotateY }],
        },
      ]}
    />
  );
}

/** The app logo bobbing over a row of six dots, while an operation runs. */
export function LoadingDialog() {
  useScreenSize();
  const [progress] = useState(() => new Animated.Value(0));
  const [activeDot, setActiveDot] = useState(0);
  useEffect(() => {
    const pass = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: LOADING_PASS_MILLIS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([pass(1), pass(0)]));
    const id = progress.addListener(({ value }) => setActiveDot(activeDotAt(value)));
    loop.start();
    return () => {
      loop.stop();
      progress.removeListener(id);
    };
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, h(LOGO_DROP), 0] });
  return (
    <View style={styles.dialog} testID="loading_dialog.content">
      <Animated.View style={[styles.column, { transform: [{ translateY }] }]} testID="loading_dialog.column">
        <Image source={logo} style={{ width: w(150), height: h(150) }} contentFit="contain" testID="loading_dialog.logo" />
        <View style={{ height: h(10) }} />
        <View style={styles.dots}>
          {Array.from({ length: LOADING_DOTS }, (_, index) => (
            <Dot key={index} index={index} active={index === activeDot} />
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Draws the loading dialog over the whole app while `loadingDialogShown` is set. Taps beside
 * it land on the backdrop and the back button is refused, so only `endLoading` closes it.
 */
export function LoadingDialogHost() {
  const t = useTr();
  const shown = useSyncExternalStore(LoadingExtension.subscribe, LoadingExtension.isShown);
  useEffect(() => {
    if (!shown) return undefined;
    Keyboard.dismiss();
    // Registered after the navigators' own handlers, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [shown]);
  if (!shown) return null;
  return (
    <View
      accessibilityLabel={t('Loading', 'جاري التحميل')}
      accessibilityRole="progressbar"
      onStartShouldSetResponder={() => true}
      style={styles.barrier}
      testID="loading_dialog"
    >
      <LoadingDialog />
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center' },
});
