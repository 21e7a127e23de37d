import { appLongProvider } from '../../../common/providers/provider.ts';
import { IndexedDbBlockStore } from './block_store_indexed_db.ts';
import type { NativeBlockStoreService } from './block_store_service.ts';
import type { SecureStore } from './secure_store.ts';
import { IndexedDbSecureStore } from './secure_store_indexed_db.ts';

// The ports keep their database connection open, so they live as long as the scope: services
// over them are rebuilt freely without opening a connection each time.

export const secureStoreProvider = appLongProvider<SecureStore>(
  'secureStoreProvider',
  () => new IndexedDbSecureStore(),
);

export const blockStoreProvider = appLongProvider<NativeBlockStoreService>(
  'blockStoreProvider',
  () => new IndexedDbBlockStore(),
);
