import type { Color } from '../../../common/utils/color.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';

/** The text colours offered, in the picker's order; the analytics event names one by its index. */
export const talkBackgroundTextColors: readonly QimColor[] = [
  0xffffffff, 0xffc7e9ff, 0xffcdf8d1, 0xffffffa8, 0xfffdd8e5, 0xff9f9f9f, 0xff75bce1, 0xff6ed1a7,
  0xfff0d563, 0xffe395b0, 0xff363636, 0xff004493, 0xff066e3e, 0xff644b0a, 0xff8f34b4,
].map((value) => QimColor.fromInt(value));

/** The list's white, which gets a grey ring so that it shows on a light page. */
export const talkBackgroundWhite = 0;

/** The colour's place in the list; none stored counts as white; a colour not listed is −1. */
export function talkBackgroundColorIndex(color: Color | null): number {
  if (color === null) return talkBackgroundWhite;
  const packed = new QimColor(color).iv;
  return talkBackgroundTextColors.findIndex((listed) => listed.iv === packed);
}
