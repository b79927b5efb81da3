import { useBloc, useBlocState } from '@/core/bloc';

import { ProductCubit } from '../cubit/product_cubit';
import { productCardOf } from '../widgets/product_card_of';
import { ProductsGrid, type ProductsGridProps } from '../widgets/products_grid';

export type SearchedProductsPageProps = Partial<Omit<ProductsGridProps, 'products'>>;

/**
 * The product holder's search results as a grid, redrawn on every state of the holder. A page
 * showing it in place of its own list puts what stands above it in `ListHeaderComponent`.
 */
export function SearchedProductsPage({ testID = 'searched_products', ...gridProps }: SearchedProductsPageProps) {
  const cubit = useBloc(ProductCubit);
  const state = useBlocState(ProductCubit);
  const products = cubit.searchedProducts.map(productCardOf);
  return <ProductsGrid {...gridProps} products={products} extraData={state} testID={testID} />;
}
