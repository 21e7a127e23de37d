/*
 * Runs the freshness repository against a loopback server and an in-memory database to check when
 * data counts as due. Each fixture has its own database, preferences, provider scope and movable
 * device clock, while the server and the API client are shared. For kinds with published change
 * times, fetch takes in the server's times, setFetched marks a kind as up to date, and isUpdated
 * says whether it is due again. Timer kinds involve no server: isExpired compares a fetch time in
 * memory with the device clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { ProviderScope } from '../../../common/providers/provider_scope.ts';
import { InMemoryKeyValueStore } from '../../../data/service/native/key_value_store_memory.ts';
import type { ApiService } from '../../../data/service/network/api_service.ts';
import { testAcceptLanguage } from '../../../data/service/network/testing/loopback_network.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { PreferencesService } from '../../../data/service/preference/preferences_service.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import { appSchema } from '../../db/app_schema.ts';
import { TalkServerApiStatusDao } from '../../db/daos/talk_server_api_status_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import {
  TalkServerApiCheckUpdatedInfo,
  TalkServerApiTimerInfo,
} from './talk_server_api_status_info.ts';
import { TalkServerApiStatusRepository } from './talk_server_api_status_repository.ts';
import {
  talkServerApiTimerExpirationTimeProvider,
  timerStateOf,
} from './talk_server_api_timer_state.ts';

const suite = loopbackSuite();

const appConfig = TalkServerApiCheckUpdatedInfo.appConfig();
const hour = 3_600_000;

let api: ApiService;
/** The change time the back end was seeded with: its clock when it started. */
let seededAt: Date;

beforeAll(async () => {
  api = await suite.client(true);
});

/** Answers the next freshness list with these change times in place of the seeded ones. */
function serverReports(updates: Readonly<Record<string, Date>>): void {
  // The replacement holds for one request, so a test that needs changed times in two fetches calls
  // this twice. The keys of the record must be API names such as 'app_configs'.
  suite.server.control.answerOnce({
    path: '/v2/api-updates',
    status: 200,
    body: JSON.stringify(
      Object.entries(updates).map(([name, time]) => ({
        api_name: name,
        updated_at: time.toISOString(),
      })),
    ),
  });
}

interface Fixture {
  readonly repository: TalkServerApiStatusRepository;
  readonly db: AppDatabase;
  readonly dao: TalkServerApiStatusDao;
  readonly preferences: PreferencesService;
  readonly scope: ProviderScope;
  /** Sets the device clock. */
  at(time: Date): void;
}

/**
 * A list, because one test may build two fixtures. The scope made in the suite's beforeAll also
 * lands here and is disposed after the first test.
 */
let scopes: ProviderScope[] = [];
let logs: LogRecording;

// A new recording per test keeps the error lines of one test out of the next one's expectations.
beforeEach(() => {
  logs = recordLogs();
});

afterEach(async () => {
  logs.stop();
  for (const scope of scopes) scope.dispose();
  scopes = [];
});

async function fixture(
  preferences = new PreferencesService(new InMemoryKeyValueStore()),
): Promise<Fixture> {
  const db = await openMemoryAppDatabase(appSchema);
  const dao = new TalkServerApiStatusDao(db);
  const scope = new ProviderScope();
  scopes.push(scope);
  // The repository reads this variable through a closure, so at() takes effect on its next look at
  // the clock. Until at() is called the clock stands still at the moment the fixture was built.
  let deviceNow = new Date();
  const repository = new TalkServerApiStatusRepository({
    api,
    dao,
    preferences,
    timers: timerStateOf((provider) => scope.read(provider)),
    now: () => deviceNow,
  });
  return {
    repository,
    db,
    dao,
    preferences,
    scope,
    at: (time) => {
      deviceNow = time;
    },
  };
}

async function rowCount(db: AppDatabase): Promise<number> {
  const result = await db.query('SELECT COUNT(*) FROM db_talk_server_api_statuses');
  // A missing cell becomes NaN, which equals no expected count, so a failed lookup cannot pass for
  // zero rows.
  return Number(result.rows[0]?.[0]);
}

/**
 * A function, since the events must be filtered after the repository has logged, not when the
 * suite is set up.
 */
const errorLines = () =>
  logs.events.filter((event) => event.level === 'error').map((event) => event.message);

