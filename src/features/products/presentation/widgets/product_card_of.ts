import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';
import { ProductEntity } from '../../domain/entities/product_entity';

// One card per result for as long as the result lives, so a redraw keeps the cells as they are.
const cards = new WeakMap<ProductDetailsEntity, ProductEntity>();

/**
 * A tag or search result as the product card shows it: its first picture, and no badge,
 * since these results do not keep a discount percentage.
 */
export function productCardOf(details: ProductDetailsEntity): ProductEntity {
  let card = cards.get(details);
  if (!card) {
    card = new ProductEntity({
      productId: details.productId,
      productName: details.productName,
      categoryName: details.categoryName,
      rate: details.rate,
      productPrice: details.productPrice,
      discountedPrice: details.hasDiscount ? details.discountedPrice : undefined,
      hasDiscount: details.hasDiscount,
      productImage: details.images[0],
    });
    cards.set(details, card);
  }
  return card;
}
