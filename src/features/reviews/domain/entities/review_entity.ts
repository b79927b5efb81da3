/** One review as the reviews page shows it. */
export class ReviewEntity {
  /**
   * @param rate as the backend sent it: a text holding a number from 0 to 5 is what the
   *   views read; anything else has no rating word
   * @param createdAt shown as it comes
   * @param images addresses of the review's pictures, in their order
   */
  constructor(
    readonly userName: string,
    readonly rate: unknown,
    readonly comment: string | undefined,
    readonly createdAt: string,
    readonly images: readonly string[] | undefined,
  ) {}
}
