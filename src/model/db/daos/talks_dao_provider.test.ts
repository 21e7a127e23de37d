/*
 * Checks that `talksDaoProvider` yields one `TalksDao` per scope, built over whatever database the
 * scope supplies for `dbProvider`, here an in-memory one.
 */
import { describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { appSchema } from '../app_schema.ts';
import { dbProvider } from '../db_provider.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { TalksDao } from './talks_dao.ts';
import { groupId, plainList, storeTalks, talk } from './talks_dao_fixtures.ts';
import { talksDaoProvider } from './talks_dao_provider.ts';

describe('talksDaoProvider', () => {
  it('builds one DAO per scope over the database of dbProvider', async () => {
    const db = await openMemoryAppDatabase(appSchema);
    const scope = new ProviderScope([overrideWith(dbProvider, db)]);
    const dao = scope.read(talksDaoProvider);
    expect(dao).toBeInstanceOf(TalksDao);
    expect(scope.read(talksDaoProvider)).toBe(dao);
    // A second DAO, made directly over `db`, does the writing. The count of 1 read through the
    // provided DAO therefore shows that both share the overriding database.
    await storeTalks(new TalksDao(db), [talk(1)]);
    expect(await dao.loadTalksCount(groupId, plainList)).toBe(1);
    scope.dispose();
  });
});
