import { appLongProvider } from '../../../common/providers/provider.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { ProfileRepository } from './profile_repository.ts';

/** For the life of the scope; a new API or preferences service gives a new repository. */
export const profileRepositoryProvider = appLongProvider(
  'profileRepositoryProvider',
  (ref) =>
    new ProfileRepository({
      api: ref.watch(apiServiceProvider),
      preferences: ref.watch(preferenceServiceProvider),
    }),
);
