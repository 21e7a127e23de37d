/*
 * Tests the path from a file below version 12 to today's schema: the legacy changes first, then
 * the numbered steps. Older files are made by creating today's tables and taking away what the
 * version lacked. Most tests use a schema whose steps note their numbers in a shared list, which
 * isolates the legacy changes; the last group runs the app's own schema. The cases cover the exact
 * changes per version, half-upgraded files, kept rows, and what a failure leaves behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appSchema } from '../app_schema.ts';
import { appTables } from '../app_tables.ts';
import type { SendStatement } from '../database_executor.ts';
import { type DatabaseSchema, openSchema, UnversionedFileError } from '../database_schema.ts';
import { createTableSql } from '../kit/create_table_sql.ts';
import { tableInfo } from '../kit/table.ts';
import { dbTalks } from '../tables/db_talks_table.ts';
import { legacyUpgrade } from './legacy_upgrade.ts';
import { openTestFile, recordingSteps, type TestFile } from './testing/migration_fixtures.ts';
import { columnsAdded, tablesCreatedBelow } from './testing/schema_fixtures.ts';

// What an older file lacks of today's schema: the tables of the numbered steps, the tables that
// the legacy changes create for it and the columns that they add to it.
const stepTables = [
  'db_translations',
  'db_organization_news_items',
  'db_organization_news_promotions',
  'db_organization_news_promotion_details',
  'db_organization_news_read_infos',
  'db_translate_announcements',
  'db_organization_news_translations',
  'db_space_top_banner_translations',
  'db_hidden_groups',
];
/**
 * A version without an entry gives an empty list, not an error.
 */
const createdBelow = (below: number): readonly string[] =>
  tablesCreatedBelow.find(([version]) => version === below)?.[1] ?? [];
const calendarTables = createdBelow(7);
const fanAppTables = createdBelow(9);
const chatTables = createdBelow(11);

/**
 * A table counts as present once the version reaches the bound it was created below. At version 8
 * the calendar tables (below 7) are there, while the fan app tables (below 9) and the chat tables
 * (below 11) are not.
 */
const tablesAt = (version: number) =>
  appTables
    .map((table) => tableInfo(table).sqlName)
    .filter((name) => !stepTables.includes(name))
    .filter((name) =>
      tablesCreatedBelow.every(([below, tables]) => version >= below || !tables.includes(name)),
    );

/** A file at `version`: today's created forms of the tables it had, less the columns it lacked. */
async function legacyFile(file: TestFile, version: number): Promise<void> {
  const present = new Set(tablesAt(version));
  for (const table of appTables) {
    if (present.has(tableInfo(table).sqlName)) await file.send(createTableSql(table), []);
  }
  // Tables are created in today's form, so the columns that came later have to be dropped again.
  // Whether a column is missing depends on the version, since a table created late may have had it
  // from the start.
  for (const [lacks, table, column] of columnsAdded) {
    if (lacks(version)) await file.send(`ALTER TABLE "${table}" DROP COLUMN "${column}"`, []);
  }
  await file.send(`PRAGMA user_version = ${version}`, []);
}

/** Every table a file of `version` had now has today's columns, and nothing else. */
async function expectTodaysColumns(version: number): Promise<void> {
  for (const table of appTables) {
    const { sqlName, columns } = tableInfo(table);
    // The files built here lack the tables of the numbered steps, so those are outside this check.
    if (stepTables.includes(sqlName)) continue;
    const expected = columns.map((column) => column.sqlName);
    // The one column that today's table does not declare: the legacy changes add it to files below
    // 5.
    if (sqlName === 'db_groups' && version < 5) expected.push('subscription_condition');
    // Both sides are sorted because ADD COLUMN puts a column last, wherever today's table declares
    // it.
    expect((await file.columns(sqlName)).sort(), sqlName).toEqual(expected.sort());
  }
}

/** The schema changes among the statements, in short. */
function changesIn(statements: readonly string[]): string[] {
  return statements.flatMap((sql) => {
    const created = /^CREATE TABLE IF NOT EXISTS "(\w+)"/.exec(sql);
    if (created !== null) return [`create ${created[1]}`];
    const added = /^ALTER TABLE "(\w+)" ADD COLUMN "(\w+)"/.exec(sql);
    if (added !== null) return [`add ${added[1]}.${added[2]}`];
    const rebuilt = /^ALTER TABLE "new_(\w+)" RENAME/.exec(sql);
    if (rebuilt !== null) return [`rebuild ${rebuilt[1]}`];
    return [];
  });
}

/**
 * The lists below hold the changes that a file under the named version gets, in the order they
 * run. A case joins the lists that apply to its version.
 */
