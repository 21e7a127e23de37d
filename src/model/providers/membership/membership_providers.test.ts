/*
 * Runs `membershipProvider` over an in-memory database and the real repository, with a fake API
 * behind it. The configuration streams are subjects held by the test, so it alone decides when the
 * fan club's name changes. One subscription stays open throughout and collects what is emitted,
 * which shows that the fetch and the rename each give a single card.
 */
import { filter, firstValueFrom, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { getApiFanMembershipCardResponseSchema } from '../../../data/service/network/data/api/fanclub/get_api_fan_membership_card_response.ts';
import { appSchema } from '../../db/app_schema.ts';
import { FanAppDao } from '../../db/daos/fan_app_dao.ts';
import { MediaContentsDao } from '../../db/daos/media_contents_dao.ts';
import { SignedMediaContentsDao } from '../../db/daos/signed_media_contents_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { Configs2 } from '../../entities/config2/configs2.ts';
import type { Membership } from '../../entities/fan_app/membership.ts';
import {
  appConfig2StreamProvider,
  specifiedOrganizationConfigsStreamProvider,
} from '../../repositories/config/config_providers.ts';
import { FakeFanAppContentApi } from '../../repositories/fan_app/fan_app_content_api_fake.ts';
import { FanAppContentRepository } from '../../repositories/fan_app/fan_app_content_repository.ts';
import { fanAppContentRepositoryProvider } from '../../repositories/fan_app/fan_app_content_repository_provider.ts';
import { membershipProvider } from './membership_providers.ts';

/**
 * Kept outside the test so that `afterEach` disposes the scope even when an expectation fails.
 */
let scope: ProviderScope | null = null;
afterEach(() => scope?.dispose());

describe('membershipProvider', () => {
  it('fetches the card, then gives it anew when only the fan club’s name changes', async () => {
    const db = await openMemoryAppDatabase(appSchema);
    const api = new FakeFanAppContentApi();
    api.card = getApiFanMembershipCardResponseSchema.parse({
      number: '0042',
      join_date: '2024-01-01T00:00:00Z',
      continuation_day: 100,
    });
    // Emits nothing until the rename below, so the first card has to arrive without waiting for
    // it.
    const organization = new Subject<Configs2>();
    scope = new ProviderScope([
      overrideWith(appConfig2StreamProvider, new Subject<Configs2>()),
      overrideWith(specifiedOrganizationConfigsStreamProvider(2), organization),
      overrideWith(
        fanAppContentRepositoryProvider,
        new FanAppContentRepository({
          api,
          db,
          fanAppDao: new FanAppDao(db),
          mediaContentsDao: new MediaContentsDao(db),
          signedMediaContentsDao: new SignedMediaContentsDao(db),
        }),
      ),
    ]);
    const seen: (Membership | null)[] = [];
    const membership = scope.read(membershipProvider(2));
    // Holds the shared stream open between the two `firstValueFrom` calls; without it the count of
    // subscribers would fall to zero and the second call would fetch again.
    const subscription = membership.subscribe((value) => seen.push(value));
    // Skips the null that stands for no stored card, which may come before the fetch has finished.
    const fetched = await firstValueFrom(membership.pipe(filter((value) => value !== null)));
    expect(fetched).toMatchObject({
      organizationId: 2,
      memberNumber: '0042',
      continuationDay: 100,
    });

    const renamed = '{"en": "Harbor Crew"}';
    organization.next(new Configs2(new Map([['velmora_fc_name', renamed]])));
    // A late subscriber first gets the replayed latest value; the filter passes over one with the
    // old name and waits for the renamed card.
    expect(
      await firstValueFrom(membership.pipe(filter((value) => value?.fcNameJson === renamed))),
    ).toMatchObject({ memberNumber: '0042' });
    subscription.unsubscribe();
    // The stored card once under each name, and nothing in between.
    expect(seen.filter((value) => value !== null).map((value) => value.fcNameJson)).toEqual([
      fetched.fcNameJson,
      renamed,
    ]);
  });
});
