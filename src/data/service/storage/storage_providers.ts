import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { appLongProvider, autoDisposeProvider } from '../../../common/providers/provider.ts';
import { blockStoreProvider, secureStoreProvider } from '../native/native_providers.ts';
import { LastLoginRepository } from './last_login_repository.ts';
import { PersistentStorageService } from './persistent_storage_service.ts';
import { SecureStorageService } from './secure_storage_service.ts';

export const secureStorageServiceProvider = appLongProvider(
  'secureStorageServiceProvider',
  (ref) => new SecureStorageService(ref.watch(secureStoreProvider)),
);

export const persistentStorageServiceProvider = autoDisposeProvider(
  'persistentStorageServiceProvider',
  (ref) =>
    new PersistentStorageService(
      ref.watch(platformProvider),
      ref.watch(secureStoreProvider),
      ref.watch(blockStoreProvider),
    ),
);

export const lastLoginRepositoryProvider = autoDisposeProvider(
  'lastLoginRepositoryProvider',
  (ref) => new LastLoginRepository(ref.watch(persistentStorageServiceProvider)),
);
