import { configColorKeys } from '../config/config_key_enums.ts';
import { loadConfigKeyTable } from './config_key_table.ts';
import { ConfigsImpl } from './configs.ts';
import { Configs2 } from './configs2.ts';

await loadConfigKeyTable();
const empty = new ConfigsImpl(new Configs2(new Map(), () => ''));

/**
 * Every colour key's value in a store with no values, as 32-bit ARGB, in the key enum's order:
 * the first frame's colours, which the build reads from here (first_frame_colors_plugin.ts).
 */
export const defaultColors: Readonly<Record<string, number>> = Object.fromEntries(
  configColorKeys.map((key) => [key, empty.getColor(key).iv]),
);
