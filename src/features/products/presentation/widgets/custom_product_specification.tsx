/*
 * Draws a single name and value line with a thin rule under it; both texts come from the caller,
 * and a missing one leaves its cell empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

const ROW_LINE = '#EEEEEE';
const NAME_GREY = '#757575';

/** One detail row of the product: its name at the start, its value towards the end. */
export function CustomProductSpecification({ name, value, testID }: { name?: string; value?: string; testID?: string }) {
  useScreenSize();
  return (
    <View style={[styles.row, { paddingVertical: h(8), gap: w(12) }]} testID={testID}>
      <Text style={[styles.name, { fontSize: sp(13) }]} testID={testID && `${testID}.name`}>
        {name ?? ''}
      </Text>
      <Text style={[styles.value, { fontSize: sp(13) }]} testID={testID && `${testID}.value`}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The flex shares 2 and 3 divide the width left after the gap: 300 points become 120 for the name
 * and 180 for the value, so values line up from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', borderBottomWidth: 1, borderBottomColor: ROW_LINE },
  name: { flex: 2, color: NAME_GREY },
  value: { flex: 3, color: AppColors.text, fontWeight: '500' },
});
