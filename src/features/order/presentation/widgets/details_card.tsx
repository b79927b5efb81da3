/*
 * Supplies the frame and the two text styles that the parts of the order details share: a part
 * wraps its content in the card and styles its texts with the exported heading and line styles.
 */
import { StyleSheet, View } from 'react-native';

import { h, r, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

/** The white card each part of the order details sits in. */
export function DetailsCard({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  useScreenSize();
  return (
    <View style={[styles.card, { borderRadius: r(12), padding: w(12), marginBottom: h(12) }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * No font sizes here: these styles are built once when the module loads, so callers add a size
 * scaled with `sp` while rendering.
 */
export const detailsTextStyles = StyleSheet.create({
  heading: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  line: { color: '#4F4F4F', textAlign: 'auto' },
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#EEEEEE' },
});
