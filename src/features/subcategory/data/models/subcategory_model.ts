import { SubcategoryEntityX } from '../../domain/entities/subcategory_entity_x';

/** Carries no data; nothing reads or makes one. */
export class SubcategoryModel extends SubcategoryEntityX {}
