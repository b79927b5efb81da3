/*
 * Lays out two equally sized buttons and passes each press straight to the caller's callback. It
 * keeps no state and closes nothing, so closing the sheet is up to the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomButton } from '@/core/widgets/custom_button';

export interface SheetButtonsProps {
  onCancel: () => void;
  onSubmit: () => void;
  /** The buttons' ids are `<testID>.cancel` and `<testID>.submit`. */
  testID: string;
}

/** The order sheets' closing row: an outlined "Cancel" beside a filled "Submit". */
export function SheetButtons({ onCancel, onSubmit, testID }: SheetButtonsProps) {
  useScreenSize();
  const t = useTr();
  return (
    <View style={[styles.row, { marginTop: h(20) }]}>
      <CustomButton
        text={t('Cancel', 'الغاء')}
        onPressed={onCancel}
        color={AppColors.white}
        textColor={AppColors.primary}
        borderColor={AppColors.primary}
        width="47%"
        height={44}
        testID={`${testID}.cancel`}
      />
      <View style={{ width: w(10) }} />
      <CustomButton text={t('Submit', 'ارسال')} onPressed={onSubmit} width="47%" height={44} testID={`${testID}.submit`} />
    </View>
  );
}

/**
 * Each button takes 47% of the row, which leaves 6% for the gap. On a row 300 wide that is 18, and
 * centring splits what the gap does not use between both edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
