/*
 * Lays out favourite stores as a scrolling grid whose column count, card size and spacing come
 * from productsGridLayout for the current screen. It holds no state: the stores, the refresh
 * callback and the redraw signal come from the parent.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { h, useScreenSize } from '@/core/screen_util/screen_util';
import { productsGridLayout } from '@/features/products';
import type { StoreProfileEntity } from '@/features/store_profile';

import { StoreItem } from './store_item';

export interface StoresGridProps {
  /**
   * The list key joins storeId and index, so a store that appears twice still gets distinct keys,
   * such as "7-0" and "7-3".
   */
  stores: readonly StoreProfileEntity[];
  /**
   * A pull calls this while the list's own refreshing flag stays false, so showing progress is
   * left to the caller.
   */
  onRefresh: () => void;
  /** Changes on every state of the store holder, so the cards are drawn again. */
  extraData: unknown;
}

/** The favourite stores in the product grids' layout, virtualised, with pull to refresh. */
export function StoresGrid({ stores, onRefresh, extraData }: StoresGridProps) {
  const screen = useScreenSize();
  // The column count doubles as the list's key: going from 2 to 3 columns mounts a new list
  // instead of changing numColumns on a live one.
  const layout = productsGridLayout(screen.width, screen.height);
  return (
    <FlashList
      data={stores}
      extraData={extraData}
      key={layout.columns}
      numColumns={layout.columns}
      keyExtractor={(store, index) => `${store.storeId}-${index}`}
      renderItem={({ item, index }) => (
        <View style={[styles.cell, { height: layout.cardHeight + layout.gap }]}>
          <StoreItem store={item} index={index} width={layout.cardWidth} height={layout.cardHeight} />
        </View>
      )}
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={{ paddingHorizontal: layout.padding, paddingTop: layout.gap, paddingBottom: h(16) }}
      testID="favorite_stores.grid"
    />
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'flex-start' },
});
