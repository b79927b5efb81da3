/** What `toColor` gives for a text that holds no hexadecimal number: fully transparent. */
export const FALLBACK_COLOR = 0x00000000;

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

export const ColorExtension = {
  /**
   * A backend colour text ("#0BA3A3", "0BA3A3", "#800BA3A3") as a 32-bit 0xAARRGGBB value.
   * Six- and seven-character texts get an opaque alpha; only the first "#" is dropped.
   */
  toColor(text: string): number {
    const prefix = text.length === 6 || text.length === 7 ? 'ff' : '';
    const digits = prefix + text.replace('#', '');
    // A backend typo must not take a product page down.
    if (!HEX_DIGITS.test(digits)) return FALLBACK_COLOR;
    // BigInt keeps long texts exact before they are cut to their lowest 32 bits.
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  },
};

/** A 0xAARRGGBB value as the "#RRGGBBAA" text React Native styles take. */
export function colorValueToCss(value: number): string {
  const argb = value >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${hex(a)}`.toUpperCase();
}
