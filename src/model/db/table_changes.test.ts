import { describe, expect, it } from 'vitest';
import { touchedTables, writeOf } from './table_changes.ts';

describe('writeOf', () => {
  it.each([
    ['insert into "db_talks" ("id") values (?)', { table: 'db_talks', kind: 'insert' }],
    ['INSERT OR REPLACE INTO "db_groups" (id) VALUES (1)', { table: 'db_groups', kind: 'insert' }],
    ['update "db_talks" set "reply_count" = ?', { table: 'db_talks', kind: 'update' }],
    ['delete from "db_space_tops" where 1', { table: 'db_space_tops', kind: 'delete' }],
    ['select * from "db_talks"', null],
    ['PRAGMA user_version', null],
  ])('reads %s', (sql, expected) => {
    expect(writeOf(sql)).toEqual(expected);
  });
});

describe('touchedTables', () => {
  it.each([
    [
      'an insert that changed nothing',
      [{ table: 'db_talks', kind: 'insert', changes: 0 }],
      ['db_talks'],
    ],
    ['an update that changed nothing', [{ table: 'db_talks', kind: 'update', changes: 0 }], []],
    [
      'a delete on a parent, with its children',
      [{ table: 'db_talks', kind: 'delete', changes: 1 }],
      ['db_talks', 'db_translations'],
    ],
    [
      'a delete on a parent with two kinds of children',
      [{ table: 'db_media_contents', kind: 'delete', changes: 2 }],
      [
        'db_chat_message_medias',
        'db_media_contents',
        'db_media_contents_fan_app_contents_relations',
      ],
    ],
    [
      'a replace, which does not reach the children',
      [{ table: 'db_groups', kind: 'insert', changes: 1 }],
      ['db_groups'],
    ],
    [
      'a write of unknown kind, which does',
      [{ table: 'db_space_tops', kind: 'unknown', changes: 1 }],
      ['db_space_top_banners', 'db_space_top_parts', 'db_space_tops'],
    ],
  ] as const)('announces %s', (_name, writes, expected) => {
    expect([...touchedTables(writes)].sort()).toEqual(expected);
  });
});
