/** One chosen feature value of a product in the cart or in an order (a colour, a size). */
export class SelectedFeatureValueEntity {
  constructor(readonly valueName: string) {}
}
