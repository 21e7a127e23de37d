/*
 * Pins down the five announcement tables without opening a database: the exact CREATE TABLE text,
 * the columns an insert must carry, and the conversion between row objects and stored values. The
 * tests hand a row or companion to the kit's functions and compare what comes back, so a change to
 * a column definition shows up here as a changed text, list or value. The tests of the first table
 * share one sample row and its stored form, and copy them before changing a field.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { validateIntegrity } from '../../kit/integrity.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionText, companionToColumns, rowText, rowToColumns } from '../../kit/row_forms.ts';
import { type AnyDbTable, tableInfo } from '../../kit/table.ts';
import { dbAnnouncementPromotionDetails } from './db_announcement_promotion_details_table.ts';
import {
  type DbAnnouncementPromotionsCompanion,
  dbAnnouncementPromotions,
} from './db_announcement_promotions_table.ts';
import {
  type DbAnnouncementReadInfosCompanion,
  dbAnnouncementReadInfos,
} from './db_announcement_read_infos_table.ts';
import { type DbAnnouncement, dbAnnouncements } from './db_announcements_table.ts';
import {
  type DbTranslateAnnouncementsCompanion,
  dbTranslateAnnouncements,
} from './db_translate_announcements_table.ts';

/**
 * The two dates differ by thirty minutes, so swapping published_at and updated_at would break the
 * round trip. The null image fields cover the nullable text columns.
 */
const announcement: DbAnnouncement = {
  announcementId: 31,
  title: 'Presale',
  content: 'Tickets open soon',
  type: 'presale',
  imageUrl: null,
  thumbnail: null,
  publishedAt: new Date(Date.UTC(2024, 6, 1, 9, 0, 0)),
  updatedAt: new Date(Date.UTC(2024, 6, 1, 9, 30, 0)),
  buttonLabel: 'Apply',
  url: 'https://tickets.example.com/apply',
  accessMethod: 'post',
};

/**
 * The stored form keyed by SQL column name, which is the shape mapRow takes.
 */
const raw = Object.fromEntries(rowToColumns(dbAnnouncements, announcement, false));

describe('dbAnnouncements', () => {
  it('prints its created form', () => {
    // The text is compared character by character, so column order counts as well. Because of IF
    // NOT EXISTS, the statement leaves an existing table as it is: a column changed here does not
    // reach a database that already has the table.
    expect(createTableSql(dbAnnouncements)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_announcements" ("announcement_id" INTEGER NOT NULL, "title" TEXT NOT NULL, "content" TEXT NOT NULL, "type" TEXT NOT NULL, "image_url" TEXT NULL, "thumbnail" TEXT NULL, "published_at" INTEGER NOT NULL, "updated_at" INTEGER NOT NULL, "button_label" TEXT NULL, "url" TEXT NULL, "access_method" TEXT NULL, PRIMARY KEY ("announcement_id"));',
    );
  });

  it('requires the NOT NULL columns on insert, checking those without converter', () => {
    // announcementId is NOT NULL but missing from the list: a single INTEGER primary key is
    // SQLite's rowid, which the engine fills in when an insert omits it.
    expect(
      tableInfo(dbAnnouncements)
        .columns.filter((column) => column.requiredOnInsert)
        .map((column) => column.fieldName),
    ).toEqual(['title', 'content', 'type', 'publishedAt', 'updatedAt']);
    // An empty insert reports four fields and not five. `type` goes through a converter and is
    // passed over by this check, although the list above counts it as required.
    expect(validateIntegrity(dbAnnouncements, new Map(), true).map((f) => f.field)).toEqual([
      'title',
      'content',
      'publishedAt',
      'updatedAt',
    ]);
  });

  it('stores the type and the lower-case access method by name', () => {
    expect(raw.type).toBe('presale');
    expect(raw.access_method).toBe('post');
    expect(mapRow(dbAnnouncements, raw)).toEqual(announcement);
  });

  it('stores no access method as NULL and reads it back as none', () => {
    const stored = rowToColumns(dbAnnouncements, { ...announcement, accessMethod: null }, false);
    // toBeNull rejects undefined, so this also proves that the column is present with an explicit
    // NULL and not just left out of the map.
    expect(stored.get('access_method')).toBeNull();
    expect(
      mapRow<DbAnnouncement>(dbAnnouncements, Object.fromEntries(stored)).accessMethod,
    ).toBeNull();
  });

  // Names must match a member exactly, case included: `POST` is not `post`. An unknown name makes
  // the whole read throw instead of falling back to a default.
  it.each([
    ['the upper-case method of the wire record', { access_method: 'POST' }],
    ['a type that is no member', { type: 'popup' }],
  ])('fails the read of %s', (_name, change) => {
    expect(() => mapRow(dbAnnouncements, { ...raw, ...change })).toThrow();
  });

  it('shows the enumerations by their names in the text form', () => {
    expect(rowText(dbAnnouncements, announcement)).toContain('type: AnnouncementType.presale');
    // The pattern is anchored at the closing parenthesis because accessMethod is the last declared
    // field; a column added after it would break this match. The prefix is the name given to
    // enumByName, and it is not part of the stored value.
    expect(rowText(dbAnnouncements, announcement)).toMatch(
      /accessMethod: AnnouncementLinkAccessMethod\.post\)$/,
    );
  });
});

