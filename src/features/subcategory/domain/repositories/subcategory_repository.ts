/** Registered for the subcategory feature; it has no operations yet. */
export abstract class SubcategoryRepository {}
