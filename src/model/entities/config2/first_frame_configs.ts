import { rootColorVariable } from '../../../common/utils/css_color.ts';
import { ConfigRef, ConfigValue } from './config.ts';

/**
 * What the first frame reads of the empty store before the key tables have loaded: a colour,
 * which the first frame's style sheet holds (first_frame_colors_plugin.ts), and the start
 * animation, which has no default. Anything else read then is a wiring mistake.
 */
export function firstFrameEntry(accessor: string): ConfigRef<unknown> {
  if (accessor === 'commonAppStartAnimation') return new ConfigRef(new ConfigValue(null), null);
  const color = rootColorVariable(accessor);
  if (color === null) {
    throw new Error(`configuration key "${accessor}" read before the key tables have loaded`);
  }
  return new ConfigRef(new ConfigValue(color), null);
}
