/*
 * Provides the token repository. The preferences service is passed as the account-stored hint, so
 * saving or deleting a token also updates that flag in the preferences.
 */
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { secureStorageServiceProvider } from '../../../data/service/storage/storage_providers.ts';
import { TokenRepository } from './token_repository.ts';

export const tokenRepositoryProvider = autoDisposeProvider(
  'tokenRepositoryProvider',
  (ref) =>
    new TokenRepository(
      ref.watch(secureStorageServiceProvider),
      ref.watch(preferenceServiceProvider),
    ),
);
