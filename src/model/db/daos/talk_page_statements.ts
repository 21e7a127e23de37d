import type { SqliteQueryResult, SqliteValue } from '../connection/sqlite_messages.ts';
import type { BatchStatement, QueryExecutor } from '../database_executor.ts';
import { checkedCompanionColumns, checkedRowColumns } from '../kit/integrity.ts';
import { mergedInserts, multiRowInserts, type RowInsert } from '../kit/merged_inserts.ts';
import { quotedName, statementText } from '../kit/statement_texts.ts';
import { tableInfo } from '../kit/table.ts';
import { insertStatement, upsertStatement } from '../kit/write_statements.ts';
import { type DbContentsCompanion, dbContents } from '../tables/db_contents_table.ts';
import {
  type DbMediaContentsCompanion,
  dbMediaContents,
} from '../tables/db_media_contents_table.ts';
import { type DbSealOpenedInfo, dbSealOpenedInfos } from '../tables/db_seal_opened_infos_table.ts';
import { type DbTalksCompanion, dbTalks } from '../tables/db_talks_table.ts';
import { mediaContentInPlace, storedRowOf } from './media_contents_dao_save.ts';
import { talkRowKey } from './talk_row_key.ts';
import type { SaveTalksResult } from './talks_dao_records.ts';

// The writes of a fetched timeline page as statements, so that a whole page goes to the engine in
// one message, one multi-row statement a table: no statement needs what an earlier one answered,
// each finds the stored rows it needs by itself.

/** Statements of a batch, and what their answers tell. */
export interface AnsweredWrite<T> {
  readonly statements: readonly BatchStatement[];
  /** Reads the answers of `statements`, in their order. */
  readonly read: (results: readonly SqliteQueryResult[]) => T;
}

/** The write amid statements whose answers tell nothing further; runs of one insert merge. */
export function amid<T>(
  before: readonly BatchStatement[],
  write: AnsweredWrite<T>,
  after: readonly BatchStatement[] = [],
): AnsweredWrite<T> {
  const first = mergedInserts(before);
  return {
    statements: [...first, ...write.statements, ...mergedInserts(after)],
    read: (results) =>
      write.read(results.slice(first.length, first.length + write.statements.length)),
  };
}

/** The writes as one: their statements in order, each reading its own answers. */
export function joinedWrites<T>(writes: readonly AnsweredWrite<T>[]): AnsweredWrite<T[]> {
  return {
    statements: writes.flatMap((write) => write.statements),
    read: (results) => {
      let start = 0;
      return writes.map((write) => {
        const own = results.slice(start, start + write.statements.length);
        start += write.statements.length;
        return write.read(own);
      });
    },
  };
}

/** Sends the write in one message, run as one transaction (or inside the running one). */
export async function runAnsweredWrite<T>(
  executor: QueryExecutor,
  write: AnsweredWrite<T>,
): Promise<T> {
  return write.read(write.statements.length === 0 ? [] : await executor.batch(write.statements));
}

const talks = quotedName(tableInfo(dbTalks).sqlName);
const talkKey = tableInfo(dbTalks).primaryKey.map((column) => column.sqlName);

/** A written row's key when it belongs to a talk; a row of no talk leaves any row possible. */
function keysOf(talkId: number | null | undefined): { keys?: readonly string[] } {
  return talkId === undefined || talkId === null ? {} : { keys: [talkRowKey(talkId)] };
}

/**
 * A talk's row, written over the stored one only where a column differs, so that the answer
 * names the stored talks the page changed; with `insertOnly` a stored row stays as it is.
 */
function talkRowWrite(companion: DbTalksCompanion, insertOnly: boolean): RowInsert {
  const values = checkedCompanionColumns(dbTalks, companion, true);
  const names = [...values.keys()];
  const shape = `${insertOnly ? 'new' : 'changed'} ${names.join(',')}`;
  const head = statementText(dbTalks, `${shape} head`, () => {
    const verb = insertOnly ? 'INSERT OR IGNORE' : 'INSERT';
    return `${verb} INTO ${talks} (${names.map(quotedName).join(', ')}) VALUES `;
  });
  const tail = statementText(dbTalks, `${shape} tail`, () => {
    if (insertOnly) return '';
    const set = names.filter((name) => !talkKey.includes(name)).map(quotedName);
    const conflict = ` ON CONFLICT (${talkKey.map(quotedName).join(', ')})`;
    if (set.length === 0) return `${conflict} DO NOTHING`;
    const assigned = set.map((name) => `${name} = excluded.${name}`).join(', ');
    const differs = set.map((name) => `${name} IS NOT excluded.${name}`).join(' OR ');
    return `${conflict} DO UPDATE SET ${assigned} WHERE ${differs} RETURNING "id"`;
  });
  return {
    head,
    row: `(${names.map(() => '?').join(', ')})`,
    tail,
    params: [...values.values()] as SqliteValue[],
    // Declared, so that the batch keeps them apart and their answers stay where they were sent.
    writes: [{ table: tableInfo(dbTalks).sqlName, kind: 'insert', ...keysOf(companion.id) }],
  };
}

const numbersOf = (result: SqliteQueryResult | undefined): number[] =>
  (result?.rows ?? []).map((row) => Number(row[0]));

