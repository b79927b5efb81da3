import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorExtension, colorValueToCss } from '@/core/extension/color_extension';
import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { VectorIcon } from '@/core/widgets/vector_icon';

/** The feature name that means colours whatever its flag says. */
export const COLOR_FEATURE_NAME = 'Color';
const UNSELECTED_BORDER = '#D9D9D9';

const COLOR_CODE = /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** Whether a chip of this feature and value is drawn as a colour circle. */
export function isColorChip(featureName: string | undefined, valueName: string, isColor: boolean | undefined): boolean {
  // A colour feature whose value is no colour code still has to say what it is.
  return (featureName === COLOR_FEATURE_NAME || isColor === true) && COLOR_CODE.test(valueName.trim());
}

export interface CustomerCircleSizeContainerProps {
  featureName?: string;
  valueName: string;
  selected: boolean;
  isColor?: boolean;
  onTap?: () => void;
  testID?: string;
}

/** One feature value as a round chip: a colour circle for colour features, else its name in a circle. */
export function CustomerCircleSizeContainer({ featureName, valueName, selected, isColor, onTap, testID }: CustomerCircleSizeContainerProps) {
  useScreenSize();
  const common = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: valueName,
    accessibilityState: { selected },
    disabled: !onTap,
    onPress: onTap,
    testID,
  };
  if (isColorChip(featureName, valueName, isColor)) {
    const size = w(30);
    return (
      <Pressable
        {...common}
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            marginEnd: w(10),
            backgroundColor: colorValueToCss(ColorExtension.toColor(valueName.trim())),
            borderColor: selected ? AppColors.primary : UNSELECTED_BORDER,
          },
        ]}
      >
        {selected ? <VectorIcon path="assets/icons/right.svg" width={w(16)} height={w(16)} testID={`${testID}.check`} /> : null}
      </Pressable>
    );
  }
  const size = w(46);
  const colour = selected ? AppColors.primary : UNSELECTED_BORDER;
  return (
    <Pressable
      {...common}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, marginEnd: w(10), paddingHorizontal: w(3), borderColor: colour }]}
    >
      <Text
        numberOfLines={3}
        style={[styles.label, { fontSize: sp(11), lineHeight: h(13), color: selected ? AppColors.primary : AppColors.text }]}
      >
        {valueName}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, overflow: 'hidden' },
  label: { textAlign: 'center', fontWeight: '500' },
});
