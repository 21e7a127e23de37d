import type { AppPlatform } from '../../env/app_env.ts';

/** The text form, "AppPlatform." and the member name. */
export function appPlatformText(platform: AppPlatform): string {
  return `AppPlatform.${platform}`;
}
