/*
 * Draws a pill-shaped button whose look depends on `selected` and whose tap is passed straight to
 * the caller. It keeps no state of its own, so the owner must change `selected` in response to
 * `onTap`. It also looks up the subcategory holder, whose state does not change, so a new look
 * comes from new props.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { BlocBuilder } from '@/core/bloc';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { VectorIcon } from '@/core/widgets/vector_icon';

import { SubcategoryCubit } from '../cubit/subcategory_cubit';

export interface FilterChipWidgetProps {
  label: string;
  selected: boolean;
  /**
   * Runs for a chip that is already selected too; the caller decides whether such a tap means
   * anything.
   */
  onTap: () => void;
  /**
   * Chips drawn side by side share the default id unless each is given its own.
   */
  testID?: string;
}

/** A selectable chip: brand coloured with a check mark when selected; every tap runs `onTap`. */
export function FilterChipWidget({ label, selected, onTap, testID = 'filter_chip' }: FilterChipWidgetProps) {
  useScreenSize();
  return (
    <BlocBuilder
      type={SubcategoryCubit}
      builder={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected }}
          onPress={onTap}
          style={[
            styles.chip,
            { borderRadius: r(16), paddingHorizontal: w(12), paddingVertical: h(6), gap: w(4) },
            selected ? styles.selected : null,
          ]}
          testID={testID}
        >
          {selected ? <VectorIcon path="assets/icons/check.svg" width={r(14)} height={r(14)} color={AppColors.white} /> : null}
          <Text style={[styles.label, { fontSize: sp(13) }, selected ? styles.labelSelected : null]} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * `selected` is listed after `chip` in the style array, so its background and border colours
 * replace the grey and white ones. The border width stays 1 in both looks, so selecting does not
 * change it.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E0E0E0', backgroundColor: AppColors.white },
  selected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  label: { color: AppColors.text },
  labelSelected: { color: AppColors.white, fontWeight: '600' },
});
