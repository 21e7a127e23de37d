// Build-time settings, fixed when the bundle is built (see .env).

export type AppPlatform = 'android' | 'ios' | 'web';

const platforms: readonly AppPlatform[] = ['android', 'ios', 'web'];

export interface AppEnv {
  readonly appName: string;
  readonly platform: AppPlatform;
}

export function readAppEnv(env: Readonly<Record<string, string | undefined>>): AppEnv {
  const platform = env.APP_PLATFORM ?? 'android';
  if (!platforms.includes(platform as AppPlatform)) {
    throw new Error(`APP_PLATFORM must be one of ${platforms.join(', ')}, not "${platform}"`);
  }
  const appName = env.APP_NAME?.trim();
  if (!appName) throw new Error('APP_NAME must be set');
  return { appName, platform: platform as AppPlatform };
}

export const appEnv: AppEnv = readAppEnv(import.meta.env);
