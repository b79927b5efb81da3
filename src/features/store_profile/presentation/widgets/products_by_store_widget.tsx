/*
 * Draws the first few products the cubit holds as cards in a wrapping row, sized by the shared
 * grid layout, and opens the one tapped.
 */
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useScreenSize } from '@/core/screen_util/screen_util';
import { ProductItem, productsGridLayout, useOpenProduct } from '@/features/products';

import { StoreCubit } from '../cubit/store_cubit';

/** How many of the store's products its page shows. */
export const STORE_PREVIEW_COUNT = 4;

/** The store's first four products as cards, in the page's own scroll. */
export function ProductsByStoreWidget() {
  const screen = useScreenSize();
  const cubit = useBloc(StoreCubit);
  useBlocState(StoreCubit);
  const onOpen = useOpenProduct();
  const layout = productsGridLayout(screen.width, screen.height);
  // Follows the list's current order, so a sort changes which products appear here. With two
  // products loaded the slice gives two cards, with none an empty row.
  const products = cubit.storeProducts.slice(0, STORE_PREVIEW_COUNT);
  // The index in the key keeps a product listed twice distinct, and the gap added to the cell
  // height spaces the rows.
  return (
    <View style={[styles.wrap, { paddingHorizontal: layout.padding }]} testID="store_preview">
      {products.map((product, index) => (
        <View key={`${product.productId}-${index}`} style={[styles.cell, { width: layout.columnWidth, height: layout.cardHeight + layout.gap }]}>
          <ProductItem
            product={product}
            index={index}
            onTap={() => onOpen(product)}
            width={layout.cardWidth}
            height={layout.cardHeight}
            testID={`store_preview.card_${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
});
