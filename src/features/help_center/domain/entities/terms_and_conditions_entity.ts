/** The terms and conditions text. */
export class TermsAndConditionsEntity {
  constructor(readonly termsAndConditions: string) {}

  /**
   * Compares the text, so two instances built from separate answers with the same wording are
   * equal although === says false.
   */
  equals(other: unknown): boolean {
    return other instanceof TermsAndConditionsEntity && other.termsAndConditions === this.termsAndConditions;
  }
}