/**
 * Gives field names in declaration order, which the expected lists have to follow.
 */
function requiredFields(table: AnyDbTable): string[] {
  return tableInfo(table)
    .columns.filter((column) => column.requiredOnInsert)
    .map((column) => column.fieldName);
}

describe('dbAnnouncementReadInfos', () => {
  it('prints its created form with both flags defaulting to false', () => {
    expect(createTableSql(dbAnnouncementReadInfos)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_announcement_read_infos" ("announcement_id" INTEGER NOT NULL, "is_read" INTEGER NOT NULL DEFAULT 0 CHECK ("is_read" IN (0, 1)), "is_displayed" INTEGER NOT NULL DEFAULT 0 CHECK ("is_displayed" IN (0, 1)), PRIMARY KEY ("announcement_id"));',
    );
    // Nothing is required: the id can be filled in as the rowid, and both flags have defaults.
    expect(requiredFields(dbAnnouncementReadInfos)).toEqual([]);
  });

  // A field missing from the companion yields no column at all, and true is stored as 1. Were the
  // missing flag written as 0 instead, an upsert that copied it would erase a mark set earlier.
  it.each<[string, DbAnnouncementReadInfosCompanion, [string, unknown][]]>([
    [
      'the read mark',
      { announcementId: 31, isRead: true },
      [
        ['announcement_id', 31],
        ['is_read', 1],
      ],
    ],
    [
      'the displayed mark',
      { announcementId: 31, isDisplayed: true },
      [
        ['announcement_id', 31],
        ['is_displayed', 1],
      ],
    ],
  ])(
    'writes only %s and the id, leaving the other flag to its default or stored value',
    (_name, companion, columns) => {
      expect([...companionToColumns(dbAnnouncementReadInfos, companion)]).toEqual(columns);
    },
  );
});

describe('dbAnnouncementPromotions', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbAnnouncementPromotions)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_announcement_promotions" ("announcement_id" INTEGER NOT NULL, "code" TEXT NOT NULL, "type" TEXT NOT NULL, "claimed" INTEGER NOT NULL CHECK ("claimed" IN (0, 1)), PRIMARY KEY ("announcement_id"));',
    );
  });

  it('refuses a promotion without the claimed mark, which has no default', () => {
    // A null for a column that is neither nullable nor given a default is reported by the check,
    // here before any statement is built.
    const values = rowToColumns(dbAnnouncementPromotions, {
      announcementId: 31,
      code: 'GIFT',
      type: 'letter',
      claimed: null,
    });
    expect(validateIntegrity(dbAnnouncementPromotions, values, true).map((f) => f.field)).toEqual([
      'claimed',
    ]);
  });

  it('writes only claimed with the claim companion', () => {
    // The companion carries no id, so the statement that uses it has to select the row to update
    // on its own.
    const claim: DbAnnouncementPromotionsCompanion = { claimed: true };
    expect([...companionToColumns(dbAnnouncementPromotions, claim)]).toEqual([['claimed', 1]]);
  });

  it('stores the type letter by name and refuses another', () => {
    // Hides the outer `raw` with a stored promotion, in which claimed is the integer 0 that reads
    // back as false.
    const raw = { announcement_id: 31, code: 'GIFT', type: 'letter', claimed: 0 };
    expect(mapRow(dbAnnouncementPromotions, raw)).toEqual({
      announcementId: 31,
      code: 'GIFT',
      type: 'letter',
      claimed: false,
    });
    expect(() => mapRow(dbAnnouncementPromotions, { ...raw, type: 'stamp' })).toThrow();
  });
});

