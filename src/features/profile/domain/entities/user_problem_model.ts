/** A reported problem with a shipment. */
export class UserProblemModel {
  constructor(
    /** The digits the user entered. */
    readonly shipmentId: string,
    readonly problem: string,
  ) {}

  toJson(): { shipment_id: string; problem: string } {
    return { shipment_id: this.shipmentId, problem: this.problem };
  }
}
