/*
 * Lays out one feature as a title over chips that scroll sideways, and reports a tap by the chip's
 * position. It keeps no selection of its own: the caller has to change the `selected` flags and
 * draw again before a tap shows.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { CustomerCircleSizeContainer } from './customer_circle_size_container';

export interface FeatureValuesRowProps {
  name: string;
  /**
   * Order matters: a value's position here is what `onTap` receives.
   */
  values: readonly { name: string; selected: boolean }[];
  /**
   * Goes to each chip together with `name`; either can turn a value such as "#FF0000" into a
   * colour circle.
   */
  isColor?: boolean;
  onTap: (index: number) => void;
  testID: string;
}

/** A feature's name above a horizontal row of its value chips. */
export function FeatureValuesRow({ name, values, isColor, onTap, testID }: FeatureValuesRowProps) {
  useScreenSize();
  return (
    <View style={{ marginTop: h(12) }} testID={testID}>
      <Text style={[styles.name, { fontSize: sp(14), marginBottom: h(8) }]} testID={`${testID}.name`}>
        {name}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingVertical: h(2), paddingEnd: w(8) }}>
        {values.map((value, index) => (
          <CustomerCircleSizeContainer
            key={`${index}-${value.name}`}
            featureName={name}
            valueName={value.name}
            selected={value.selected}
            isColor={isColor}
            onTap={() => onTap(index)}
            testID={`${testID}.chip_${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: '600', color: AppColors.text },
});
