import { memo, useCallback } from 'react';
import { ScrollView } from 'react-native';

import { useBloc } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { RouteNames } from '@/core/router/route_names';
import { h, useScreenSize, w } from '@/core/screen_util/screen_util';
import { NavigationService } from '@/core/service/navigation_service';
import { ProductCubit, type ProductEntity, ProductItem } from '@/features/products';

import { SectionTitle } from './section_title';

/** How many cards a home section shows; "See All" hands on the whole list. */
export const SECTION_CARDS = 5;

export interface HomeProductsWidgetProps {
  title: string;
  products: readonly ProductEntity[];
  testID: string;
}

/** One home section: its title, "See All" and the first five cards; nothing for an empty list. */
export const HomeProductsWidget = memo(function HomeProductsWidget({ title, products, testID }: HomeProductsWidgetProps) {
  const screen = useScreenSize();
  const productCubit = useBloc(ProductCubit);
  const open = useCallback(
    (product: ProductEntity) => {
      productCubit.selectedProductId = product.productId;
      // The details page reads the id from the holder, so the route carries no argument.
      locator.get(NavigationService).pushNamed(RouteNames.productDetails);
    },
    [productCubit],
  );
  if (products.length === 0) return null;
  const cardWidth = w(150);
  const cardHeight = Math.round(screen.height / 3.2);
  return (
    <>
      <SectionTitle
        title={title}
        onSeeAll={() => locator.get(NavigationService).pushNamed(RouteNames.homeAllProducts, products)}
        testID={testID}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: w(16), gap: w(10), paddingBottom: h(4) }}
        testID={`${testID}.list`}
      >
        {products.slice(0, SECTION_CARDS).map((product, index) => (
          <ProductItem
            key={`${product.productId}-${index}`}
            product={product}
            index={index}
            onTap={() => open(product)}
            width={cardWidth}
            height={cardHeight}
            testID={`${testID}.card_${index}`}
          />
        ))}
      </ScrollView>
    </>
  );
});
