import { afterEach, describe, expect, it } from 'vitest';
import type { SqliteConnection } from '../connection/sqlite_connection.ts';
import { createTableSql } from '../kit/create_table_sql.ts';
import { validateIntegrity } from '../kit/integrity.ts';
import { mapRow } from '../kit/map_row.ts';
import { companionToColumns, rowText, rowToColumns } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import { openMemoryConnection } from '../testing/memory_database.ts';
import { type DbMediaContent, dbMediaContents } from './db_media_contents_table.ts';

const rawVoice = {
  id: 3,
  media_type: 'voice',
  thumbnail_id: null,
  thumbnail_width: null,
  thumbnail_height: null,
  file_id: 'f1',
  is_silent: null,
  duration: 2,
  is_played: 1,
  parent_message_id: 120,
};

const voice: DbMediaContent = {
  id: 3,
  mediaType: 'voice',
  thumbnailId: null,
  thumbnailWidth: null,
  thumbnailHeight: null,
  fileId: 'f1',
  isSilent: null,
  duration: 2000,
  isPlayed: true,
  parentMessageId: 120,
};

let connection: SqliteConnection | undefined;
afterEach(async () => {
  await connection?.close();
  connection = undefined;
});

describe('dbMediaContents', () => {
  it('prints its created form, the key in its column and the unique pair after the columns', () => {
    expect(createTableSql(dbMediaContents)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_media_contents" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, "media_type" TEXT NOT NULL, "thumbnail_id" TEXT NULL, "thumbnail_width" INTEGER NULL, "thumbnail_height" INTEGER NULL, "file_id" TEXT NOT NULL, "is_silent" INTEGER NULL CHECK ("is_silent" IN (0, 1)), "duration" INTEGER NULL, "is_played" INTEGER NOT NULL DEFAULT 0 CHECK ("is_played" IN (0, 1)), "parent_message_id" INTEGER NULL, UNIQUE ("thumbnail_id", "file_id"));',
    );
  });

  it('requires the type and the file on insert, and checks only the file', () => {
    const required = tableInfo(dbMediaContents).columns.filter((c) => c.requiredOnInsert);
    expect(required.map((c) => c.fieldName)).toEqual(['mediaType', 'fileId']);
    const failures = validateIntegrity(
      dbMediaContents,
      companionToColumns(dbMediaContents, {}),
      true,
    );
    expect(failures.map((f) => f.field)).toEqual(['fileId']);
  });

  it('reads a raw row into the row record', () => {
    expect(mapRow(dbMediaContents, rawVoice)).toStrictEqual(voice);
  });

  it.each(['picture', 'video', 'voice', 'stamp', 'audio', 'article'])(
    'reads the type "%s" by name',
    (type) => {
      expect(
        mapRow<DbMediaContent>(dbMediaContents, { ...rawVoice, media_type: type }).mediaType,
      ).toBe(type);
    },
  );

  it.each([
    ['an unknown type', { media_type: 'gif' }],
    ['NULL in the played flag', { is_played: null }],
  ])('cannot read %s', (_name, raw) => {
    expect(() => mapRow(dbMediaContents, { ...rawVoice, ...raw })).toThrow();
  });

  it.each([
    ['2.9 seconds', 2900, 2, 2000],
    ['under a second', 999, 0, 0],
    ['a whole minute', 60_000, 60, 60_000],
  ])('stores a duration of %s as whole seconds', (_name, duration, stored, readBack) => {
    const values = rowToColumns(dbMediaContents, { ...voice, duration });
    expect(values.get('duration')).toBe(stored);
    expect(
      mapRow<DbMediaContent>(dbMediaContents, { ...rawVoice, duration: stored }).duration,
    ).toBe(readBack);
  });

  it('shows the type with its enum name', () => {
    expect(rowText(dbMediaContents, voice)).toMatch(
      /^DbMediaContent\(id: 3, mediaType: MediaType\.voice, /,
    );
  });

  it('lets two rows share a file while both thumbnails are NULL, but not a thumbnail and file pair', async () => {
    connection = await openMemoryConnection();
    await connection.query(createTableSql(dbMediaContents));
    const insert =
      'INSERT INTO db_media_contents (media_type, thumbnail_id, file_id) VALUES (?, ?, ?)';
    await connection.query(insert, ['voice', null, 'f1']);
    await connection.query(insert, ['voice', null, 'f1']);
    await connection.query(insert, ['picture', 't1', 'f2']);
    await expect(connection.query(insert, ['picture', 't1', 'f2'])).rejects.toThrow(/UNIQUE/);
    const ids = await connection.query('SELECT id FROM db_media_contents ORDER BY id');
    expect(ids.rows).toEqual([[1], [2], [3]]);
  });
});
