/** The store that sells a product, as the product details carry it. */
export class StoreEntity {
  constructor(
    /** The id that opens the store page. */
    readonly id: number,
    readonly name: string,
    readonly image: string | undefined,
    readonly address: string,
    readonly totalReviews: number,
  ) {}
}
