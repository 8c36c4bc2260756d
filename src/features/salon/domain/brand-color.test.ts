/*
 * Checks reading a colour from text, with and without "#" or leading alpha digits, and writing it
 * back.
 */
import { describe, expect, it } from 'vitest';
import { BRAND_PALETTE, colorToHex, parseBrandColor } from './brand-color';

describe('brand colour texts', () => {
  it.each([
    ['#e91e63', 0xe91e63],
    ['E91E63', 0xe91e63],
    ['#FFE91E63', 0xe91e63],
    ['#00bcd4', 0x00bcd4],
    ['red', null],
    ['', null],
    [null, null],
    ['#', null],
  ])('reads %j as %s', (text, rgb) => {
    expect(parseBrandColor(text)).toBe(rgb);
  });

  it('writes the sixth palette colour with its leading zero, in upper case', () => {
    // 0x00bcd4 turns into "bcd4" in base 16, so padding must restore two zeros.
    expect(colorToHex(BRAND_PALETTE[5]!)).toBe('#00BCD4');
    expect(BRAND_PALETTE).toHaveLength(16);
  });
});
