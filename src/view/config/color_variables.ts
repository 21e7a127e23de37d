import type { QimColor } from '../../common/utils/qim_color.ts';
import type { Configs } from '../../model/entities/config2/configs.ts';
import { colorKeysInOrder } from '../../model/entities/config2/first_frame_configs.ts';

/** A colour as CSS text, alpha included. */
export function cssColor(color: QimColor): string {
  const alpha = Math.round((color.ia / 255) * 1000) / 1000;
  return `rgb(${color.ir} ${color.ig} ${color.ib} / ${alpha})`;
}

/** Every colour member of the facade as a custom property named after it. */
export function colorVariables(configs: Configs): Readonly<Record<string, string>> {
  const variables: Record<string, string> = {};
  for (const key of colorKeysInOrder) variables[`--${key}`] = cssColor(configs.getColor(key));
  return variables;
}
