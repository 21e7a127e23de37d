/*
 * Upgrades a filled file of 16 and checks the SQL of the new news tables, their order and the
 * untouched rest.
 */
import { describe, expect, it } from 'vitest';
import * as news from './snapshots/news_shapes.ts';
import { fillEveryTable } from './testing/schema_fixtures.ts';
import { fileState, openFileAt, storedForm, upgradeTo, without } from './testing/step_testing.ts';

/**
 * The order matters, as the created tables are compared with this list position by position.
 */
const newsShapes = [
  news.dbOrganizationNewsItems,
  news.dbOrganizationNewsPromotions,
  news.dbOrganizationNewsPromotionDetails,
  news.dbOrganizationNewsReadInfos,
];

describe('the step into 17', () => {
  it("creates the four news tables in today's shapes, in order", async () => {
    const file = await openFileAt(16);
    await fillEveryTable(file);
    const before = await fileState(file);
    await upgradeTo(file, 17);
    // Sorting by `rowid` returns the tables in the order they were added to the schema.
    const created = await file.rows(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name LIKE 'db_organization_news%' ORDER BY rowid",
    );
    expect(created.map(([sql]) => sql)).toEqual(newsShapes.map(storedForm));
    expect(
      without(
        await fileState(file),
        newsShapes.map((shape) => shape.name),
      ),
    ).toEqual(before);
  });
});
