import { distinctUntilChanged, type Observable, shareReplay } from 'rxjs';
import { appLongProvider, autoDisposeProvider } from '../../../common/providers/provider.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { AuthenticationRepository } from './authentication_repository.ts';

export const authenticationRepositoryProvider = appLongProvider(
  'authenticationRepositoryProvider',
  (ref) =>
    new AuthenticationRepository(
      ref.watch(apiServiceProvider),
      ref.watch(preferenceServiceProvider),
    ),
);

/**
 * The stored sign-in method, followed: it starts with the stored value and gives each change of
 * the preference, so readers see a link or a sign-out as it is stored. The subscription to the
 * preference ends with the last reader.
 */
export const authTypeProvider = autoDisposeProvider(
  'authTypeProvider',
  (ref): Observable<AuthType | null> =>
    ref
      .watch(preferenceServiceProvider)
      .authTypeStream.pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true })),
);
