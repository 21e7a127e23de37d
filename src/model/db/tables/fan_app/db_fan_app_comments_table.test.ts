/*
 * Tests three fan app tables together: comments, the continuation of their pages, and membership
 * cards. Each has its printed SQL compared and its required fields listed through
 * `requiredFields`, and no database is opened. The comment tests also turn `comment` into raw
 * columns and back, to cover the icon address, which is a URL in the row and text in the column.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { checkedRowColumns } from '../../kit/integrity.ts';
import { mapRow } from '../../kit/map_row.ts';
import { rowToColumns } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import { dbFanAppCommentsFetchedInfos } from './db_fan_app_comments_fetched_infos_table.ts';
import { type DbFanAppComment, dbFanAppComments } from './db_fan_app_comments_table.ts';
import { dbFanAppMembershipCards } from './db_fan_app_membership_cards_table.ts';

/**
 * Gives field names in column order, so the lists expected below depend on the order of the
 * table's declaration.
 */
function requiredFields(table: Parameters<typeof tableInfo>[0]): string[] {
  return tableInfo(table)
    .columns.filter((column) => column.requiredOnInsert)
    .map((column) => column.fieldName);
}

const comment: DbFanAppComment = {
  id: 88,
  contentId: 501,
  isCurrentUserComment: true,
  name: 'Mika',
  thumbnail: new URL('https://cdn.example.com/u/mika.png'),
  comment: 'Lovely!',
  publishAt: new Date(Date.UTC(2024, 5, 2, 8, 0, 0)),
};

describe('dbFanAppComments', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbFanAppComments)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_fan_app_comments" ("id" INTEGER NOT NULL, "content_id" INTEGER NOT NULL, "is_current_user_comment" INTEGER NOT NULL CHECK ("is_current_user_comment" IN (0, 1)), "name" TEXT NOT NULL, "thumbnail" TEXT NULL, "comment" TEXT NOT NULL, "publish_at" INTEGER NOT NULL, PRIMARY KEY ("id"));',
    );
  });

  // `id` is a single integer key, which SQLite can number itself, and `thumbnail` may be NULL, so
  // neither is in the list.
  it('requires every NOT NULL column but the rowid key on insert', () => {
    expect(requiredFields(dbFanAppComments)).toEqual([
      'contentId',
      'isCurrentUserComment',
      'name',
      'comment',
      'publishAt',
    ]);
  });

  it('refuses a comment without the own-comment mark, which has no default', () => {
    // The pattern looks for the field's own bullet in the message, so a failure of some other
    // column would not pass this test.
    expect(() =>
      checkedRowColumns(dbFanAppComments, { ...comment, isCurrentUserComment: null }, true),
    ).toThrow(/• isCurrentUserComment: /);
  });

  it('reads an icon address back equal and no icon as none', () => {
    const raw = Object.fromEntries(rowToColumns(dbFanAppComments, comment));
    expect(raw.thumbnail).toBe('https://cdn.example.com/u/mika.png');
    // `raw` comes from the writer, so this proves that both directions agree; the line above pins
    // the stored text itself.
    expect(mapRow(dbFanAppComments, raw)).toEqual(comment);
    expect(
      mapRow<DbFanAppComment>(dbFanAppComments, { ...raw, thumbnail: null }).thumbnail,
    ).toBeNull();
  });

  it('fails the read of an icon text that is no address', () => {
    const raw = Object.fromEntries(rowToColumns(dbFanAppComments, comment));
    // 'icon.png' is a relative address with no base to resolve it against, so it cannot become a
    // URL. The read throws instead of treating the icon as missing, unlike the NULL above.
    expect(() => mapRow(dbFanAppComments, { ...raw, thumbnail: 'icon.png' })).toThrow();
  });
});

describe('dbFanAppCommentsFetchedInfos', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbFanAppCommentsFetchedInfos)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_fan_app_comments_fetched_infos" ("content_id" INTEGER NOT NULL, "continuation" TEXT NULL, PRIMARY KEY ("content_id"));',
    );
  });

  it('needs nothing on insert and reads a NULL continuation as none', () => {
    // The content id is optional only because it is an integer key. A row inserted without it
    // would get a number from SQLite that belongs to no particular content.
    expect(requiredFields(dbFanAppCommentsFetchedInfos)).toEqual([]);
    expect(mapRow(dbFanAppCommentsFetchedInfos, { content_id: 501, continuation: null })).toEqual({
      contentId: 501,
      continuation: null,
    });
  });
});

describe('dbFanAppMembershipCards', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbFanAppMembershipCards)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_fan_app_membership_cards" ("organization_id" INTEGER NOT NULL, "number" TEXT NOT NULL, "continuation_day" INTEGER NOT NULL, "join_date" INTEGER NOT NULL, PRIMARY KEY ("organization_id"));',
    );
  });

  // The same holds for `organization_id`: the check on insert does not notice when it is left out,
  // so the writer has to supply it.
  it('requires the card fields but not the organization on insert', () => {
    expect(requiredFields(dbFanAppMembershipCards)).toEqual([
      'number',
      'continuationDay',
      'joinDate',
    ]);
  });
});
