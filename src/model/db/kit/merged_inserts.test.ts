/*
 * Checks that joining runs of one-row inserts changes how many statements are sent but not their
 * effect. The first two groups call `mergedInserts` directly and compare statement shapes,
 * declared keys and the order of bound values. The last group runs the same statements singly on
 * one in-memory database and through `runBatch` on another, then compares the rows left behind.
 */
import { describe, expect, it } from 'vitest';
import type { BatchStatement } from '../database_executor.ts';
import { type DatabaseSchema, noUpgradeYet } from '../database_schema.ts';
import { dbContents } from '../tables/db_contents_table.ts';
import { openMemoryAppDatabase } from '../testing/memory_database.ts';
import { mergedInserts } from './merged_inserts.ts';
import { runBatch } from './statements.ts';
import { insertStatement, upsertStatement } from './write_statements.ts';

const schema: DatabaseSchema = {
  version: 22,
  tables: async () => [dbContents],
  upgrade: noUpgradeYet,
};

/**
 * Three columns, so each insert binds three values. The shape test divides by that 3 to count
 * rows: six bound values print as `2 rows`.
 */
const content = (messageId: number, text: string | null) =>
  new Map<string, string | number | null>([
    ['message_id', messageId],
    ['content_kind', 0],
    ['text_content', text],
  ]);
const upsert = (messageId: number, text: string | null) =>
  upsertStatement(dbContents, content(messageId, text));
const ignore = (messageId: number, text: string) =>
  insertStatement(dbContents, content(messageId, text), 'insertOrIgnore');

describe('mergedInserts', () => {
  const a = upsert(1, 'a');
  const b = upsert(2, 'b');
  // Same SQL as `a` and `b`, yet it cannot join them, because one side declares writes and the
  // other none.
  const declared: BatchStatement = { ...upsert(3, 'c'), writes: [{ table: 'x', kind: 'update' }] };
  // Does not match the one-row insert pattern, so it ends the current run and keeps its place
  // between the inserts.
  const del: BatchStatement = {
    sql: 'DELETE FROM "db_contents" WHERE "message_id" = ?',
    params: [1],
  };

  it.each([
    ['a run of one upsert becomes one statement', [a, b], [`2 rows`]],
    ['another statement between splits the run', [a, del, b], ['1 rows', 'other', '1 rows']],
    ['a statement that declares its writes stays alone', [a, declared], ['1 rows', '1 rows']],
    ['a run of another insert text is a run of its own', [a, ignore(2, 'b')], ['1 rows', '1 rows']],
  ] satisfies [string, BatchStatement[], string[]][])('%s', (_name, statements, shapes) => {
    const merged = mergedInserts(statements);
    expect(
      merged.map((statement) =>
        statement.sql.startsWith('INSERT') ? `${statement.params.length / 3} rows` : 'other',
      ),
    ).toEqual(shapes);
    expect(merged.flatMap((statement) => statement.params)).toEqual(
      statements.flatMap((statement) => statement.params),
    );
  });

  // Leaves `keys` out when none are given; one insert without them makes the merged statement drop
  // the keys of its whole run.
  const keyed = (messageId: number, keys?: string[]): BatchStatement => ({
    ...upsert(messageId, 'k'),
    writes: [{ table: 'db_contents', kind: 'insert', ...(keys === undefined ? {} : { keys }) }],
  });

  it.each([
    ['joins the keys they name', [keyed(1, ['1']), keyed(2, ['2'])], [['1', '2']]],
    ['names no keys when one of them does not', [keyed(1, ['1']), keyed(2)], [undefined]],
    ['keeps apart those declaring other writes', [keyed(1, ['1']), declared], [['1'], undefined]],
  ])('merges inserts declaring the same writes and %s', (_name, statements, keys) => {
    const merged = mergedInserts(statements);
    // One entry per merged statement, so the list's length also shows whether the inserts were
    // joined.
    expect(merged.map((statement) => statement.writes?.[0]?.keys)).toEqual(keys);
    expect(merged.flatMap((statement) => statement.params)).toEqual(
      statements.flatMap((statement) => statement.params),
    );
  });

  // Each list shares one insert text and becomes a single nine-value statement that meets key 1
  // twice. The upserts must end as 1 = c and 2 = b, the ignored inserts as 1 = a and 2 = c.
  it.each([
    [
      'upserts of the same key, the later one wins',
      [upsert(1, 'a'), upsert(2, 'b'), upsert(1, 'c')],
    ],
    [
      'ignored inserts of the same key, the first one stays',
      [ignore(1, 'a'), ignore(1, 'b'), ignore(2, 'c')],
    ],
  ])('leaves the table as single statements do: %s', async (_name, statements) => {
    const single = await openMemoryAppDatabase(schema);
    const merged = await openMemoryAppDatabase(schema);
    for (const statement of statements) await single.query(statement.sql, statement.params);
    await runBatch(merged, statements);
    const rows = 'SELECT message_id, text_content FROM db_contents ORDER BY message_id';
    expect((await merged.query(rows)).rows).toEqual((await single.query(rows)).rows);
  });
});
