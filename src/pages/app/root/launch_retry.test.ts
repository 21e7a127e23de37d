/*
 * Checks that a launch retry either reloads the tab or fetches again in place, depending on how
 * the database answers a query. The real `databaseEngineFailed` is passed to `retryLaunch`, so the
 * two are tested together against a stub database and a counted reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { InMemoryPageReload } from '../../../data/service/native/memory_page_reload.ts';
import {
  DatabaseUnavailableError,
  SqliteError,
} from '../../../model/db/connection/database_errors.ts';
import { databaseEngineFailed, retryLaunch } from './launch_retry.ts';

/**
 * Null stands for a working database, which answers with an empty result.
 */
const answering = (answer: Promise<never> | null) => ({
  query: () => answer ?? Promise.resolve({ columns: [], rows: [], changes: 0 }),
});

describe('retryLaunch', () => {
  it.each([
    [
      'a failed engine loads the tab afresh',
      new DatabaseUnavailableError('engineFailed', 'x'),
      1,
      0,
    ],
    ['a lost owner retries in place', new DatabaseUnavailableError('ownerLost', 'x'), 0, 1],
    ['a refused statement retries in place', new SqliteError('no such table'), 0, 1],
    ['a working database retries in place', null, 0, 1],
  ] as const)('%s', async (_name, error, reloads, reFetches) => {
    const reload = new InMemoryPageReload();
    const reFetch = vi.fn(async () => {});
    const database = answering(error === null ? null : Promise.reject(error));
    await retryLaunch({ engineFailed: () => databaseEngineFailed(database), reload, reFetch });
    // Both counts are checked, so a case fails if the two ways are taken together.
    expect(reload.reloads).toBe(reloads);
    expect(reFetch).toHaveBeenCalledTimes(reFetches);
  });
});
