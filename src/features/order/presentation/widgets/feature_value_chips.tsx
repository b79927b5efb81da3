import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { COLOR_FEATURE_NAME, CustomerCircleSizeContainer } from '@/features/products';

import type { SelectedFeatureValueEntity } from '@/features/cart';

export interface FeatureValueChipsProps {
  values: readonly SelectedFeatureValueEntity[];
  style?: StyleProp<ViewStyle>;
  /** Each chip's id is `<testID>_<index>`; the strip's is `testID` with "s". */
  testID: string;
}

/** An ordered product's chosen values in a sideways strip, one round chip each, none tappable. */
export function FeatureValueChips({ values, style, testID }: FeatureValueChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} testID={`${testID}s`}>
      {values.map((value, index) => (
        <CustomerCircleSizeContainer
          key={index}
          // A hash sign marks a colour code; the chip still checks that it is one.
          featureName={value.valueName.includes('#') ? COLOR_FEATURE_NAME : ''}
          valueName={value.valueName}
          selected={false}
          isColor={false}
          testID={`${testID}_${index}`}
        />
      ))}
    </ScrollView>
  );
}
