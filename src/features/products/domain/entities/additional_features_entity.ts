/** One specification row of a product. */
export class AdditionalFeaturesEntity {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}
