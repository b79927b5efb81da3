/*
 * Draws one selectable row with a label and a hand-built radio circle. It keeps no selection of
 * its own: the parent passes `selected`, learns of a tap through `onSelect`, and must render the
 * row again with the new value for the dot to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextDirection } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { typedTextStyle } from '@/core/widgets/field_text_style';

export interface RadioRowProps {
  label: string;
  selected: boolean;
  /**
   * Called on every tap, also when the row is already selected; the row never unselects itself.
   */
  onSelect: () => void;
  /**
   * Also the stem of the inner ids: the label adds ".label", and the dot, present only while
   * selected, adds ".selected".
   */
  testID: string;
}

/** A choice among rows: its label, then the radio at the row's end. */
export function RadioRow({ label, selected, onSelect, testID }: RadioRowProps) {
  useScreenSize();
  // Width and height share this one scaled value so that the radio stays round. If it comes to 20,
  // the ring has radius 10 and the dot is 10 wide with radius 5.
  const size = w(20);
  // Labels (shipment ids are digits) start where the language starts.
  const aligned = typedTextStyle(useTextDirection());
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onSelect}
      style={[styles.row, { paddingVertical: h(10) }]}
      testID={testID}
    >
      <Text style={[styles.label, aligned, { fontSize: sp(14), marginEnd: w(10) }]} testID={`${testID}.label`}>
        {label}
      </Text>
      <View style={[styles.radio, { width: size, height: size, borderRadius: size / 2, borderColor: selected ? AppColors.primary : '#B1B0B0' }]}>
        {selected ? <View style={[styles.dot, { width: size / 2, height: size / 2, borderRadius: size / 4 }]} testID={`${testID}.selected`} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: AppColors.text, fontWeight: '500', textAlign: 'auto' },
  radio: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: AppColors.primary },
});
