import firstFrameColors from 'virtual:first-frame-colors';
import { QimColor } from '../../../common/utils/qim_color.ts';
import type { ConfigColorKey } from '../config/config_key_enums.ts';
import { ConfigRef, ConfigValue } from './config.ts';

/** Every colour key, in the key enum's order, without the key tables. */
export const colorKeysInOrder = Object.keys(firstFrameColors) as readonly ConfigColorKey[];

/**
 * What the first frame reads of the empty store before the key tables have loaded: every colour
 * and the start animation, which has no default. Anything else read then is a wiring mistake.
 */
export function firstFrameEntry(accessor: string): ConfigRef<unknown> {
  if (accessor === 'commonAppStartAnimation') return new ConfigRef(new ConfigValue(null), null);
  const color = (firstFrameColors as Readonly<Record<string, number>>)[accessor];
  if (color === undefined) {
    throw new Error(`configuration key "${accessor}" read before the key tables have loaded`);
  }
  return new ConfigRef(new ConfigValue(QimColor.fromInt(color)), null);
}
