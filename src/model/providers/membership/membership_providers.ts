/*
 * Builds two live streams per organization: the membership, joined from the stored card and the
 * configured fan club name, and the membership card, which adds the user's profile. The second is
 * built on the first, so subscribing to it also starts the card's fetch. Both drop a value deeply
 * equal to the one before and share one source among their subscribers, replaying the latest value
 * to those who join later.
 */
import {
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  type Observable,
  shareReplay,
} from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { providerFamily } from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { Membership } from '../../entities/fan_app/membership.ts';
import type { MembershipCard } from '../../entities/fan_app/membership_card.ts';
import { specifiedOrganizationConfigsProvider } from '../../repositories/config/configs_providers.ts';
import { fanAppContentRepositoryProvider } from '../../repositories/fan_app/fan_app_content_repository_provider.ts';
import { profileRepositoryProvider } from '../../repositories/profile/profile_repository_provider.ts';

/**
 * The stored card of the organization with its fan club's name; asks the server for the card
 * each time it is made, and shows the stored one meanwhile.
 */
export const membershipProvider = providerFamily(
  'membershipProvider',
  'autoDispose',
  (ref, organizationId: number): Observable<Membership | null> => {
    const repository = ref.watch(fanAppContentRepositoryProvider);
    const configs = ref.watch(specifiedOrganizationConfigsProvider(organizationId));
    // `defer` holds the fetch back until somebody subscribes; a subscription made after the last
    // one has left runs it again.
    return defer(() => {
      // The result is not passed on: a fetched card shows up through `watchMembershipCard`, and a
      // failure result is only logged, so the stored card stays visible.
      void repository.fetchFanAppMemberShipCard(organizationId).then((result) => {
        if (result.kind === 'failure') logger.w('membershipProvider: fetch', result.cause);
      });
      // Gives nothing until both sides have a value; after that a change on either side gives a
      // new pair.
      return combineLatest([
        repository.watchMembershipCard(organizationId),
        configs.pipe(map((each) => each.configs2.get('velmoraFcName').value)),
      ]);
    }).pipe(
      map(([card, fcNameJson]): Membership | null =>
        card === null
          ? null
          : {
              organizationId,
              memberNumber: card.number,
              continuationDay: card.continuationDay,
              joinDate: card.joinDate,
              fcNameJson,
            },
      ),
      distinctUntilChanged<Membership | null>(deepEquals),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  },
);

/** The card with the user's profile; a new card or a new profile gives a new value. */
export const membershipCardProvider = providerFamily(
  'membershipCardProvider',
  'autoDispose',
  (ref, organizationId: number): Observable<MembershipCard> =>
    combineLatest({
      membership: ref.watch(membershipProvider(organizationId)),
      profile: ref.watch(profileRepositoryProvider).watchUserProfile(),
    }).pipe(
      distinctUntilChanged<MembershipCard>(deepEquals),
      shareReplay({ bufferSize: 1, refCount: true }),
    ),
);
