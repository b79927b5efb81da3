/*
 * Pins how numbers turn into text: computed reals show a decimal point or an exponent, and sent
 * numbers keep their literal.
 */
import { realNumberText, sentNumber } from '../number_text';

describe('realNumberText', () => {
  it.each([
    [115, '115.0'],
    [4, '4.0'],
    [3.5, '3.5'],
    [6000, '6000.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-12.25, '-12.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('writes %p as %p', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });
});

describe('sentNumber', () => {
  it.each([
    [1500, undefined, '1500', true],
    [1500, '1500.0', '1500.0', false],
    [2.5, undefined, '2.5', false],
    [12, '1.2e1', '1.2e1', false],
  ])('%p sent as %p reads as text %p, integer %p', (value, literal, text, isInteger) => {
    // The literal decides isInteger, not the value: 12 sent as "1.2e1" has an exponent, so it is
    // false.
    expect(sentNumber(value, literal)).toEqual({ value, text, isInteger });
  });
});
