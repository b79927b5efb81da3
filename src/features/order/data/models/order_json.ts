import type { SentNumber } from '@/core/helper/number_text';
import { BadResponseError } from '@/core/network/json_body';
import type { CartJson } from '@/features/cart';

// The two readings the cart's records have no need of; messages name members, never values.

/** A text or null; the key must be there. */
export function textOrNull(fields: CartJson, key: string, record: string): string | null {
  const value = fields.any(key);
  if (value.kind === 'null') return null;
  if (value.kind === 'text') return value.text;
  throw new BadResponseError(`${record} "${key}" is not a text or null`);
}

/** A JSON integer or real, with the literal it was sent as. */
export function numberAt(fields: CartJson, key: string, record: string): SentNumber {
  const value = fields.any(key);
  if (value.kind !== 'number' || !value.number) throw new BadResponseError(`${record} "${key}" is not a number`);
  return value.number;
}
