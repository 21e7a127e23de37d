/*
 * Checks the two colour helpers against hand-computed channel values.
 */
import { describe, expect, it } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { towardBlack, withOpacity } from './color_mix.ts';

describe('withOpacity', () => {
  it('replaces the opacity rather than multiplying it', () => {
    // Alpha 0x80 is about 0.5, so multiplying would give about 0.08 instead of 0.16.
    const halfRed = QimColor.fromInt(0x80ff0000);
    expect(withOpacity(halfRed, 0.16).color).toEqual(
      expect.objectContaining({ alpha: 0.16, red: 1, green: 0, blue: 0 }),
    );
  });
});

describe('towardBlack', () => {
  it('moves the LINE green a tenth of the way to black', () => {
    // Each channel keeps 0.9: 199 becomes 179.1 (b3) and 85 becomes 76.5 (4d).
    expect(towardBlack(QimColor.fromInt(0xff06c755), 0.1).iv.toString(16)).toBe('ff05b34d');
  });
});
