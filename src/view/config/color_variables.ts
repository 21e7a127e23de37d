import { cssColor } from '../../common/utils/css_color.ts';
import { loadedConfigKeyTable } from '../../model/entities/config2/config_key_table.ts';
import type { Configs } from '../../model/entities/config2/configs.ts';

export { cssColor };

/**
 * Every colour member of the facade as a custom property named after it; null before the key
 * tables have loaded, when the only store is the empty one, whose colours the first frame's
 * style sheet holds.
 */
export function colorVariables(configs: Configs): Readonly<Record<string, string>> | null {
  const table = loadedConfigKeyTable();
  if (table === null) return null;
  const variables: Record<string, string> = {};
  for (const key of table.colorKeys) variables[`--${key}`] = cssColor(configs.getColor(key));
  return variables;
}
