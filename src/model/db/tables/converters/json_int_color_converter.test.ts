import { describe, expect, it } from 'vitest';
import { srgbColor } from '../../../../common/utils/color.ts';
import { JsonIntColorConverter } from './json_int_color_converter.ts';

describe('JsonIntColorConverter', () => {
  it.each([
    ['opaque black', srgbColor(1, 0, 0, 0), 4278190080],
    ['opaque red', srgbColor(1, 1, 0, 0), 4294901760],
    ['transparent', srgbColor(0, 0, 0, 0), 0],
    ['half-transparent blue', srgbColor(128 / 255, 0, 0, 1), 0x800000ff],
  ])('packs %s into one unsigned ARGB integer and reads it back', (_name, color, packed) => {
    expect(JsonIntColorConverter.toJson(color)).toBe(packed);
    expect(JsonIntColorConverter.fromJson(packed)).toEqual(color);
  });

  it('rounds each channel to the nearest of its 256 steps', () => {
    expect(JsonIntColorConverter.toJson(srgbColor(1, 0.5, 0.2, 0.001))).toBe(0xff803300);
  });
});
