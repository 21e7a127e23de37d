/*
 * Checks the step on news items with and without `is_popup`. Which of them a file of 18 holds
 * depends on how it got there, so the two tests prepare their files differently.
 */
import { describe, expect, it } from 'vitest';
import { fillEveryTable, rowMaps } from './testing/schema_fixtures.ts';
import { fileState, openFileAt, upgradeTo, without } from './testing/step_testing.ts';

describe('the step into 19', () => {
  it('makes every stored news item a pop-up', async () => {
    const file = await openFileAt(18);
    await fillEveryTable(file);
    const before = await fileState(file);
    await upgradeTo(file, 19);
    // The row was stored before the column existed; its 1 comes from the column's default.
    expect(
      await rowMaps(file, 'db_organization_news_items', ['organization_news_id', 'is_popup']),
    ).toEqual([{ organization_news_id: 1, is_popup: 1 }]);
    expect(
      await file.rows("SELECT sql FROM sqlite_master WHERE name = 'db_organization_news_items'"),
    ).toEqual([
      [
        expect.stringContaining(
          '"is_popup" INTEGER NOT NULL DEFAULT 1 CHECK ("is_popup" IN (0, 1))',
        ),
      ],
    ]);
    expect(without(await fileState(file), ['db_organization_news_items'])).toEqual(
      without(before, ['db_organization_news_items']),
    );
  });

  it('only advances the version of a file whose items the step into 17 made', async () => {
    // Starting at 16 makes the step into 17 create the items, with `is_popup` included. The step
    // into 18 leaves them alone, so the one into 19 finds the column present.
    const file = await openFileAt(16);
    await upgradeTo(file, 18);
    const before = await fileState(file);
    await upgradeTo(file, 19);
    expect(await fileState(file)).toEqual(before);
    expect(await file.userVersion()).toBe(19);
  });
});