describe('TalkServerApiStatusRepository', () => {
  beforeAll(async () => {
    const { repository, dao } = await fixture();
    // The mark has to come first, because fetch stores nothing for a kind without a row. The fetch
    // then puts the server's change time into that row, where it is read back as seededAt.
    await repository.setFetched(appConfig);
    await repository.fetch();
    const row = await dao.loadTalkServerApiStatus('app_configs', null);
    if (row === null) throw new Error('no row after the first fetch');
    seededAt = row.updatedAt;
  });

  it('reports a kind never fetched as due, and as fresh once marked', async () => {
    const { repository } = await fixture();
    expect(await repository.isUpdated(appConfig)).toBe(true);
    await repository.setFetched(appConfig);
    expect(await repository.isUpdated(appConfig)).toBe(false);
  });

  it('stays fresh when the server reports the change time it had when the data was fetched', async () => {
    const { repository } = await fixture();
    await repository.fetch();
    await repository.setFetched(appConfig);
    await repository.fetch();
    expect(await repository.isUpdated(appConfig)).toBe(false);
  });

  it.each([
    ['runs an hour ahead', hour],
    ['runs a day behind', -24 * hour],
    ['is right', 0],
  ])('sees a later change on the server when the device clock %s', async (_case, offset) => {
    const { repository, at } = await fixture();
    // The offsets show why a mark cannot rest on the device clock. An hour ahead, it would be
    // stamped seededAt plus 3,600 seconds, and a change 60 seconds after seededAt would look old
    // and be missed. A day behind, the mark would lie before the change, and the data would stay
    // due even after being fetched.
    at(new Date(seededAt.getTime() + offset));
    await repository.fetch();
    await repository.setFetched(appConfig);

    const changedAt = new Date(seededAt.getTime() + 60_000);
    serverReports({ app_configs: changedAt });
    at(new Date(changedAt.getTime() + offset));
    await repository.fetch();
    expect(await repository.isUpdated(appConfig)).toBe(true);

    await repository.setFetched(appConfig);
    expect(await repository.isUpdated(appConfig)).toBe(false);
    // The same change time is reported again after the mark; only a later one may make the kind
    // due.
    serverReports({ app_configs: changedAt });
    await repository.fetch();
    expect(await repository.isUpdated(appConfig)).toBe(false);
  });

  it('stores nothing for a reported kind that was never fetched', async () => {
    const { repository, db } = await fixture();
    await repository.fetch();
    // Rows come from setFetched alone; a reported kind without a row stays due simply because it
    // has none.
    expect(await rowCount(db)).toBe(0);
    expect(await repository.isUpdated(TalkServerApiCheckUpdatedInfo.tutorial())).toBe(true);
  });

  it('gives a reported change to every organization of that kind', async () => {
    const { repository } = await fixture();
    const [first, second, menu] = [
      TalkServerApiCheckUpdatedInfo.organizationConfig(1),
      TalkServerApiCheckUpdatedInfo.organizationConfig(2),
      TalkServerApiCheckUpdatedInfo.organizationMenu(1),
    ];
    await repository.fetch();
    for (const key of [first, second, menu]) await repository.setFetched(key);
    // The list names a kind without an organization, so the configs change, 5 seconds later than
    // before, must reach the rows of organizations 1 and 2. The menus come with their old time and
    // stay fresh.
    serverReports({
      'organization-configs': new Date(seededAt.getTime() + 5_000),
      'organization-menus': seededAt,
    });
    await repository.fetch();
    expect(await repository.isUpdated(first)).toBe(true);
    expect(await repository.isUpdated(second)).toBe(true);
    expect(await repository.isUpdated(menu)).toBe(false);
  });

  it.each([
    ['an error answer', { status: 500, body: '{"code":"internal_error"}' }],
    ['an unreadable list', { status: 200, body: '[{"api_name":"app_configs","updated_at":3}]' }],
  ])('logs and swallows %s, keeping the record', async (_case, answer) => {
    const { repository } = await fixture();
    await repository.fetch();
    await repository.setFetched(appConfig);
    // The second answer is valid JSON with status 200, but has a number where a time text belongs,
    // so there the failure lies in reading the list and not in the request.
    suite.server.control.answerOnce({ path: '/v2/api-updates', ...answer });
    await expect(repository.fetch()).resolves.toBeUndefined();
    expect(errorLines()).toEqual(['TalkServerApiStatusRepository: fetch: getApiUpdates failed']);
    // The message is the same for both failures, so the cause has to travel with the event.
    expect(logs.events.find((event) => event.level === 'error')?.error).toBeDefined();
    expect(await repository.isUpdated(appConfig)).toBe(false);
  });

  it('leaves one row when the same kind is marked twice at once', async () => {
    const { repository, db } = await fixture();
    // Both calls start before either has finished, so a plain look-up followed by an insert could
    // find no row twice and leave two.
    await Promise.all([repository.setFetched(appConfig), repository.setFetched(appConfig)]);
    expect(await rowCount(db)).toBe(1);
  });

  describe('timers', () => {
    const member = TalkServerApiTimerInfo.member(11);
    const start = new Date(Date.UTC(2026, 0, 1, 12, 0, 0));

    it('reports a key never set as expired', async () => {
      const { repository } = await fixture();
      expect(repository.isExpired(TalkServerApiTimerInfo.organizations())).toBe(true);
    });

    it.each([
      ['179 seconds', 179_000, false],
      ['exactly 180 seconds', 180_000, false],
      ['181 seconds', 181_000, true],
    ])('after %s answers expired %s', async (_case, elapsed, expired) => {
      const { repository, at } = await fixture();
      // The clock is set before the mark, because setFetched stamps a timer key with the device
      // time. The limit itself still counts as fresh: 180,000 ms is not expired, while 181,000 ms
      // is.
      at(start);
      await repository.setFetched(member);
      at(new Date(start.getTime() + elapsed));
      expect(repository.isExpired(member)).toBe(expired);
    });

    it('applies a changed expiration to the next check', async () => {
      const { repository, scope, at } = await fixture();
      at(start);
      await repository.setFetched(member);
      // One millisecond has to pass for the second check: the age must exceed the expiration, and
      // with no time elapsed 0 would not exceed 0.
      at(new Date(start.getTime() + 1));
      expect(repository.isExpired(member)).toBe(false);
      scope.read(talkServerApiTimerExpirationTimeProvider).value = 0;
      expect(repository.isExpired(member)).toBe(true);
    });

    it('shares one fetch time between equal keys, not between different ids', async () => {
      const { repository } = await fixture();
      // Each call makes a new key object, so the time can only be found by value. Member 11 and
      // group 11 stay apart because their kinds differ.
      await repository.setFetched(TalkServerApiTimerInfo.member(11));
      expect(repository.isExpired(TalkServerApiTimerInfo.member(11))).toBe(false);
      expect(repository.isExpired(TalkServerApiTimerInfo.member(12))).toBe(true);
      expect(repository.isExpired(TalkServerApiTimerInfo.members(11))).toBe(true);
    });

    it('keeps fetch times apart between provider scopes', async () => {
      const first = await fixture();
      const second = await fixture();
      await first.repository.setFetched(member);
      // The fetch times belong to the provider scope, not to the module, so a second scope knows
      // nothing of the first one's mark.
      expect(second.repository.isExpired(member)).toBe(true);
    });

    it('keeps its fetch times through a reset of the stored rows', async () => {
      const { repository, db } = await fixture();
      await repository.setFetched(member);
      await repository.setFetched(appConfig);
      await repository.reset();
      expect(await rowCount(db)).toBe(0);
      // reset empties the table only; timer marks outlive it until they expire or the scope goes.
      expect(repository.isExpired(member)).toBe(false);
    });
  });

  describe('resetIfLanguageChanged', () => {
    it('clears the record and stores the language on the first launch', async () => {
      const { repository, db, preferences } = await fixture();
      // A row is stored first, so that a count of zero afterwards proves a clearing and not just
      // an empty table.
      await repository.setFetched(appConfig);
      // Nothing has been stored in the preferences yet, and a missing language is treated like a
      // changed one.
      await repository.resetIfLanguageChanged();
      expect(await rowCount(db)).toBe(0);
      expect(preferences.getLastAcceptLanguage()).toBe(testAcceptLanguage);
    });

    it('changes nothing when the language is the same as at the last launch', async () => {
      const { repository, db, preferences } = await fixture();
      // Stores the text that the client also sends, so the comparison finds no difference and the
      // row survives.
      await preferences.setLastAcceptLanguage(testAcceptLanguage);
      await repository.setFetched(appConfig);
      await repository.resetIfLanguageChanged();
      expect(await rowCount(db)).toBe(1);
    });

    it('clears the record when the language changed', async () => {
      const { repository, db, preferences } = await fixture();
      await preferences.setLastAcceptLanguage('en;q=1.0');
      await repository.setFetched(appConfig);
      await repository.resetIfLanguageChanged();
      expect(await rowCount(db)).toBe(0);
      expect(preferences.getLastAcceptLanguage()).toBe(testAcceptLanguage);
    });

    it('logs and swallows a failure to store the language', async () => {
      // Only the write fails here; reading the last language still works, so the repository gets
      // as far as storing the new one.
      class FailingPreferences extends PreferencesService {
        override async setLastAcceptLanguage(): Promise<void> {
          throw new Error('storage full');
        }
      }
      const { repository } = await fixture(new FailingPreferences(new InMemoryKeyValueStore()));
      // The promise must resolve, so a caller at launch is not stopped by full storage and the log
      // line is the only trace.
      await expect(repository.resetIfLanguageChanged()).resolves.toBeUndefined();
      expect(errorLines()).toEqual([
        'TalkServerApiStatusRepository: resetIfLanguageChanged failed',
      ]);
    });
  });
});
