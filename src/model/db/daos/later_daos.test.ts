/*
 * Checks that the later DAO keeps both a promise call and a stream subscription waiting while the
 * database is held. A recording fake stands in for the real DAO, so an empty call list proves
 * nothing got through, and the final list proves both arrived once the start was given.
 */
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { holdDatabase, startDatabase } from '../database_start.ts';
import { type ConfigsDao, configsDaoProvider } from './configs_dao.ts';
import { laterConfigsDaoProvider } from './later_daos.ts';

/** A DAO that notes each call in `calls`. */
function notingDao(calls: string[]): ConfigsDao {
  return {
    loadAppConfigs: async () => {
      calls.push('loadAppConfigs');
      return [];
    },
    watchAppConfigs: () => {
      calls.push('watchAppConfigs');
      return of([]);
    },
  } as unknown as ConfigsDao;
}

describe('laterConfigsDaoProvider', () => {
  it('holds its calls and streams while the database is held, and hands them on once it may open', async () => {
    const calls: string[] = [];
    const dao = new ProviderScope([overrideWith(configsDaoProvider, notingDao(calls))]).read(
      laterConfigsDaoProvider,
    );
    holdDatabase();
    // Not awaited here: both answers need `startDatabase()` below, so awaiting now would never
    // finish.
    const answers = Promise.all([dao.loadAppConfigs(), firstValueFrom(dao.watchAppConfigs())]);
    // Without the hold, the DAO's module would be in and called by now.
    await vi.dynamicImportSettled();
    expect(calls).toEqual([]);
    startDatabase();
    expect(await answers).toEqual([[], []]);
    // One entry per call: waiting neither drops nor repeats one.
    expect(calls).toEqual(['loadAppConfigs', 'watchAppConfigs']);
  });
});
