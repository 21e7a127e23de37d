/*
 * Checks the tutorial and tutorial page tables without a database, from their creating SQL to the
 * stored form of id lists and times. Most cases write a sample row to raw columns, look at the
 * stored value, and read the columns back expecting the same row. Null, an empty list and a filled
 * list are kept apart throughout.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeToSeconds } from '../kit/columns.ts';
import { createTableSql } from '../kit/create_table_sql.ts';
import { mapRow } from '../kit/map_row.ts';
import { companionText, rowToColumns, rowToJson } from '../kit/row_forms.ts';
import { type AnyDbTable, tableInfo } from '../kit/table.ts';
import { type DbTutorialContent, dbTutorialContents } from './db_tutorial_contents_table.ts';
import { type DbTutorial, dbTutorials } from './db_tutorials_table.ts';

/**
 * Months count from zero, so 4 is May and 5 is June. Both times fall on a whole second, which is
 * why storing seconds loses nothing when a row is compared after reading.
 */
const displayAt = new Date(Date.UTC(2024, 4, 2, 8, 0, 0));
const redisplayAt = new Date(Date.UTC(2024, 5, 1, 0, 0, 0));

/**
 * The ids are deliberately out of order, so sorting them on the way in or out would show.
 */
const tutorial: DbTutorial = { key: 'talk', name: 'Talk', order: 2, organizationIds: [9, 2, 5] };

const page: DbTutorialContent = {
  tutorialKey: 'talk',
  order: 1,
  imageUrl: '',
  title: 'Welcome',
  subtitle: 'Sub',
  contentsText: 'Text',
  key: 'talk_content_1',
  redisplayAt,
  groupIds: [],
  displayAt,
};

function requiredOnInsert(table: AnyDbTable): string[] {
  return tableInfo(table)
    .columns.filter((column) => column.requiredOnInsert)
    .map((column) => column.fieldName);
}

/**
 * Gives a raw row keyed by SQL column names, ready for mapRow. Null fields stay in it as null
 * columns, which the case without organization ids relies on: it expects null, not a missing
 * entry.
 */
function stored(table: AnyDbTable, row: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(rowToColumns(table, row, false));
}

describe('tutorial tables', () => {
  it.each([
    [
      'db_tutorials',
      dbTutorials,
      'CREATE TABLE IF NOT EXISTS "db_tutorials" ("key" TEXT NOT NULL, "name" TEXT NOT NULL, "order" INTEGER NOT NULL, "organization_ids" TEXT NULL, PRIMARY KEY ("key"));',
    ],
    [
      'db_tutorial_contents',
      dbTutorialContents,
      'CREATE TABLE IF NOT EXISTS "db_tutorial_contents" ("tutorial_key" TEXT NOT NULL, "order" INTEGER NOT NULL, "image_url" TEXT NOT NULL, "title" TEXT NOT NULL, "subtitle" TEXT NOT NULL, "contents_text" TEXT NOT NULL, "key" TEXT NOT NULL, "redisplay_at" INTEGER NULL, "group_ids" TEXT NULL, "display_at" INTEGER NULL, PRIMARY KEY ("key"));',
    ],
  ])('prints the created form of %s', (_name, table, sql) => {
    expect(createTableSql(table)).toBe(sql);
  });

  // Unlike a single integer key, a text key is never numbered by SQLite, so it must be given. The
  // lists and times are nullable and therefore not required.
  it.each([
    ['db_tutorials', dbTutorials, ['key', 'name', 'order']],
    [
      'db_tutorial_contents',
      dbTutorialContents,
      ['tutorialKey', 'order', 'imageUrl', 'title', 'subtitle', 'contentsText', 'key'],
    ],
  ])('requires the text key and the texts on insert into %s', (_name, table, fields) => {
    expect(requiredOnInsert(table)).toEqual(fields);
  });

  // The list is stored as JSON text, so 9, 2, 5 becomes [9,2,5]. An empty list is stored as [] and
  // no list as a null column, and the two must not turn into each other.
  it.each([
    ['a list in its order', [9, 2, 5], '[9,2,5]'],
    ['an empty list', [], '[]'],
    ['none', null, null],
  ])('stores %s of organization ids and reads it back', (_name, organizationIds, text) => {
    const row = { ...tutorial, organizationIds };
    expect(stored(dbTutorials, row).organization_ids).toBe(text);
    expect(mapRow(dbTutorials, stored(dbTutorials, row))).toEqual(row);
  });

  // The first three are valid JSON of the wrong shape, and the last does not parse at all. Reading
  // fails for the whole row instead of dropping the bad ids, and any error satisfies the check.
  it.each([
    ['texts', '["1"]'],
    ['fractions', '[1.5]'],
    ['an object', '{"ids":[1]}'],
    ['a text that is not JSON', '1,2'],
  ])('cannot read group ids given as %s', (_name, groupIds) => {
    expect(() =>
      mapRow(dbTutorialContents, { ...stored(dbTutorialContents, page), group_ids: groupIds }),
    ).toThrow();
  });

  it('stores both times as whole seconds and reads them back', () => {
    const columns = stored(dbTutorialContents, page);
    // The column holds seconds, not the milliseconds of a Date: the display time is stored as
    // 1714636800.
    expect(columns.display_at).toBe(dateTimeToSeconds(displayAt));
    expect(columns.redisplay_at).toBe(dateTimeToSeconds(redisplayAt));
    expect(mapRow(dbTutorialContents, columns)).toEqual(page);
  });

  it('reads a page never shown, with no redisplay time and no groups', () => {
    // These are the nullable columns of a page. The null group list must come back as null, not as
    // the empty list the sample page has.
    const never = { ...page, redisplayAt: null, groupIds: null, displayAt: null };
    expect(mapRow(dbTutorialContents, stored(dbTutorialContents, never))).toEqual(never);
  });

  it('reads a tutorial whose key is none of the known triggers', () => {
    // The key is read as plain text, so an unfamiliar one comes back unchanged, where an unknown
    // enum name would make reading fail.
    const other = { ...tutorial, key: 'settings' };
    expect(mapRow(dbTutorials, stored(dbTutorials, other))).toEqual(other);
  });

  it('gives times as milliseconds in the row JSON', () => {
    // The row JSON differs from the stored columns by a factor of 1000: the display time is
    // 1714636800000 here. The group ids stay a list and are not turned into text.
    expect(rowToJson(dbTutorialContents, page)).toMatchObject({
      redisplayAt: redisplayAt.getTime(),
      displayAt: displayAt.getTime(),
      groupIds: [],
    });
  });

  // A text key is not the rowid, so SQLite keeps a separate one even for these single-column keys.
  it('ends both companions with the rowid', () => {
    expect(companionText(dbTutorials, { key: 'talk' })).toBe(
      'DbTutorialsCompanion(key: Value(talk), name: Value.absent(), order: Value.absent(), organizationIds: Value.absent(), rowid: Value.absent())',
    );
    // A field given as null prints as Value(null), while a field left out prints as absent, so a
    // companion can tell setting null from not setting the column.
    expect(companionText(dbTutorialContents, { displayAt: null })).toBe(
      'DbTutorialContentsCompanion(tutorialKey: Value.absent(), order: Value.absent(), imageUrl: Value.absent(), title: Value.absent(), subtitle: Value.absent(), contentsText: Value.absent(), key: Value.absent(), redisplayAt: Value.absent(), groupIds: Value.absent(), displayAt: Value(null), rowid: Value.absent())',
    );
  });
});
