import { appLongProvider, autoDisposeProvider } from '../../common/providers/provider.ts';
import {
  type ProfileThumbnailConverter,
  workerProfileThumbnailConverter,
} from '../../data/service/image/profile_thumbnail_converter.ts';
import { profileRepositoryProvider } from '../repositories/profile/profile_repository_provider.ts';
import { EditProfileNotifier } from './profile_edit_notifier.ts';

/** One conversion worker for the run; tests set a converter of their own. */
export const profileThumbnailConverterProvider = appLongProvider<ProfileThumbnailConverter>(
  'profileThumbnailConverterProvider',
  () => workerProfileThumbnailConverter(),
);

/** While a profile page shows; the next read starts again from the stored profile. */
export const editProfileProvider = autoDisposeProvider('editProfileProvider', (ref) => {
  const notifier = new EditProfileNotifier(
    ref.read(profileRepositoryProvider),
    ref.read(profileThumbnailConverterProvider),
  );
  ref.onDispose(() => notifier.dispose());
  return notifier;
});

export const editProfileNotifierProvider = editProfileProvider;
