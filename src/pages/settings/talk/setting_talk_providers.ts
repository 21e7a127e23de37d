/*
 * Combines the hidden-group ids and the letter check into one stream of row lists. combineLatest
 * waits until every source has a value, so each starts with null and a slow one does not hold back
 * the rows of the other: with 'app' and neither answered yet, the list is seal, call. The latest
 * list is replayed to later subscribers, and the sources are released when the last one leaves.
 */
import { combineLatest, map, type Observable, shareReplay, startWith } from 'rxjs';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { groupIdsForHiddenGroupSettingProvider } from '../../../model/repositories/hidden_group/hidden_group_providers.ts';
import { isLetterEnabledProvider } from '../../../model/repositories/talk_settings/letter_enabled_providers.ts';
import type { SettingTalkItem } from '../../../model/repositories/talk_settings/setting_talk_item.ts';
import { settingTalkItemsOf } from './setting_talk_items.ts';

/**
 * Both fields go into the key text, such as "2/app", so each pair has its own stream. The seal
 * location is a fixed value within that stream.
 */
export interface SettingTalkItemsKey {
  readonly organizationId: number;
  /** The organization's "seal_setting_location", as its configuration scope reads it. */
  readonly sealSettingLocation: string;
}

/** The rows of the organization's talk settings, again whenever its rooms or letters change. */
export const settingTalkItemsProvider: (
  key: SettingTalkItemsKey,
) => Provider<Observable<readonly SettingTalkItem[]>> = providerFamily(
  'settingTalkItemsProvider',
  'autoDispose',
  (ref, { organizationId, sealSettingLocation }: SettingTalkItemsKey) =>
    combineLatest([
      ref
        .watch(groupIdsForHiddenGroupSettingProvider(organizationId))
        .pipe(startWith<readonly number[] | null>(null)),
      ref.watch(isLetterEnabledProvider(organizationId)).pipe(startWith<boolean | null>(null)),
    ]).pipe(
      map(([hiddenGroupIds, letterEnabled]) =>
        settingTalkItemsOf({ hiddenGroupIds, sealSettingLocation, letterEnabled }),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    ),
  ({ organizationId, sealSettingLocation }) => `${organizationId}/${sealSettingLocation}`,
);
