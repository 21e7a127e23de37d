// Readers of the build-time settings (the APP_ variables of .env). They are pure, so the build
// config can check the settings before anything is bundled.

type Settings = Readonly<Record<string, string | undefined>>;

export type AppPlatform = 'android' | 'ios' | 'web';

const platforms: readonly AppPlatform[] = ['android', 'ios', 'web'];

export interface AppEnv {
  readonly appName: string;
  readonly platform: AppPlatform;
  /** Where the talk server's paths are resolved; relative to the page when not absolute. */
  readonly apiBaseUrl: string;
  readonly apiVersion: string;
}

export function readAppEnv(env: Settings): AppEnv {
  const platform = env.APP_PLATFORM ?? 'android';
  if (!platforms.includes(platform as AppPlatform)) {
    throw new Error(`APP_PLATFORM must be one of ${platforms.join(', ')}, not "${platform}"`);
  }
  return {
    appName: required(env, 'APP_NAME'),
    platform: platform as AppPlatform,
    apiBaseUrl: required(env, 'APP_API_BASE_URL'),
    apiVersion: required(env, 'APP_API_VERSION'),
  };
}

export type BuildEnv = 'dev' | 'staging' | 'demo' | 'production';

const buildEnvs: readonly BuildEnv[] = ['dev', 'staging', 'demo', 'production'];

function isBuildEnv(value: string): value is BuildEnv {
  return (buildEnvs as readonly string[]).includes(value);
}

/**
 * Reads the build environment. An unknown name stops the build: guessing one would switch
 * logging and debug tools on or off behind the builder's back.
 */
export function readBuildEnv(env: Settings): BuildEnv {
  const name = env.APP_ENV;
  if (name === undefined || !isBuildEnv(name)) {
    throw new Error(`APP_ENV must be one of ${buildEnvs.join(', ')}, not "${name ?? ''}"`);
  }
  return name;
}

function required(env: Settings, name: string): string {
  const value = env[name]?.trim();
  if (!value) throw new Error(`${name} must be set`);
  return value;
}
