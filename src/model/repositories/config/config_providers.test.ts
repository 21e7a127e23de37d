/*
 * Checks the configuration providers inside a `ProviderScope` whose lower layers are overridden.
 * The latest store is driven by a hand-fed subject, the family is checked for identity and naming,
 * and the freshness adapter runs over the real status use case with an in-memory database and
 * key-value store.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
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
import { Configs2 } from '../../entities/config2/configs2.ts';
import { talkServerApiStatusUsecaseProvider } from '../talk_server_api_status/talk_server_api_status_providers.ts';
import {
  appConfig2Provider,
  appConfig2StreamProvider,
  configFreshnessOf,
  specifiedOrganizationConfigsStreamProvider,
} from './config_providers.ts';

let scope: ProviderScope | null = null;

// Each test that needs a scope assigns it to the shared variable, so it is disposed even when an
// assertion throws.
afterEach(() => scope?.dispose());

describe('appConfig2Provider', () => {
  it('gives an empty store while loading, the latest store, and an empty store after an error', () => {
    // A plain subject holds no initial value, which keeps the provider in its loading state until
    // the first `next`.
    const stream = new Subject<Configs2>();
    scope = new ProviderScope([overrideWith(appConfig2StreamProvider, stream)]);
    const latest = scope.read(appConfig2Provider);
    // Compared with `equals`, since the empty store is a different instance; the stored one below
    // must be the very object that was emitted.
    expect(latest.getValue().equals(new Configs2())).toBe(true);

    const stored = new Configs2(new Map([['common_color_main', '#FF0000']]));
    stream.next(stored);
    expect(latest.getValue()).toBe(stored);

    // Recording covers just the failing emission, and `finally` ends it so that later tests do not
    // run with the recorder still active.
    const logs = recordLogs();
    try {
      stream.error(new Error('watch failed'));
    } finally {
      logs.stop();
    }
    // After a failure the last good store is not kept: the red main colour is gone and each member
    // is back at its fallback.
    expect(latest.getValue().equals(new Configs2())).toBe(true);
    expect(logs.events.map((event) => event.level)).toEqual(['error']);
  });
});

describe('specifiedOrganizationConfigsStreamProvider', () => {
  it('holds one member per organization id, named by it', () => {
    // Identity matters here: two callers asking for organization 5 must get the same provider to
    // share its stream.
    expect(specifiedOrganizationConfigsStreamProvider(5)).toBe(
      specifiedOrganizationConfigsStreamProvider(5),
    );
    expect(specifiedOrganizationConfigsStreamProvider(5).name).toBe(
      'specifiedOrganizationConfigsStreamProvider(5)',
    );
  });
});

describe('configFreshnessOf', () => {
  it('keeps the app and each organization apart in the freshness record', async () => {
    const db = await openMemoryAppDatabase(appSchema);
    scope = new ProviderScope([
      overrideWith(apiServiceProvider, apiServiceFixture('http://127.0.0.1:9').service),
      overrideWith(talkServerApiStatusDaoProvider, new TalkServerApiStatusDao(db)),
      overrideWith(preferenceServiceProvider, new PreferencesService(new InMemoryKeyValueStore())),
    ]);
    const freshness = configFreshnessOf(scope.read(talkServerApiStatusUsecaseProvider));

    await freshness.setFetched('organization-configs', 1);
    expect(await freshness.isUpdated('organization-configs', 1)).toBe(false);
    // Something never marked counts as updated, so marking organization 1 leaves both organization
    // 2 and the app still to be fetched.
    expect(await freshness.isUpdated('organization-configs', 2)).toBe(true);
    expect(await freshness.isUpdated('app_configs', null)).toBe(true);
    await freshness.setFetched('app_configs', null);
    expect(await freshness.isUpdated('app_configs', null)).toBe(false);
  });
});
