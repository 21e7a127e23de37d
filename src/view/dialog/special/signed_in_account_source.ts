import type { Observable } from 'rxjs';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import type { AuthType } from '../../../data/service/preference/auth_type.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';

/** A stored value and its later changes. */
export interface WatchedValue<T> {
  readonly current: () => T;
  readonly changes: Observable<T>;
}

/** What the account dialogs read of the signed-in user. */
export interface SignedInAccountSource {
  /** The stored sign-in method; none before the first sign-in. */
  readonly authType: WatchedValue<AuthType | null>;
  /** The User ID; empty when none is stored. */
  readonly userId: WatchedValue<string>;
}

export const signedInAccountSourceProvider = autoDisposeProvider<SignedInAccountSource>(
  'signedInAccountSourceProvider',
  (ref) => {
    const preferences = ref.watch(preferenceServiceProvider);
    return {
      authType: { current: () => preferences.getAuthType(), changes: preferences.authTypeStream },
      userId: { current: () => preferences.getUserId(), changes: preferences.userIdStream },
    };
  },
);
