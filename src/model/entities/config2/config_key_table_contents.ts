import { configKeys } from './config_keys.ts';

/** What the key tables' module gives once it has loaded. */
export const configKeyTableContents = { configKeys } as const;

export type ConfigKeyTableContents = typeof configKeyTableContents;
