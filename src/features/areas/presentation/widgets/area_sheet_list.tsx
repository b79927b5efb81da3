/*
 * Draws the part of a search sheet that changes with loading, shared by the government and the
 * city sheet. The calling sheet decides which of three parts to show and supplies the rows, their
 * keys and their look; this component keeps no state of its own.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { h, sp, useScreenSize } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';
import { CircularProgressIndicator } from '@/core/widgets/circular_progress_indicator';

/** What a sheet's list part shows: a spinner, its empty text, or the rows. */
export type AreaListPart = 'spinner' | 'empty' | 'rows';

/**
 * rows, rowKey and renderRow matter only when part is 'rows', and emptyText only when it is
 * 'empty'. Keys must be unique within the list. testID is a prefix: 'governments' becomes
 * 'governments.loading', 'governments.empty' or 'governments.rows'.
 */
interface AreaSheetListProps<T> {
  part: AreaListPart;
  emptyText: string;
  rows: readonly T[];
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => React.ReactElement;
  testID: string;
}

/** The list under a sheet's search field. */
export function AreaSheetList<T>({ part, emptyText, rows, rowKey, renderRow, testID }: AreaSheetListProps<T>) {
  // Must stay above the early returns, since React needs the same hooks to run on every render.
  useScreenSize();
  if (part === 'spinner') {
    return (
      <View style={styles.centre} testID={`${testID}.loading`}>
        <CircularProgressIndicator size={36} color={AppColors.primary} />
      </View>
    );
  }
  if (part === 'empty') {
    return (
      <View testID={`${testID}.empty`}>
        <View style={{ height: h(30) }} />
        <Text style={[styles.empty, { fontSize: sp(14) }]}>{emptyText}</Text>
      </View>
    );
  }
  // With the keyboard still open after a search, 'handled' lets the first tap reach a row instead
  // of only closing the keyboard.
  return (
    <FlatList<T>
      data={rows}
      // Every redraw may carry a new search result.
      extraData={rows}
      keyExtractor={rowKey}
      renderItem={({ item, index }) => renderRow(item, index)}
      keyboardShouldPersistTaps="handled"
      testID={`${testID}.rows`}
    />
  );
}

/**
 * Shared with both sheets, which draw their own row labels; the font size is added at render time
 * through sp.
 */
export const areaRowStyles = StyleSheet.create({
  label: { color: AppColors.text, fontWeight: '600', textAlign: 'auto' },
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.text, fontWeight: '600', textAlign: 'center' },
});
