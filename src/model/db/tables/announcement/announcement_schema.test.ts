/*
 * Creates the five announcement tables in an in-memory SQLite database before each test and runs
 * real statements on them, so that the engine itself accepts or refuses the rows. Values cross the
 * kit in both directions: rowToColumns or companionToColumns yields the column values that `write`
 * binds, and mapRow turns selected values back into rows for the assertions. Each test works on
 * the connection opened just before it, which is closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqliteConnection } from '../../connection/sqlite_connection.ts';
import type { SqliteValue } from '../../connection/sqlite_messages.ts';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionToColumns, type Row, rowToColumns } from '../../kit/row_forms.ts';
import { type AnyDbTable, tableInfo } from '../../kit/table.ts';
import { openMemoryConnection } from '../../testing/memory_database.ts';
import { dbAnnouncementPromotionDetails } from './db_announcement_promotion_details_table.ts';
import { dbAnnouncementPromotions } from './db_announcement_promotions_table.ts';
import { dbAnnouncementReadInfos } from './db_announcement_read_infos_table.ts';
import { type DbAnnouncement, dbAnnouncements } from './db_announcements_table.ts';
import { dbTranslateAnnouncements } from './db_translate_announcements_table.ts';

// The keys, defaults and references of the created forms, as SQLite enforces them.

const announcement: DbAnnouncement = {
  announcementId: 31,
  title: 'Presale',
  content: 'Tickets open soon',
  type: 'normal',
  imageUrl: null,
  thumbnail: null,
  publishedAt: new Date(Date.UTC(2024, 6, 1, 9, 0, 0)),
  updatedAt: new Date(Date.UTC(2024, 6, 1, 9, 0, 0)),
  buttonLabel: null,
  url: null,
  accessMethod: null,
};

/**
 * Shares id 31 with `announcement`, so the foreign key is met only once that row is stored. The
 * button label is left out because its column accepts NULL.
 */
const translation = (lang: string) => ({
  announcementId: 31,
  lang,
  translatedTitle: `title ${lang}`,
  translatedText: `text ${lang}`,
});

describe('announcement schema', () => {
  let connection: SqliteConnection;

  beforeEach(async () => {
    connection = await openMemoryConnection();
    // SQLite by default leaves foreign keys unenforced, and the setting belongs to the connection.
    // Without this line the cascade would not run and the orphan translation would be accepted.
    await connection.query('PRAGMA foreign_keys = ON');
    for (const table of [
      dbAnnouncements,
      dbAnnouncementPromotions,
      dbAnnouncementPromotionDetails,
      dbAnnouncementReadInfos,
      dbTranslateAnnouncements,
    ]) {
      await connection.query(createTableSql(table));
    }
  });
  afterEach(() => connection.close());

  // Column names, placeholders and bound values all come from the same Map, whose fixed iteration
  // order keeps them aligned: keys announcement_id and is_read give two quoted names and `?, ?`.
  // The tail is appended as it stands, which lets the upsert add its conflict clause.
  async function write(table: AnyDbTable, values: Map<string, unknown>, tail = ''): Promise<void> {
    const names = [...values.keys()].map((name) => `"${name}"`).join(', ');
    const marks = [...values.keys()].map(() => '?').join(', ');
    await connection.query(
      `INSERT INTO "${tableInfo(table).sqlName}" (${names}) VALUES (${marks})${tail}`,
      [...values.values()] as SqliteValue[],
    );
  }

  const insert = (table: AnyDbTable, row: Row) => write(table, rowToColumns(table, row, false));

  async function rows<R extends Row>(table: AnyDbTable): Promise<R[]> {
    const result = await connection.query(`SELECT * FROM "${tableInfo(table).sqlName}"`);
    // The connection returns column names once and each row as an array of values, so the two are
    // joined by index into the object keyed by column name that mapRow reads.
    return result.rows.map((values) =>
      mapRow<R>(table, Object.fromEntries(result.columns.map((name, i) => [name, values[i]]))),
    );
  }

  it('empties the translations with the announcements and keeps the side tables', async () => {
    await insert(dbAnnouncements, announcement);
    await insert(dbTranslateAnnouncements, translation('ja'));
    await insert(dbTranslateAnnouncements, translation('ko'));
    await insert(dbAnnouncementReadInfos, { announcementId: 31, isRead: true, isDisplayed: true });
    await insert(dbAnnouncementPromotions, {
      announcementId: 31,
      code: 'GIFT',
      type: 'letter',
      claimed: false,
    });
    await insert(dbAnnouncementPromotionDetails, {
      announcementId: 31,
      letterTypes: ['a'],
      count: 1,
    });

    // Only the translations declare a reference with ON DELETE CASCADE. The other three tables
    // hold the same id 31 as a plain number, so their rows must survive.
    await connection.query('DELETE FROM "db_announcements"');

    expect(await rows(dbTranslateAnnouncements)).toEqual([]);
    expect(await rows(dbAnnouncementReadInfos)).toHaveLength(1);
    expect(await rows(dbAnnouncementPromotions)).toHaveLength(1);
    expect(await rows(dbAnnouncementPromotionDetails)).toHaveLength(1);
  });

  it('refuses a translation of an announcement that is not stored', async () => {
    await expect(insert(dbTranslateAnnouncements, translation('ja'))).rejects.toThrow(
      /FOREIGN KEY/,
    );
  });

  it('refuses a second translation in the same language', async () => {
    // The parent has to be stored first, or the inserts below would fail on the foreign key before
    // the primary key is ever tested.
    await insert(dbAnnouncements, announcement);
    await insert(dbTranslateAnnouncements, translation('ja'));
    await expect(insert(dbTranslateAnnouncements, translation('ja'))).rejects.toThrow(/UNIQUE/);
  });

  it.each([
    ['promotion', dbAnnouncementPromotions, { code: 'GIFT', type: 'letter', claimed: false }],
    ['promotion detail', dbAnnouncementPromotionDetails, { letterTypes: [], count: 1 }],
  ])('refuses a second %s for one announcement', async (_name, table, fields) => {
    // No announcement is stored, yet this first insert succeeds because neither table references
    // one. The second then fails on the key alone.
    await insert(table, { announcementId: 31, ...fields });
    await expect(insert(table, { announcementId: 31, ...fields })).rejects.toThrow(/UNIQUE/);
  });

  it('keeps the read mark when a later upsert sets only the displayed mark', async () => {
    // The announcements DAO's mode: insert, or update only the offered flag on conflict.
    const upsert = (flags: Row, column: string) =>
      write(
        dbAnnouncementReadInfos,
        companionToColumns(dbAnnouncementReadInfos, { announcementId: 31, ...flags }),
        ` ON CONFLICT ("announcement_id") DO UPDATE SET "${column}" = excluded."${column}"`,
      );
    // Inserts a new row: is_read is 1, and is_displayed, missing from the statement, takes its
    // default 0.
    await upsert({ isRead: true }, 'is_read');
    expect(await rows(dbAnnouncementReadInfos)).toEqual([
      { announcementId: 31, isRead: true, isDisplayed: false },
    ]);
    // Conflicts on id 31 and copies only is_displayed. The excluded row holds the default 0 for
    // is_read, so copying that column too would clear the mark set above.
    await upsert({ isDisplayed: true }, 'is_displayed');
    expect(await rows(dbAnnouncementReadInfos)).toEqual([
      { announcementId: 31, isRead: true, isDisplayed: true },
    ]);
  });
});
