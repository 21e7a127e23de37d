// A harness page's scope over the back end at `api`, signed in as the demo account, and the
// newest messages of the seeded room 101, whose media the pages show.
import {
  overrideWith,
  type ProviderOverride,
  ProviderScope,
} from '../../src/common/providers/provider_scope.ts';
import { openLocalStorageKeyValueStore } from '../../src/data/service/native/key_value_store_local_storage.ts';
import { secureStoreProvider } from '../../src/data/service/native/native_providers.ts';
import { InMemorySecureStore } from '../../src/data/service/native/secure_store_memory.ts';
import { ApiServiceMessage } from '../../src/data/service/network/api_service_extensions/api_service_message.ts';
import { getGroupsGroupIdTimelineRequest } from '../../src/data/service/network/data/api/message/get_groups_group_id_timeline_request.ts';
import {
  apiBaseUrlProvider,
  apiServiceProvider,
} from '../../src/data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../src/data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../src/data/service/preference/preferences_service.ts';
import { harnessTokenPersistence, signInHarness } from './harness_sign_in.ts';

export type RoomMessage = Awaited<
  ReturnType<typeof ApiServiceMessage.getTimeline>
>['messages'][number];

/** The same scope, signed out: for a page that must open without the back end. */
export async function openOfflineScope(
  api: string,
  overrides: readonly ProviderOverride<unknown>[] = [],
): Promise<ProviderScope> {
  return new ProviderScope([
    ...overrides,
    overrideWith(apiBaseUrlProvider, api),
    harnessTokenPersistence,
    overrideWith(
      preferenceServiceProvider,
      new PreferencesService(await openLocalStorageKeyValueStore()),
    ),
    overrideWith(secureStoreProvider, new InMemorySecureStore()),
  ]);
}

export async function openRoomHarness(
  api: string,
  overrides: readonly ProviderOverride<unknown>[] = [],
): Promise<{ readonly scope: ProviderScope; readonly messages: readonly RoomMessage[] }> {
  const scope = await openOfflineScope(api, overrides);
  await signInHarness(scope, api, { username: 'demo', password: 'demo-password-1' });
  const page = await ApiServiceMessage.getTimeline(
    scope.read(apiServiceProvider),
    getGroupsGroupIdTimelineRequest({ groupId: 101, count: 200, order: 'desc' }),
  );
  return { scope, messages: page.messages };
}
