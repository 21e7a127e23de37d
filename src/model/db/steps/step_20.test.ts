/*
 * Checks that banners without `banner_id` gain it, and that a table already holding it is not
 * altered. In both cases the state captured just before the upgrade is what the result is compared
 * with.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../kit/create_table_sql.ts';
import { dbSpaceTopBanners } from './snapshots/fan_app_shapes.ts';
import { tableOf } from './snapshots/frozen_shape.ts';
import { fillEveryTable, rowMaps } from './testing/schema_fixtures.ts';
import { fileState, openFileAt, upgradeTo, without } from './testing/step_testing.ts';

describe('the step into 20', () => {
  it("appends the banners' own id, NULL in the stored rows", async () => {
    const file = await openFileAt(19);
    await fillEveryTable(file);
    const before = await fileState(file);
    await upgradeTo(file, 20);
    expect((await file.columns('db_space_top_banners')).at(-1)).toBe('banner_id');
    // The generated `id` of 1 is kept, and the new column has no value to take over, so it reads
    // NULL.
    expect(await rowMaps(file, 'db_space_top_banners', ['id', 'banner_id'])).toEqual([
      { id: 1, banner_id: null },
    ]);
    expect(without(await fileState(file), ['db_space_top_banners'])).toEqual(
      without(before, ['db_space_top_banners']),
    );
  });

  it('only advances the version of a file whose banners have the id already', async () => {
    const file = await openFileAt(19);
    // The banner table of 19 lacks the column, so it is dropped and created again from the later
    // shape to set up the second case.
    await file.send('DROP TABLE db_space_top_banners', []);
    // A file below 9 got the banner table whole, in today's shape.
    await file.send(createTableSql(tableOf(dbSpaceTopBanners)), []);
    const before = await fileState(file);
    await upgradeTo(file, 20);
    expect(await fileState(file)).toEqual(before);
  });
});
