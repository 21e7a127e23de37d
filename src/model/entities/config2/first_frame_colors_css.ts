import { cssColor } from '../../../common/utils/css_color.ts';
import { QimColor } from '../../../common/utils/qim_color.ts';

/**
 * The style sheet of `colors`: each key as a custom property of the page's root, and of a
 * configuration scope that shows an empty store inside one with values.
 */
export function firstFrameColorsCss(colors: Readonly<Record<string, number>>): string {
  const properties = Object.entries(colors).map(
    ([key, color]) => `--${key}:${cssColor(QimColor.fromInt(color))};`,
  );
  return `:root,[data-default-colors]{${properties.join('')}}\n`;
}
