/*
 * Checks the template table's SQL, insert rules, converters and text forms without a database. The
 * sample template is converted to raw column values once; tests either read that object back or
 * spread a single broken column over a copy. Durations are in milliseconds on the typed side and
 * in whole days in the column, and several cases turn on that difference.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { validateIntegrity } from '../../kit/integrity.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionText, companionToColumns, rowToColumns, rowToJson } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import {
  type DbLetterTemplate,
  type DbLetterTemplateTableCompanion,
  dbLetterTemplateTable,
} from './db_letter_template_table.ts';

/**
 * Milliseconds in a day and in an hour, the unit of the typed duration field.
 */
const day = 86_400_000;
const hour = 3_600_000;

const template: DbLetterTemplate = {
  letterTemplateId: 12,
  typeUuid: 'type-a',
  thumbnail: new URL('https://cdn.example.com/t/12.png'),
  fileUrl: new URL('https://cdn.example.com/t/12.zip'),
  priority: 4,
  usage: 'consecutiveSubscription',
  consecutiveSubscriptionDays: 30 * day,
  birthdayMemberId: null,
  updatedAt: new Date(Date.UTC(2024, 1, 2, 3, 4, 5)),
  isDeleted: false,
};

const raw = Object.fromEntries(rowToColumns(dbLetterTemplateTable, template));

describe('dbLetterTemplateTable', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbLetterTemplateTable)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_letter_template_table" ("letter_template_id" INTEGER NOT NULL, "type_uuid" TEXT NOT NULL, "thumbnail" TEXT NOT NULL, "file_url" TEXT NOT NULL, "priority" INTEGER NOT NULL, "usage" TEXT NULL, "consecutive_subscription_days" INTEGER NULL, "birthday_member_id" INTEGER NULL, "updated_at" INTEGER NULL, "is_deleted" INTEGER NOT NULL CHECK ("is_deleted" IN (0, 1)), PRIMARY KEY ("letter_template_id"));',
    );
  });

  it('requires type, addresses, priority and the deleted mark on insert', () => {
    const required = tableInfo(dbLetterTemplateTable)
      .columns.filter((column) => column.requiredOnInsert)
      .map((column) => column.fieldName);
    expect(required).toEqual(['typeUuid', 'thumbnail', 'fileUrl', 'priority', 'isDeleted']);
  });

  // The thumbnail and archive addresses are required yet missing from this list, because their
  // columns use a converter and the integrity check does not report those. An insert without them
  // is stopped by the NOT NULL constraint instead.
  it('leaves the addresses to NOT NULL and reports the plain columns it lacks', () => {
    const failures = validateIntegrity(dbLetterTemplateTable, new Map(), true);
    expect(failures.map((failure) => failure.field)).toEqual(['typeUuid', 'priority', 'isDeleted']);
  });

  it('stores the usage by name and the days as a whole number', () => {
    expect(raw.usage).toBe('consecutiveSubscription');
    // The typed value is 30 × 86400000 = 2592000000 milliseconds, stored as 30 and multiplied back
    // on reading.
    expect(raw.consecutive_subscription_days).toBe(30);
    expect(raw.thumbnail).toBe('https://cdn.example.com/t/12.png');
    expect(mapRow(dbLetterTemplateTable, raw)).toEqual(template);
  });

  // Thirty days and five hours are about 30.2 days, and the fraction is dropped, not rounded. A
  // duration with a part day therefore does not survive a round trip: it comes back as exactly 30
  // days.
  it('cuts a part day off the stored days', () => {
    const stored = rowToColumns(dbLetterTemplateTable, {
      ...template,
      consecutiveSubscriptionDays: 30 * day + 5 * hour,
    });
    expect(stored.get('consecutive_subscription_days')).toBe(30);
  });

  it('stores NULL for an ordinary template without days, member or time', () => {
    const plain: DbLetterTemplate = {
      ...template,
      usage: null,
      consecutiveSubscriptionDays: null,
      birthdayMemberId: null,
      updatedAt: null,
    };
    // Passing false makes null fields appear as NULL entries, so the loop can tell them from
    // columns that were left out.
    const stored = rowToColumns(dbLetterTemplateTable, plain, false);
    for (const column of [
      'usage',
      'consecutive_subscription_days',
      'birthday_member_id',
      'updated_at',
    ]) {
      expect(stored.get(column)).toBeNull();
    }
    expect(mapRow(dbLetterTemplateTable, Object.fromEntries(stored))).toEqual(plain);
  });

  // Usage names are matched exactly as the code spells them, so the snake_case form is refused and
  // not mapped to its camelCase twin. Renaming a usage would make rows stored under the old name
  // unreadable.
  it.each([
    ['a usage that is no member', { usage: 'consecutive_subscription' }],
    ['a thumbnail that is no address', { thumbnail: 'not an address' }],
    ['a NULL archive address', { file_url: null }],
  ])('fails the read of %s', (_name, change) => {
    expect(() => mapRow(dbLetterTemplateTable, { ...raw, ...change })).toThrow();
  });

  it('writes only is_deleted with the soft-deletion companion', () => {
    const deletion: DbLetterTemplateTableCompanion = { isDeleted: true };
    expect([...companionToColumns(dbLetterTemplateTable, deletion)]).toEqual([['is_deleted', 1]]);
    // The text form lists fields the companion does not set as absent, which keeps "not written"
    // distinct from a written null.
    expect(companionText(dbLetterTemplateTable, deletion)).toMatch(
      /^DbLetterTemplateTableCompanion\(letterTemplateId: Value\.absent\(\), .*isDeleted: Value\(true\)\)$/,
    );
  });

  // The JSON form gives the time in milliseconds, unlike the column, which holds seconds.
  it('gives the usage by name in the row JSON', () => {
    expect(rowToJson(dbLetterTemplateTable, template)).toMatchObject({
      usage: 'consecutiveSubscription',
      updatedAt: template.updatedAt?.getTime(),
    });
  });
});
