/*
 * Checks that insertRows gives the same text and parameters as drizzle's query builder does for
 * the same rows. Five filled rows, one per table, are cut into five shapes and crossed with both
 * conflict modes, which makes 50 comparisons. The tests after them cover what the comparison
 * leaves open: the text kept per shape, a round trip through a memory database, and refusals.
 * insertRows keeps a table's plan at module level, so these tests share it.
 */
import { drizzle } from 'drizzle-orm/sqlite-proxy';
import { describe, expect, it } from 'vitest';
import { linkParams } from '../../../feature/link/link_params.ts';
import { appSchema } from '../app_schema.ts';
import { dbContents } from '../tables/db_contents_table.ts';
import { dbFetchedInfos } from '../tables/db_fetched_infos_table.ts';
import { dbMediaContents } from '../tables/db_media_contents_table.ts';
import { dbTalks } from '../tables/db_talks_table.ts';
import { dbLetterDrafts } from '../tables/letter/db_letter_drafts_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { insertRows, type RowsConflict } from './insert_rows.ts';
import { StoredValueError } from './stored_value.ts';
import { type AnyDbTable, type ColumnInfo, tableInfo } from './table.ts';

type Fields = Readonly<Record<string, unknown>>;

/**
 * Only toSQL() is called on its inserts, so the callback just completes the driver and no
 * statement runs.
 */
const queryBuilder = drizzle(async () => ({ rows: [] }));

function builtByQueryBuilder(table: AnyDbTable, rows: readonly Fields[], conflict: RowsConflict) {
  const insert = queryBuilder.insert(table).values([...rows]);
  const { sql, params } =
    conflict === 'doNothing' ? insert.onConflictDoNothing().toSQL() : insert.toSQL();
  return { sql, params };
}

const at = new Date(Date.UTC(2025, 2, 4, 5, 6, 7));

type TalkInsert = typeof dbTalks.$inferInsert;

const talk: TalkInsert = {
  id: 9,
  talkKind: 'comment',
  groupId: 3,
  memberId: 4,
  messageId: 5,
  commentId: 6,
  letterId: 7,
  messageState: 'canceled',
  openedAt: at,
  sentAt: at,
  updatedAt: at,
  replyCount: 2,
  isFavorite: true,
  isPastMessageFetched: false,
  publishType: 'birthday',
};

/**
 * The letter draft holds explicit nulls beside its blobs: insertRows binds a given null as a
 * parameter, while an absent value without a default becomes the word null in the text.
 */
const fullRows: readonly [string, AnyDbTable, Fields][] = [
  ['talks', dbTalks, talk],
  [
    'contents',
    dbContents,
    {
      messageId: 9,
      contentKind: 'link',
      textContent: 'see you',
      linkParams: linkParams({
        url: 'https://fan.example/a',
        method: 'post',
        sendid: 2,
        parameters: [],
      }),
    },
  ],
  [
    'media',
    dbMediaContents,
    {
      id: 4,
      mediaType: 'video',
      thumbnailId: 't',
      thumbnailWidth: 360,
      thumbnailHeight: 450,
      fileId: 'f',
      isSilent: true,
      duration: 15_250,
      isPlayed: true,
      parentMessageId: 9,
    },
  ],
  ['fetched infos', dbFetchedInfos, { groupId: 3, continuation: 'next' }],
  [
    'letter drafts',
    dbLetterDrafts,
    {
      draftId: 'd1',
      letterTemplateId: 2,
      preview: new Uint8Array([1, 2, 3]),
      addressGroupId: 3,
      addressMemberId: 4,
      addressMessageId: null,
      message: null,
      picture: null,
      pictureData: new Uint8Array([0]),
      sendStatus: false,
      updateTime: at,
    },
  ],
];

/**
 * A column that is filtered out has no key in the result, so insertRows reads undefined for it and
 * takes the default or a written null.
 */
function keeping(table: AnyDbTable, row: Fields, keep: (column: ColumnInfo) => boolean): Fields {
  const fields = tableInfo(table).columns.filter(keep);
  return Object.fromEntries(fields.map((column) => [column.fieldName, row[column.fieldName]]));
}

const required = (table: AnyDbTable, row: Fields) =>
  keeping(table, row, (column) => column.requiredOnInsert);

