import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { OpenSheetContext, type OpenSheet, type SheetEntry, type SheetHost } from './sheet_host';
import { VectorIcon } from './vector_icon';

export const SHEET_OPEN_MS = 800;
const SHEET_CLOSE_MS = 250;
const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.54)';
/** Web animations run on the JS thread (no native driver there); tests read values on the JS side too. */
export const sheetMotionOptions = { useNativeDriver: Platform.OS !== 'web' };

interface SlidingSheetProps {
  entry: SheetEntry;
  host: SheetHost;
  available: number;
  lift: number;
}

// A release this fast downwards (px/ms) closes or lowers the sheet whatever its position.
const FLING_VELOCITY = 1.2;

/**
 * Where a drag released at `at` (px below the fully raised sheet) comes to rest: the
 * nearest stop, or the next lower one after a downward fling. `stops` ascend; the last hides.
 */
export function releaseTarget(stops: readonly number[], at: number, velocityY: number): number {
  if (velocityY > FLING_VELOCITY) return stops.find((stop) => stop > at + 1) ?? stops[stops.length - 1];
  return stops.reduce((best, stop) => (Math.abs(stop - at) < Math.abs(best - at) ? stop : best), stops[0]);
}

/** The sheet's slide (its offset below fully raised) and the backdrop's fade, one drag at a time. */
class SheetMotion {
  readonly offset: Animated.Value;
  readonly backdrop = new Animated.Value(0);
  private position: number;
  private dragStart = 0;

  constructor(private hidden: number) {
    this.offset = new Animated.Value(hidden);
    this.position = hidden;
  }

  resize(hidden: number): void {
    this.hidden = hidden;
  }

  settle(to: number, duration: number, done?: () => void): void {
    this.position = to;
    const { useNativeDriver } = sheetMotionOptions;
    Animated.parallel([
      Animated.timing(this.offset, { toValue: to, duration, easing: Easing.out(Easing.cubic), useNativeDriver }),
      Animated.timing(this.backdrop, { toValue: to >= this.hidden ? 0 : 1, duration, useNativeDriver }),
    ]).start(({ finished }) => {
      if (finished) done?.();
    });
  }

  grab(): void {
    this.dragStart = this.position;
    this.offset.stopAnimation((value) => {
      this.dragStart = value;
    });
  }

  /** The offset after a drag of `dy` from the grab, kept between raised and hidden. */
  dragTo(dy: number): number {
    const at = Math.min(this.hidden, Math.max(0, this.dragStart + dy));
    this.position = at;
    this.offset.setValue(at);
    return at;
  }
}

/** One open sheet over its host: slides in, follows drags, slides out when closed. */
export function SlidingSheet({ entry, host, available, lift }: SlidingSheetProps) {
  useScreenSize();
  const tr = useTr();
  const maxFraction = Math.max(...entry.initialPos);
  const sheetHeight = maxFraction * available;
  const hidden = sheetHeight;
  // Offsets below the fully raised sheet: 0 shows all of it, `hidden` none.
  const stops = useMemo(
    () => [...new Set([0, ...entry.initialPos])].sort((a, b) => b - a).map((f) => (maxFraction - f) * available),
    [entry.initialPos, maxFraction, available],
  );
  const openOffset = (maxFraction - entry.initialPos[0]) * available;
  const [motion] = useState(() => new SheetMotion(hidden));
  useEffect(() => motion.resize(hidden), [motion, hidden]);

  // Opens once; a close request (from any source) slides it out and removes it.
  useEffect(() => {
    if (entry.closing) {
      motion.settle(hidden, SHEET_CLOSE_MS, () => host.remove(entry.id));
    } else {
      motion.settle(openOffset, SHEET_OPEN_MS);
    }
    // The opening position is read once, like the sheet's initial height.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry.closing]);

  const close = useCallback(() => host.close(entry.id), [host, entry.id]);
  const openSheet = useMemo<OpenSheet>(() => ({ close }), [close]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // The header claims a press at once (its close button, deeper, still claims its own taps),
        // so a drag that leaves the header over the body's scroll view stays the sheet's.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => motion.grab(),
        onPanResponderMove: (_event, gesture) => {
          motion.dragTo(gesture.dy);
        },
        onPanResponderRelease: (_event, gesture) => {
          const target = releaseTarget(stops, motion.dragTo(gesture.dy), gesture.vy);
          if (target >= hidden) close();
          else motion.settle(target, SHEET_CLOSE_MS);
        },
        onPanResponderTerminate: () => motion.settle(openOffset, SHEET_CLOSE_MS),
      }),
    [motion, hidden, stops, close, openOffset],
  );

  const { offset, backdrop } = motion;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
        <Pressable
          accessibilityLabel={tr('Close', 'إغلاق')}
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID="bottom_sheet.backdrop"
        />
      </Animated.View>
      <Animated.View
        accessibilityViewIsModal
        style={[styles.sheet, { height: sheetHeight, bottom: lift, transform: [{ translateY: offset }] }]}
        testID="bottom_sheet.sheet"
      >
        <OpenSheetContext.Provider value={openSheet}>
          <View
            {...pan.panHandlers}
            style={[styles.header, { paddingTop: h(20), paddingHorizontal: w(20) }]}
            testID="bottom_sheet.drag_area"
          >
            <View style={[styles.handle, { width: w(120), height: h(7), borderRadius: r(10) }]} testID="bottom_sheet.handle" />
            <View style={{ height: h(20) }} />
            <View style={styles.titleRow}>
              <View style={styles.closeButton} />
              <Text style={[styles.title, { fontSize: sp(18) }]} numberOfLines={2} testID="bottom_sheet.title">
                {typeof entry.title === 'function' ? entry.title(tr) : entry.title}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('Close', 'إغلاق')}
                onPress={close}
                style={[styles.closeButton, styles.closeCircle]}
                testID="bottom_sheet.close"
              >
                <VectorIcon path="assets/icons/close.svg" width={16} height={16} color="#B0AEAF" />
              </Pressable>
            </View>
          </View>
          <ScrollView
            style={styles.body}
            contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(20) }}
            showsVerticalScrollIndicator={false}
            overScrollMode="never"
            bounces={false}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            {entry.body}
          </ScrollView>
        </OpenSheetContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: BACKDROP_COLOR },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    borderTopStartRadius: 35,
    borderTopEndRadius: 35,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  // A drag from the header must not select the texts it passes over on the web build.
  header: { alignItems: 'stretch', userSelect: 'none' },
  handle: { alignSelf: 'center', backgroundColor: '#E8ECF4' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center', fontWeight: '700', color: AppColors.text },
  closeButton: { width: 30, height: 30 },
  closeCircle: {
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(195, 199, 206, 0.4)',
  },
  body: { flex: 1 },
});