const below3 = ['add db_groups.has_archive'];
const below4 = ['add db_announcements.url', 'add db_announcements.access_method'];
const below5 = ['add db_groups.subscription_condition'];
const below6 = ['create db_debug_logs'];
const below7 = calendarTables.map((table) => `create ${table}`);
const below8 = ['add db_talks.publish_type'];
/**
 * The order is part of the check: the rebuild comes after the creates, one of which makes the
 * relation table that refers to the media table.
 */
const below9 = [...fanAppTables.map((table) => `create ${table}`), 'rebuild db_media_contents'];
const below10 = ['rebuild db_fan_app_contents'];
const below11 = chatTables.map((table) => `create ${table}`);
/**
 * Kept apart from the "below" lists because it has a lower bound too: a file under 9 gets the
 * banner table created with this column already in it.
 */
const from9To11 = ['add db_space_top_banners.announcement_id'];

let file: TestFile;
let seen: number[];
let schema: DatabaseSchema;

// Each test gets its own file and an empty list. The schema must be made anew as well, since its
// steps write into that list.
beforeEach(async () => {
  file = await openTestFile();
  seen = [];
  schema = {
    version: 22,
    tables: async () => appTables,
    upgrade: legacyUpgrade(appTables, recordingSteps(seen)),
  };
});

