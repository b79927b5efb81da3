import { Cubit } from '@/core/bloc';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';

// Stand-in until this feature lands: its initial state, the chosen and the loaded product, and no operations.
export abstract class ProductState {}
export class ProductInitial extends ProductState {}

export class ProductCubit extends Cubit<ProductState> {
  /** The product a card chose; the details page loads the product with this id. */
  selectedProductId: number | undefined = undefined;
  /** The product the details page shows; the reviews page reads it too. None until one is loaded. */
  productDetails: ProductDetailsEntity | undefined = undefined;

  constructor() {
    super(new ProductInitial());
  }
}
