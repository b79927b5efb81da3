/** A step mark of the shipment card's progress row. */
export type StepMark = 'done' | 'open' | 'cancelled';

/** What the shipment card offers at the end of its first row. */
export type ShipmentAction = 'addReview' | 'cancelOrder' | 'none';

/** Which word the first label of the progress row shows. */
export type FirstStepLabel = 'preparing' | 'pending' | 'canceled';

export const ShipmentColors = {
  labelGreen: '#15B254',
  labelGrey: '#7B7A7A',
  labelRed: '#E72929',
  barReached: '#07CC66',
  barOpen: '#E4E4E4',
} as const;

export interface ShipmentProgress {
  firstLabel: FirstStepLabel;
  firstLabelColor: string;
  onTheWayColor: string;
  deliveredColor: string;
  marks: readonly [StepMark, StepMark, StepMark];
  /** Whether each of the two bars is reached (drawn green). */
  bars: readonly [boolean, boolean];
  action: ShipmentAction;
}

// The backend's shipment status numbers.
const PREPARING = 1;
const ON_THE_WAY = 2;
const DELIVERED = 3;
const CANCELED = [4, 5, 7];
const PENDING = 6;

const { labelGreen: GREEN, labelGrey: GREY, labelRed: RED } = ShipmentColors;

/** How the shipment card draws a shipment of this status number. */
export function shipmentProgress(orderStatusId: number): ShipmentProgress {
  switch (true) {
    case orderStatusId === PREPARING:
      return progress('preparing', GREY, GREY, GREY, ['done', 'open', 'open'], [true, false], 'none');
    case orderStatusId === ON_THE_WAY:
      return progress('preparing', GREY, GREEN, GREY, ['done', 'done', 'open'], [true, false], 'none');
    case orderStatusId === DELIVERED:
      return progress('preparing', GREY, GREY, GREEN, ['done', 'done', 'done'], [true, true], 'addReview');
    case CANCELED.includes(orderStatusId):
      return progress('canceled', RED, GREY, GREY, ['cancelled', 'open', 'open'], [false, false], 'none');
    case orderStatusId === PENDING:
      return progress('pending', GREEN, GREY, GREY, ['done', 'open', 'open'], [false, false], 'cancelOrder');
    default:
      return progress('preparing', GREY, GREY, GREY, ['cancelled', 'open', 'open'], [false, false], 'none');
  }
}

function progress(
  firstLabel: FirstStepLabel,
  firstLabelColor: string,
  onTheWayColor: string,
  deliveredColor: string,
  marks: ShipmentProgress['marks'],
  bars: ShipmentProgress['bars'],
  action: ShipmentAction,
): ShipmentProgress {
  return { firstLabel, firstLabelColor, onTheWayColor, deliveredColor, marks, bars, action };
}
