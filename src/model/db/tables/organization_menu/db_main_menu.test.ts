/*
 * Checks the menu entry codec in both directions. Writing is compared as exact JSON text, then a
 * round trip through that text must give entries equal to the ones written. Reading starts from
 * hand-built JSON in which each case overrides a few fields, and the refusals go through the same
 * read helper, where a thrown error is the expected result.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from '../../../../common/values/deep_equals.ts';
import { type DbMainMenu, dbMainMenu, dbMainMenuListCodec } from './db_main_menu.ts';

const talk = dbMainMenu({
  id: 1,
  type: 'talk',
  name: 'Talk',
  icon: 'https://example.com/talk.png',
  order: 2,
  url: null,
  accessMethod: null,
});
/**
 * Its order is 1 and that of `talk` is 2, so the list `[talk, browser]` shows that the codec keeps
 * the list position and does not sort by order.
 */
const browser = dbMainMenu({
  id: 2,
  type: 'browser',
  name: 'Shop',
  icon: 'https://example.com/shop.png',
  order: 1,
  url: 'https://example.com/shop',
  accessMethod: 'post',
});

/**
 * Leaves out url and access_method so that a case adding nothing tests missing keys; the spread
 * comes last so that a case's fields replace the defaults.
 */
const entryJson = (fields: Record<string, unknown>) => ({
  id: 1,
  type: 'talk',
  name: 'Talk',
  icon: 'https://example.com/talk.png',
  order: 2,
  ...fields,
});

const readList = (json: unknown): readonly DbMainMenu[] => dbMainMenuListCodec.read(json);

describe('dbMainMenuListCodec', () => {
  it('writes every key in order, null for none', () => {
    expect(JSON.stringify(dbMainMenuListCodec.write([talk]))).toBe(
      '[{"id":1,"type":"talk","name":"Talk","icon":"https://example.com/talk.png","order":2,"url":null,"access_method":null}]',
    );
  });

  it.each<[string, readonly DbMainMenu[]]>([
    ['no entries', []],
    ['entries in their written order', [talk, browser]],
  ])('reads back %s equal entry by entry', (_name, entries) => {
    const read = readList(JSON.parse(JSON.stringify(dbMainMenuListCodec.write(entries))));
    // Needed before the next check, because `every` is true for an empty array and would pass if
    // all entries were lost.
    expect(read).toHaveLength(entries.length);
    expect(read.every((entry, i) => deepEquals(entry, entries[i]))).toBe(true);
  });

  it.each<[string, Record<string, unknown>, Partial<DbMainMenu>]>([
    ['missing url and access method as none', {}, { url: null, accessMethod: null }],
    ['further keys, ignored', { badge: 3 }, { id: 1 }],
    ['fractional numbers without their fraction', { id: 1.9, order: 2.5 }, { id: 1, order: 2 }],
    ['the stored name of the home entry', { type: 'spaceTop' }, { type: 'spaceTop' }],
    ['the stored name of the chat entry', { type: 'community' }, { type: 'community' }],
  ])('reads %s', (_name, fields, expected) => {
    // Compares only the keys named in `expected`, so each case states just the fields it is about.
    expect(readList([entryJson(fields)])[0]).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['an object instead of an array', entryJson({})],
    ['a server name of a type', [entryJson({ type: 'app_top' })]],
    ['a missing type', [entryJson({ type: null })]],
    ['a text id', [entryJson({ id: '1' })]],
    ['a missing name', [entryJson({ name: undefined })]],
    ['a number url', [entryJson({ url: 5 })]],
    ['one bad entry among good ones', [entryJson({}), entryJson({ type: 'chat' })]],
    ['an element that is not an object', [entryJson({}), 'talk']],
  ])('refuses %s', (_name, json) => {
    expect(() => readList(json)).toThrow();
  });
});
