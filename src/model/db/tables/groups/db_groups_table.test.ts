/*
 * Checks the table of rooms through the kit functions, with no database opened. rawGroup and group
 * are the same room in its stored and its record form; most cases change a column or two of one of
 * them and compare the result with the other form. Together they cover the SQL, the insert
 * requirements, the enum, boolean, time and tag conversions, and the values that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeToSeconds } from '../../kit/columns.ts';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { validateIntegrity } from '../../kit/integrity.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionToColumns, rowToColumns } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import { type DbGroup, type DbGroupsCompanion, dbGroups } from './db_groups_table.ts';

/**
 * Has no milliseconds, so it survives being stored in whole seconds.
 */
const updatedAt = new Date(Date.UTC(2024, 4, 1, 12, 0, 0));

/**
 * The stored form: booleans as 0 or 1, times in seconds and the tags as JSON text.
 */
const rawGroup = {
  id: 7,
  organization_id: 2,
  state: 'open',
  name: 'Room',
  thumbnail: 'https://example.com/t.png',
  phone_image: null,
  notification_sound_ios: null,
  notification_sound_android: null,
  priority: 5,
  is_letter_destination: 1,
  end_at: null,
  updated_at: dateTimeToSeconds(updatedAt),
  unread_count: 3,
  tags: '["a","b"]',
  is_message_commentable: 0,
  is_letter_open_notified: 1,
  share_url: null,
  first_subscription_start_at: null,
  has_archive: null,
};

/**
 * What mapRow must make of rawGroup. The two have to be changed together.
 */
const group: DbGroup = {
  id: 7,
  organizationId: 2,
  state: 'open',
  name: 'Room',
  thumbnail: 'https://example.com/t.png',
  phoneImage: null,
  notificationSoundIos: null,
  notificationSoundAndroid: null,
  priority: 5,
  isLetterDestination: true,
  endAt: null,
  updatedAt,
  unreadCount: 3,
  tags: ['a', 'b'],
  isMessageCommentable: false,
  isLetterOpenNotified: true,
  shareUrl: null,
  firstSubscriptionStartAt: null,
  hasArchive: null,
};

describe('dbGroups', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbGroups)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_groups" ("id" INTEGER NOT NULL, "organization_id" INTEGER NOT NULL, "state" TEXT NOT NULL, "name" TEXT NOT NULL, "thumbnail" TEXT NOT NULL, "phone_image" TEXT NULL, "notification_sound_ios" TEXT NULL, "notification_sound_android" TEXT NULL, "priority" INTEGER NOT NULL, "is_letter_destination" INTEGER NOT NULL CHECK ("is_letter_destination" IN (0, 1)), "end_at" INTEGER NULL, "updated_at" INTEGER NOT NULL, "unread_count" INTEGER NULL, "tags" TEXT NOT NULL, "is_message_commentable" INTEGER NOT NULL CHECK ("is_message_commentable" IN (0, 1)), "is_letter_open_notified" INTEGER NOT NULL CHECK ("is_letter_open_notified" IN (0, 1)), "share_url" TEXT NULL, "first_subscription_start_at" INTEGER NULL, "has_archive" INTEGER NULL CHECK ("has_archive" IN (0, 1)), PRIMARY KEY ("id"));',
    );
  });

  // The id is NOT NULL but not required, as SQLite can assign a lone integer key. The others in
  // the list are the NOT NULL columns, in the order of the table.
  it('requires the insert form fields and not the key', () => {
    expect(
      tableInfo(dbGroups)
        .columns.filter((column) => column.requiredOnInsert)
        .map((column) => column.fieldName),
    ).toEqual([
      'organizationId',
      'state',
      'name',
      'thumbnail',
      'priority',
      'isLetterDestination',
      'updatedAt',
      'tags',
      'isMessageCommentable',
      'isLetterOpenNotified',
    ]);
  });

  // state and tags are required on insert, yet the check reports neither when they are missing. An
  // empty result is therefore no proof that the insert will succeed: the NOT NULL constraints are
  // what stop it.
  it('leaves a missing state and tags to the database when checking an insert', () => {
    const withoutConverted: DbGroupsCompanion = {
      organizationId: 2,
      name: 'Room',
      thumbnail: 't',
      priority: 1,
      isLetterDestination: false,
      updatedAt,
      isMessageCommentable: false,
      isLetterOpenNotified: false,
    };
    expect(
      validateIntegrity(dbGroups, companionToColumns(dbGroups, withoutConverted), true),
    ).toEqual([]);
  });

  it('reads a raw row into the row record', () => {
    expect(mapRow(dbGroups, rawGroup)).toEqual(group);
  });

  // No tags is '[]' and not NULL, since the column is NOT NULL and a NULL there is refused on
  // reading.
  it('stores no tags as an empty JSON array and reads it back empty', () => {
    const values = rowToColumns(dbGroups, { ...group, tags: [] });
    expect(values.get('tags')).toBe('[]');
    expect(mapRow<DbGroup>(dbGroups, { ...rawGroup, tags: '[]' }).tags).toEqual([]);
  });

  // has_archive has three states, and NULL must stay null instead of becoming false. The cases
  // also cover the two states that rawGroup doesn't use and a time column that is null there.
  it.each([
    ['state "closed"', { state: 'closed' }, { state: 'closed' }],
    ['state "end"', { state: 'end' }, { state: 'end' }],
    ['has_archive NULL as none', { has_archive: null }, { hasArchive: null }],
    ['has_archive 0 as false', { has_archive: 0 }, { hasArchive: false }],
    ['has_archive 1 as true', { has_archive: 1 }, { hasArchive: true }],
    [
      'first_subscription_start_at as a date-time',
      { first_subscription_start_at: 1_700_000_000 },
      { firstSubscriptionStartAt: new Date(1_700_000_000_000) },
    ],
  ])('reads %s', (_name, raw, expected) => {
    expect(mapRow(dbGroups, { ...rawGroup, ...raw })).toMatchObject(expected);
  });

  // The third value is a part of the expected error text. Where it is undefined, toThrow accepts
  // any error, so those cases check only that the read fails. The enum match is case-sensitive:
  // 'Open' is refused although 'open' is a state.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['an unknown state', { state: 'archived' }, 'GroupState'],
    ['a state in another case', { state: 'Open' }, 'GroupState'],
    ['tags that are a JSON object', { tags: '{"a":1}' }, undefined],
    ['tags holding a number', { tags: '[1]' }, undefined],
    ['tags that are not JSON', { tags: 'a,b' }, 'JSON'],
    ['NULL tags', { tags: null }, 'tags'],
  ])('refuses %s', (_name, raw, message) => {
    expect(() => mapRow(dbGroups, { ...rawGroup, ...raw })).toThrow(message);
  });

  // Picks values that differ from the base row, with a false and a date among them, so that a
  // conversion which loses false or shifts the time would show up.
  it('reads back the stored form of a row unchanged', () => {
    const row: DbGroup = {
      ...group,
      state: 'closed',
      endAt: new Date(1_710_000_000_000),
      hasArchive: false,
      shareUrl: 'https://example.com/r/7',
    };
    // rowToColumns yields pairs keyed by SQL column name; turned into an object, they have the
    // shape mapRow reads.
    expect(mapRow(dbGroups, Object.fromEntries(rowToColumns(dbGroups, row, false)))).toEqual(row);
  });
});
