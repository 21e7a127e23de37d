import type { AppPlatform } from '../../env/app_env.ts';

/** The operating system the browser runs on, as far as its user-agent text tells. */
export interface OsInfo {
  /** "android", "ios", "windows", "chromeos", "macos", "linux" or "unknown". */
  readonly name: string;
  /** Dotted version such as "14" or "17.4"; empty when the user agent gives none. */
  readonly version: string;
}

interface OsPattern {
  readonly name: string;
  readonly pattern: RegExp;
}

// Order matters: Android agents also name Linux, iOS agents also name Mac OS X.
const osPatterns: readonly OsPattern[] = [
  { name: 'android', pattern: /Android(?:\s+(\d+(?:\.\d+)*))?/ },
  { name: 'ios', pattern: /(?:iPhone|iPad|iPod)(?:.*?\bOS\s+(\d+(?:_\d+)*))?/ },
  { name: 'windows', pattern: /Windows NT(?:\s+(\d+(?:\.\d+)*))?/ },
  { name: 'chromeos', pattern: /CrOS\s+\S+(?:\s+(\d+(?:\.\d+)*))?/ },
  { name: 'macos', pattern: /Mac OS X(?:\s+(\d+(?:[_.]\d+)*))?/ },
  { name: 'linux', pattern: /Linux/ },
];

export function parseUserAgentOs(userAgent: string): OsInfo {
  for (const { name, pattern } of osPatterns) {
    const match = pattern.exec(userAgent);
    if (match !== null) return { name, version: (match[1] ?? '').replaceAll('_', '.') };
  }
  return { name: 'unknown', version: '' };
}

/**
 * The OS name the app reports: the build's own platform on android and ios, the browser's OS on
 * web ("web" when it cannot be told). It always has a value, so texts that ask for it still fill.
 */
export function osNameFor(platform: AppPlatform, os: OsInfo): string {
  if (platform !== 'web') return platform;
  return os.name === 'unknown' ? 'web' : os.name;
}

/**
 * The OS version the app reports: the browser's OS version, except that a mobile build running on
 * another OS reports none rather than a version of that other OS.
 */
export function osVersionFor(platform: AppPlatform, os: OsInfo): string {
  if (platform !== 'web' && os.name !== platform) return '';
  return os.version;
}
