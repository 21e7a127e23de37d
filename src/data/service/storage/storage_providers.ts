import { appLongProvider } from '../../../common/providers/provider.ts';
import { IndexedDbSecureStore } from '../native/secure_store_indexed_db.ts';
import { SecureStorageService } from './secure_storage_service.ts';

export const secureStorageServiceProvider = appLongProvider(
  'secureStorageServiceProvider',
  () => new SecureStorageService(new IndexedDbSecureStore()),
);
