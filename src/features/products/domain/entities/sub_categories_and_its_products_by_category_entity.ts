import type { ProductsDataEntity } from './products_data_entity';
import type { SubCategoryEntity } from './sub_category_entity';

/** One subcategory of a category answer: its item types and the first page of its products. */
export class SubCategoriesAndItsProductsByCategoryEntity {
  constructor(
    readonly subCategoryItemTypes: readonly SubCategoryEntity[],
    readonly name: string,
    readonly id: number | undefined,
    readonly products: ProductsDataEntity,
  ) {}
}