/**
 * Writes talks rows and tells which ids are new and which stored rows changed: the stored ids
 * are read first, in the same batch, and the write answers the rows it changed.
 */
export function talkRowsWrite(
  companions: readonly DbTalksCompanion[],
  insertOnly: boolean,
): AnsweredWrite<SaveTalksResult> {
  const ids = companions.flatMap((companion) =>
    companion.id === undefined || companion.id === null ? [] : [companion.id],
  );
  if (companions.length === 0) {
    return { statements: [], read: () => ({ insertTalkIdList: [], updateTalkIdList: [] }) };
  }
  const unique = [...new Set(ids)];
  const storedIds: BatchStatement = {
    sql: `SELECT "id" FROM ${talks} WHERE "id" IN (${unique.map(() => '?').join(', ')})`,
    params: unique,
  };
  const writes = multiRowInserts(
    companions.map((companion) => talkRowWrite(companion, insertOnly)),
  );
  return {
    statements: unique.length === 0 ? writes : [storedIds, ...writes],
    read: (results) => {
      const stored = unique.length === 0 ? [] : numbersOf(results[0]);
      const before = new Set(stored);
      const changed = new Set(results.slice(unique.length === 0 ? 0 : 1).flatMap(numbersOf));
      return {
        insertTalkIdList: ids.filter((id) => !before.has(id)),
        updateTalkIdList: insertOnly ? [] : stored.filter((id) => changed.has(id)),
      };
    },
  };
}

/**
 * Each talk's contents row; a column the companion leaves out keeps its stored value. Texts,
 * pictures and links write different columns: rows of different talks never meet, so the rows
 * of one shape go together and merge into one statement. A page that names a talk twice keeps
 * its order.
 */
export function contentWrites(companions: readonly DbContentsCompanion[]): BatchStatement[] {
  const table = tableInfo(dbContents).sqlName;
  const statements = companions.map(
    (companion): BatchStatement => ({
      ...upsertStatement(dbContents, checkedCompanionColumns(dbContents, companion, true)),
      writes: [{ table, kind: 'insert', ...keysOf(companion.messageId) }],
    }),
  );
  if (new Set(companions.map((companion) => companion.messageId)).size < companions.length) {
    return statements;
  }
  const byShape = new Map<string, BatchStatement[]>();
  for (const statement of statements) {
    const shape = byShape.get(statement.sql);
    if (shape === undefined) byShape.set(statement.sql, [statement]);
    else shape.push(statement);
  }
  return [...byShape.values()].flat();
}

/**
 * The seal state of talks that have none yet; a stored state is never changed here. Its watchers
 * hear of it only when a row was written, as of an update.
 */
export function newSealStateWrites(rows: readonly DbSealOpenedInfo[]): BatchStatement[] {
  const table = tableInfo(dbSealOpenedInfos).sqlName;
  return mergedInserts(
    rows.map(
      (row): BatchStatement => ({
        ...insertStatement(
          dbSealOpenedInfos,
          checkedRowColumns(dbSealOpenedInfos, row, true),
          'insertOrIgnore',
        ),
        writes: [{ table, kind: 'update', keys: [talkRowKey(row.talkId)] }],
      }),
    ),
  );
}

const media = tableInfo(dbMediaContents).sqlName;
/** Items a statement looks for: their conditions are joined by OR, which SQLite nests. */
const itemsPerTouch = 100;

/**
 * Each item over the stored row of its file, which keeps its id, played flag and length, named
 * by the talk it is written for. An item whose stored row held another talk's item takes it from
 * that talk, which its name does not tell: statements ahead of them write such rows again as
 * they are, naming none, so that every watcher of the table reads again.
 */
export function mediaInPlaceWrites(
  companions: readonly (DbMediaContentsCompanion | null)[],
): BatchStatement[] {
  const items = companions.filter((companion) => companion !== null);
  if (items.length === 0) return [];
  const touches: BatchStatement[] = [];
  for (let start = 0; start < items.length; start += itemsPerTouch) {
    touches.push(movedItemsTouch(items.slice(start, start + itemsPerTouch)));
  }
  return [
    ...touches,
    ...multiRowInserts(
      items.map((companion) => ({
        ...mediaContentInPlace(companion),
        writes: [{ table: media, kind: 'insert', ...keysOf(companion.parentMessageId) }],
      })),
    ),
  ];
}

/** Rewrites, unchanged, the stored rows of `items` that belong to another talk than theirs. */
function movedItemsTouch(items: readonly DbMediaContentsCompanion[]): BatchStatement {
  const rows = items.map((companion) => {
    const stored = storedRowOf(companion);
    return {
      sql: `("id" = ${stored.sql} AND "parent_message_id" IS NOT ?)`,
      params: [...stored.params, companion.parentMessageId ?? null],
    };
  });
  return {
    sql:
      `UPDATE ${quotedName(media)} SET "parent_message_id" = "parent_message_id"` +
      ` WHERE "parent_message_id" IS NOT NULL AND (${rows.map((row) => row.sql).join(' OR ')})`,
    params: rows.flatMap((row) => row.params),
    writes: [{ table: media, kind: 'update' }],
  };
}
