import type { ProductEntity } from './product_entity';

/** One page of products. */
export class ProductsDataEntity {
  /** The page where none was sent: page 0 of 0, no products. */
  static readonly empty = new ProductsDataEntity(0, 0, []);

  constructor(
    readonly currentPage: number,
    readonly lastPage: number,
    readonly data: readonly ProductEntity[],
  ) {}

  /** Equal pages have the same numbers and the same products in the same order. */
  equals(other: unknown): boolean {
    return (
      other instanceof ProductsDataEntity &&
      other.currentPage === this.currentPage &&
      other.lastPage === this.lastPage &&
      other.data.length === this.data.length &&
      other.data.every((product, index) => product === this.data[index])
    );
  }
}
