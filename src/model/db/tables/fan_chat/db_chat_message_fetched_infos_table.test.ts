/*
 * Checks the continuation table's definition through the kit, without opening a database: the SQL
 * it prints, the metadata derived from it, a raw row read into a record and the record's text
 * form.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { mapRow } from '../../kit/map_row.ts';
import { rowText } from '../../kit/row_forms.ts';
import { tableInfo } from '../../kit/table.ts';
import { dbChatMessageFetchedInfos } from './db_chat_message_fetched_infos_table.ts';

describe('dbChatMessageFetchedInfos', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbChatMessageFetchedInfos)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_chat_message_fetched_infos" ("organization_id" INTEGER NOT NULL, "continuation" TEXT NULL, PRIMARY KEY ("organization_id"));',
    );
  });

  // The key is NOT NULL, yet SQLite fills in a lone INTEGER primary key by itself, so an insert
  // may omit it. Such a key is the rowid under another name, hence no separate one.
  it('requires nothing on insert: the key is its only integer column', () => {
    const info = tableInfo(dbChatMessageFetchedInfos);
    expect(info.columns.filter((c) => c.requiredOnInsert)).toEqual([]);
    expect(info.hasRowid).toBe(false);
  });

  // The empty text must stay apart from null on reading, so '' comes back as '' and is not folded
  // into null.
  it.each([
    ['a continuation', 'next', 'next'],
    ['an empty one', '', ''],
    ['none', null, null],
  ])('reads %s', (_name, stored, continuation) => {
    expect(
      mapRow(dbChatMessageFetchedInfos, { organization_id: 2, continuation: stored }),
    ).toStrictEqual({
      organizationId: 2,
      continuation,
    });
  });

  it('names its row', () => {
    expect(rowText(dbChatMessageFetchedInfos, { organizationId: 2, continuation: null })).toBe(
      'DbChatMessageFetchedInfo(organizationId: 2, continuation: null)',
    );
  });
});
