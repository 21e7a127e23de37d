/*
 * Builds the icon's view model from the shared profile editor, the profile notifier, the dialog
 * presenter and the platform. Picks and deletions go to the editor, while a refetch goes to the
 * profile notifier.
 */
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { editProfileProvider } from '../../model/profile_edit/profile_edit_providers.ts';
import { profileNotifierProvider } from '../../model/providers/profile_providers.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { UserProfileIconViewModel } from './user_profile_icon_view_model.ts';

/** While the editable profile picture shows. */
export const userProfileIconViewModelProvider = autoDisposeProvider(
  'userProfileIconViewModelProvider',
  (ref) => {
    const editing = ref.watch(editProfileProvider);
    const profiles = ref.watch(profileNotifierProvider);
    const presenter = ref.watch(dialogPresenterProvider);
    return new UserProfileIconViewModel({
      platform: ref.watch(platformProvider),
      editing,
      // Calling through an arrow keeps the editor as the method's receiver; handing over the bare
      // method would lose it.
      choosePicture: (bytes) => editing.choosePicture(bytes),
      updateThumbnailData: (thumbnailData) => editing.updateThumbnailData(thumbnailData),
      refetchProfile: () => profiles.fetchProfile(),
      // The barrier option is fixed here, so the view model needs no knowledge of it.
      showDismissibleDialog: (scope, dialog) =>
        presenter.show(scope, dialog, { barrierDismissible: true }),
    });
  },
);
