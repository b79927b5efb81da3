/*
 * Draws a pressable box whose look is worked out from its props on every draw, with no state of
 * its own. Disabling it drops the press handler, greys the fill and fades the label, whatever
 * colours the caller passed; the border and icon colours stay as given.
 */
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import type { AppIconPath } from '@/core/constant/app_icons';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { VectorIcon } from './vector_icon';

/**
 * Shared with the loading button, so a disabled button and a busy one have the same fill.
 */
export const DISABLED_BUTTON_COLOR = '#B1B0B0';
const DISABLED_LABEL_COLOR = 'rgba(0, 0, 0, 0.38)';

export interface CustomButtonProps {
  text: string;
  /**
   * May be left out: the button then still looks enabled, and a press does nothing.
   */
  onPressed?: () => void;
  color?: string;
  textColor?: string;
  borderColor?: string;
  isDisabled?: boolean;
  radius?: number;
  /** Defaults to the screen width times the width-scaled 0.85. */
  width?: DimensionValue;
  /**
   * Design units, scaled here by h, so pass 40 and not h(40); a given width, by contrast, is used
   * as it is.
   */
  height?: number;
  iconPath?: AppIconPath;
  iconColor?: string;
  testID?: string;
}

/** The app's button: a filled, outlined box with an optional icon before its label. */
export function CustomButton({
  text,
  onPressed,
  color = AppColors.primary,
  textColor = AppColors.white,
  borderColor = 'transparent',
  isDisabled = false,
  radius = 10,
  width,
  height = 40,
  iconPath,
  iconColor = AppColors.white,
  testID,
}: CustomButtonProps) {
  const screen = useScreenSize();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : onPressed}
      style={[
        styles.box,
        {
          width: width ?? screen.width * w(0.85),
          height: h(height),
          borderRadius: r(radius),
          borderColor,
          backgroundColor: isDisabled ? DISABLED_BUTTON_COLOR : color,
        },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        {iconPath ? <VectorIcon path={iconPath} width={w(15)} height={h(20)} color={iconColor} /> : null}
        <View style={{ width: w(5) }} />
        <Text
          style={[styles.label, { fontSize: sp(14), color: isDisabled ? DISABLED_LABEL_COLOR : textColor }]}
          numberOfLines={1}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The border is one unit wide even when transparent, so giving it a colour does not shift the
 * content.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700' },
});
