/*
 * Runs the step from 20 to 21 on in-memory files. The created SQL and rows of the tables are read
 * before and after the upgrade, and the new tables are taken out so that the rest can be compared
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { dbSpaceTopBannerTranslations } from './snapshots/fan_app_shapes.ts';
import { dbTranslateAnnouncements } from './snapshots/letter_shapes.ts';
import { dbOrganizationNewsTranslations } from './snapshots/news_shapes.ts';
import { fillEveryTable } from './testing/schema_fixtures.ts';
import { fileState, openFileAt, storedForm, upgradeTo, without } from './testing/step_testing.ts';

const created = [
  dbTranslateAnnouncements,
  dbOrganizationNewsTranslations,
  dbSpaceTopBannerTranslations,
];

describe('the step into 21', () => {
  it('creates the translations of announcements, news and banners', async () => {
    const file = await openFileAt(20);
    await fillEveryTable(file);
    const before = await fileState(file);
    await upgradeTo(file, 21);
    const after = await fileState(file);
    expect(created.map((shape) => after.sql.get(shape.name))).toEqual(created.map(storedForm));
    expect(
      without(
        after,
        created.map((shape) => shape.name),
      ),
    ).toEqual(before);
  });

  it('leaves a table of one of those names as it is', async () => {
    const file = await openFileAt(20);
    // The single column x would reveal a replaced table. The banner table comes after this one in
    // the step's list, so finding it created shows that the step went on past the existing table.
    await file.send('CREATE TABLE "db_organization_news_translations" ("x" TEXT)', []);
    await upgradeTo(file, 21);
    expect(await file.columns('db_organization_news_translations')).toEqual(['x']);
    expect(await file.columns('db_space_top_banner_translations')).toEqual([
      'banner_id',
      'title',
      'lang',
    ]);
  });
});
