/*
 * Turns each new room list of an organization into a letter answer, passes on only changes, and
 * shares one running subscription among its readers, with the latest answer replayed to late ones.
 */
import { distinctUntilChanged, from, type Observable, shareReplay, switchMap } from 'rxjs';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { groupsProvider } from '../groups/groups_providers.ts';
import { memberRepositoryProvider } from '../member/member_providers.ts';
import { isLetterEnabled } from './letter_enabled.ts';

/** Whether the fan can send letters in the organization, again whenever its rooms change. */
export const isLetterEnabledProvider: (organizationId: number) => Provider<Observable<boolean>> =
  providerFamily('isLetterEnabledProvider', 'autoDispose', (ref, organizationId: number) => {
    const members = ref.watch(memberRepositoryProvider);
    // When a new room list arrives during a member search, switchMap drops the older search's
    // answer, so it cannot overwrite the newer one.
    return ref.watch(groupsProvider(organizationId)).pipe(
      switchMap((groups) => from(isLetterEnabled(groups, (id) => members.getMembers(id)))),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  });
