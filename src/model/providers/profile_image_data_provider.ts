import { distinctUntilChanged, map, type Observable, shareReplay } from 'rxjs';
import { appLongProvider } from '../../common/providers/provider.ts';
import { deepEquals } from '../../common/values/deep_equals.ts';
import { ProfileImageData } from '../profile_edit/profile_image_data.ts';
import { profileRepositoryProvider } from '../repositories/profile/profile_repository_provider.ts';

/** The stored profile's picture, as every view of the user's own picture shows it. */
export function profileImageData(
  profiles: Observable<{ readonly thumbnail: string | null } | null>,
): Observable<ProfileImageData> {
  return profiles.pipe(
    map(
      (profile): ProfileImageData =>
        ProfileImageData.ofThumbnail(
          profile?.thumbnail === '' ? null : (profile?.thumbnail ?? null),
        ),
    ),
    distinctUntilChanged<ProfileImageData>(deepEquals),
  );
}

/** Lives as long as the app once first read; follows the stored profile. */
export const profileImageDataProvider = appLongProvider('profileImageDataProvider', (ref) =>
  profileImageData(ref.watch(profileRepositoryProvider).watchUserProfile()).pipe(
    shareReplay({ bufferSize: 1, refCount: false }),
  ),
);
