/*
 * Checks that notificationDate turns a timestamp text into its UTC date and gives back unchanged
 * what it cannot read as a real time. A table covers accepted and refused forms, and a second test
 * watches the local Date getters.
 */
import { notificationDate } from '../presentation/widgets/notification_date';

describe('notificationDate', () => {
  // An offset is converted first: 01:00 at +03:00 is 22:00 UTC the day before, hence the 20th. 30
  // February comes back whole instead of rolling over to 2 March.
  it.each([
    ['a plain time', '2026-12-21 09:30:00', '2026-12-21'],
    ['a plain time just before midnight', '2026-12-21 23:59:59', '2026-12-21'],
    ['a "Z" time just after midnight', '2026-12-21T00:10:00.000000Z', '2026-12-21'],
    ['a "Z" time just before midnight', '2026-12-20T23:59:00.000000Z', '2026-12-20'],
    ['a time with an offset, dated in UTC', '2026-12-21T01:00:00+03:00', '2026-12-20'],
    ['a time without seconds', '2026-03-05T07:45', '2026-03-05'],
    ['a leap day', '2028-02-29 12:00:00', '2028-02-29'],
    ['a bad text', 'yesterday', 'yesterday'],
    ['an empty text', '', ''],
    ['a date without a time', '2026-12-21', '2026-12-21'],
    ['a day the month has not', '2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['an hour the day has not', '2026-12-21 25:00:00', '2026-12-21 25:00:00'],
    ['a date written the other way round', '21-12-2026 09:30', '21-12-2026 09:30'],
  ])('%s (%p) shows %p', (_, createdAt, shown) => {
    expect(notificationDate(createdAt)).toBe(shown);
  });

  it('never reads the phone\'s calendar, so no zone moves a date', () => {
    const local = ['getFullYear', 'getMonth', 'getDate', 'getHours', 'getTimezoneOffset', 'toLocaleDateString'] as const;
    // A spy without a replacement still calls the real method, so the dates stay right while calls
    // are recorded.
    const spies = local.map((name) => jest.spyOn(Date.prototype, name));
    try {
      expect(notificationDate('2026-12-21T00:10:00.000000Z')).toBe('2026-12-21');
      expect(notificationDate('2026-12-21 23:59:59')).toBe('2026-12-21');
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so the spies do not stay on Date.prototype.
      jest.restoreAllMocks();
    }
  });
});
