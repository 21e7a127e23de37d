/*
 * Drives the browser over the full app schema plus one table whose name contains a double quote.
 * That table's 250 numbered rows make each page's bounds readable from its first and last value.
 */
import { describe, expect, it } from 'vitest';
import { appSchema } from '../app_schema.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { DatabaseBrowser, quotedIdentifier } from './database_browser.ts';

async function fixture() {
  const db = await openMemoryAppDatabase(appSchema);
  // Inside a quoted identifier a doubled quote stands for one, so the table is called `odd "name`.
  await db.query('CREATE TABLE "odd ""name" (n INTEGER)');
  await db.batch(
    Array.from({ length: 250 }, (_, n) => ({
      sql: 'INSERT INTO "odd ""name" VALUES (?)',
      params: [n],
    })),
  );
  return { db, browser: new DatabaseBrowser({ query: (sql, params) => db.query(sql, params) }) };
}

describe('DatabaseBrowser', () => {
  it('lists the tables SQLite names, in name order', async () => {
    const { browser } = await fixture();
    const tables = await browser.tableNames();
    expect(tables).toContain('db_debug_logs');
    expect(tables).toContain('odd "name');
    expect([...tables].sort()).toEqual(tables);
  });

  // Each case gives the offset asked for, then the first and last value expected with a limit of
  // 100. Offset 200 leaves 50 rows, 200 to 249; offset -5 is raised to 0 and reads 0 to 99.
  it.each([
    ['the first page', 0, 0, 99],
    ['a middle page', 100, 100, 199],
    ['the last, short page', 200, 200, 249],
    ['a negative offset, read as the first page', -5, 0, 99],
  ])('reads %s of a table by its quoted name', async (_case, offset, first, last) => {
    const { browser } = await fixture();
    const page = await browser.page('odd "name', offset, 100);
    expect(page?.total).toBe(250);
    expect(page?.columns).toEqual(['n']);
    expect(page?.rows[0]).toEqual([first]);
    expect(page?.rows.at(-1)).toEqual([last]);
  });

  it('reads no table that SQLite does not name, so a crafted name never reaches the SQL', async () => {
    const { db, browser } = await fixture();
    // The whole string is looked up among the table names first, so `page` answers null before it
    // builds any SQL from it.
    expect(await browser.page('db_debug_logs"; DROP TABLE "db_debug_logs', 0, 100)).toBeNull();
    expect(await browser.tableNames()).toContain('db_debug_logs');
    const count = await db.query('SELECT count(*) FROM db_debug_logs');
    expect(count.rows[0]).toEqual([0]);
  });

  it('quotes an identifier with its quotes doubled', () => {
    expect(quotedIdentifier('a"b')).toBe('"a""b"');
  });
});
