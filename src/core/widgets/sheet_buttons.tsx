import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CustomButton } from '@/core/widgets/custom_button';
import { CustomLoadingButton } from '@/core/widgets/custom_loading_button';

export interface SheetButtonsProps {
  onCancel: () => void;
  onSubmit: () => void;
  /** While set, an inert "Loading.." stands in the submit button's place (`<testID>.loading`). */
  busy?: boolean;
  /** Space above the row, in design units. */
  marginTop?: number;
  /** The buttons' ids are `<testID>.cancel` and `<testID>.submit`. */
  testID: string;
}

/** A sheet's closing row: an outlined "Cancel" beside a filled "Submit". */
export function SheetButtons({ onCancel, onSubmit, busy = false, marginTop = 20, testID }: SheetButtonsProps) {
  useScreenSize();
  const t = useTr();
  return (
    <View style={[styles.centred, { marginTop: h(marginTop) }]}>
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
      {busy ? (
        <CustomLoadingButton width="47%" height={44} testID={`${testID}.loading`} />
      ) : (
        <CustomButton text={t('Submit', 'ارسال')} onPressed={onSubmit} width="47%" height={44} testID={`${testID}.submit`} />
      )}
    </View>
  );
}

export interface SortSheetButtonsProps {
  onReset: () => void;
  onApply: () => void;
  /** Space above the row, in design units. */
  marginTop: number;
  /** The buttons' ids are `<testID>.reset` and `<testID>.apply`. */
  testID: string;
}

/** A sort sheet's closing row: an outlined "Reset All" and a filled "Apply Sorting", sharing it 2 to 3. */
export function SortSheetButtons({ onReset, onApply, marginTop, testID }: SortSheetButtonsProps) {
  useScreenSize();
  const t = useTr();
  return (
    <View style={[styles.row, { marginTop: h(marginTop), gap: w(10) }]}>
      <View style={styles.reset}>
        <CustomButton
          text={t('Reset All', 'الغاء الكل')}
          onPressed={onReset}
          color={AppColors.white}
          textColor={AppColors.primary}
          borderColor={AppColors.primary}
          width="100%"
          height={44}
          testID={`${testID}.reset`}
        />
      </View>
      <View style={styles.apply}>
        <CustomButton text={t('Apply Sorting', 'تطبيق الترتيب')} onPressed={onApply} width="100%" height={44} testID={`${testID}.apply`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flexDirection: 'row', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  reset: { flex: 2 },
  apply: { flex: 3 },
});
