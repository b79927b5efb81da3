/* eslint-disable react-hooks/refs -- the start step runs while drawing, once per product, so the first frame already shows the choice. */
import { useRef } from 'react';

import type { ProductDetailsEntity } from '../../domain/entities/product_details_entity';

/**
 * Runs `step` the first time this view draws a given product, and never again for it:
 * a redraw must not undo the user's choice. It runs while drawing, so the views drawn
 * earlier (the chip row before the add-to-cart block) take their turn first.
 */
export function useOncePerProduct(product: ProductDetailsEntity | undefined, step: () => void): void {
  const done = useRef<ProductDetailsEntity | undefined>(undefined);
  if (product && done.current !== product) {
    done.current = product;
    step();
  }
}
