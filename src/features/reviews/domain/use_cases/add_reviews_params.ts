/** A rating of a product or of a store. */
export class AddReviewsParams {
  /**
   * @param id the product's id or the store's id
   * @param rate from the star bars, 0 to 5 in halves
   * @param comment none for a store rating
   */
  constructor(
    readonly id: number,
    readonly rate: number,
    readonly comment?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AddReviewsParams && other.id === this.id && other.rate === this.rate && other.comment === this.comment
    );
  }
}
