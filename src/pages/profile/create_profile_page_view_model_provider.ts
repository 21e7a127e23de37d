/*
 * Connects the profile creation model to the platform, the profile edit, the stored profile data,
 * the account usecase, the launch and the router. What the model is built from is watched; what it
 * does later is wrapped in callbacks that read their provider when called.
 */
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { autoDisposeProvider } from '../../common/providers/provider.ts';
import { editProfileProvider } from '../../model/profile_edit/profile_edit_providers.ts';
import { profileRepositoryProvider } from '../../model/repositories/profile/profile_repository_provider.ts';
import { accountUsecaseProvider } from '../../model/usecases/account/account_usecases.ts';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { routerProvider } from '../app/router_provider.ts';
import { rootLaunchProvider } from '../root/root_launch_provider.ts';
import { CreateProfilePageViewModel } from './create_profile_page_view_model.ts';

/** While the profile creation page shows; its edit lives as long, shared with the picture. */
export const createProfilePageViewModelProvider = autoDisposeProvider(
  'createProfilePageViewModelProvider',
  (ref) => {
    const repository = ref.watch(profileRepositoryProvider);
    return new CreateProfilePageViewModel({
      platform: ref.watch(platformProvider),
      edit: ref.watch(editProfileProvider),
      presenter: ref.watch(dialogPresenterProvider),
      showDialog: (scope, dialog) => ref.read(dialogPresenterProvider).show(scope, dialog),
      // Passed as functions, here and for the user id, so each use in the model asks the
      // repository again instead of keeping the value from build time.
      storedRegion: () => repository.getRegion(),
      userId: () => repository.getUserId(),
      // Giving up and going back both end in this call.
      withdraw: () => ref.read(accountUsecaseProvider).withdrawal({ deleteAll: false }),
      executeSignedInAction: () => ref.read(rootLaunchProvider).executeSignedInAction(),
      pop: () => ref.read(routerProvider).pop(),
      go: (location) => ref.read(routerProvider).go(location),
    });
  },
);
