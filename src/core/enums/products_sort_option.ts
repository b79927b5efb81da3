/** Price sort of product lists. The order matters: every member after the first sorts descending. */
export enum ProductsSortOption {
  priceLowToHigh = 'priceLowToHigh',
  priceHighToLow = 'priceHighToLow',
}

export const productsSortOptions: readonly ProductsSortOption[] = [
  ProductsSortOption.priceLowToHigh,
  ProductsSortOption.priceHighToLow,
];

/** True for the descending sort. */
export function isDescending(option: ProductsSortOption): boolean {
  return productsSortOptions.indexOf(option) > 0;
}
