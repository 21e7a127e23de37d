/*
 * Checks on in-memory databases that the statements captured from the DAOs store the same rooms as
 * the DAOs do themselves, and that capturing them writes nothing.
 */
import { describe, expect, it } from 'vitest';
import { appSchema } from '../../src/model/db/app_schema.ts';
import { GroupsDao } from '../../src/model/db/daos/groups_dao.ts';
import { openMemoryAppDatabase } from '../../src/model/db/testing/memory_database.ts';
import {
  countGroupsRowsSql,
  daoStatements,
  emptyGroupsTables,
  groupsReplaceRows,
  storeThroughDaos,
} from './groups_replace_rows.ts';

describe('groupsReplaceRows', () => {
  it('stores the same rows through the DAOs as through their captured statements', async () => {
    const rows = groupsReplaceRows(50, 100);
    const throughDaos = await openMemoryAppDatabase(appSchema);
    await storeThroughDaos(throughDaos, rows);
    const bare = await openMemoryAppDatabase(appSchema);
    const statements = await daoStatements(bare, rows);
    // Nothing was written while the statements were taken, and the database batches again.
    expect((await bare.query(countGroupsRowsSql)).rows[0]).toEqual([0, 0]);
    // Depends on the capture having put the class's own `batch` back: with the recording one still
    // in place, nothing would be stored and the next counts would stay at 0.
    await bare.batch([...emptyGroupsTables, ...statements]);
    expect((await bare.query(countGroupsRowsSql)).rows[0]).toEqual([50, 100]);
    expect(await new GroupsDao(bare).loadGroups()).toEqual(
      await new GroupsDao(throughDaos).loadGroups(),
    );
  });
});
