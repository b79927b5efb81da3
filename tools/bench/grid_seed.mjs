// A bench-only catalogue addition: one category, first in the list, whose one subcategory holds
// `count` products (pages of 10), for timing the category page's grid while it scrolls and pages.
export const BENCH_CATEGORY_ID = 900;
export const BENCH_SUBCATEGORY_ID = 9001;
const BENCH_ITEM_TYPE_ID = 90001;
const FIRST_ID = 100001;

const t = (en, ar) => ({ en, ar });

export function seedBenchCategory(state, count = 1000) {
  const catalogue = state.catalogue;
  catalogue.categories.unshift({
    id: BENCH_CATEGORY_ID,
    name: t('Bench', 'تجربة'),
    image: 'categories/1.png',
    subcategories: [
      {
        id: BENCH_SUBCATEGORY_ID,
        name: t('Everything', 'كل شيء'),
        itemTypes: [{ id: BENCH_ITEM_TYPE_ID, name: t('Things', 'أشياء'), image: 'item_types/1001.png' }],
      },
    ],
  });
  for (let n = 0; n < count; n += 1) {
    const id = FIRST_ID + n;
    const price = String(500 + ((id * 7919) % 60) * 250);
    catalogue.products.push({
      id,
      name: t(`Bench product ${n + 1}`, `منتج تجربة ${n + 1}`),
      categoryId: BENCH_CATEGORY_ID,
      subcategoryId: BENCH_SUBCATEGORY_ID,
      itemTypeId: BENCH_ITEM_TYPE_ID,
      storeId: 1,
      price,
      discount: n % 4 === 1 ? { percentage: '20', price: String(Math.round((Number(price) * 0.8) / 5) * 5) } : null,
      // A picture number per product, so each card loads its own.
      image: `products/${id}.png`,
      tagIds: [1],
      rate: n % 5 === 0 ? null : '4',
      stars: { '1_star': 0, '2_star': 0, '3_star': 0, '4_star': 100, '5_star': 0 },
      totalReviews: n % 5 === 0 ? 0 : 1,
    });
  }
}
