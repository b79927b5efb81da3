/** One item type of a subcategory, a tile on the category page; equal by name and id. */
export class SubCategoryEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Picture address. */
    readonly image: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SubCategoryEntity && other.id === this.id && other.name === this.name;
  }
}
