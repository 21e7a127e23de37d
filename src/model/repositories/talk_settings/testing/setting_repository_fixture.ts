/*
 * Builds setting repositories for tests, with all preferences held in memory. Both builders put
 * one PreferencesService under the talk-room and the organization preferences, and give the same
 * request set to the repository and to its seal sources, so both sides work on the same state.
 * They differ in what answers the requests: a fake that is handed back to the test, or the
 * requests made from a given API service.
 */
import { InMemoryKeyValueStore } from '../../../../data/service/native/key_value_store_memory.ts';
import type { ApiService } from '../../../../data/service/network/api_service.ts';
import { OrganizationPreferences } from '../../../../data/service/preference/organization_preferences.ts';
import { PreferencesService } from '../../../../data/service/preference/preferences_service.ts';
import { TalkRoomPreferences } from '../../../../data/service/preference/talk_room_preferences.ts';
import { sealSettingSourcesOf } from '../../talk_seal/seal_setting_sources.ts';
import { NotificationInfoStore } from '../notification_info_lists.ts';
import { SettingRepository } from '../setting_repository.ts';
import { settingRequestsOf } from '../setting_requests.ts';
import { FakeSettingRequests } from './fake_setting_requests.ts';

/** A repository over preferences in memory and the fake endpoints. */
export function settingRepositoryFixture(stored: Readonly<Record<string, boolean | string>> = {}) {
  const preferences = new PreferencesService(new InMemoryKeyValueStore(stored));
  const server = new FakeSettingRequests();
  const repository = new SettingRepository({
    preferences: new TalkRoomPreferences(preferences),
    requests: server.requests,
    seal: sealSettingSourcesOf(server.requests, new OrganizationPreferences(preferences)),
    store: new NotificationInfoStore(),
  });
  // The fake and the preferences come back with the repository, so a test can reach the same
  // instances the repository works on.
  return { repository, server, preferences };
}

/** A repository over preferences in memory and the given API service. */
export function settingRepositoryOver(api: ApiService): SettingRepository {
  const preferences = new PreferencesService(new InMemoryKeyValueStore());
  const requests = settingRequestsOf(api);
  return new SettingRepository({
    preferences: new TalkRoomPreferences(preferences),
    requests,
    seal: sealSettingSourcesOf(requests, new OrganizationPreferences(preferences)),
    store: new NotificationInfoStore(),
  });
}
