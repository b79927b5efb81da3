/*
 * Draws the content of a confirmation sheet: a message with two stacked buttons under it. A
 * confirm press goes straight to the caller's callback, while a cancel press goes to the close
 * function taken from the sheet host, and no prop reports it to the caller. Nothing is kept in
 * state here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

import { useCloseSheet } from './sheet_host';
import { CustomButton } from './custom_button';

export interface CustomBottomSheetBodyProps {
  message: string;
  confirmText: string;
  /** Runs on confirm; the sheet stays open unless the callback closes it. */
  onConfirm: () => void;
  cancelText: string;
  testID?: string;
}

/** A confirmation inside a sheet: the message, a red confirm button and a cancel button that closes the sheet. */
export function CustomBottomSheetBody({
  message,
  confirmText,
  onConfirm,
  cancelText,
  testID = 'sheet_body',
}: CustomBottomSheetBodyProps) {
  // The returned size is not needed, since the measures below go through h, w and sp; being a
  // hook, it must still run on every draw.
  useScreenSize();
  const closeSheet = useCloseSheet();
  return (
    <View style={[styles.column, { paddingTop: h(10), paddingEnd: w(10), paddingBottom: h(10) }]} testID={testID}>
      <Text
        style={[
          styles.message,
          { fontSize: sp(10), marginTop: h(10), marginHorizontal: w(10), marginBottom: h(35) },
        ]}
        testID={`${testID}.message`}
      >
        {message}
      </Text>
      <CustomButton
        text={confirmText}
        color="#E72929"
        textColor={AppColors.white}
        radius={8}
        onPressed={onConfirm}
        testID={`${testID}.confirm`}
      />
      <View style={{ height: h(10) }} />
      <CustomButton
        text={cancelText}
        color="#FAFAFB"
        textColor={AppColors.primary}
        borderColor="#ECEDEF"
        radius={8}
        onPressed={() => closeSheet()}
        testID={`${testID}.cancel`}
      />
      <View style={{ height: h(10) }} />
    </View>
  );
}

/**
 * With flex-start the message and the buttons keep their own widths instead of stretching across
 * the sheet.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  message: { color: AppColors.text, textAlign: 'auto' },
});
