/*
 * Lays out a label and a ready-made value at opposite ends of a row. It does no formatting or
 * arithmetic, so the caller passes the amount with its currency, as the cart page does with
 * `moneyText`.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, sp, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

/**
 * Colour and weights are optional: a plain row needs just `label` and `value`, while the cart's
 * total sets both weights to bold.
 */
export interface CustomPaymentItemProps {
  label: string;
  value: string;
  valueColor?: string;
  labelWeight?: TextStyle['fontWeight'];
  valueWeight?: TextStyle['fontWeight'];
  /** Puts the VAT note after the label. */
  isVat?: boolean;
  testID?: string;
}

/** One row of a summary: the label at one end, the value at the other. */
export function CustomPaymentItem({
  label,
  value,
  valueColor = AppColors.text,
  labelWeight = '500',
  valueWeight = '500',
  isVat = false,
  testID = 'payment_item',
}: CustomPaymentItemProps) {
  useScreenSize();
  const t = useTr();
  return (
    <View style={[styles.row, { paddingVertical: h(4) }]} testID={testID}>
      <Text style={[styles.label, { fontSize: sp(14), fontWeight: labelWeight }]} testID={`${testID}.label`}>
        {label}
        {isVat ? (
          <Text style={[styles.vat, { fontSize: sp(11) }]}>{`  ${t('Include of VAT', 'يشمل ضريبة القيمة المضافة')}`}</Text>
        ) : null}
      </Text>
      <Text style={[styles.value, { fontSize: sp(14), fontWeight: valueWeight, color: valueColor }]} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `label` may shrink and wrap, so a long translation or the VAT note does not push the value out
 * of the row. The start margin on `value` keeps a gap between them in both text directions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: AppColors.text, flexShrink: 1, textAlign: 'auto' },
  vat: { color: '#9E9E9E', fontWeight: '400' },
  value: { marginStart: 12, textAlign: 'auto' },
});
