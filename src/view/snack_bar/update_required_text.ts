import type { AppPlatform } from '../../env/app_env.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';

// Store names are the stores' own, the same in every language.
const storeNames: Readonly<Record<Exclude<AppPlatform, 'web'>, string>> = {
  ios: 'App Store',
  android: 'Google Play',
};

/** The request to update the app: through its store on a phone, by reloading on the web. */
export function updateRequiredText(l10n: AppLocalizations, platform: AppPlatform): string {
  return platform === 'web'
    ? l10n.fail_api_request_update_required_for_web
    : l10n.fail_api_request_update_required(storeNames[platform]);
}
