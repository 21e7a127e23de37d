/*
 * Covers both paths of the step: a file that lacks the column gains it, and one that has it keeps
 * its tables and rows.
 */
import { describe, expect, it } from 'vitest';
import { fillEveryTable, rowMaps } from './testing/schema_fixtures.ts';
import { fileState, openFileAt, upgradeTo, without } from './testing/step_testing.ts';

describe('the step into 14', () => {
  it('appends the options of the organizations, NULL in the stored rows', async () => {
    const file = await openFileAt(13);
    // Taken before the tables are filled; just its SQL is used, at the end of the test.
    const before = await fileState(file);
    await fillEveryTable(file);
    const filled = await fileState(file);

    await upgradeTo(file, 14);

    expect((await file.columns('db_organizations')).at(-1)).toBe('options');
    expect(await rowMaps(file, 'db_organizations', ['id', 'options'])).toEqual([
      { id: 1, options: null },
    ]);
    expect(without(await fileState(file), ['db_organizations'])).toEqual(
      without(filled, ['db_organizations']),
    );
    // Confirms the starting file lacked the column, so the upgrade itself must have added it.
    expect(before.sql.get('db_organizations')).not.toContain('options');
  });

  it('only advances the version of a file that has the options already', async () => {
    const file = await openFileAt(13);
    await file.send('ALTER TABLE "db_organizations" ADD COLUMN "options" TEXT NULL', []);
    const before = await fileState(file);
    await upgradeTo(file, 14);
    // The states are equal although the version moved from 13 to 14, so `fileState` leaves the
    // version out and it is checked separately.
    expect(await fileState(file)).toEqual(before);
    expect(await file.userVersion()).toBe(14);
  });
});
