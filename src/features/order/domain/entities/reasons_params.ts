/** What cancelling a shipment and reporting a problem with one send. */
export class ReasonsParams {
  /** @param reason the cancellation reason, or the problem's description */
  constructor(
    readonly shipmentId: number,
    readonly reason: string,
  ) {}
}
