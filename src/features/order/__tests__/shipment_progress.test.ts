/**
 * @jest-environment ./test/node_environment.js
 */
import { shipmentProgress, type ShipmentProgress } from '../presentation/widgets/shipment_progress';

const GREEN = '#15B254';
const GREY = '#7B7A7A';
const RED = '#E72929';

/**
 * Columns stand in the order of the placeholders in the test title and of the callback's
 * parameters; five neighbouring columns are plain strings, so a swap among them still compiles.
 */
type Row = [number, ShipmentProgress['firstLabel'], string, string, string, string, string, ShipmentProgress['action']];

// status, first label, its colour, "On the Way" colour, "Delivered" colour, marks, bars (G reached, - open), action
describe('shipmentProgress', () => {
  // Statuses 0 and 8 lie just outside the range 1 to 7 and pin the fallback: the "preparing" label
  // in grey, yet a cancelled first mark and no action.
  it.each<Row>([
    [1, 'preparing', GREY, GREY, GREY, 'done open open', 'G-', 'none'],
    [2, 'preparing', GREY, GREEN, GREY, 'done done open', 'G-', 'none'],
    [3, 'preparing', GREY, GREY, GREEN, 'done done done', 'GG', 'addReview'],
    [4, 'canceled', RED, GREY, GREY, 'cancelled open open', '--', 'none'],
    [5, 'canceled', RED, GREY, GREY, 'cancelled open open', '--', 'none'],
    [7, 'canceled', RED, GREY, GREY, 'cancelled open open', '--', 'none'],
    [6, 'pending', GREEN, GREY, GREY, 'done open open', '--', 'cancelOrder'],
    [0, 'preparing', GREY, GREY, GREY, 'cancelled open open', '--', 'none'],
    [8, 'preparing', GREY, GREY, GREY, 'cancelled open open', '--', 'none'],
  ])('status %p: %s in %s, on the way %s, delivered %s, marks %s, bars %s, action %s', (status, label, labelColor, onTheWay, delivered, marks, bars, action) => {
    const shown = shipmentProgress(status);
    // The two arrays are flattened to strings so that a row stays on one line: for status 2, bars
    // of true and false become "G-", and three marks become "done done open".
    expect({
      label: shown.firstLabel,
      labelColor: shown.firstLabelColor,
      onTheWay: shown.onTheWayColor,
      delivered: shown.deliveredColor,
      marks: shown.marks.join(' '),
      bars: shown.bars.map((reached) => (reached ? 'G' : '-')).join(''),
      action: shown.action,
    }).toEqual({ label, labelColor, onTheWay, delivered, marks, bars, action });
  });
});
