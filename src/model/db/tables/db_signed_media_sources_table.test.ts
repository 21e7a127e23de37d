/*
 * Tests the table of signed media URLs at three levels: the SQL it prints, the conversion between
 * a typed row and its raw columns, and the constraints SQLite itself enforces. `source` and
 * `rawSource` hold the same row in those two forms, so the conversion test compares one with the
 * other in both directions. The last test alone opens a connection, which it leaves in the shared
 * variable for `afterEach` to close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SqliteConnection } from '../connection/sqlite_connection.ts';
import { createTableSql } from '../kit/create_table_sql.ts';
import { mapRow } from '../kit/map_row.ts';
import { rowToColumns, rowToJson } from '../kit/row_forms.ts';
import { StoredValueError } from '../kit/stored_value.ts';
import { tableInfo } from '../kit/table.ts';
import { openMemoryConnection } from '../testing/memory_database.ts';
import { type DbSignedMediaSource, dbSignedMediaSources } from './db_signed_media_sources_table.ts';
import { SignedMediaApiInfoFormatError } from './signed_media_api_info.ts';

const infoText = '{"id":12,"field":"thumbnail","runtimeType":"message"}';
const rawSource = {
  id: '311f2fdfff4bad22484526125d60ec88',
  url: 'https://media.example/t.jpg?Expires=1',
  local_cache_enabled: 1,
  signed_media_api_info: infoText,
};
const source: DbSignedMediaSource = {
  id: '311f2fdfff4bad22484526125d60ec88',
  url: 'https://media.example/t.jpg?Expires=1',
  localCacheEnabled: true,
  signedMediaApiInfo: { kind: 'message', id: 12, field: 'thumbnail' },
};

let connection: SqliteConnection | undefined;
afterEach(async () => {
  await connection?.close();
  connection = undefined;
});

describe('dbSignedMediaSources', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbSignedMediaSources)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_signed_media_sources" ("id" TEXT NOT NULL, "url" TEXT NOT NULL, "local_cache_enabled" INTEGER NOT NULL CHECK ("local_cache_enabled" IN (0, 1)), "signed_media_api_info" TEXT NOT NULL UNIQUE, PRIMARY KEY ("id"));',
    );
  });

  it('requires every column on insert', () => {
    const required = tableInfo(dbSignedMediaSources).columns.filter((c) => c.requiredOnInsert);
    expect(required.map((c) => c.fieldName)).toEqual([
      'id',
      'url',
      'localCacheEnabled',
      'signedMediaApiInfo',
    ]);
  });

  // The text is compared exactly, so the key order id, field, runtimeType counts. UNIQUE compares
  // text too: another order would let the same info in twice.
  it('writes and reads back the API info as its compact JSON text', () => {
    expect(Object.fromEntries(rowToColumns(dbSignedMediaSources, source))).toEqual(rawSource);
    expect(mapRow(dbSignedMediaSources, rawSource)).toStrictEqual(source);
  });

  it('carries the API info in its JSON form in the row JSON', () => {
    expect(rowToJson(dbSignedMediaSources, source).signedMediaApiInfo).toStrictEqual({
      id: 12,
      field: 'thumbnail',
      runtimeType: 'message',
    });
  });

  it.each([
    ['an unknown kind', '{"id":1,"runtimeType":"video"}', SignedMediaApiInfoFormatError],
    ['text that is not JSON', 'message:12', SyntaxError],
  ])('cannot read a row whose API info is %s', (_name, text, error) => {
    const read = () => mapRow(dbSignedMediaSources, { ...rawSource, signed_media_api_info: text });
    expect(read).toThrow(StoredValueError);
    // The codec's own error stays reachable as the cause: a SyntaxError when the text does not
    // parse, the format error when it parses but names an unknown kind.
    expect(read).toThrow(expect.objectContaining({ cause: expect.any(error) }));
  });

  it('refuses a cache flag other than 0 or 1, and a second id for the same info', async () => {
    connection = await openMemoryConnection();
    await connection.query(createTableSql(dbSignedMediaSources));
    const insert = 'INSERT INTO db_signed_media_sources VALUES (?, ?, ?, ?)';
    // The refused row leaves nothing behind, so the next insert can use the id 'a' and the same
    // info again.
    await expect(connection.query(insert, ['a', 'u', 2, infoText])).rejects.toThrow(/CHECK/);
    await connection.query(insert, ['a', 'u', 1, infoText]);
    // The id 'b' is new and passes the primary key, which leaves the repeated info text as the one
    // thing that can clash.
    await expect(connection.query(insert, ['b', 'u', 1, infoText])).rejects.toThrow(/UNIQUE/);
  });
});
