/*
 * Draws the current toast over the app and re-exports the controller behind it. `ToastHost`
 * subscribes to that controller's store, renders nothing while it holds undefined, and otherwise
 * places a `ToastView` below the top inset. The close button and the controller's timer both end
 * in `removeToast`, which empties the store and so unmounts the view. The view itself keeps just
 * its fade; message, type and lifetime belong to the controller.
 */
import { Image } from 'expo-image';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ToastType } from '@/core/enums/toast_type';
import { useTr } from '@/core/language/localizations_scope';
import { h, r, screenWidth, sp, w, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { type ShownToast, Toast } from './toast_controller';
import { VectorIcon } from './vector_icon';

export { type ShownToast, Toast, ToastController, type ToastOptions } from './toast_controller';

/**
 * The `Record` type makes a new `ToastType` fail to compile until it has a look here. The image
 * paths stay literal because the bundler resolves `require` at build time.
 */
const looks: Record<ToastType, { background: string; icon: number }> = {
  [ToastType.success]: { background: '#E4FCED', icon: require('../../../assets/images/success.png') },
  [ToastType.danger]: { background: '#FCE3E3', icon: require('../../../assets/images/danger.png') },
  [ToastType.info]: { background: '#E4EFFB', icon: require('../../../assets/images/info.png') },
};

/**
 * Counts on a fresh mount for each toast: opacity starts at 0 and nothing resets it afterwards.
 */
export function ToastView({ toast, onClose }: { toast: ShownToast; onClose: () => void }) {
  useScreenSize();
  const t = useTr();
  // A type with no entry at run time falls back to the success look.
  const look = looks[toast.type] ?? looks[ToastType.success];
  // Kept in state so that a redraw goes on with the same animated value and doesn't restart the
  // fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver doesn't exist on the web, so the fade runs in JavaScript there.
    const fade = Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    // Stops a fade still running when the toast goes within its first 250 ms.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[styles.box, { opacity, height: h(60), borderRadius: r(4), backgroundColor: look.background }]}
      testID={`toast.${toast.type}`}
    >
      <View style={[styles.start, { paddingStart: w(10) }]}>
        <Image source={look.icon} style={{ width: w(25), height: h(25) }} contentFit="contain" testID="toast.icon" />
        <Text
          numberOfLines={2}
          style={[styles.message, { fontSize: sp(12), width: screenWidth() * w(0.7), marginStart: w(8) }]}
          testID="toast.message"
        >
          {toast.message}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Close', 'إغلاق')}
        hitSlop={10}
        onPress={onClose}
        style={{ marginHorizontal: w(10) }}
        testID="toast.close"
      >
        <VectorIcon path="assets/icons/close.svg" width={w(15)} height={h(15)} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Takes the first source that is not null or undefined. An inset of 0 from the context counts as
 * an answer, so the launch metrics and the status bar height are not consulted then.
 */
function useTopInset(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return insets?.top ?? initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
}

/** Mounted once over the whole app, above its pages, sheets and the loading dialog. */
export function ToastHost() {
  useScreenSize();
  const toastController = Toast.toast;
  const toast = useSyncExternalStore(toastController.subscribe, toastController.getSnapshot);
  const top = useTopInset();
  // Must stay below the hooks, which have to run in the same order whether or not a toast is
  // showing.
  if (toast === undefined) return null;
  // The id as key remounts the view for a replacement: toast 2 fades in anew even when its text
  // equals that of toast 1.
  return (
    <View style={[styles.layer, { paddingTop: top + h(10), paddingHorizontal: w(12) }]}>
      <ToastView key={toast.id} toast={toast} onClose={() => toastController.removeToast()} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Taps beside the toast reach the page under it.
  layer: { position: 'absolute', top: 0, start: 0, end: 0, pointerEvents: 'box-none' },
  box: {
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  message: { color: AppColors.text, flexShrink: 1, textAlign: 'auto' },
});
