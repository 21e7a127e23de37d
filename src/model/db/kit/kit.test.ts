/*
 * Checks the table kit end to end on the talks and seal tables: the created SQL, the integrity
 * check, the conversion of companions and rows to column values, the way back from result rows,
 * and the text and JSON forms. Most tests lean on one talk held in two forms, the record and its
 * raw columns, so writing is checked against the one and reading against both. Overrides spread
 * over the raw form change a single column at a time.
 */
import { describe, expect, it } from 'vitest';
import type { SqliteRow } from '../connection/sqlite_messages.ts';
import { dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { type DbTalk, type DbTalksCompanion, dbTalks } from '../tables/db_talks_table.ts';
import { dateTimeToSeconds, defaultNull, integer } from './columns.ts';
import { createTableSql } from './create_table_sql.ts';
import { checkedCompanionColumns, InvalidDataError, validateIntegrity } from './integrity.ts';
import { mapRow, rowReaderAt } from './map_row.ts';
import {
  companionText,
  companionToColumns,
  rowText,
  rowToColumns,
  rowToJson,
} from './row_forms.ts';
import { dbTable, tableInfo } from './table.ts';

/**
 * Has no fraction of a second, since the stored form keeps whole seconds and a fraction would be
 * lost on the way back.
 */
const sentAt = new Date(Date.UTC(2024, 0, 5, 9, 3, 7));

const talk: DbTalk = {
  id: 10,
  talkKind: 'message',
  groupId: 7,
  memberId: null,
  messageId: null,
  commentId: null,
  letterId: null,
  messageState: 'published',
  openedAt: null,
  sentAt,
  updatedAt: sentAt,
  replyCount: 0,
  isFavorite: true,
  isPastMessageFetched: null,
  publishType: 'birthday',
};

/**
 * The same talk as stored: enums as 0 or as text, the boolean as 1, and sent_at as 1704445387
 * seconds. The order of the keys matters to the positional tests, which take labels and values
 * from it separately.
 */
const rawTalk = {
  id: 10,
  talk_kind: 0,
  group_id: 7,
  member_id: null,
  message_id: null,
  comment_id: null,
  letter_id: null,
  message_state: 0,
  opened_at: null,
  sent_at: dateTimeToSeconds(sentAt),
  updated_at: dateTimeToSeconds(sentAt),
  reply_count: 0,
  is_favorite: 1,
  is_past_message_fetched: null,
  publish_type: 'birthday',
};

describe('created form', () => {
  it('prints the seal table exactly', () => {
    // The default comes before the check, and the key stands as a constraint of its own because no
    // column is auto-incremented.
    expect(createTableSql(dbSealOpenedInfos)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_seal_opened_infos" ("talk_id" INTEGER NOT NULL, "is_opened" INTEGER NOT NULL DEFAULT 0 CHECK ("is_opened" IN (0, 1)), PRIMARY KEY ("talk_id"));',
    );
  });

  it('prints the talks table with its defaults, checks and key', () => {
    expect(createTableSql(dbTalks)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_talks" ("id" INTEGER NOT NULL, "talk_kind" INTEGER NOT NULL, "group_id" INTEGER NOT NULL, "member_id" INTEGER NULL, "message_id" INTEGER NULL, "comment_id" INTEGER NULL, "letter_id" INTEGER NULL, "message_state" INTEGER NULL, "opened_at" INTEGER NULL, "sent_at" INTEGER NOT NULL, "updated_at" INTEGER NOT NULL, "reply_count" INTEGER NOT NULL DEFAULT 0, "is_favorite" INTEGER NOT NULL DEFAULT 0 CHECK ("is_favorite" IN (0, 1)), "is_past_message_fetched" INTEGER NULL CHECK ("is_past_message_fetched" IN (0, 1)), "publish_type" TEXT NULL, PRIMARY KEY ("id"));',
    );
  });

  it('prints a NULL default and does not require the column on insert', () => {
    // A default of null is not the same as no default: createTableSql compares with undefined, so
    // null still prints DEFAULT NULL.
    const table = dbTable(
      { sqlName: 'db_examples', rowName: 'DbExample' },
      { id: integer('id').notNull(), parentId: defaultNull(integer('parent_id')) },
      { primaryKey: ['id'] },
    );
    expect(createTableSql(table)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_examples" ("id" INTEGER NOT NULL, "parent_id" INTEGER NULL DEFAULT NULL, PRIMARY KEY ("id"));',
    );
  });

  it('knows which columns an insert must carry', () => {
    const required = tableInfo(dbTalks)
      .columns.filter((column) => column.requiredOnInsert)
      .map((column) => column.fieldName);
    // id is NOT NULL and has no default, yet it is not listed: SQLite assigns an INTEGER primary
    // key itself. Nullable columns and those with a default, such as replyCount, are not needed
    // either.
    expect(required).toEqual(['talkKind', 'groupId', 'sentAt', 'updatedAt']);
  });
});

describe('integrity check', () => {
  const withoutSentAt: DbTalksCompanion = {
    id: 10,
    talkKind: 'message',
    groupId: 7,
    updatedAt: sentAt,
  };

  it('refuses an insert without a required value, with the exact message', () => {
    // Proves that the call throws. Without this line the try block below would pass silently if
    // nothing were thrown, as its only expectation sits in the catch.
    expect(() => checkedCompanionColumns(dbTalks, withoutSentAt, true)).toThrow(InvalidDataError);
    try {
      checkedCompanionColumns(dbTalks, withoutSentAt, true);
    } catch (error) {
      expect((error as Error).message).toBe(
        `Sorry, ${companionText(dbTalks, withoutSentAt)} cannot be used for that because: \n• sentAt: This value was required, but isn't present\n`,
      );
    }
  });

  it('lets the same companion through as an update', () => {
    // An absent field in an update means the stored value stays, so only an insert can miss
    // sentAt.
    expect(() => checkedCompanionColumns(dbTalks, withoutSentAt, false)).not.toThrow();
  });

  it('refuses a bound NULL in a column that is not nullable', () => {
    // The map is keyed by the SQL name and the failure reports the field name. With isInserting
    // false the other required columns, absent from the map, add no failures.
    const failures = validateIntegrity(dbTalks, new Map([['group_id', null]]), false);
    expect(failures).toEqual([
      {
        field: 'groupId',
        reason:
          "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.",
      },
    ]);
  });

  it('checks an empty companion for an update and refuses it for an insert', () => {
    expect(validateIntegrity(dbTalks, companionToColumns(dbTalks, {}), false)).toEqual([]);
    // talkKind has a converter and is left to the database's NOT NULL.
    expect(
      validateIntegrity(dbTalks, companionToColumns(dbTalks, {}), true).map((f) => f.field),
    ).toEqual(['groupId', 'sentAt', 'updatedAt']);
  });
});

describe('column values', () => {
  it('writes a present null as NULL and leaves absent fields out', () => {
    // Absent and null differ here: memberId is present and becomes NULL, while the fields not
    // named produce no entry, so an update would not touch them.
    const values = companionToColumns(dbTalks, { id: 1, memberId: null });
    expect([...values]).toEqual([
      ['id', 1],
      ['member_id', null],
    ]);
  });

  it('leaves null fields of a row out, so that an upsert keeps stored values', () => {
    const values = rowToColumns(dbTalks, talk);
    expect(values.has('member_id')).toBe(false);
    expect(values.get('is_favorite')).toBe(1);
    expect(values.get('talk_kind')).toBe(0);
    expect(values.get('publish_type')).toBe('birthday');
    // With false as the third argument the null fields are kept, and the same talk now carries
    // member_id as NULL.
    expect(rowToColumns(dbTalks, talk, false).get('member_id')).toBeNull();
  });

  // Together the two cases pin truncation toward zero. Rounding would turn 1704067200.75 into
  // 1704067201, and rounding down would turn -1.5 into -2.
  it.each([
    ['a date-time with a fraction', new Date(Date.UTC(2024, 0, 1, 0, 0, 0, 750)), 1704067200],
    ['1.5 seconds before the epoch', new Date(-1500), -1],
  ])('stores %s as whole seconds', (_name, date, seconds) => {
    expect(dateTimeToSeconds(date)).toBe(seconds);
  });
});

describe('mapRow', () => {
  it('reads a raw row into the row record', () => {
    expect(mapRow(dbTalks, rawTalk)).toEqual(talk);
  });

  it('reads the columns under a table prefix', () => {
    const prefixed = Object.fromEntries(
      Object.entries(rawTalk).map(([key, value]) => [`db_talks.${key}`, value]),
    );
    expect(mapRow(dbTalks, prefixed, 'db_talks')).toEqual(talk);
    // Without the prefix no label matches. The first column, id, reads as undefined, which counts
    // as NULL and is refused under its full label.
    expect(() => mapRow(dbTalks, rawTalk, 'db_talks')).toThrow('db_talks.id');
  });

  // Reading is lenient about stored numbers: 2 in a boolean column counts as true, and 2.9 in an
  // integer column loses its fraction.
  it.each([
    ['kind 3', { talk_kind: 3 }, { talkKind: 'pastMessageButton' }],
    ['a raw 2 in a boolean', { is_favorite: 2 }, { isFavorite: true }],
    ['a NULL publish type', { publish_type: null }, { publishType: null }],
    ['a real in an integer column', { reply_count: 2.9 }, { replyCount: 2 }],
  ])('reads %s', (_name, raw, expected) => {
    expect(mapRow(dbTalks, { ...rawTalk, ...raw })).toMatchObject(expected);
  });

  // The first two are refused by the column's own mapping and name the enum type; the NULL is
  // caught before any mapping and names the column.
  it.each([
    ['kind 5', { talk_kind: 5 }, 'TalkKind'],
    ['an unknown publish type', { publish_type: 'other' }, 'DbPublishType'],
    ['NULL in a NOT NULL column', { group_id: null }, 'group_id'],
  ])('refuses %s', (_name, raw, message) => {
    expect(() => mapRow(dbTalks, { ...rawTalk, ...raw })).toThrow(message);
  });
});

describe('rowReaderAt', () => {
  const prefixed = Object.entries(rawTalk).map(([key, value]) => [`db_talks.${key}`, value]);
  // The talk's columns after a column of another table, as a joined result holds them.
  const labels = ['db_contents.message_id', ...prefixed.map(([label]) => label as string)];
  // The leading 99 belongs to the other table and moves each talk column up by one, so id sits at
  // position 1. A reader that counted from 0 instead of looking up the label would return 99 as
  // the id. Spreading an override keeps the key's place, so values stay in line with the labels.
  const rowOf = (raw: Record<string, unknown>) =>
    [99, ...Object.values({ ...rawTalk, ...raw })] as SqliteRow;

  it('reads a positional row as mapRow reads the labelled one', () => {
    const read = rowReaderAt(dbTalks, labels, 'db_talks');
    expect(read(rowOf({}))).toEqual(talk);
    expect(read(rowOf({ talk_kind: 3 }))).toMatchObject({ talkKind: 'pastMessageButton' });
  });

  it.each([
    ['kind 5', { talk_kind: 5 }, 'TalkKind'],
    ['NULL in a NOT NULL column', { group_id: null }, 'db_talks.group_id'],
  ])('refuses %s', (_name, raw, message) => {
    expect(() => rowReaderAt(dbTalks, labels, 'db_talks')(rowOf(raw))).toThrow(message);
  });

  it('reads a column the result lacks as NULL, refused where the column is NOT NULL', () => {
    // Making the reader does not throw although fourteen columns are lacking. The refusal comes
    // with the first row: id reads 10, then talk_kind has no position, reads as NULL and may not
    // be.
    const read = rowReaderAt(dbTalks, ['db_talks.id'], 'db_talks');
    expect(() => read([10])).toThrow('the column db_talks.talk_kind is NULL');
  });
});

describe('text and JSON forms', () => {
  it('names the row and shows enums with their type', () => {
    expect(rowText(dbTalks, talk)).toMatch(
      /^DbTalk\(id: 10, talkKind: TalkKind\.message, groupId: 7, memberId: null, /,
    );
  });

  it('marks present and absent companion fields', () => {
    // A field set to null prints as Value(null) and one left out as Value.absent(), the same
    // distinction companionToColumns makes.
    expect(companionText(dbTalks, { id: 10, memberId: null })).toMatch(
      /^DbTalksCompanion\(id: Value\(10\), talkKind: Value\.absent\(\), groupId: Value\.absent\(\), memberId: Value\(null\), /,
    );
  });

  it('gives no rowid field to a table keyed by its own INTEGER column', () => {
    expect(companionText(dbSealOpenedInfos, {})).toBe(
      'DbSealOpenedInfosCompanion(talkId: Value.absent(), isOpened: Value.absent())',
    );
  });

  it('writes date-times as milliseconds and enums in their stored form', () => {
    // JSON differs from the stored form in two ways: sentAt is 1704445387000 milliseconds, not
    // seconds, and isFavorite stays true where the column holds 1.
    expect(rowToJson(dbTalks, talk)).toMatchObject({
      talkKind: 0,
      messageState: 0,
      sentAt: sentAt.getTime(),
      publishType: 'birthday',
      memberId: null,
      isFavorite: true,
    });
  });
});
