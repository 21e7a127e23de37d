import { type AppEnv, readAppEnv } from './build_settings.ts';

export type { AppEnv, AppPlatform } from './build_settings.ts';

export const appEnv: AppEnv = readAppEnv(import.meta.env);
