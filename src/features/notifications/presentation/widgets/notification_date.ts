// A date and time as the backend writes it: "2026-12-21 09:30:00", "2026-12-21T09:30:00.000000Z",
// or with an offset such as "+03:00".
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function offsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * The entry's date as "yyyy-MM-dd". Never moved into the phone's zone: a time without a zone
 * keeps the date it was written with, one with a zone shows its UTC date. A text that is not a
 * date and time is shown as sent.
 */
export function notificationDate(createdAt: string): string {
  const match = DATE_TIME.exec(createdAt.trim());
  if (!match) return createdAt;
  const [year, month, day, hour, minute, second = 0] = match.slice(1, 7).map((digits) => (digits === undefined ? 0 : Number(digits)));
  const written = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(written);
  // Date.UTC rolls "02-30" or "25:00" over into the next day; such a text is no date.
  const valid =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day &&
    check.getUTCHours() === hour &&
    check.getUTCMinutes() === minute &&
    check.getUTCSeconds() === second;
  if (!valid) return createdAt;
  const utc = new Date(written - offsetMinutes(match[7]) * 60_000);
  return `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1, 2)}-${pad(utc.getUTCDate(), 2)}`;
}
