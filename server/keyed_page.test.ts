/*
 * Checks keyedPages against an in-memory SQLite table whose rows partly tie on `at`. Each test
 * gets a fresh database and pager; a page's continuation is turned back into a key and passed as
 * the next `after`, the way a caller would carry it between requests.
 */
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ServerDatabase } from './database_handle.ts';
import { type KeyedPages, keyedPages, type PageOrder } from './keyed_page.ts';

interface Row {
  readonly id: number;
  readonly at: number;
  readonly room: number;
}

// Three rows share a time, so only the whole key (at, id) tells where a page stopped.
const fixture: readonly Row[] = [
  { id: 1, at: 10, room: 1 },
  { id: 2, at: 20, room: 1 },
  { id: 3, at: 20, room: 1 },
  { id: 4, at: 20, room: 2 },
  { id: 5, at: 30, room: 1 },
];

/**
 * The values must stand in the order of the pager's `key`, at then id: row 2 gives "[20,2]", and
 * an ascending page after it starts at row 3.
 */
const continuationAfter = (last: Row) => JSON.stringify([last.at, last.id]);
const position = (text: string): readonly number[] => JSON.parse(text) as number[];

/** Every page in turn, as the ids of each. */
function walk(pages: KeyedPages<Row>, room: number | null, order: PageOrder, count: number) {
  const seen: number[][] = [];
  let after: readonly number[] | null = null;
  // The body runs before the test, so a list with no rows still yields one empty page, [[]].
  do {
    const page = pages({ room }, { count, order, after }, continuationAfter);
    seen.push(page.items.map((row) => row.id));
    after = page.continuation === null ? null : position(page.continuation);
  } while (after !== null);
  return seen;
}

/** Newest first: two rows on a first page, all the rest on a later one. */
const newestPage = (pages: KeyedPages<Row>, after: readonly number[] | null) =>
  pages(
    { room: null },
    { count: after === null ? 2 : 10, order: 'desc', after },
    continuationAfter,
  );

describe('keyedPages', () => {
  let db: ServerDatabase;
  let pages: KeyedPages<Row>;

  beforeEach(() => {
    db = new Database(':memory:');
    db.exec(
      'CREATE TABLE rows (id INTEGER PRIMARY KEY, at INTEGER NOT NULL, room INTEGER NOT NULL)',
    );
    const insert = db.prepare('INSERT INTO rows (id, at, room) VALUES (@id, @at, @room)');
    for (const row of fixture) insert.run(row);
    pages = keyedPages<Row>(db, {
      rows: 'SELECT id, at, room FROM rows',
      key: ['at', 'id'],
      filter: '@room IS NULL OR room = @room',
    });
  });
  afterEach(() => db.close());

  // With five rows and a count of 5, the query asks for 6 and gets 5, so the walk ends without an
  // empty extra page.
  it.each<[string, number | null, PageOrder, number, number[][]]>([
    ['oldest first across a tie', null, 'asc', 2, [[1, 2], [3, 4], [5]]],
    ['newest first across a tie', null, 'desc', 2, [[5, 4], [3, 2], [1]]],
    ['a last page that fills up exactly', null, 'asc', 5, [[1, 2, 3, 4, 5]]],
    ['the rows the filter keeps', 1, 'desc', 3, [[5, 3, 2], [1]]],
    ['a list with no rows', 3, 'asc', 2, [[]]],
  ])('pages %s', (_name, room, order, count, expected) => {
    expect(walk(pages, room, order, count)).toEqual(expected);
  });

  // Row 6 sorts before the position (20, 4) in descending order, so the second page is still 3, 2,
  // 1. Skipping two rows by offset would hand out row 4 again.
  it('neither repeats nor skips a row when one is added ahead of the position', () => {
    const first = newestPage(pages, null);
    db.prepare('INSERT INTO rows (id, at, room) VALUES (6, 40, 1)').run();
    expect(first.continuation).not.toBeNull();
    const rest = newestPage(pages, position(first.continuation ?? '[]'));
    expect(rest.items.map((row) => row.id)).toEqual([3, 2, 1]);
    expect(rest.continuation).toBeNull();
  });
});
