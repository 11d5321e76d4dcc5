/*
 * Checks the arithmetic of withOpacity and css on fixed ARGB numbers, halves and the ends of the
 * range included. Expected values are written out as plain numbers, so a change in rounding or
 * channel order shows here.
 */
import { describe, expect, it } from 'vitest';
import {
  canvasColor,
  css,
  primaryColor,
  secondaryColor,
  textColor,
  transparentColor,
  withOpacity,
} from './colors';

describe('withOpacity', () => {
  it.each([
    [20, 51],
    [10, 26],
    [50, 128],
    [30, 77],
    [70, 179],
    [80, 204],
    [0, 0],
    [100, 255],
  ])('%i %% gives alpha %i', (percent, alpha) => {
    // 0x273980 is secondaryColor without its alpha. At 50 percent alpha is floor((12750 + 50) /
    // 100) = 128; multiplying keeps the expected number positive, where a shift by 24 would turn
    // it negative.
    expect(withOpacity(secondaryColor, percent)).toBe(alpha * 0x1000000 + 0x273980);
  });

  it('replaces the alpha of a colour that has one and keeps its channels', () => {
    // The old alpha e2 is dropped, not scaled: 50 percent gives 80 in hex whatever the colour had
    // before.
    expect(withOpacity(textColor, 50).toString(16)).toBe('801b2529');
  });
});

describe('css', () => {
  it.each([
    [secondaryColor, 'rgba(39, 57, 128, 1)'],
    [transparentColor, 'rgba(0, 0, 0, 0)'],
    [withOpacity(primaryColor, 20), 'rgba(255, 255, 255, 0.2)'],
    [withOpacity(canvasColor, 10), `rgba(236, 239, 241, ${26 / 255})`],
  ])('%s is %s', (color, expected) => {
    expect(css(color)).toBe(expected);
  });
});
