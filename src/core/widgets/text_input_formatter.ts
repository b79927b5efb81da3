import { graphemes } from '../helper/graphemes';

/** Rewrites an edit before it reaches the field's text, as the field's input filters. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Drops every character that is not allowed (or that is denied), typed or pasted. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: string, newValue: string): string {
    // Character by character, so a pattern never matches across characters.
    const test = new RegExp(this.pattern.source, this.pattern.flags.replace(/[gy]/g, ''));
    return Array.from(newValue)
      .filter((character) => test.test(character) === this.allow)
      .join('');
  }
}

/**
 * Keeps at most `maxLength` characters as the user sees them (grapheme clusters), so a
 * flag, a skin tone, a joined emoji or a letter with its marks is never cut in half.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {
    if (!Number.isInteger(maxLength) || maxLength < 0) throw new RangeError(`Bad maximum length ${maxLength}`);
  }

  formatEditUpdate(_oldValue: string, newValue: string): string {
    const characters = graphemes(newValue);
    return characters.length <= this.maxLength ? newValue : characters.slice(0, this.maxLength).join('');
  }
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: string,
  newValue: string,
): string {
  return (formatters ?? []).reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
