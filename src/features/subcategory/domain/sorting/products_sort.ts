import type { ProductEntity } from '@/features/products';

/** A way to order a product list; it orders the list it is given, in place. */
export abstract class ProductsSort {
  abstract sort(products: ProductEntity[]): void;
}

// Prices compare by value; the discounted price takes no part. Equal prices keep no set order.
export class PriceLowToHighSort extends ProductsSort {
  sort(products: ProductEntity[]): void {
    products.sort((a, b) => a.productPrice.value - b.productPrice.value);
  }
}

export class PriceHighToLowSort extends ProductsSort {
  sort(products: ProductEntity[]): void {
    products.sort((a, b) => b.productPrice.value - a.productPrice.value);
  }
}
