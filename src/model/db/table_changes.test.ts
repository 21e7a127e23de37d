/*
 * Checks how write statements become change announcements: the table and kind are read from the
 * SQL, a batch of writes is reduced to the tables it touches and the rows it names, and a notifier
 * hands the result to its watchers. All but the last test call pure functions on literal input.
 * The last wires a notifier to a relay made of a Subject and an array, and awaits nothing because
 * a Subject delivers to its subscribers synchronously.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TableChangeNotifier, type TableWrite, touchedTables, writeOf } from './table_changes.ts';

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
    // Sorting frees the cases from the order of discovery. A delete on db_media_contents adds the
    // parent first and then its children as cascadeRules lists them, which is not alphabetical, so
    // each expected list must be written in sorted order.
    expect([...touchedTables(writes)].sort()).toEqual(expected);
  });
});

describe('touchedTables rows written', () => {
  const rowsOf = (writes: readonly TableWrite[], table: string) => {
    const rows = touchedTables(writes).rowsWritten(table);
    // Null means that any row may have changed, so it must stay distinct from an empty list, which
    // would claim that no row did.
    return rows === null ? null : [...rows].sort();
  };

  // In the third case the insert without keys marks db_talks as "any row", so the key 2 that
  // follows is not collected and the answer is null. In the second, the update with 0 changes is
  // skipped before its key 1 is looked at, which leaves only 2.
  it.each([
    [
      'the keys of every write to the table, joined',
      [
        { table: 'db_talks', kind: 'insert', changes: 2, keys: ['1', '2'] },
        { table: 'db_talks', kind: 'update', changes: 1, keys: ['5'] },
      ],
      'db_talks',
      ['1', '2', '5'],
    ],
    [
      'none of an update that changed nothing',
      [
        { table: 'db_talks', kind: 'update', changes: 0, keys: ['1'] },
        { table: 'db_talks', kind: 'insert', changes: 1, keys: ['2'] },
      ],
      'db_talks',
      ['2'],
    ],
    [
      'any, when one write did not name its rows',
      [
        { table: 'db_talks', kind: 'insert', changes: 1 },
        { table: 'db_talks', kind: 'insert', changes: 1, keys: ['2'] },
      ],
      'db_talks',
      null,
    ],
    [
      'the named rows of a delete on a parent',
      [{ table: 'db_talks', kind: 'delete', changes: 1, keys: ['1'] }],
      'db_talks',
      ['1'],
    ],
    [
      'any of its children',
      [{ table: 'db_talks', kind: 'delete', changes: 1, keys: ['1'] }],
      'db_translations',
      null,
    ],
    [
      'any, for a write of unknown kind',
      [{ table: 'db_space_tops', kind: 'unknown', changes: 1, keys: ['1'] }],
      'db_space_tops',
      null,
    ],
  ] as const)('tells %s', (_name, writes, table, expected) => {
    expect(rowsOf(writes, table)).toEqual(expected);
  });
});

describe('TableChangeNotifier', () => {
  it("tells the rows of this tab's units and none of those the other tabs relay", () => {
    // Plays the other tabs, which send bare table names without row keys.
    const relayed = new Subject<ReadonlySet<string>>();
    const published: string[][] = [];
    const notifier = new TableChangeNotifier({
      changes: relayed,
      publish: (tables) => published.push([...tables]),
    });
    const told: [string[], string[] | null][] = [];
    notifier.changes.subscribe((changes) => {
      const rows = changes.rowsWritten('db_talks');
      told.push([[...changes], rows === null ? null : [...rows]]);
    });

    notifier.publish([{ table: 'db_talks', kind: 'insert', changes: 1, keys: ['7'] }]);
    // A relayed set is wrapped with no row information, so rowsWritten answers null here, while
    // the local insert before it told key 7.
    relayed.next(new Set(['db_talks']));

    expect(told).toEqual([
      [['db_talks'], ['7']],
      [['db_talks'], null],
    ]);
    // A single entry shows that the relayed change was not published again; otherwise two tabs
    // would keep sending the same change back and forth.
    expect(published).toEqual([['db_talks']]);
  });
});
