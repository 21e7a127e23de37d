import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';
import {
  appLongProvider,
  autoDisposeProvider,
  type ProviderRef,
} from '../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../data/service/preference/preference_providers.ts';
import type { PreferencesService } from '../../data/service/preference/preferences_service.ts';
import { parseStoredBirthday } from '../entities/profile/profile_birthday.ts';
import { Sex } from '../entities/profile/sex.ts';
import { type UserIdAndName, userIdAndName } from '../entities/profile/user_id_and_name.ts';
import { profileRepositoryProvider } from '../repositories/profile/profile_repository_provider.ts';
import { type FcNotLinkedTokenSources, ProfileNotifier } from './profile_notifier.ts';

/** A value that follows a stream, readable at once; views read it through `useObservable`. */
export type LatestValue<T> = Observable<T> & { getValue(): T };

/** Follows `stream` for the life of the provider, from `initial` until its first value. */
function latestValue<T>(ref: ProviderRef, stream: Observable<T>, initial: T): LatestValue<T> {
  const latest = new BehaviorSubject(initial);
  const subscription = stream.subscribe((value) => latest.next(value));
  ref.onDispose(() => {
    subscription.unsubscribe();
    latest.complete();
  });
  return latest;
}

/**
 * Set at the root scope from the organizations and the membership tokens; reading it without
 * them is a wiring mistake, which the clean-up logs like any failure of its own.
 */
export const fcNotLinkedTokenSourcesProvider = appLongProvider<FcNotLinkedTokenSources>(
  'fcNotLinkedTokenSourcesProvider',
  () => {
    throw new Error('fcNotLinkedTokenSourcesProvider must be overridden at the root scope');
  },
);

/** While watched, or while a fetch or clean-up keeps it. Also known as `profileNotifierProvider`. */
export const profileProvider = autoDisposeProvider('profileProvider', (ref) => {
  const notifier = new ProfileNotifier({
    repository: () => ref.read(profileRepositoryProvider),
    fcTokens: () => ref.read(fcNotLinkedTokenSourcesProvider),
    keepAlive: () => ref.keepAlive(),
  });
  ref.onDispose(() => notifier.dispose());
  return notifier;
});

export const profileNotifierProvider = profileProvider;

/** A profile stream provider starts a fetch when it is made, so the value is fresh soon after. */
function fetchingStream<T>(
  ref: ProviderRef,
  stream: (preferences: PreferencesService) => Observable<T>,
) {
  void ref.read(profileNotifierProvider).fetchProfile();
  return stream(ref.watch(preferenceServiceProvider));
}

export const userIdStreamProvider = appLongProvider(
  'userIdStreamProvider',
  (ref): Observable<string> => ref.watch(preferenceServiceProvider).userIdStream,
);

/** "" while no user is stored. */
export const userIdProvider = appLongProvider('userIdProvider', (ref) =>
  latestValue(
    ref,
    ref.watch(userIdStreamProvider),
    ref.read(preferenceServiceProvider).getUserId(),
  ),
);

export const userNameStreamProvider = appLongProvider(
  'userNameStreamProvider',
  (ref): Observable<string | null> =>
    fetchingStream(ref, (preferences) => preferences.userNameStream),
);

export const userNameProvider = appLongProvider('userNameProvider', (ref) =>
  latestValue(
    ref,
    ref.watch(userNameStreamProvider),
    ref.read(preferenceServiceProvider).getName(),
  ),
);

/** The birthday text as stored ("yyyy-MM-dd"), or none. */
export const birthdayStreamProvider = appLongProvider(
  'birthdayStreamProvider',
  (ref): Observable<string | null> =>
    fetchingStream(ref, (preferences) => preferences.birthdayStream),
);

/** None when nothing, or nothing readable, is stored. */
export const birthdayProvider = appLongProvider('birthdayProvider', (ref) =>
  latestValue(
    ref,
    ref.watch(birthdayStreamProvider).pipe(map(parseStoredBirthday)),
    parseStoredBirthday(ref.read(preferenceServiceProvider).getBirthday()),
  ),
);

/** The sex code as stored, or none. */
export const sexStreamProvider = appLongProvider(
  'sexStreamProvider',
  (ref): Observable<string | null> => fetchingStream(ref, (preferences) => preferences.sexStream),
);

/** Unlike `Sex.fromText`, a code outside the list gives none rather than a default. */
export const sexProvider = appLongProvider('sexProvider', (ref) =>
  latestValue(
    ref,
    ref.watch(sexStreamProvider).pipe(map(Sex.fromCode)),
    Sex.fromCode(ref.read(preferenceServiceProvider).getSex()),
  ),
);

export const userIdAndNameProvider = appLongProvider(
  'userIdAndNameProvider',
  (ref): LatestValue<UserIdAndName> => {
    const name = ref.watch(userNameProvider);
    const id = ref.watch(userIdProvider);
    return latestValue(
      ref,
      combineLatest([id, name]).pipe(map(([userId, userName]) => userIdAndName(userId, userName))),
      userIdAndName(id.getValue(), name.getValue()),
    );
  },
);
