/*
 * Builds the viewer's view model from the platform, the repository and the clipboard, starts its
 * first read at once and ties its disposal to the provider's.
 */
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { persistentStorageDebugRepositoryProvider } from '../../../model/repositories/persistent_storage_debug/persistent_storage_debug_repository.ts';
import { clipboardProvider } from '../../../view/dialog/special/clipboard_port.ts';
import { PersistentStorageViewerViewModel } from './persistent_storage_viewer_view_model.ts';

/** While the persistent storage viewer shows: its entries, read again by its reload. */
export const persistentStorageViewerViewModelProvider = autoDisposeProvider(
  'persistentStorageViewerViewModelProvider',
  (ref) => {
    const clipboard = ref.read(clipboardProvider);
    const viewModel = new PersistentStorageViewerViewModel({
      platform: ref.watch(platformProvider),
      repository: ref.watch(persistentStorageDebugRepositoryProvider),
      copy: (text) => clipboard.writeText(text),
    });
    ref.onDispose(() => viewModel.dispose());
    // Not awaited: the view model is handed out while its entries are still loading, and reload
    // turns a read error into state.
    void viewModel.reload();
    return viewModel;
  },
);
