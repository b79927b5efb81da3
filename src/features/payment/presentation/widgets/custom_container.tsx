/*
 * Draws a bordered card of fixed height around its children, centred vertically, with its spacing
 * scaled from design units.
 */
import { StyleSheet, View } from 'react-native';

import { h, r, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

export interface CustomContainerProps {
  /** In design units. */
  height: number;
  children?: React.ReactNode;
  testID?: string;
}

/** The white card that frames the balance and the wallets title. */
export function CustomContainer({ height, children, testID }: CustomContainerProps) {
  useScreenSize();
  // The height comes from the caller and the card does not grow, so the content must fit: 110
  // becomes h(110).
  return (
    <View
      style={[styles.card, { height: h(height), borderRadius: r(12), marginHorizontal: w(15), marginTop: h(12), paddingHorizontal: w(15) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#F0F0F0',
  },
});
