/*
 * Checks how w, h, sp and r scale 10 units when one window side doubles.
 */
import { h, r, setScreenSize, sp, w } from '../screen_util';

describe('screen-size adapter', () => {
  // The scale is module state, so every case puts the ratios back to 1.
  afterEach(() => setScreenSize(375, 812));

  it.each([
    [375, 812, { w: 10, h: 10, sp: 10, r: 10 }],
    [750, 812, { w: 20, h: 10, sp: 20, r: 10 }],
    [375, 1624, { w: 10, h: 20, sp: 10, r: 10 }],
  ])('scales design units to a %i x %i window', (width, height, expected) => {
    setScreenSize(width, height);
    expect({ w: w(10), h: h(10), sp: sp(10), r: r(10) }).toEqual(expected);
  });
});
