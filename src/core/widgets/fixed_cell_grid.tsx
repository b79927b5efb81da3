import { FlashList } from '@shopify/flash-list';
import type React from 'react';
import { View } from 'react-native';

import { productGridLayout, type ProductGridLayout } from '@/core/helper/product_grid_layout';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';

export interface FixedCellGridProps<T> {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Draws one cell in the box it is given. */
  renderCell: (item: T, index: number, layout: ProductGridLayout) => React.ReactElement;
  /** Pull to refresh: runs and lets the spinner go at once. */
  onRefresh?: () => void;
  /** Runs when the list is scrolled near its end. */
  onEndReached?: () => void;
  header?: React.ReactElement;
  footer?: React.ReactElement;
  /** Whatever else the cells draw from, so they redraw when it changes. */
  extraData?: unknown;
  testID?: string;
}

/**
 * The virtualised grid of products and stores: fixed cells at most half the screen wide and
 * the screen height over 3.2 high, so no cell measures itself.
 */
export function FixedCellGrid<T>({ data, keyOf, renderCell, onRefresh, onEndReached, header, footer, extraData, testID }: FixedCellGridProps<T>) {
  const screen = useScreenSize();
  const padding = w(12);
  const spacing = w(10);
  const rowSpacing = h(10);
  const layout = productGridLayout(screen.width - padding * 2, screen, spacing);
  return (
    <FlashList
      data={data}
      key={layout.columns}
      numColumns={layout.columns}
      keyExtractor={keyOf}
      extraData={extraData}
      renderItem={({ item, index }) => (
        // Each column slot holds its cell centred with half a gap either side, in both directions.
        <View style={{ height: layout.cellHeight + rowSpacing, alignItems: 'center' }}>
          {renderCell(item, index, layout)}
        </View>
      )}
      refreshing={onRefresh ? false : undefined}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={{ paddingHorizontal: padding - spacing / 2, paddingTop: rowSpacing }}
      testID={testID}
    />
  );
}
