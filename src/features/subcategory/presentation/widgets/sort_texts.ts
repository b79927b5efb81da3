import { ProductsSortOption } from '@/core/enums/products_sort_option';

type Pair = readonly [en: string, ar: string];

/** Each option's title and the sheet's line under it, in English and Arabic. */
export const sortOptionTexts: Record<ProductsSortOption, { title: Pair; subtitle: Pair }> = {
  [ProductsSortOption.priceLowToHigh]: {
    title: ['Price : Low To High', 'السعر : من الاقل للاعلى'],
    subtitle: ['Sort result with price from low to high', 'رتب النتائج بالسعر من الأقل إلى الأعلى'],
  },
  [ProductsSortOption.priceHighToLow]: {
    title: ['Price : High To Low', 'السعر : من الاعلي للاقل'],
    subtitle: ['Sort result with price from High to Low', 'رتب النتائج بالسعر من الاعلي إلى الاقل'],
  },
};