describe('legacyUpgrade', () => {
  it.each<[string, number, readonly string[]]>([
    [
      'version 2',
      2,
      [
        ...below3,
        ...below4,
        ...below5,
        ...below6,
        ...below7,
        ...below8,
        ...below9,
        ...below10,
        ...below11,
      ],
    ],
    ['version 5', 5, [...below6, ...below7, ...below8, ...below9, ...below10, ...below11]],
    ['version 8', 8, [...below9, ...below10, ...below11]],
    ['version 9', 9, [...below10, ...below11, ...from9To11]],
    ['version 10', 10, [...below11, ...from9To11]],
    ['version 11', 11, from9To11],
    ['version 12', 12, []],
  ])(
    "brings a file at %s to today's tables, then runs the steps from 12",
    async (_case, version, changes) => {
      await legacyFile(file, version);
      // Recording starts after the old file is built, so the creates and drops of the setup are
      // not taken for changes of the upgrade.
      file.record();
      await openSchema(file.send, schema);

      expect(changesIn(file.statements)).toEqual(changes);
      // Each number is the version a step starts from, so the ten steps from 12 to 21 end at 22.
      expect(seen).toEqual([12, 13, 14, 15, 16, 17, 18, 19, 20, 21]);
      expect(await file.userVersion()).toBe(22);
      await expectTodaysColumns(version);
    },
  );

  it.each<[string, number, string, string]>([
    [
      'the archive flag of the groups',
      2,
      'db_groups',
      '"has_archive" INTEGER NULL CHECK ("has_archive" IN (0, 1))',
    ],
    ['the address of the announcements', 3, 'db_announcements', '"url" TEXT NULL'],
    [
      'the subscription condition of the groups',
      4,
      'db_groups',
      '"subscription_condition" TEXT NULL',
    ],
    ['the publish type of the talks', 7, 'db_talks', '"publish_type" TEXT NULL'],
    [
      'the announcement of the banners',
      10,
      'db_space_top_banners',
      '"announcement_id" INTEGER NULL',
    ],
  ])(
    'upgrades a file an earlier build left with %s added and its version unchanged',
    async (_case, version, table, definition) => {
      await legacyFile(file, version);
      // This is the state of a file that stopped between a change and its version. SQLite refuses
      // to add a column that exists, so an unguarded ADD COLUMN would fail the open.
      await file.send(`ALTER TABLE "${table}" ADD COLUMN ${definition}`, []);
      await openSchema(file.send, schema);
      expect(await file.userVersion()).toBe(22);
      await expectTodaysColumns(version);
    },
  );

  it('refuses a file that has tables but no version, and leaves it as it is', async () => {
    // A new file also has user_version 0; the table is what sets this one apart.
    await file.send(createTableSql(dbTalks), []);
    const before = await file.rows('SELECT type, name, sql FROM sqlite_master ORDER BY name');
    await expect(openSchema(file.send, schema)).rejects.toThrow(UnversionedFileError);
    expect(await file.rows('SELECT type, name, sql FROM sqlite_master ORDER BY name')).toEqual(
      before,
    );
    expect(await file.userVersion()).toBe(0);
  });

  /** Opens the file and answers the tables' rows before and after, in rowid order. */
  async function rowsAcrossOpen(tables: readonly string[]) {
    // Rows are read with every column, so a rebuild that reordered, dropped or added a column
    // would show as a difference too.
    const read = () =>
      Promise.all(tables.map((table) => file.rows(`SELECT * FROM "${table}" ORDER BY rowid`)));
    const before = await read();
    file.record();
    await openSchema(file.send, schema);
    return { before, after: await read() };
  }

  it('keeps every media row of a file at version 8 with its values', async () => {
    await legacyFile(file, 8);
    // One row is filled and the other is mostly NULL, so a copy that lost a value or turned a NULL
    // into a default would be noticed.
    await file.send(
      "INSERT INTO db_media_contents (id, media_type, thumbnail_id, thumbnail_width, thumbnail_height, file_id, is_silent, duration, is_played, parent_message_id) VALUES (3, 'video', 'th-3', 320, 180, 'f-3', 1, 95, 1, 120), (7, 'picture', NULL, NULL, NULL, 'f-7', NULL, NULL, 0, NULL)",
      [],
    );
    const { before, after } = await rowsAcrossOpen(['db_media_contents']);
    expect(changesIn(file.statements)).toContain('rebuild db_media_contents');
    expect(before[0]).toHaveLength(2);
    expect(after).toEqual(before);
  });

  it('keeps the fan app contents of a file at version 9, and the rows that refer to them', async () => {
    await legacyFile(file, 9);
    await file.send(
      "INSERT INTO db_fan_app_contents (id, organization_id, title, description, content_type, visibility, thumbnail_signed_media_id, publish_at, is_liked, like_count, comment_count, article_info, audio_info, photo_info, video_info) VALUES (5, 1, 'Live', 'Tonight', 'video', 'fanclub', 'sm-5', 1714564800, 1, 12, 3, NULL, NULL, NULL, '{\"duration\":95}'), (6, 1, 'Photo', NULL, 'picture', 'all', NULL, 1714564801, 0, NULL, NULL, NULL, NULL, '[]', NULL)",
      [],
    );
    // Content 6 has two of the three relation rows, so both the referring rows and their order
    // values have to survive the rebuild.
    await file.send(
      'INSERT INTO db_fan_app_contents_relation_view_category_ids (content_id, view_category_id, "order") VALUES (5, 1, 0), (6, 1, 1), (6, 2, 0)',
      [],
    );
    // Enforcement on, as the app leaves it: the rebuild has to switch it off to keep the tabs.
    await file.send('PRAGMA foreign_keys = ON', []);
    const { before, after } = await rowsAcrossOpen([
      'db_fan_app_contents',
      'db_fan_app_contents_relation_view_category_ids',
    ]);
    expect(changesIn(file.statements)).toContain('rebuild db_fan_app_contents');
    expect(before.map((rows) => rows.length)).toEqual([2, 3]);
    expect(after).toEqual(before);
    // Enforcement must be on again after the upgrade, as it was before it.
    expect(await file.rows('PRAGMA foreign_keys')).toEqual([[1]]);
  });

  it('leaves the file as it was when a legacy change fails', async () => {
    await legacyFile(file, 5);
    // The talks' ADD COLUMN fails, after two creates.
    const failing: SendStatement = (sql, params) =>
      sql.startsWith('ALTER TABLE "db_talks" ADD COLUMN')
        ? Promise.reject(new Error('disk I/O error'))
        : file.send(sql, params);
    await expect(openSchema(failing, schema)).rejects.toThrow('disk I/O error');
    expect(await file.userVersion()).toBe(5);
    // A table that does not exist has no columns. Both creates ran before the failure, so the
    // empty lists show that they were rolled back.
    expect(await file.columns('db_debug_logs')).toEqual([]);
    expect(await file.columns('db_schedule_calendar_categories')).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe("the app schema's upgrade", () => {
  it('keeps the legacy changes of a file at version 5 when the first step fails, and never repeats them', async () => {
    await legacyFile(file, 5);
    // The failing statement is the rename that ends the rebuild of the organizations, by which
    // time the legacy changes have been committed.
    const failing: SendStatement = (sql, params) =>
      sql.startsWith('ALTER TABLE "new_db_organizations"')
        ? Promise.reject(new Error('disk I/O error'))
        : file.send(sql, params);
    await expect(openSchema(failing, appSchema)).rejects.toThrow('disk I/O error');
    // Version 12 was committed together with the legacy changes, so it is the point the next open
    // starts from.
    expect(await file.userVersion()).toBe(12);
    expect(await file.columns('db_talks')).toContain('publish_type');

    // The next open starts at the steps and never repeats a legacy change.
    file.record();
    await openSchema(file.send, appSchema);
    // The rebuild that failed comes first again, since its step left nothing behind. No legacy
    // change, such as adding db_talks.publish_type, is in the list.
    expect(changesIn(file.statements)).toEqual([
      'rebuild db_organizations',
      'add db_organizations.options',
      ...stepTables.slice(0, 8).map((table) => `create ${table}`),
      'create db_hidden_groups',
      'rebuild db_translations',
    ]);
    expect(await file.userVersion()).toBe(22);
  });
});