const nulled = (table: AnyDbTable, row: Fields) =>
  Object.fromEntries(
    tableInfo(table).columns.map((column) => [
      column.fieldName,
      column.nullable ? null : row[column.fieldName],
    ]),
  );

/**
 * Given nulls do not count as absent. For talks the full and the nulled row both print fifteen
 * question marks, and only the row cut to its required columns gets written nulls.
 */
const shapes: readonly [string, (table: AnyDbTable, row: Fields) => readonly Fields[]][] = [
  ['every column given', (_table, row) => [row]],
  ['only the columns an insert needs', (table, row) => [required(table, row)]],
  [
    'the defaults left to the table',
    (table, row) => [keeping(table, row, (column) => column.defaultValue === undefined)],
  ],
  ['null wherever allowed', (table, row) => [nulled(table, row)]],
  [
    'rows of three shapes in one insert',
    (table, row) => [row, required(table, row), nulled(table, row)],
  ],
];

const conflicts: readonly RowsConflict[] = ['abort', 'doNothing'];

const cases = fullRows.flatMap(([tableName, table, row]) =>
  shapes.flatMap(([shapeName, shape]) =>
    conflicts.map(
      (conflict) =>
        [`${tableName}, ${shapeName}, ${conflict}`, table, shape(table, row), conflict] as const,
    ),
  ),
);

describe('insertRows', () => {
  it.each(cases)('builds %s as the query builder does', (_name, table, rows, conflict) => {
    expect(insertRows(table, rows, conflict)).toEqual(builtByQueryBuilder(table, rows, conflict));
  });

  it('gives a new shape its own text and keeps the text of the shape before it', () => {
    // Eight columns without a default are absent here, with the bits 8, 16, 32, 64, 128, 256, 2048
    // and 4096, so the shape is 6648. replyCount and isFavorite are absent too, but their defaults
    // are bound, which leaves seven parameters. The full talk has shape 0.
    const sparse: TalkInsert = {
      id: 10,
      talkKind: 'message',
      groupId: 3,
      sentAt: at,
      updatedAt: at,
    };
    const first = insertRows(dbTalks, [talk]);
    const second = insertRows(dbTalks, [sparse]);
    const again = insertRows(dbTalks, [{ ...talk, id: 11 }]);
    expect(second).toEqual(builtByQueryBuilder(dbTalks, [sparse], 'abort'));
    expect(second.sql).not.toBe(first.sql);
    expect(again.sql).toBe(first.sql);
    // The id is the first column, and its value must come from the new row even though the text is
    // reused.
    expect(again.params[0]).toBe(11);
  });

  it('binds every value and writes none into the text', async () => {
    // Written into the text, the quote would end the literal and the rest would be read as SQL.
    const tricky = "it's ?, null); DELETE FROM db_contents; --";
    const statement = insertRows(dbContents, [
      { messageId: 1, contentKind: 'text', textContent: tricky },
    ]);
    expect(statement.sql).not.toContain("it's");
    expect(statement.params).toContain(tricky);
    const db = await openMemoryAppDatabase(appSchema);
    await db.query(statement.sql, statement.params);
    expect((await db.query('SELECT text_content FROM db_contents')).rows).toEqual([[tricky]]);
  });

  it.each([
    ['a text in an integer column', { groupId: '3' }, 'group_id'],
    ['an enum value that is no member', { talkKind: 'poll' }, 'talk_kind'],
    ['an invalid date', { sentAt: new Date(Number.NaN) }, 'sent_at'],
  ])('refuses %s in a shape already built', (_name, bad, column) => {
    // Makes sure the plan and the full row's tuple exist, so the refusal must come from encoding
    // the value, not from building text.
    insertRows(dbTalks, [talk]);
    // Values a caller outside the type system can still hand over.
    const write = () => insertRows(dbTalks, [talk, { ...talk, ...bad } as unknown as TalkInsert]);
    expect(write).toThrow(StoredValueError);
    expect(write).toThrow(column);
  });

  // The count is checked before the plan is looked up; without that the text would stop after
  // "values " with no tuple.
  it('refuses an insert of no rows', () => {
    expect(() => insertRows(dbTalks, [])).toThrow('at least one row');
  });
});
