/*
 * Pins how backend colour texts become 32-bit 0xAARRGGBB numbers and how those become style text.
 * The length of the text, hash included, decides whether an opaque alpha is put in front, which
 * explains the less obvious rows.
 */
import { ColorExtension, colorValueToCss, FALLBACK_COLOR } from '@/core/extension/color_extension';

describe('ColorExtension.toColor', () => {
  // "1234567" has seven characters, so it becomes ff1234567, and its lowest 32 bits are f1234567.
  it.each([
    ['#0BA3A3', 0xff0ba3a3, 'six digits after a hash: opaque'],
    ['0BA3A3', 0xff0ba3a3, 'six digits without a hash: opaque'],
    ['#800BA3A3', 0x800ba3a3, 'nine characters: its own alpha'],
    ['800BA3A3', 0x800ba3a3, 'eight characters without a hash: read unchanged'],
    ['#FFF', 0x00000fff, 'short text: no alpha, so transparent'],
    ['1234567', 0xf1234567, 'seven characters without a hash: prefixed, first digit lost'],
    ['#0BA3A', 0x0ff0ba3a, 'seven characters with a hash: prefixed'],
    ['0b#a3a3', 0xff0ba3a3, 'the hash removed wherever it stands'],
    ['#ffffffffff', 0xffffffff, 'longer than 32 bits: cut to the lowest 32'],
  ])('%s gives %d (%s)', (text, color) => {
    expect(ColorExtension.toColor(text)).toBe(color);
  });

  it.each([
    ['red', 'a colour name'],
    ['', 'an empty text'],
    ['#', 'a hash alone'],
    ['##0BA3A3', 'a second hash'],
    ['#0BA3A3 ', 'a trailing space'],
    ['-FFFFFF', 'a sign'],
    ['#GGGGGG', 'letters beyond F'],
  ])('gives the fallback colour instead of throwing for %j (%s)', (text) => {
    expect(ColorExtension.toColor(text)).toBe(FALLBACK_COLOR);
  });
});

describe('colorValueToCss', () => {
  // Alpha moves from the front to the end: 0x800ba3a3 splits into 80 and 0ba3a3.
  it.each([
    [0xff0ba3a3, '#0BA3A3FF'],
    [0x800ba3a3, '#0BA3A380'],
    [0x00000fff, '#000FFF00'],
  ])('%d is %s', (value, css) => {
    expect(colorValueToCss(value)).toBe(css);
  });
});
