// Readers of the build-time settings (the APP_ variables of .env). They are pure, so the build
// config can check the settings before anything is bundled. Every APP_ value ends up in the
// bundle as plain text, so none of them may be a secret.

type Settings = Readonly<Record<string, string | undefined>>;

export type AppPlatform = 'android' | 'ios' | 'web';

const platforms: readonly AppPlatform[] = ['android', 'ios', 'web'];

/** Where analytics events go: the local back end's collector, or the development log. */
export type AnalyticsTarget = 'collector' | 'console';

const analyticsTargets: readonly AnalyticsTarget[] = ['collector', 'console'];

export interface AppEnv {
  readonly appName: string;
  readonly platform: AppPlatform;
  /** Where the talk server's paths are resolved; relative to the page when not absolute. */
  readonly apiBaseUrl: string;
  readonly apiVersion: string;
  /** The edition's name, such as "e02". */
  readonly flavorName: string | null;
  readonly appDisplayName: string | null;
  readonly appsFlyerDevKey: string | null;
  readonly appsFlyerAppId: string | null;
  readonly lineChannelId: string | null;
  readonly webLineClientId: string | null;
  readonly webRedirectUrl: string | null;
  // Sign-in switches, on only for the exact text "true".
  readonly useLineLogin: string | null;
  readonly useAppleLogin: string | null;
  readonly useGoogleLogin: string | null;
  readonly useVornexLogin: string | null;
  readonly webPlatformEnabled: string | null;
  readonly requiresSNSForCreateAccount: string | null;
  readonly analytics: AnalyticsTarget;
}

export function readAppEnv(env: Settings): AppEnv {
  const platform = env.APP_PLATFORM ?? 'android';
  if (!platforms.includes(platform as AppPlatform)) {
    throw new Error(`APP_PLATFORM must be one of ${platforms.join(', ')}, not "${platform}"`);
  }
  const analytics = env.APP_ANALYTICS ?? 'console';
  if (!analyticsTargets.includes(analytics as AnalyticsTarget)) {
    throw new Error(
      `APP_ANALYTICS must be one of ${analyticsTargets.join(', ')}, not "${analytics}"`,
    );
  }
  return {
    appName: required(env, 'APP_NAME'),
    platform: platform as AppPlatform,
    apiBaseUrl: required(env, 'APP_API_BASE_URL'),
    apiVersion: required(env, 'APP_API_VERSION'),
    flavorName: env.APP_FLAVOR ?? null,
    appDisplayName: env.APP_DISPLAY_NAME ?? null,
    appsFlyerDevKey: env.APP_APPSFLYER_DEV_KEY ?? null,
    appsFlyerAppId: env.APP_APPSFLYER_APP_ID ?? null,
    lineChannelId: env.APP_LINE_CHANNEL_ID ?? null,
    webLineClientId: env.APP_WEB_LINE_CLIENT_ID ?? null,
    webRedirectUrl: env.APP_WEB_REDIRECT_URL ?? null,
    useLineLogin: env.APP_USE_LINE_LOGIN ?? null,
    useAppleLogin: env.APP_USE_APPLE_LOGIN ?? null,
    useGoogleLogin: env.APP_USE_GOOGLE_LOGIN ?? null,
    useVornexLogin: env.APP_USE_VORNEX_LOGIN ?? null,
    webPlatformEnabled: env.APP_WEB_PLATFORM_ENABLED ?? null,
    requiresSNSForCreateAccount: env.APP_REQUIRES_SNS_FOR_CREATE_ACCOUNT ?? null,
    analytics: analytics as AnalyticsTarget,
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

/**
 * The version name of the build when APP_VERSION_NAME does not set one. It is the minimum that
 * the app configuration falls back to when the server names none, so a server that sends no
 * minimum never takes this build for outdated.
 */
export const defaultAppVersionName = '3.1.0';

/** Reads the build's version name: dot-separated numbers, as the version check compares them. */
export function readAppVersionName(env: Settings): string {
  const name = env.APP_VERSION_NAME ?? defaultAppVersionName;
  if (!/^\d+(\.\d+)*$/.test(name)) {
    throw new Error(
      `APP_VERSION_NAME must be numbers joined by dots, such as 3.1.0, not "${name}"`,
    );
  }
  return name;
}

/** Reads the build's number: digits, "1" when APP_BUILD_NUMBER does not set one. */
export function readAppBuildNumber(env: Settings): string {
  const number = env.APP_BUILD_NUMBER ?? '1';
  if (!/^\d+$/.test(number)) {
    throw new Error(`APP_BUILD_NUMBER must be digits, such as 105, not "${number}"`);
  }
  return number;
}
