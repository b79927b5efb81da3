/** Carries no data; nothing reads or makes one. */
export class SubcategoryEntityX {}
