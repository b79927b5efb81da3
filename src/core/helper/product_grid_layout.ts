import { HelperFunctions } from './helper_functions';

/** The cell height of product and store grids: the screen height over 3.2. */
export const PRODUCT_CELL_HEIGHT_DIVISOR = 3.2;

export interface ProductGridLayout {
  columns: number;
  cellWidth: number;
  cellHeight: number;
}

const helper = new HelperFunctions();

/**
 * The shared grid of products and stores: as many columns as cells of at most half the
 * screen's width need across `width` (gaps of `spacing` between them), each the screen
 * height over 3.2 high.
 */
export function productGridLayout(
  width: number,
  screen: { width: number; height: number },
  spacing: number,
): ProductGridLayout {
  const maxExtent = helper.getMaxCrossAxisExtent(screen.width);
  const columns = Math.max(1, Math.ceil(width / (maxExtent + spacing)));
  return {
    columns,
    cellWidth: (width - spacing * (columns - 1)) / columns,
    cellHeight: screen.height / PRODUCT_CELL_HEIGHT_DIVISOR,
  };
}
