/*
 * Checks the way from text or integer to stored channel fractions and back to 8-bit values, then
 * the two comparisons. `fromString` hands its number to `fromInt`, which divides each byte by 255;
 * the getters scale and round back, and `iv` packs their results. `srgbColor` takes alpha first,
 * then red, green and blue.
 */
import { describe, expect, it } from 'vitest';
import { srgbColor } from './color.ts';
import { QimColor } from './qim_color.ts';

describe('QimColor.fromString', () => {
  // Six digits carry no alpha, so `fromString` sets the top byte to 255; eight digits bring their
  // own.
  it.each([
    ['opaque red', '#FF0000', [255, 255, 0, 0]],
    ['green is opaque, not transparent', '#00FF00', [255, 0, 255, 0]],
    ['red with alpha 128', '#80FF0000', [128, 255, 0, 0]],
    ['lower-case digits', '#80ff00aa', [128, 255, 0, 170]],
    ['fully transparent', '#00000000', [0, 0, 0, 0]],
  ])('reads %s', (_name, text, [a, r, g, b]) => {
    const color = QimColor.fromString(text);
    expect(color === null ? null : [color.ia, color.ir, color.ig, color.ib]).toEqual([a, r, g, b]);
  });

  // "#-FFFFF" has the length of a valid text and `parseInt` would accept its sign, so the digit
  // pattern must refuse it. "#FF00000" passes that pattern and fails on its length.
  it.each([
    ['three digits', '#F00'],
    ['no "#"', 'FF0000'],
    ['digits that are not hexadecimal', '#GG0000'],
    ['a lone "#"', '#'],
    ['seven digits', '#FF00000'],
    ['a sign among the digits', '#-FFFFF'],
    ['an empty text', ''],
  ])('gives null for %s', (_name, text) => {
    expect(QimColor.fromString(text)).toBeNull();
  });

  it('stores the channels as fractions in sRGB', () => {
    expect(QimColor.fromString('#80FF0000')?.color).toEqual(srgbColor(128 / 255, 1, 0, 0));
  });
});

describe('QimColor', () => {
  it('reads the alpha from the top byte and packs the same integer again', () => {
    const color = QimColor.fromInt(0x80ff0000);
    expect(color.color.alpha).toBe(128 / 255);
    // With the top bit set, a signed result would be negative and differ from this literal.
    expect(color.iv).toBe(0x80ff0000);
  });

  // 0.5 * 255 = 127.5 goes up to 128, while 127.49 goes down to 127.
  it.each([
    ['a half channel rounds away from zero', 0.5, 128],
    ['a full channel', 1, 255],
    ['just below a half step', 127.49 / 255, 127],
    ['an empty channel', 0, 0],
  ])('converts %s to 8 bits', (_name, channel, expected) => {
    expect(new QimColor(srgbColor(1, channel, 0, 0)).ir).toBe(expected);
  });

  // One step is 1/255, about 0.0039, and lies within the 0.004 tolerance; two steps, about 0.0078,
  // do not.
  it('compares within the tolerance but is equal only when exact', () => {
    const base = new QimColor(srgbColor(1, 100 / 255, 0, 0));
    const oneStep = srgbColor(1, 101 / 255, 0, 0);
    const twoSteps = srgbColor(1, 102 / 255, 0, 0);
    expect(base.isSameColorAs(oneStep)).toBe(true);
    expect(base.equals(new QimColor(oneStep))).toBe(false);
    expect(base.isSameColorAs(twoSteps)).toBe(false);
    expect(base.equals(new QimColor(srgbColor(1, 100 / 255, 0, 0)))).toBe(true);
  });

  it('compares the alpha channel too', () => {
    const base = new QimColor(srgbColor(1, 0, 0, 0));
    expect(base.isSameColorAs(srgbColor(253 / 255, 0, 0, 0))).toBe(false);
  });
});
