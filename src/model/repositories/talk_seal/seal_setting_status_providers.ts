/*
 * Wires the seal status into the provider scope. One set of sources, built from the API service
 * and the preferences, feeds a status object per organization id, and a lookup by group id goes
 * through the stored group to that object's current value.
 */
import { appLongProvider, providerFamily } from '../../../common/providers/provider.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { OrganizationPreferences } from '../../../data/service/preference/organization_preferences.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { groupsDaoProvider } from '../../db/daos/groups_dao.ts';
import { specifiedOrganizationConfigsStreamProvider } from '../config/config_providers.ts';
import { settingRequestsOf } from '../talk_settings/setting_requests.ts';
import { type SealSettingSources, sealSettingSourcesOf } from './seal_setting_sources.ts';
import { SealSettingStatus } from './seal_setting_status.ts';
import type { SealStatus } from './seal_status.ts';

/**
 * A single instance serves every organization, since the id is passed along with each call on the
 * sources.
 */
export const sealSettingSourcesProvider = appLongProvider<SealSettingSources>(
  'sealSettingSourcesProvider',
  (ref) =>
    sealSettingSourcesOf(
      settingRequestsOf(ref.watch(apiServiceProvider)),
      new OrganizationPreferences(ref.watch(preferenceServiceProvider)),
    ),
);

/** Kept for the life of the scope: the server is asked once per organization. */
export const sealSettingStatusProvider = providerFamily(
  'sealSettingStatusProvider',
  'appLong',
  (ref, organizationId: number) =>
    new SealSettingStatus(
      organizationId,
      ref.watch(specifiedOrganizationConfigsStreamProvider(organizationId)),
      ref.watch(sealSettingSourcesProvider),
    ),
);

/** The status of a room's organization; null while the room is not stored. */
export type SealStatusOfGroup = (groupId: number) => Promise<SealStatus | null>;

/**
 * Provides a function, not a value: the group is looked up on every call, so one stored after a
 * null answer is found next time.
 */
export const sealSettingStatusGroupProvider = appLongProvider<SealStatusOfGroup>(
  'sealSettingStatusGroupProvider',
  (ref) => async (groupId) => {
    const group = await ref.read(groupsDaoProvider).getGroupsById(groupId);
    if (group === null) return null;
    // Rooms of one organization share one status object, and with it the fetched answer.
    return ref.read(sealSettingStatusProvider(group.organizationId)).current();
  },
);
