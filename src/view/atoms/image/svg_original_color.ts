import { z } from 'zod/mini';
import { toCamelCase } from '../../../common/extensions/string_extension.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import type { ConfigColorKey } from '../../../model/entities/config/config_key_enums.ts';
import type { ConfigsImpl } from '../../../model/entities/config2/configs.ts';
import type { StyledImageColorInfo } from './styled_image_color_info.ts';

const exemptionSchema = z.object({ keys: z.array(z.unknown()) });

/**
 * Whether images tinted with `key` keep their own colours: "use_svg_original_color" lists the
 * exempt keys in snake case under "keys". A malformed value counts as no exemption.
 */
export function svgOriginalColor(configs: ConfigsImpl, key: ConfigColorKey): boolean {
  const value = configs.get('useSvgOriginalColor').value;
  if (value === null) return false;
  try {
    const { keys } = exemptionSchema.parse(JSON.parse(value));
    return keys.some((entry) => typeof entry === 'string' && toCamelCase(entry) === key);
  } catch (error) {
    logger.w(`json decode error: ${String(error)}, ConfigColorKey.${key}`);
    return false;
  }
}

/** The colour a vector image is painted in, keeping its own opacity; null for none. */
export function imageColorFilter(
  configs: ConfigsImpl,
  colorInfo: StyledImageColorInfo | undefined,
): QimColor | null {
  if (colorInfo === undefined) return null;
  if (colorInfo.kind === 'fixed') return colorInfo.color;
  return svgOriginalColor(configs, colorInfo.key) ? null : configs.getColor(colorInfo.key);
}
