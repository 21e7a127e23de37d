import { configColorKeys } from '../config/config_key_enums.ts';
import { configKeys } from './config_keys.ts';

/** What the key tables' module gives once it has loaded. */
export const configKeyTableContents = { configKeys, colorKeys: configColorKeys } as const;

export type ConfigKeyTableContents = typeof configKeyTableContents;
