import { describe, expect, it } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { colorAtAlpha } from './config_type.ts';

describe('colorAtAlpha', () => {
  it.each([
    ['replaces an opaque alpha', 0xffe2525d, 0.8, 0xcce2525d],
    ['replaces rather than multiplies', 0x80ffffff, 0.64, 0xa3ffffff],
    ['rounds to the nearest byte', 0xff000000, 0.63, 0xa1000000],
    ['zero is transparent', 0xff123456, 0, 0x00123456],
  ])('%s', (_name, color, alpha, expected) => {
    expect(colorAtAlpha(QimColor.fromInt(color), alpha).iv).toBe(expected);
  });
});
