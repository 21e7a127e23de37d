/*
 * Creates the settings notifier and connects it to the profile repository, the shared profile
 * editor, the dialogs and the router. The editor is the one the picture icon changes, so a save
 * submits the picture chosen there.
 */
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { editProfileProvider } from '../../model/profile_edit/profile_edit_providers.ts';
import { profileRepositoryProvider } from '../../model/repositories/profile/profile_repository_provider.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { routerProvider } from '../app/router_provider.ts';
import { SettingProfileStateNotifier } from './setting_profile_state_notifier.ts';

/** While the profile settings show; the picture's edit lives as long. */
export const settingProfileStateProvider = autoDisposeProvider(
  'settingProfileStateProvider',
  (ref) => {
    const presenter = ref.watch(dialogPresenterProvider);
    const notifier = new SettingProfileStateNotifier({
      repository: ref.watch(profileRepositoryProvider),
      thumbnail: ref.watch(editProfileProvider),
      presenter,
      showDialog: (scope, id) => void presenter.show(scope, DialogType.single(id)),
      // The router is looked up at the moment of closing, and the result is handed to whoever
      // opened the page.
      close: (result) => void ref.read(routerProvider).pop(result),
    });
    // Ties the notifier's life to the provider's; its code checks that it is mounted before
    // closing the page or showing a load or post failure.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
