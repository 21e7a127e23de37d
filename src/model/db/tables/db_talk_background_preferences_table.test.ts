/*
 * Tests a room's background preferences, above all how missing values and colours behave on the
 * way in and out. A row record drops its nulls when written, while a companion binds a null it was
 * given, and the two tests for this belong together. `read` builds typed rows from `rawRow` with
 * single columns overridden. The last test runs the printed SQL in a memory database to see the
 * defaults SQLite really applies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { srgbColor } from '../../../common/utils/color.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { SqliteConnection } from '../connection/sqlite_connection.ts';
import { createTableSql } from '../kit/create_table_sql.ts';
import { mapRow } from '../kit/map_row.ts';
import { companionText, companionToColumns, rowToColumns, rowToJson } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import { openMemoryConnection } from '../testing/memory_database.ts';
import {
  type DbTalkBackgroundPreference,
  dbTalkBackgroundPreferences,
} from './db_talk_background_preferences_table.ts';

const rawRow = {
  group_id: 7,
  background_image: new Uint8Array([1, 2, 3]),
  background_transparency: 0.25,
  text_color: 0xff336699,
};

const read = (raw: Record<string, unknown>) =>
  mapRow<DbTalkBackgroundPreference>(dbTalkBackgroundPreferences, { ...rawRow, ...raw });

let connection: SqliteConnection | undefined;
afterEach(async () => {
  await connection?.close();
  connection = undefined;
});

describe('dbTalkBackgroundPreferences', () => {
  it('prints its created form with the NULL defaults', () => {
    expect(createTableSql(dbTalkBackgroundPreferences)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_talk_background_preferences" ("group_id" INTEGER NOT NULL, "background_image" BLOB NULL DEFAULT NULL, "background_transparency" REAL NOT NULL DEFAULT 0.0, "text_color" INTEGER NULL DEFAULT NULL, PRIMARY KEY ("group_id"));',
    );
  });

  // A single integer key is SQLite's rowid, which the database can number itself, so even
  // `groupId` is optional here and the companion shows no separate `rowid`.
  it('requires nothing on insert and names its four companion fields', () => {
    expect(tableInfo(dbTalkBackgroundPreferences).columns.some((c) => c.requiredOnInsert)).toBe(
      false,
    );
    expect(companionText(dbTalkBackgroundPreferences, { groupId: 7 })).toBe(
      'DbTalkBackgroundPreferencesCompanion(groupId: Value(7), backgroundImage: Value.absent(), backgroundTransparency: Value.absent(), textColor: Value.absent())',
    );
  });

  // Each channel is multiplied by 255 and rounded, alpha first. For the second colour 0.3 gives
  // 76.5 and so 77 (0x4d), 0.5 gives 128 (0x80), 0.999 gives 255 (0xff) and 0.001 gives 0,
  // together 0x4d80ff00.
  it.each([
    ['opaque white', srgbColor(1, 1, 1, 1), 4294967295],
    ['a colour between the steps', srgbColor(0.3, 0.5, 0.999, 0.001), 0x4d80ff00],
  ])(
    'stores %s as unsigned ARGB and reads back the nearest 8-bit steps',
    (_name, color, stored) => {
      const values = rowToColumns(dbTalkBackgroundPreferences, {
        groupId: 7,
        backgroundImage: null,
        backgroundTransparency: 0,
        textColor: color,
      });
      expect(values.get('text_color')).toBe(stored);
      const back = read({ text_color: stored }).textColor;
      for (const channel of ['alpha', 'red', 'green', 'blue'] as const) {
        // The colour read back is not the one written: 0.3 returns as 77 / 255, about 0.302. The
        // expected value is therefore rounded the same way before comparing.
        expect(back?.[channel]).toBeCloseTo(Math.round(color[channel] * 255) / 255, 10);
      }
    },
  );

  it('compares pictures byte by byte', () => {
    // The second picture is a new array with the same bytes, so a comparison by reference would
    // fail here.
    expect(deepEquals(read({}), read({ background_image: new Uint8Array([1, 2, 3]) }))).toBe(true);
    expect(deepEquals(read({}), read({ background_image: new Uint8Array([1, 2, 4]) }))).toBe(false);
    expect(deepEquals(read({ background_image: null }), read({}))).toBe(false);
  });

  // A transparency of 0 is a value, not a missing one, so a check for falsy values would wrongly
  // drop it.
  it("leaves a row record's missing picture and colour out of its columns but always writes the transparency", () => {
    const row = read({ background_image: null, text_color: null, background_transparency: 0 });
    expect([...rowToColumns(dbTalkBackgroundPreferences, row).keys()]).toEqual([
      'group_id',
      'background_transparency',
    ]);
  });

  // A field set to null clears the stored value, while the fields left out, here the transparency
  // and the colour, do not appear and stay untouched.
  it('binds NULL for a companion that removes the picture', () => {
    const values = companionToColumns(dbTalkBackgroundPreferences, {
      groupId: 7,
      backgroundImage: null,
    });
    expect([...values]).toEqual([
      ['group_id', 7],
      ['background_image', null],
    ]);
  });

  it('writes the picture as its bytes and the colour as the value in the row JSON', () => {
    const json = rowToJson(dbTalkBackgroundPreferences, read({}));
    expect(json.backgroundImage).toEqual([1, 2, 3]);
    expect(json.textColor).toStrictEqual(read({}).textColor);
  });

  it('gives a row made from its group id alone a real transparency of 0 and no picture or colour', async () => {
    connection = await openMemoryConnection();
    await connection.query(createTableSql(dbTalkBackgroundPreferences));
    await connection.query('INSERT INTO db_talk_background_preferences (group_id) VALUES (7)');
    // JavaScript shows the integer 0 and the real 0.0 alike, so the storage type has to be asked
    // of SQLite with `typeof`.
    const result = await connection.query(
      'SELECT background_image, background_transparency, typeof(background_transparency), text_color FROM db_talk_background_preferences',
    );
    expect(result.rows).toEqual([[null, 0, 'real', null]]);
  });
});
