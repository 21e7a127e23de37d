/*
 * Upgrades files of the versions 1 to 21 with the app's real schema and compares the result with a
 * newly created file. Each file is filled with rows before the upgrade, and the same rows are read
 * back after it. A last test breaks one step midway and opens the file again, to show that a step
 * applies whole or not at all.
 */
import { describe, expect, it } from 'vitest';
import { AppDatabase } from '../app_database.ts';
import { appSchema } from '../app_schema.ts';
import { appTables } from '../app_tables.ts';
import type { SendStatement } from '../database_executor.ts';
import { openSchema } from '../database_schema.ts';
import { createTableSql } from '../kit/create_table_sql.ts';
import { Schema22 } from './snapshots/schema_snapshots.ts';
import { openTestFile } from './testing/migration_fixtures.ts';
import { type FileOptions, fillEveryTable, rowMaps, schemaOf } from './testing/schema_fixtures.ts';
import { openFileAt, tableSql } from './testing/step_testing.ts';

/**
 * The expected schema comes from opening an empty file, so it follows the app's tables without a
 * list to maintain here.
 */
async function newFileSchema(): Promise<Map<string, string[]>> {
  const file = await openTestFile();
  await openSchema(file.send, appSchema);
  return schemaOf(file);
}

/** What an upgraded file keeps beyond a new one: columns that no step drops. */
function keptColumns(version: number): Map<string, string[]> {
  const kept = new Map<string, string[]>();
  // For example, a file of version 12 keeps both columns, while one of version 10 or 15 is
  // expected to have neither.
  if (version >= 11 && version < 15) {
    kept.set('db_chat_messages', [
      'column thumbnail_artist TEXT 0 null 0',
      'column thumbnail_user_signed_media_id TEXT 0 null 0',
    ]);
  }
  if (version < 5) kept.set('db_groups', ['column subscription_condition TEXT 0 null 0']);
  return kept;
}

/**
 * Version 17 comes twice, the second time in the form that an earlier build gave it.
 */
const versions: [string, number, FileOptions][] = [
  ...Array.from({ length: 21 }, (_, i): [string, number, FileOptions] => [`${i + 1}`, i + 1, {}]),
  ['17 of an earlier build', 17, { earlierBuild: true }],
];

describe('the upgrade of an older file', () => {
  // Changing a table without a new version and snapshot makes the two lists of SQL differ. The
  // order of the tables counts too.
  it("builds today's schema as the snapshot of 22", () => {
    expect(new Schema22().tables.map((table) => createTableSql(table))).toEqual(
      appTables.map((table) => createTableSql(table)),
    );
  });

  it.each(versions)(
    'brings a file of version %s to 22 with its rows',
    async (_case, version, options) => {
      const file = await openFileAt(version, options);
      const before = await fillEveryTable(file);
      const db = new AppDatabase(Promise.resolve(file.connection), appSchema);
      await db.ready;

      expect(await file.userVersion()).toBe(22);
      const expected = await newFileSchema();
      for (const [table, extra] of keptColumns(version)) {
        // The comparison depends on order, so the added columns are sorted in among the others.
        expected.set(table, [...(expected.get(table) ?? []), ...extra].sort());
      }
      expect(Object.fromEntries(await schemaOf(file))).toEqual(Object.fromEntries(expected));

      // The rows of these three tables are not compared for the earlier build's file; their schema
      // still was, just above.
      const replacedNews = options.earlierBuild
        ? [
            'db_organization_news_sources',
            'db_organization_news_promotions',
            'db_organization_news_read_infos',
          ]
        : [];
      for (const [table, rows] of before) {
        if (replacedNews.includes(table)) continue;
        // Only the columns that the old rows had are read back, so columns added by the upgrade do
        // not count as a difference.
        const columns = Object.keys(rows[0] ?? {});
        expect(await rowMaps(file, table, columns), table).toEqual(rows);
      }
    },
  );

  it('leaves the file at the last finished step when a step fails, and finishes at the next open', async () => {
    const file = await openFileAt(20);
    await file.send(
      "INSERT INTO db_announcements (announcement_id, title, content, type, published_at, updated_at) VALUES (4, 'a', 'b', 'normal', 0, 0)",
      [],
    );
    // Step 20 → 21 fails at its last table, after creating the two before it.
    const failing: SendStatement = (sql, params) =>
      sql.includes('"db_space_top_banner_translations"')
        ? Promise.reject(new Error('disk I/O error'))
        : file.send(sql, params);
    await expect(openSchema(failing, appSchema)).rejects.toThrow('disk I/O error');
    expect(await file.userVersion()).toBe(20);
    // The table created before the failure is gone as well, so the next open can run the whole
    // step from version 20 again.
    expect(await tableSql(file, 'db_translate_announcements')).toBeNull();

    await openSchema(file.send, appSchema);
    expect(await file.userVersion()).toBe(22);
    expect(Object.fromEntries(await schemaOf(file))).toEqual(
      Object.fromEntries(await newFileSchema()),
    );
    expect(await file.rows('SELECT announcement_id FROM db_announcements')).toEqual([[4]]);
  });
});