describe('dbAnnouncementPromotionDetails', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbAnnouncementPromotionDetails)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_announcement_promotion_details" ("announcement_id" INTEGER NOT NULL, "letter_types" TEXT NOT NULL, "count" INTEGER NOT NULL, PRIMARY KEY ("announcement_id"));',
    );
  });

  // The stored text has no spaces after the commas. An empty list becomes the text `[]` and not
  // NULL, which the column would refuse.
  it.each([
    ['two letter types', ['a', 'b'], '["a","b"]'],
    ['no letter types', [], '[]'],
  ])('stores %s as compact JSON and reads them back', (_name, letterTypes, stored) => {
    const detail = { announcementId: 31, letterTypes, count: 2 };
    const raw = Object.fromEntries(rowToColumns(dbAnnouncementPromotionDetails, detail));
    expect(raw.letter_types).toBe(stored);
    expect(mapRow(dbAnnouncementPromotionDetails, raw)).toEqual(detail);
  });

  // The texts fail for different reasons: the first does not parse, the second parses but is not a
  // list, and the third is a list whose second element is a number. A bad element fails the read;
  // it is not dropped.
  it.each([
    ['a text that is no JSON', 'a,b'],
    ['an object', '{"a":1}'],
    ['a number in the list', '["a",2]'],
  ])('fails the read of %s', (_name, letterTypes) => {
    expect(() =>
      mapRow(dbAnnouncementPromotionDetails, {
        announcement_id: 31,
        letter_types: letterTypes,
        count: 1,
      }),
    ).toThrow();
  });
});

describe('dbTranslateAnnouncements', () => {
  // Leaves out translatedButtonLabel and rowid, the two fields the text form below must show as
  // absent.
  const insert: DbTranslateAnnouncementsCompanion = {
    announcementId: 31,
    lang: 'ko',
    translatedTitle: '선예매',
    translatedText: '곧 시작',
  };

  it('prints its created form with the reference to the announcements', () => {
    expect(createTableSql(dbTranslateAnnouncements)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_translate_announcements" ("announcement_id" INTEGER NOT NULL REFERENCES db_announcements (announcement_id) ON DELETE CASCADE, "lang" TEXT NOT NULL, "translated_title" TEXT NOT NULL, "translated_text" TEXT NOT NULL, "translated_button_label" TEXT NULL, PRIMARY KEY ("announcement_id", "lang"));',
    );
  });

  it('requires the announcement id, since a two-column key is no rowid', () => {
    // The single-column tables leave their id out of this list. Here the key is the pair of
    // announcement and language, so SQLite cannot fill in either part.
    expect(requiredFields(dbTranslateAnnouncements)).toEqual([
      'announcementId',
      'lang',
      'translatedTitle',
      'translatedText',
    ]);
  });

  it('passes the insert form through the check and shows the rowid as absent', () => {
    expect(
      validateIntegrity(
        dbTranslateAnnouncements,
        companionToColumns(dbTranslateAnnouncements, insert),
        true,
      ),
    ).toEqual([]);
    // The middle of the text is skipped by `.*`; what counts is the start and the end, where rowid
    // comes after the declared columns.
    expect(companionText(dbTranslateAnnouncements, insert)).toMatch(
      /^DbTranslateAnnouncementsCompanion\(announcementId: Value\(31\), .*translatedButtonLabel: Value\.absent\(\), rowid: Value\.absent\(\)\)$/,
    );
  });
});
