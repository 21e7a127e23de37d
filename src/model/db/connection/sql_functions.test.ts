// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the message texts hold ${uid} placeholders
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openMemoryConnection } from '../testing/memory_database.ts';
import type { SqliteConnection } from './sqlite_connection.ts';

/**
 * One in-memory database serves the whole file. The cases only run SELECTs, so none leaves
 * anything behind for the next.
 */
let connection: SqliteConnection;
beforeAll(async () => {
  connection = await openMemoryConnection();
});
afterAll(() => connection.close());

/**
 * Answers the first column of the first row. Without a row it would be undefined, so toBeNull
 * below passes only for a real SQL NULL.
 */
const select = async (sql: string, params: (string | number | null)[] = []) =>
  (await connection.query(sql, params)).rows[0]?.[0];

describe('replacePlaceholders', () => {
  // A run of three percent signs, half or full width, becomes the nickname: of four, three are
  // replaced and one stays, while two are left alone.
  it.each([
    ['uid and userid in any case', 'Hi ${UID} / ${UserId}!', 'Hi u1 / u1!'],
    ['four percent signs', 'Dear %%%%', 'Dear nicky%'],
    ['two percent signs', 'Dear %%', 'Dear %%'],
    ['a mixed run of three', 'Dear %％%', 'Dear nicky'],
    ['a value that looks like a pattern', 'x ${uid}', 'x u1'],
  ])('fills %s', async (_name, text, expected) => {
    expect(await select('SELECT replacePlaceholders(?, ?, ?)', [text, 'u1', 'nicky'])).toBe(
      expected,
    );
  });

  // In a JavaScript replacement string `$&` stands for the matched text, so a user id passed as
  // one would come back as the placeholder itself.
  it('keeps $ patterns of the values as they are', async () => {
    expect(await select('SELECT replacePlaceholders(?, ?, ?)', ['%%%', "$&'", 'x'])).toBe('x');
    expect(await select('SELECT replacePlaceholders(?, ?, ?)', ['${uid}', '$&', 'x'])).toBe('$&');
  });

  // The text is checked before the other two arguments, so their NULLs do not throw here.
  it.each([
    ['NULL', null],
    ['an integer', 5],
  ])('answers NULL for a first argument that is %s', async (_name, first) => {
    expect(await select('SELECT replacePlaceholders(?, NULL, NULL)', [first])).toBeNull();
  });

  it('fails the statement when the user id or nickname is not text', async () => {
    await expect(select('SELECT replacePlaceholders(?, NULL, ?)', ['a', 'b'])).rejects.toThrow(
      'must be text',
    );
  });

  // The function is registered with arity 3, so SQLite rejects a call with two arguments.
  it('refuses another number of arguments', async () => {
    await expect(select("SELECT replacePlaceholders('a', 'b')")).rejects.toThrow();
  });
});

describe('normalize', () => {
  it.each([
    ['full-width letters and digits', 'ＡＢＣ１２３', 'abc123'],
    ['the empty text', '', ''],
    ['half-width katakana', 'ｶﾀｶﾅ', 'カタカナ'],
  ])('folds %s', async (_name, text, expected) => {
    expect(await select('SELECT normalize(?)', [text])).toBe(expected);
  });

  // A number is not turned into text first: 12 gives NULL, not '12'.
  it.each([
    ['NULL', null],
    ['an integer', 12],
  ])('answers NULL for %s', async (_name, value) => {
    expect(await select('SELECT normalize(?)', [value])).toBeNull();
  });
});
