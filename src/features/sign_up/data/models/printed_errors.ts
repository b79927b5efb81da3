import { jsonNumberAt } from '@/core/network/json_body';
import { isJsonObject, type JsonObject } from '@/core/network/remote_answer';

// A number is written as the backend sent it (1.50 stays 1.50), which only its holder knows.
function printedAt(holder: object, key: string | number, value: unknown): string {
  if (typeof value === 'number') return jsonNumberAt(holder, key)?.text ?? String(value);
  return printed(value);
}

function printed(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map((item, index) => printedAt(value, index, item)).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([name, member]) => `${name}: ${printedAt(value, name, member)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The "errors" member of a refused registration as one text, the way the object
 * prints: `{phone: [taken], password: [too short]}`. Members keep the answer's
 * order (names that are whole numbers excepted: a decoded object puts those first),
 * lists go in square brackets, texts have no quotation marks and null is null.
 * Undefined when the answer has no "errors" or it is null.
 */
export function printedErrors(body: JsonObject): string | undefined {
  if (body.errors === undefined || body.errors === null) return undefined;
  return printedAt(body, 'errors', body.errors);
}
