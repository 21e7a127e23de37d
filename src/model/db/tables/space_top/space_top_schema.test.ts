/*
 * Creates the four space top tables in SQLite and checks what the database itself does with rows:
 * cascading deletes, refused references, replaced rows and assigned ids. Setup opens a connection
 * and creates the tables before each case, and teardown closes it. The helpers insert and read
 * through that shared connection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqliteConnection } from '../../connection/sqlite_connection.ts';
import { createTableSql } from '../../kit/create_table_sql.ts';
import type { Row } from '../../kit/row_forms.ts';
import type { AnyDbTable } from '../../kit/table.ts';
import { openMemoryConnection } from '../../testing/memory_database.ts';
import { insertRow, storedRows } from '../../testing/raw_rows.ts';
import { dbSpaceTopBannerTranslations } from './db_space_top_banner_translations_table.ts';
import { type DbSpaceTopBanner, dbSpaceTopBanners } from './db_space_top_banners_table.ts';
import { type DbSpaceTopPart, dbSpaceTopParts } from './db_space_top_parts_table.ts';
import { type DbSpaceTop, dbSpaceTops } from './db_space_tops_table.ts';

// The keys and references of the created forms, as SQLite enforces them.

const top: DbSpaceTop = { organizationId: 5, signedMediaId: 'abc', width: 375, height: 200 };
const part: DbSpaceTopPart = { organizationId: 5, partType: 'organizationNews', order: 2 };

describe('space top schema', () => {
  let connection: SqliteConnection;

  beforeEach(async () => {
    connection = await openMemoryConnection();
    // SQLite enforces references per connection and normally leaves them off. Without this line a
    // part without a home would be accepted and deleting a home would leave its parts behind.
    await connection.query('PRAGMA foreign_keys = ON');
    for (const table of [
      dbSpaceTops,
      dbSpaceTopParts,
      dbSpaceTopBanners,
      dbSpaceTopBannerTranslations,
    ]) {
      await connection.query(createTableSql(table));
    }
  });
  afterEach(() => connection.close());

  // The helper looks up the connection when called, not when defined, so it can be declared before
  // setup has assigned one. The verb lets a case replace a row instead of failing on a duplicate
  // key.
  const insert = (table: AnyDbTable, row: Row, verb = 'INSERT') =>
    insertRow(connection, table, row, verb);
  const rows = <R extends Row>(table: AnyDbTable) => storedRows<R>(connection, table);

  // Leaves out the id so that SQLite assigns it. The banner needs a home with the same
  // organization id to exist first.
  const banner = (organizationId: number, bannerId: number): Omit<DbSpaceTopBanner, 'id'> => ({
    organizationId,
    bannerId,
    thumbnailSignedMediaId: `thumb-${bannerId}`,
    title: 'Live',
    type: 'none',
    link: null,
    organizationNewsId: null,
    announcementId: null,
    order: 0,
  });

  it('deletes the parts and banners with their home, but not the translations', async () => {
    // Two homes are filled alike, with banner ids 50 and 60, so the delete must be shown to spare
    // home 6 as well as to clear home 5.
    for (const organizationId of [5, 6]) {
      await insert(dbSpaceTops, { ...top, organizationId });
      await insert(dbSpaceTopParts, { ...part, organizationId });
      await insert(dbSpaceTopBanners, banner(organizationId, organizationId * 10));
      await insert(dbSpaceTopBannerTranslations, {
        bannerId: organizationId * 10,
        title: 'ライブ',
        lang: 'ja',
      });
    }
    await connection.query('DELETE FROM "db_space_tops" WHERE "organization_id" = ?', [5]);

    expect((await rows<DbSpaceTopPart>(dbSpaceTopParts)).map((row) => row.organizationId)).toEqual([
      6,
    ]);
    expect(
      (await rows<DbSpaceTopBanner>(dbSpaceTopBanners)).map((row) => row.organizationId),
    ).toEqual([6]);
    // The translation of banner 50 outlives its banner, because that table has no reference to
    // cascade through. Code that removes a home has to delete such rows itself.
    expect(await rows(dbSpaceTopBannerTranslations)).toHaveLength(2);
  });

  // No home is inserted here, so organization 5 does not exist and the reference is what refuses
  // these otherwise complete rows.
  it.each([
    ['a part', dbSpaceTopParts, part],
    ['a banner', dbSpaceTopBanners, banner(5, 1)],
  ])('refuses %s of an organization without a home', async (_name, table, row) => {
    await expect(insert(table, row)).rejects.toThrow(/FOREIGN KEY/);
  });

  it('keeps one row per part type, with the later position', async () => {
    await insert(dbSpaceTops, top);
    await insert(dbSpaceTopParts, { ...part, order: 0 }, 'INSERT OR REPLACE');
    // The key is organization and part type, so this row collides with the one above. SQLite
    // deletes the row with order 0 and inserts the one with order 3.
    await insert(dbSpaceTopParts, { ...part, order: 3 }, 'INSERT OR REPLACE');
    expect(await rows(dbSpaceTopParts)).toEqual([{ ...part, order: 3 }]);
  });

  it('numbers a home inserted without an organization id', async () => {
    await insert(dbSpaceTops, top);
    // A single INTEGER primary key is an alias of SQLite's rowid, so leaving it out gives the
    // largest id plus one, here 6, instead of a NOT NULL error.
    await insert(dbSpaceTops, { signedMediaId: null, width: null, height: null });
    expect((await rows<DbSpaceTop>(dbSpaceTops)).map((row) => row.organizationId)).toEqual([5, 6]);
  });

  it('never gives a banner id twice, also after the banners were deleted', async () => {
    await insert(dbSpaceTops, top);
    await insert(dbSpaceTopBanners, banner(5, 1));
    const [first] = await rows<DbSpaceTopBanner>(dbSpaceTopBanners);
    // Emptying the table is the point: without AUTOINCREMENT SQLite would start again from 1 and
    // repeat the first id.
    await connection.query('DELETE FROM "db_space_top_banners"');
    await insert(dbSpaceTopBanners, banner(5, 1));
    const [second] = await rows<DbSpaceTopBanner>(dbSpaceTopBanners);
    // If the first row were missing, the fallback to infinity makes the comparison fail instead of
    // passing by accident.
    expect(second?.id).toBeGreaterThan(first?.id ?? Number.POSITIVE_INFINITY);
  });
});
