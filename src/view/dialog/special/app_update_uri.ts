import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { apiBaseUrlProvider } from '../../../data/service/network/network_providers.ts';
import type { AppPlatform } from '../../../env/app_env.ts';

/**
 * Where the user gets the required update: a phone opens the store page outside the app, the
 * web loads its own page again in the same tab.
 */
export type AppUpdateUri =
  | { readonly kind: 'mobile'; readonly url: string }
  | { readonly kind: 'web'; readonly url: string };

const storePagePaths: Readonly<Record<Exclude<AppPlatform, 'web'>, string>> = {
  ios: '/redirect/store-page-ios',
  android: '/redirect/store-page-android',
};

/** Fails when the API base address is not an absolute address. */
export function createAppUpdateUri(
  platform: AppPlatform,
  apiBaseUrl: string,
  pageBaseUrl: string,
): AppUpdateUri {
  if (platform === 'web') return { kind: 'web', url: pageBaseUrl };
  const url = new URL(apiBaseUrl);
  url.pathname = storePagePaths[platform];
  return { kind: 'mobile', url: url.href };
}

/** Made when the update dialog first reads it and dropped with the dialog. */
export const storeUriProvider = autoDisposeProvider<Promise<AppUpdateUri>>(
  'storeUriProvider',
  async (ref) =>
    createAppUpdateUri(
      ref.watch(platformProvider),
      ref.watch(apiBaseUrlProvider),
      globalThis.document?.baseURI ?? '',
    ),
);
