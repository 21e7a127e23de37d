/*
 * Wires the terms repository to the app's preferences, API service and configuration.
 */
import { appLongProvider } from '../../../common/providers/provider.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { appConfigProvider } from '../config/configs_providers.ts';
import { TermsStatusRepository } from './terms_status_repository.ts';

/** Kept while unwatched; a new preferences, API service or app configuration gives a new one. */
export const termsStatusRepositoryProvider = appLongProvider(
  'termsStatusRepositoryProvider',
  (ref) => {
    const configs = ref.watch(appConfigProvider);
    return new TermsStatusRepository({
      preferences: ref.watch(preferenceServiceProvider),
      api: ref.watch(apiServiceProvider),
      // Called at each version check instead of once here, so the repository compares the value
      // the configuration holds at that moment.
      configs: () => configs.getValue(),
    });
  },
);
