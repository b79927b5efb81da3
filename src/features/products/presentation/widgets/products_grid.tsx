import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { HelperFunctions } from '@/core/helper/helper_functions';
import { RouteNames } from '@/core/router/route_names';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';

import type { ProductEntity } from '../../domain/entities/product_entity';
import { ProductCubit } from '../cubit/product_cubit';
import { ProductItem } from './product_item';

export interface ProductsGridLayout {
  columns: number;
  /** Each column's share of the list's inner width; the card is this less the gap. */
  columnWidth: number;
  cardWidth: number;
  cardHeight: number;
  gap: number;
  padding: number;
}

/** The product grids' one layout: cells at most half the screen wide and the screen height / 3.2 high. */
export function productsGridLayout(screenWidth: number, screenHeight: number): ProductsGridLayout {
  const padding = w(8);
  const gap = w(8);
  const inner = screenWidth - padding * 2;
  const maxExtent = new HelperFunctions().getMaxCrossAxisExtent(screenWidth);
  const columns = Math.max(1, Math.ceil(inner / (maxExtent + gap)));
  const columnWidth = inner / columns;
  return { columns, columnWidth, cardWidth: columnWidth - gap, cardHeight: Math.round(screenHeight / 3.2), gap, padding };
}

/** A card tap: the product page loads the product whose id the holder keeps. */
export function openProduct(productCubit: ProductCubit, product: ProductEntity): void {
  productCubit.selectedProductId = product.productId;
  locator.get(NavigationService).pushNamed(RouteNames.productDetails);
}

export function useOpenProduct(): (product: ProductEntity) => void {
  const productCubit = useBloc(ProductCubit);
  return useCallback((product: ProductEntity) => openProduct(productCubit, product), [productCubit]);
}

type PassedListProps = Pick<
  FlashListProps<ProductEntity>,
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshing'
  | 'onRefresh'
>;

export interface ProductsGridProps extends PassedListProps {
  products: readonly ProductEntity[];
  /** Changes whenever the list may have changed in place (a sort), so the cells are drawn again. */
  extraData?: unknown;
  testID: string;
}

interface CellProps {
  product: ProductEntity;
  index: number;
  layout: ProductsGridLayout;
  onOpen: (product: ProductEntity) => void;
  testID: string;
}

const GridCell = memo(function GridCell({ product, index, layout, onOpen, testID }: CellProps) {
  const onTap = useCallback(() => onOpen(product), [onOpen, product]);
  return (
    <View style={[styles.cell, { height: layout.cardHeight + layout.gap }]}>
      <ProductItem
        product={product}
        index={index}
        onTap={onTap}
        width={layout.cardWidth}
        height={layout.cardHeight}
        testID={`${testID}.card_${index}`}
      />
    </View>
  );
});

/**
 * A virtualised grid of product cards in the shared layout, scrolling by itself; what sits
 * above or below it goes in its header and footer, so only the cells on screen are drawn.
 */
export function ProductsGrid({ products, extraData, testID, ...listProps }: ProductsGridProps) {
  const screen = useScreenSize();
  const layout = productsGridLayout(screen.width, screen.height);
  const onOpen = useOpenProduct();
  return (
    <FlashList
      {...listProps}
      data={products}
      extraData={extraData}
      key={layout.columns}
      numColumns={layout.columns}
      keyExtractor={(product, index) => `${product.productId}-${index}`}
      renderItem={({ item, index }) => <GridCell product={item} index={index} layout={layout} onOpen={onOpen} testID={testID} />}
      contentContainerStyle={{ paddingHorizontal: layout.padding, paddingBottom: h(16) }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'flex-start' },
});
