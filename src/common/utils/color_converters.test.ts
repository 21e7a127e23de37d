/*
 * Checks the two stored forms of a colour, hex text for JSON and an integer for the database, both
 * with alpha first. The round trips share one table and compare channels exactly.
 */
import { describe, expect, it } from 'vitest';
import { type Color, colorsEqual, srgbColor } from './color.ts';
import { DbColorConverter, JsonColorConverter } from './color_converters.ts';

/**
 * Each channel is a whole number of 255ths, so a byte per channel loses nothing and exact equality
 * can hold.
 */
const byteColors: readonly (readonly [string, Color])[] = [
  ['opaque red', srgbColor(1, 1, 0, 0)],
  ['half-transparent blue', srgbColor(128 / 255, 0, 0, 1)],
  ['fully transparent', srgbColor(0, 0, 0, 0)],
  ['opaque white', srgbColor(1, 1, 1, 1)],
  ['mixed channels', srgbColor(17 / 255, 34 / 255, 51 / 255, 204 / 255)],
];

describe('JsonColorConverter', () => {
  it('writes alpha and the channels as eight upper-case digits', () => {
    expect(JsonColorConverter.toJson(srgbColor(1, 1, 0, 0))).toBe('#FFFF0000');
    // 17 is hex 11 and 171 is AB, so leading alpha 17/255 gives "11".
    expect(JsonColorConverter.toJson(srgbColor(17 / 255, 0, 171 / 255, 1))).toBe('#1100ABFF');
  });

  it('reads six digits as the opaque colour of eight', () => {
    expect(JsonColorConverter.fromJson('#FF0000')).toEqual(
      JsonColorConverter.fromJson('#FFFF0000'),
    );
  });

  it('fails with the text when it is not a colour', () => {
    expect(() => JsonColorConverter.fromJson('red')).toThrow('failed to convert to color from red');
  });

  it.each(byteColors)('round-trips %s', (_name, color) => {
    expect(colorsEqual(JsonColorConverter.fromJson(JsonColorConverter.toJson(color)), color)).toBe(
      true,
    );
  });
});

describe('DbColorConverter', () => {
  it('stores an opaque colour as an unsigned integer', () => {
    expect(DbColorConverter.toSql(srgbColor(1, 1, 0, 0))).toBe(0xffff0000);
  });

  it('reads a column written as a signed 32-bit integer', () => {
    // The bitwise or turns 4294901760 into -65536: the same 32 bits, read as signed.
    expect(DbColorConverter.fromSql(0xffff0000 | 0)).toEqual(srgbColor(1, 1, 0, 0));
  });

  it.each(byteColors)('round-trips %s', (_name, color) => {
    expect(colorsEqual(DbColorConverter.fromSql(DbColorConverter.toSql(color)), color)).toBe(true);
  });
});
