import type { SubcategoryRepository } from '../repositories/subcategory_repository';

/** Registered for the subcategory feature; nothing calls it and it has no operation yet. */
export class GetSubcategoryByIDUseCase {
  constructor(readonly repository: SubcategoryRepository) {}
}
