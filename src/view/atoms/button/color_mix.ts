import { srgbColor } from '../../../common/utils/color.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';

/** The colour with its opacity replaced (not multiplied) by `opacity`. */
export function withOpacity(color: QimColor, opacity: number): QimColor {
  const { red, green, blue } = color.color;
  return new QimColor(srgbColor(opacity, red, green, blue));
}

/** The colour moved `fraction` of the way toward opaque black, channel by channel. */
export function towardBlack(color: QimColor, fraction: number): QimColor {
  const { alpha, red, green, blue } = color.color;
  const keep = 1 - fraction;
  return new QimColor(
    srgbColor(alpha + (1 - alpha) * fraction, red * keep, green * keep, blue * keep),
  );
}
