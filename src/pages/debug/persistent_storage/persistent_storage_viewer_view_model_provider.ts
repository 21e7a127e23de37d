import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { persistentStorageDebugRepositoryProvider } from '../../../model/repositories/persistent_storage_debug/persistent_storage_debug_repository.ts';
import { clipboardProvider } from '../../../view/dialog/special/clipboard_port.ts';
import { PersistentStorageViewerViewModel } from './persistent_storage_viewer_view_model.ts';

/** The entries as the viewer shows them; its reload reads them all again. */
export const persistentStorageEntriesProvider = autoDisposeProvider(
  'persistentStorageEntriesProvider',
  (ref) => {
    const clipboard = ref.read(clipboardProvider);
    const viewModel = new PersistentStorageViewerViewModel({
      repository: ref.watch(persistentStorageDebugRepositoryProvider),
      copy: (text) => clipboard.writeText(text),
    });
    ref.onDispose(() => viewModel.dispose());
    void viewModel.reload();
    return viewModel;
  },
);
