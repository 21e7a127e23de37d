/*
 * Connects the preferences view model to this app's preference store, the previous app's host and
 * the migrator, and starts the first read when it is built.
 */
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import { previousAppHostProvider } from '../../../data/service/native/previous_app_host_provider.ts';
import { PreferenceCore } from '../../../data/service/preference/preference_core.ts';
import { renewalMigratorProvider } from '../../../model/migration/renewal_migrator_provider.ts';
import { PreferencesViewerViewModel } from './preferences_viewer_view_model.ts';

export const preferencesViewerViewModelProvider = autoDisposeProvider(
  'preferencesViewerViewModelProvider',
  (ref) => {
    const host = ref.read(previousAppHostProvider);
    const viewModel = new PreferencesViewerViewModel({
      // Looks up the handle and copies its entries at each call, so the read after an import sees
      // the values of that moment.
      ownPreferences: () => {
        const store = PreferenceCore.instance.handle;
        return new Map(store.keys().map((key) => [key, store.get(key)]));
      },
      previousAppPreferences: () => host.loadPreferences(),
      // The migrator is looked up only when the import is asked for, not when the viewer opens.
      migrate: () => ref.read(renewalMigratorProvider).migrationIfNeeded(),
    });
    ref.onDispose(() => viewModel.dispose());
    void viewModel.init();
    return viewModel;
  },
);
