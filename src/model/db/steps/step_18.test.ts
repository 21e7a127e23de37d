/*
 * Exercises both branches of the step, which differ by whether `db_organization_news_sources`
 * exists. With it, the news tables are dropped and made anew; without it, the step returns early
 * and the file keeps its contents.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import * as news from './snapshots/news_shapes.ts';
import { dbOrganizationNewsItems18 } from './snapshots/older_shapes.ts';
import { fillEveryTable } from './testing/schema_fixtures.ts';
import { fileState, openFileAt, storedForm, upgradeTo, without } from './testing/step_testing.ts';

/**
 * Two of these names are also in the later set, so those tables are replaced under the same name,
 * while the sources table goes for good.
 */
const earlierNewsTables = [
  'db_organization_news_sources',
  'db_organization_news_promotions',
  'db_organization_news_read_infos',
];

describe('the step into 18', () => {
  it('replaces the news tables of an earlier build, keeping every other table and its rows', async () => {
    const file = await openFileAt(17, { earlierBuild: true });
    await fillEveryTable(file);
    const before = await fileState(file);
    const logs = recordLogs();
    await upgradeTo(file, 18);
    logs.stop();

    // The items are expected in the shape of 18, without `is_popup`, which the step into 19 adds.
    const news18 = [
      dbOrganizationNewsItems18,
      news.dbOrganizationNewsPromotions,
      news.dbOrganizationNewsPromotionDetails,
      news.dbOrganizationNewsReadInfos,
    ];
    const after = await fileState(file);
    expect(news18.map((shape) => after.sql.get(shape.name))).toEqual(news18.map(storedForm));
    // The earlier tables were filled before the upgrade, so empty lists show that no old row was
    // carried over.
    expect(news18.map((shape) => after.rows.get(shape.name))).toEqual([[], [], [], []]);
    expect(after.sql.has('db_organization_news_sources')).toBe(false);
    // Drafts, backgrounds, settings and every other table stay as they were.
    expect(
      without(
        after,
        news18.map((shape) => shape.name),
      ),
    ).toEqual(without(before, earlierNewsTables));
    expect(logs.events.map((event) => event.message)).toContain(
      'AppDatabase: replacing the news tables of an earlier build',
    );
  });

  it('only advances the version of a file whose news tables this app made', async () => {
    // Opened without `earlierBuild`, so the file has no sources table and the filled news rows
    // must remain.
    const file = await openFileAt(17);
    await fillEveryTable(file);
    const before = await fileState(file);
    await upgradeTo(file, 18);
    expect(await fileState(file)).toEqual(before);
    expect(await file.userVersion()).toBe(18);
  });
});
