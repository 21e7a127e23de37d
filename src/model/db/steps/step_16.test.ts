/*
 * Checks that the step creates the translations table without a foreign key, and that an existing
 * table of that name is not replaced.
 */
import { describe, expect, it } from 'vitest';
import { dbTranslations16 } from './snapshots/older_shapes.ts';
import { fillEveryTable } from './testing/schema_fixtures.ts';
import {
  fileState,
  openFileAt,
  storedForm,
  tableSql,
  upgradeTo,
  without,
} from './testing/step_testing.ts';

describe('the step into 16', () => {
  it('creates the translations in the shape of 16, which does not tie them to their talks', async () => {
    const file = await openFileAt(15);
    await fillEveryTable(file);
    const before = await fileState(file);
    await upgradeTo(file, 16);
    // Compared with the older shape, since the one in talk_shapes.ts has a reference to
    // `db_talks`.
    expect(await tableSql(file, 'db_translations')).toBe(storedForm(dbTranslations16));
    expect(await file.rows("SELECT * FROM pragma_foreign_key_list('db_translations')")).toEqual([]);
    // Just the later state needs the table removed, because the file of 15 had none.
    expect(without(await fileState(file), ['db_translations'])).toEqual(before);
  });

  it('leaves a table of that name as it is', async () => {
    const file = await openFileAt(15);
    await file.send('CREATE TABLE "db_translations" ("id" INTEGER NOT NULL)', []);
    await upgradeTo(file, 16);
    // Still one column instead of four, so the existing table was kept.
    expect(await file.columns('db_translations')).toEqual(['id']);
  });
});
