import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

/** An answer whose body cannot be read: malformed JSON, or JSON of the wrong shape. */
export class BadResponseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadResponseError';
  }
}

// Numbers decode to plain JS numbers, so models can compare and check them as usual;
// the literal the backend sent is kept on the side, by holder and key.
const numberTexts = new WeakMap<object, Map<string, string>>();

function rememberText(holder: object, key: string, text: string): void {
  let texts = numberTexts.get(holder);
  if (!texts) {
    texts = new Map();
    numberTexts.set(holder, texts);
  }
  texts.set(key, text);
}

/**
 * Decodes JSON text. Numbers become plain numbers whose literal stays readable
 * through `jsonNumberAt`; a repeated key keeps its last value, as JSON.parse does.
 * Throws `BadResponseError` for text that is not JSON.
 */
export function decodeJson(text: string): unknown {
  try {
    return parse(
      text,
      function (this: unknown, key: string, value: unknown) {
        if (!isLosslessNumber(value)) return value;
        const literal = (value as LosslessNumber).value;
        if (this !== null && typeof this === 'object') rememberText(this, key, literal);
        return Number(literal);
      },
      { onDuplicateKey: ({ newValue }) => newValue },
    );
  } catch (error) {
    if (error instanceof SyntaxError) throw new BadResponseError(`The answer is not JSON: ${error.message}`);
    throw error;
  }
}

/** A JSON number: its value, the text it was sent with, and whether that text is an integer. */
export interface JsonNumber {
  readonly value: number;
  /** The literal as sent: 1500 stays "1500", 1500.0 stays "1500.0". */
  readonly text: string;
  /** True for an integer literal (no fraction, no exponent): 1500 yes, 1500.0 no. */
  readonly isInteger: boolean;
}

const INTEGER_LITERAL = /^-?\d+$/;

/**
 * The number at `holder[key]` of a decoded body, or undefined when that member is
 * not a number. Read it from the decoded object itself: copies (a spread, a schema
 * library's output) do not carry the texts, and neither do bodies built by hand,
 * which give the number's own text form.
 */
export function jsonNumberAt(holder: unknown, key: string | number): JsonNumber | undefined {
  if (holder === null || typeof holder !== 'object') return undefined;
  const name = String(key);
  const value: unknown = (holder as Record<string, unknown>)[name];
  if (typeof value !== 'number') return undefined;
  const text = numberTexts.get(holder)?.get(name) ?? String(value);
  return { value, text, isInteger: INTEGER_LITERAL.test(text) };
}
