/** One extra detail of a product: a name and its value. */
export class AdditionalFeaturesEntity {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}
