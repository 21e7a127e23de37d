/*
 * Maps each stored profile to a picture and keeps the newest in a `BehaviorSubject`, so a reader
 * has a value before the repository emits.
 */
import { BehaviorSubject, map } from 'rxjs';
import { appLongProvider } from '../../common/providers/provider.ts';
import { ProfileImageData } from '../profile_edit/profile_image_data.ts';
import { profileRepositoryProvider } from '../repositories/profile/profile_repository_provider.ts';

/** The picture of the stored profile, following its changes; rebuilt with the repository. */
export const profileImageDataProvider = appLongProvider('profileImageDataProvider', (ref) => {
  const latest = new BehaviorSubject<ProfileImageData>(ProfileImageData.unspecified);
  // The subject itself is the observer, so completion or an error of the profile stream also ends
  // `latest`.
  const subscription = ref
    .watch(profileRepositoryProvider)
    .watchUserProfile()
    .pipe(map((profile) => ProfileImageData.ofThumbnail(profile?.thumbnail ?? null)))
    .subscribe(latest);
  ref.onDispose(() => subscription.unsubscribe());
  return latest;
});
