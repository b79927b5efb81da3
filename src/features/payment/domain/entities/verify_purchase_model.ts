import type { FormField } from './form_field';

/** The confirmation of a charge: the code as typed and the charge's purchase id. */
export class VerifyPurchaseModel {
  constructor(
    readonly otp: string,
    readonly purchaseId: number,
  ) {}

  toJson(): readonly FormField[] {
    return [
      ['otp', this.otp],
      ['purchase_id', this.purchaseId],
    ];
  }
}
