/*
 * Tests the generated talk page and the two ways of turning it into insert statements. The
 * statements run against an in-memory database with the app's schema, and the stored counts are
 * compared with the counts of the generated rows.
 */
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../src/model/db/app_database.ts';
import { appSchema } from '../../src/model/db/app_schema.ts';
import { openMemoryAppDatabase } from '../../src/model/db/testing/memory_database.ts';
import {
  countTalkRowsSql,
  emptyTalkTables,
  kitBatchStatements,
  talkBatchRows,
  talkBatchStatements,
  talkRowCounts,
} from './talk_batch_rows.ts';

/**
 * The query gives one row of four counts, in the order talkRowCounts uses. No row at all gives an
 * empty list, which matches no expected result.
 */
async function storedCounts(database: AppDatabase): Promise<number[]> {
  const result = await database.query(countTalkRowsSql);
  return (result.rows[0] ?? []).map(Number);
}

describe('talkBatchRows', () => {
  it('gives every talk a content, a third of them media and half of them translations', () => {
    const rows = talkBatchRows(200);
    // Indexes 0 to 198 hold 67 multiples of three, hence the media. The translations are 100 for
    // even indexes and 50 more for multiples of four.
    expect(talkRowCounts(rows)).toEqual([200, 200, 67, 150]);
    // Media captions are cut to 80 characters, so only plain text contents are held to the length
    // range. There are 126 of them: 200 less 67 media and 7 links.
    const bodies = rows.contents.filter((c) => c.contentKind === 'text');
    expect(bodies.length).toBeGreaterThan(100);
    for (const content of bodies) {
      expect(content.textContent?.length).toBeGreaterThanOrEqual(240);
      expect(content.textContent?.length).toBeLessThan(400);
    }
  });
});

describe('talkBatchStatements', () => {
  it('stores every row in the app schema in one batch', async () => {
    const database = await openMemoryAppDatabase(appSchema);
    const rows = talkBatchRows(200);
    const statements = talkBatchStatements(database.drizzle, rows);
    expect(statements).toHaveLength(4);
    await database.batch(statements);
    expect(await storedCounts(database)).toEqual(talkRowCounts(rows));
  });

  // Shows that running a statement doesn't use it up, which a benchmark relies on when it builds
  // the batch once and sends it many times.
  it('runs again, captured once, after the tables are emptied', async () => {
    const database = await openMemoryAppDatabase(appSchema);
    const rows = talkBatchRows(30);
    const statements = talkBatchStatements(database.drizzle, rows);
    await database.batch(statements);
    await database.batch(emptyTalkTables);
    expect(await storedCounts(database)).toEqual([0, 0, 0, 0]);
    await database.batch(statements);
    expect(await storedCounts(database)).toEqual(talkRowCounts(rows));
  });

  it('gives the same statements as the kit builds', async () => {
    const database = await openMemoryAppDatabase(appSchema);
    const rows = talkBatchRows(200);
    // Compares SQL text and parameters alike, so the kit must print exactly what Drizzle prints.
    expect(kitBatchStatements(rows)).toEqual(talkBatchStatements(database.drizzle, rows));
  });

  it('leaves out the insert of a table that has no rows', async () => {
    const database = await openMemoryAppDatabase(appSchema);
    const rows = { ...talkBatchRows(2), media: [], translations: [] };
    const statements = talkBatchStatements(database.drizzle, rows);
    // The third word of "insert into" plus a table name is the quoted table name.
    expect(statements.map((s) => s.sql.split(' ')[2])).toEqual(['"db_talks"', '"db_contents"']);
    await database.batch(statements);
    expect(await storedCounts(database)).toEqual([2, 2, 0, 0]);
  });
});
