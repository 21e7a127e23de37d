/*
 * Validates APP_ENV once, at import; an unknown name makes loading this module throw.
 */
import { type BuildEnv, readBuildEnv } from './build_settings.ts';

export type { BuildEnv } from './build_settings.ts';

export interface BuildProperties {
  readonly env: BuildEnv;
}

export const Properties: BuildProperties = { env: readBuildEnv(import.meta.env) };
