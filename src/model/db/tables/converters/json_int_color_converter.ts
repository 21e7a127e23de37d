import type { Color } from '../../../../common/utils/color.ts';
import { QimColor } from '../../../../common/utils/qim_color.ts';

/** Colours inside JSON records as one packed ARGB integer (opaque black is 4278190080). */
export const JsonIntColorConverter = {
  toJson(color: Color): number {
    return new QimColor(color).iv;
  },

  fromJson(value: number): Color {
    return QimColor.fromInt(value).color;
  },
};
