/*
 * Checks that the usecase and the repository taken from one provider scope work on the same
 * records. The scope gets an in-memory database and in-memory preferences; kinds are marked
 * through the usecase, read back through the repository, and then the stored rows are reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { apiServiceFixture } from '../../../data/service/network/testing/loopback_network.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import { appSchema } from '../../db/app_schema.ts';
import {
  TalkServerApiStatusDao,
  talkServerApiStatusDaoProvider,
} from '../../db/daos/talk_server_api_status_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import {
  TalkServerApiCheckUpdatedInfo,
  TalkServerApiTimerInfo,
} from './talk_server_api_status_info.ts';
import {
  talkServerApiStatusRepositoryProvider,
  talkServerApiStatusUsecaseProvider,
} from './talk_server_api_status_providers.ts';
import { talkServerApiFetchedTimeProvider } from './talk_server_api_timer_state.ts';

let scope: ProviderScope | null = null;

afterEach(() => scope?.dispose());

/**
 * Leaves the scope in the shared variable, so that afterEach disposes it even when a test fails
 * halfway.
 */
async function scoped(): Promise<ProviderScope> {
  const db = await openMemoryAppDatabase(appSchema);
  scope = new ProviderScope([
    overrideWith(apiServiceProvider, apiServiceFixture('http://127.0.0.1:9').service),
    overrideWith(talkServerApiStatusDaoProvider, new TalkServerApiStatusDao(db)),
    overrideWith(preferenceServiceProvider, new PreferencesService(new InMemoryKeyValueStore())),
  ]);
  return scope;
}

describe('talkServerApiStatusUsecaseProvider', () => {
  it('records through the scope-wide repository and its memory state', async () => {
    const providers = await scoped();
    const usecase = providers.read(talkServerApiStatusUsecaseProvider);
    const repository = providers.read(talkServerApiStatusRepositoryProvider);
    const key = TalkServerApiTimerInfo.allMember();

    await usecase.setFetched(key);
    await usecase.setFetched(TalkServerApiCheckUpdatedInfo.tutorial());

    expect(repository.isExpired(key)).toBe(false);
    // Reads the fetch time straight from the scope by the key's text, which shows that the
    // repository's timers live in this scope and not in a store of their own.
    expect(providers.read(talkServerApiFetchedTimeProvider(key.toString())).value).not.toBeNull();
    // isUpdated answers true when data is due to be fetched, so false means that the mark was
    // stored.
    expect(await repository.isUpdated(TalkServerApiCheckUpdatedInfo.tutorial())).toBe(false);
    await usecase.reset();
    // Without its row the tutorial counts as never fetched, which makes it due again.
    expect(await usecase.isUpdated(TalkServerApiCheckUpdatedInfo.tutorial())).toBe(true);
  });
});
