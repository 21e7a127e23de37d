/*
 * Checks that the recorded opening statements, replayed one by one on an empty in-memory database,
 * leave the same schema and user_version as opening the database normally.
 */
import { describe, expect, it } from 'vitest';
import { appSchema } from '../../src/model/db/app_schema.ts';
import { appTables } from '../../src/model/db/app_tables.ts';
import {
  openMemoryAppDatabase,
  openMemoryConnection,
} from '../../src/model/db/testing/memory_database.ts';
import { newFileStatements } from './schema_statements.ts';

/**
 * Sorted, so that the comparison doesn't depend on the order in which objects were created.
 */
const schemaSql = 'SELECT type, name, sql FROM sqlite_master ORDER BY type, name';

describe('newFileStatements', () => {
  it('builds, run by hand on an empty file, the same schema and version as the database', async () => {
    const byHand = await openMemoryConnection();
    for (const { sql, params } of await newFileStatements(appSchema)) {
      await byHand.query(sql, params);
    }
    const database = await openMemoryAppDatabase(appSchema);
    const expected = (await database.query(schemaSql)).rows;
    // Demands at least one entry per app table, since two empty schemas would also compare equal.
    expect(expected.length).toBeGreaterThan(appTables.length - 1);
    expect((await byHand.query(schemaSql)).rows).toEqual(expected);
    expect((await byHand.query('PRAGMA user_version')).rows).toEqual(
      (await database.query('PRAGMA user_version')).rows,
    );
  });
});
