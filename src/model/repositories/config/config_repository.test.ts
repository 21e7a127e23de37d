/*
 * Runs `ConfigRepository` against a loopback server and a real dao on an in-memory database; only
 * the freshness record is faked. A test prepares stored rows or a server answer, calls the
 * repository, then checks the result together with the rows kept, the marks set or the requests
 * sent. This shows when a fetch is skipped, what a failure leaves behind, and how organization
 * rows overlay the app's in reads and streams.
 */
import { filter, firstValueFrom, type Observable, timeout } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appConfigRows } from '../../../../server/domains/configuration/config_rows.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import { appSchema } from '../../db/app_schema.ts';
import { ConfigsDao } from '../../db/daos/configs_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import type { Configs2 } from '../../entities/config2/configs2.ts';
import type { ConfigApiName, ConfigFreshnessRecord } from './config_freshness_record.ts';
import { ConfigRepository } from './config_repository.ts';

const suite = loopbackSuite();

/** A freshness record that answers as told and remembers what was marked. */
class FakeFreshness implements ConfigFreshnessRecord {
  /**
   * True by default, so a fetch goes out unless the test sets it to false.
   */
  updated = true;
  readonly marked: string[] = [];

  async isUpdated(): Promise<boolean> {
    return this.updated;
  }

  async setFetched(apiName: ConfigApiName, organizationId: number | null): Promise<void> {
    // The organization id is part of the entry, as in "organization-configs(1)", so a mark for the
    // wrong organization would show.
    this.marked.push(organizationId === null ? apiName : `${apiName}(${organizationId})`);
  }
}

let api: ApiService;

beforeAll(async () => {
  api = await suite.client(true);
});

let db: AppDatabase;
let dao: ConfigsDao;
let freshness: FakeFreshness;

// The database and the marks are new for each test, while the api client is shared by the whole
// suite.
beforeEach(async () => {
  db = await openMemoryAppDatabase(appSchema);
  dao = new ConfigsDao(db);
  freshness = new FakeFreshness();
});

/**
 * The default version is recent enough for the server's usual rows; tests about the minimum pass
 * their own.
 */
function repository(appVersion = '3.1.0'): ConfigRepository {
  return new ConfigRepository({ freshness, api, dao, appVersion, locale: () => 'en_US' });
}

/**
 * Replaces the answer to a single request; without it the server sends its usual rows.
 */
function answerAppConfigs(items: readonly object[]): void {
  suite.server.control.answerOnce({
    path: '/v2/app_configs',
    status: 200,
    body: JSON.stringify(items),
  });
}

async function requestedPaths(): Promise<string[]> {
  return (await suite.server.control.requests()).requests.map((request) => request.path);
}

/**
 * Subscribes as soon as it is called, so a test can take the promise first and write afterwards.
 * Without a matching store within two seconds it rejects.
 */
function firstMatching(stream: Observable<Configs2>, test: (store: Configs2) => boolean) {
  return firstValueFrom(stream.pipe(filter(test), timeout(2_000)));
}

describe('ConfigRepository.fetchAppConfig', () => {
  it('stores exactly the received rows and succeeds for a recent app', async () => {
    // This key is not among the server's rows, so its absence afterwards proves that a fetch
    // replaces the stored rows rather than merging into them.
    await dao.saveAppConfigs([{ key: 'stale_key', value: 'x', file: null }]);
    const result = await repository().fetchAppConfig();
    // On a failure the expression is false, so the assertion fails as well as narrowing the type.
    expect(result.kind === 'success' && result.data).toBe('success');
    const keys = (await dao.loadAppConfigs()).map((row) => row.key).sort();
    expect(keys).toEqual(appConfigRows.map((row) => row.key).sort());
    // A plain fetch leaves the freshness record alone; marking it is the part of
    // `tryFetchAppConfig`.
    expect(freshness.marked).toEqual([]);
  });

  it('refuses an app older than the minimum and keeps the new rows', async () => {
    answerAppConfigs([{ key: 'minimum_app_version', value: '4.0.0', file: null }]);
    // 3.9.9 is below 4.0.0, and the rows are stored although the result is a failure, so the new
    // minimum stays known.
    const result = await repository('3.9.9').fetchAppConfig();
    expect(result.kind === 'failure' && result.cause.kind).toBe('updateRequired');
    expect(await dao.loadAppConfigs()).toEqual([
      { key: 'minimum_app_version', value: '4.0.0', file: null },
    ]);
  });

  it('deletes every stored row on an empty list, so the minimum falls back to its default', async () => {
    // The stored minimum of 1.0.0 would admit version 3.0.9. The refusal below therefore shows
    // that the comparison uses the rows left after the fetch, where the higher default applies.
    await dao.saveAppConfigs([{ key: 'minimum_app_version', value: '1.0.0', file: null }]);
    answerAppConfigs([]);
    const result = await repository('3.0.9').fetchAppConfig();
    expect(result.kind === 'failure' && result.cause.kind).toBe('updateRequired');
    expect(await dao.loadAppConfigs()).toEqual([]);
  });

  it('stores nothing when the request fails', async () => {
    await dao.saveAppConfigs([{ key: 'kept', value: 'x', file: null }]);
    await suite.server.control.faults({ kind: 'maintenance', count: 1 });
    const result = await repository().fetchAppConfig();
    expect(result.kind === 'failure' && result.cause.kind).toBe('underMaintenance');
    // The old row survives, so the stored rows are not cleared ahead of a successful answer.
    expect(await dao.loadAppConfigs()).toEqual([{ key: 'kept', value: 'x', file: null }]);
  });
});

