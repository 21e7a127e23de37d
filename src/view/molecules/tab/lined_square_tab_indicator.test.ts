/*
 * Pins the geometry of paintLinedSquare with one tab whose padding and unit both affect the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { QimColor } from '../../../common/utils/qim_color.ts';
import { paintLinedSquare } from './lined_square_tab_indicator.ts';

const color = QimColor.fromInt(0xff336699);

describe('paintLinedSquare', () => {
  it('stands the square on a pill along the bottom of the padded tab', () => {
    const paint = paintLinedSquare(
      {
        selectedColor: color,
        backgroundColor: color,
        borderRadius: 40,
        underline: { color, width: 4 },
        padding: { left: 2, top: 0, right: 2, bottom: 1 },
      },
      { left: 100, top: 0, right: 200, bottom: 48 },
      1.5,
    );
    // The underline is 4 * 1.5 = 6 pixels thick, so it spans 41 to 47 above the bottom padding of
    // 1.
    expect(paint.underline).toEqual({ left: 102, top: 41, right: 198, bottom: 47 });
    // The square keeps the unpadded tab's width and height, less the underline.
    expect(paint.selected).toEqual({ left: 102, top: 0, right: 202, bottom: 42 });
  });
});
