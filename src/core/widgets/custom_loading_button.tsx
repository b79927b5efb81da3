/*
 * Draws a plain view that stands in for a button during a running operation. It has no press
 * handler, so the caller decides when to show it and when to bring the real button back. Its
 * default height and corner radius equal those of CustomButton, but its default width factor is
 * 0.87 against 0.85, so pass both the same width where they must line up.
 */
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { CircularProgressIndicator } from './circular_progress_indicator';
import { DISABLED_BUTTON_COLOR } from './custom_button';

export interface CustomLoadingButtonProps {
  /** Defaults to the screen width times the width-scaled 0.87. */
  width?: DimensionValue;
  /** Design units; scaled. */
  height?: number;
  testID?: string;
}

/** The inactive look of a button while its operation runs; it reacts to no tap. */
export function CustomLoadingButton({ width, height = 40, testID }: CustomLoadingButtonProps) {
  const tr = useTr();
  const screen = useScreenSize();
  // One text serves as both the visible label and the accessibility label, so the two cannot
  // differ.
  const label = tr('Loading..', 'جاري التحميل');
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={[styles.box, { width: width ?? screen.width * w(0.87), height: h(height), borderRadius: r(10) }]}
      testID={testID}
    >
      <View style={styles.row}>
        <CircularProgressIndicator size={w(15)} color={AppColors.white} trackColor="#C8C8D0" strokeWidth={4} />
        <View style={{ width: w(5) }} />
        <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DISABLED_BUTTON_COLOR,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, fontWeight: '600' },
});