describe('ConfigRepository.tryFetchAppConfig', () => {
  it('sends no request and compares no version when nothing changed', async () => {
    freshness.updated = false;
    // A minimum of 9.0.0 would refuse version 1.0.0 if it were compared, so the success below
    // proves the check is skipped along with the request.
    await dao.saveAppConfigs([{ key: 'minimum_app_version', value: '9.0.0', file: null }]);
    const result = await repository('1.0.0').tryFetchAppConfig();
    expect(result.kind === 'success' && result.data).toBe('notExecuted');
    expect(await requestedPaths()).toEqual([]);
  });

  it('marks the record after a successful fetch', async () => {
    const result = await repository().tryFetchAppConfig();
    expect(result.kind === 'success' && result.data).toBe('success');
    expect(freshness.marked).toEqual(['app_configs']);
  });

  it('leaves the record unmarked when an update is required', async () => {
    answerAppConfigs([{ key: 'minimum_app_version', value: '4.0.0', file: null }]);
    const result = await repository('3.1.0').tryFetchAppConfig();
    expect(result.kind).toBe('failure');
    // Without a mark the configuration still counts as changed, so the next try asks the server
    // again.
    expect(freshness.marked).toEqual([]);
  });
});

describe('ConfigRepository organization configuration', () => {
  it('fetches, stores and marks one organization', async () => {
    const result = await repository().fetchOrganizationConfig(1);
    expect(result.kind === 'success' && result.data).toBe('success');
    const rows = await dao.loadOrganizationConfigs(1);
    expect(rows.find((row) => row.key === 'common_color_main')?.value).toBe('#E8769A');
    expect(freshness.marked).toEqual(['organization-configs(1)']);
  });

  it('skips the request when the organization did not change', async () => {
    freshness.updated = false;
    const result = await repository().fetchOrganizationConfig(1);
    expect(result.kind === 'success' && result.data).toBe('notExecuted');
    expect(await requestedPaths()).toEqual([]);
  });

  it('lays the organization over the app, its keys winning', async () => {
    const repo = repository();
    await repo.fetchAppConfig();
    // Nothing has fetched organization 1 before this, so the read itself must bring in its rows.
    const store = await repo.getOrgConfig2(1);
    // The stored text "#E8769A" becomes a number with full opacity in front, 0xffe8769a.
    expect(store.getValue('common_color_main', 'color')?.iv).toBe(0xffe8769a);
    expect(store.getValue('common_color_text', 'string')).toBe('#363636');
    // The overlay is a separate result: the app's own store keeps its own main colour.
    expect((await repo.getAppConfig2()).getValue('common_color_main', 'string')).toBe('#61A1CF');
  });

  it('keeps another organization out of the legacy data', async () => {
    const repo = repository();
    await repo.fetchAppConfig();
    await repo.fetchOrganizationConfig(2);
    const data = await repo.getOrgConfigData(2);
    // The legacy data names its members in camel case, so the row "common_color_main" is found as
    // "commonColorMain".
    expect(data.colors.get('commonColorMain')?.iv).toBe(0xff3baa8c);
    // Unlike the store from `getOrgConfig2`, the legacy data is not laid over the app's: a flag
    // that only the app has is absent here.
    expect(data.booleans.has('commonSettingIsWorldwide')).toBe(false);
    expect((await repo.getAppConfigData()).booleans.get('commonSettingIsWorldwide')).toBe(true);
  });
});

describe('ConfigRepository streams', () => {
  it('re-emits the app store after a write, without a request', async () => {
    const repo = repository();
    // Subscribed before the write, so the change itself is what delivers the matching store.
    const seen = firstMatching(repo.appConfig2Stream, (s) => s.values.get('new_key') === 'v');
    await dao.saveAppConfigs([{ key: 'new_key', value: 'v', file: null }]);
    expect((await seen).values.size).toBe(1);
    expect(await requestedPaths()).toEqual([]);
  });

  it('emits the app store with no organization and the overlay once one is selected', async () => {
    const repo = repository();
    await dao.saveAppConfigs([{ key: 'common_color_main', value: '#61A1CF', file: null }]);
    await dao.saveOrganizationConfigs(1, [
      { organizationId: 1, key: 'common_color_main', value: '#E8769A', file: null },
    ]);
    const app = await repo.getAppConfig2();
    const stream = repo.orgConfig2Stream;
    expect((await firstMatching(stream, () => true)).equals(app)).toBe(true);
    // Taken before the organization is selected. Its rows are already stored, so the assignment
    // below, not a write by the test, sets off the new store.
    const overlaid = firstMatching(stream, (s) => s.values.get('common_color_main') === '#E8769A');
    repo.organizationId = 1;
    expect((await overlaid).values.get('common_color_main')).toBe('#E8769A');
  });

  it('fetches the given organization first, then follows its rows', async () => {
    const repo = repository();
    await dao.saveAppConfigs([{ key: 'only_app', value: 'a', file: null }]);
    // No row of organization 2 was stored beforehand, so this colour can only have come from the
    // server.
    const store = await firstMatching(
      repo.getOrgConfig2Stream(2),
      (s) => s.values.get('common_color_main') === '#3BAA8C',
    );
    expect(store.values.get('only_app')).toBe('a');
    // A single request: the app's rows are read from the database and not fetched along with the
    // organization's.
    expect(await requestedPaths()).toEqual(['/v2/organizations/2/configs']);
  });
});
