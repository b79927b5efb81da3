/*
 * Counts a wait down and unlocks the resend button when it runs out. A timer effect raises the
 * elapsed seconds, from which the text and its colour are worked out while rendering. A resend
 * replaces `cycle`, which tears the old timer down and starts one for the next wait. `intervals`
 * needs at least one entry.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { LeftToRightView } from '@/core/platform/direction/direction_view';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

export const ResendColors = {
  question: '#9E9E9E',
  enabled: AppColors.primary,
  disabled: '#D6D6D6',
  ended: '#E72929',
  counting: AppColors.black,
} as const;

const TICK_MILLIS = 1000;

export interface ResendCodeWidgetProps {
  /** Asks for a new code. */
  onResend: () => unknown;
  /** The waits in seconds, used in turn. */
  intervals: readonly number[];
  testID?: string;
}

/** The time left of a wait as "mm : ss" (a 60-second wait starts at "01 : 00"). */
export function timerText(wait: number, elapsedSeconds: number): string {
  // Clamped so that a count past the wait still reads "00 : 00". A wait of 180 with 115 seconds
  // gone leaves 65, shown as "01 : 05".
  const remaining = Math.max(0, wait - elapsedSeconds);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(remaining / 60))} : ${pad(remaining % 60)}`;
}

/** "Resend Again" after a countdown; each resend moves on to the next wait. */
export function ResendCodeWidget({ onResend, intervals, testID = 'resend_code' }: ResendCodeWidgetProps) {
  useScreenSize();
  const t = useTr();
  // A new countdown each time `cycle` changes: its wait is the entry at `index`.
  const [cycle, setCycle] = useState({ index: 0, run: 0 });
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  const [canResend, setCanResend] = useState(false);
  // Falls back to the first wait when the list has become shorter than the current index.
  const wait = intervals[cycle.index] ?? intervals[0];

  useEffect(() => {
    // Counted in the effect, not read from state, so each countdown starts at zero and the timer
    // callback never sees a stale value.
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      setElapsedSeconds(ticks);
      if (ticks >= wait) {
        clearInterval(timer);
        setCanResend(true);
      }
    }, TICK_MILLIS);
    // Runs before the next countdown and on unmount, so two timers never run side by side.
    return () => clearInterval(timer);
  }, [cycle, wait]);

  const handleResend = () => {
    // The result is not awaited: the next countdown starts at once, whether or not the request
    // succeeds.
    void onResend();
    // The index wraps around: with three waits it goes 0, 1, 2, 0. With a single wait it stays 0,
    // and the new object is what restarts the effect.
    setCycle(({ index, run }) => ({ index: (index + 1) % intervals.length, run: run + 1 }));
    // Reset together with `cycle` in one batch, so the new wait is not rendered with the old
    // count.
    setElapsedSeconds(0);
    setCanResend(false);
  };

  const ended = elapsedSeconds === wait;
  return (
    <LeftToRightView style={styles.column} testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.question, { fontSize: sp(12) }]}>{t("Didn't Receive a code?", 'لم يصلك رمز التحقق؟')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canResend }}
          disabled={!canResend}
          onPress={handleResend}
          style={{ paddingHorizontal: w(6), paddingVertical: h(6) }}
          testID={`${testID}.button`}
        >
          <Text
            style={[styles.strong, { fontSize: sp(14), color: canResend ? ResendColors.enabled : ResendColors.disabled }]}
            testID={`${testID}.button_text`}
          >
            {t('Resend Again', 'ارسال مرة أخرى')}
          </Text>
        </Pressable>
      </View>
      <Text
        style={[styles.strong, { fontSize: sp(14), color: ended ? ResendColors.ended : ResendColors.counting }]}
        testID={`${testID}.timer`}
      >
        {timerText(wait, elapsedSeconds)}
      </Text>
    </LeftToRightView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  question: { color: ResendColors.question },
  strong: { fontWeight: '600' },
});
