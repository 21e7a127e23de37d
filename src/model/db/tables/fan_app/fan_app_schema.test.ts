/*
 * Runs the created statements in an in-memory SQLite database and checks what the engine itself
 * enforces: checks, references with their cascades, unique keys and id numbering. Each test starts
 * from a new connection with foreign keys switched on and six empty tables, so the first row of a
 * self-numbered table gets id 1, and the tests rely on that. Rows go in through one insert helper
 * and come back through another that reads the whole table; plain SQL is used for deletes and for
 * a value the helpers would not write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqliteConnection } from '../../connection/sqlite_connection.ts';
import { createTableSql } from '../../kit/create_table_sql.ts';
import type { Row } from '../../kit/row_forms.ts';
import type { AnyDbTable } from '../../kit/table.ts';
import { openMemoryConnection } from '../../testing/memory_database.ts';
import { insertRow, storedRows } from '../../testing/raw_rows.ts';
import { dbMediaContents } from '../db_media_contents_table.ts';
import { dbFanAppContentsFetchedForOrganizationInfos } from './db_fan_app_contents_fetched_for_organization_infos_table.ts';
import { dbFanAppContentsRelationViewCategoryIds } from './db_fan_app_contents_relation_view_category_ids_table.ts';
import { type DbFanAppContent, dbFanAppContents } from './db_fan_app_contents_table.ts';
import {
  type DbFanAppContentsViewCategory,
  dbFanAppContentsViewCategories,
} from './db_fan_app_contents_view_categories_table.ts';
import { dbFanAppVideoInfo } from './db_fan_app_duration_info_json.ts';
import { dbMediaContentsFanAppContentsRelations } from './db_media_contents_fan_app_contents_relations_table.ts';

// The keys, checks and references of the created forms, as SQLite enforces them.

const content: DbFanAppContent = {
  id: 501,
  organizationId: 2,
  title: 'Backstage',
  description: null,
  contentType: 'video',
  visibility: 'all',
  thumbnailSignedMediaId: null,
  publishAt: new Date(Date.UTC(2024, 5, 1, 18, 0, 0)),
  isLiked: false,
  likeCount: 4,
  commentCount: null,
  articleInfo: null,
  audioInfo: null,
  photoInfo: null,
  videoInfo: dbFanAppVideoInfo(90_000),
};

describe('fan app schema', () => {
  let connection: SqliteConnection;

  beforeEach(async () => {
    connection = await openMemoryConnection();
    // SQLite leaves foreign keys unenforced unless a connection asks for them. Without this line
    // the cascades would not run and the relation to a missing media row would be accepted.
    await connection.query('PRAGMA foreign_keys = ON');
    for (const table of [
      dbMediaContents,
      dbFanAppContents,
      dbFanAppContentsViewCategories,
      dbFanAppContentsFetchedForOrganizationInfos,
      dbMediaContentsFanAppContentsRelations,
      dbFanAppContentsRelationViewCategoryIds,
    ]) {
      await connection.query(createTableSql(table));
    }
  });
  afterEach(() => connection.close());

  // The verb replaces the leading INSERT, so a test can choose what happens on a key conflict,
  // such as INSERT OR IGNORE or INSERT OR REPLACE.
  const insert = (table: AnyDbTable, row: Row, verb = 'INSERT') =>
    insertRow(connection, table, row, verb);
  const rows = <R extends Row>(table: AnyDbTable) => storedRows<R>(connection, table);

  async function count(table: AnyDbTable): Promise<number> {
    return (await rows(table)).length;
  }

  // Gives no id, so the row is numbered 1 in the fresh database; the tests refer to it as
  // mediaContentId 1.
  async function insertMedia(): Promise<void> {
    await insert(dbMediaContents, {
      mediaType: 'video',
      thumbnailId: 't-1',
      fileId: 'f-1',
      isPlayed: false,
    });
  }

  it('reads a content back through the engine as it was written', async () => {
    // Passes through every conversion in both directions: the date and the boolean as integers,
    // the enums as text, the 90 s video as JSON, and the null fields back to null.
    await insert(dbFanAppContents, content);
    expect(await rows(dbFanAppContents)).toEqual([content]);
  });

  it('refuses an is_liked other than 0 or 1 in raw SQL', async () => {
    // Written as raw SQL because the boolean column would store only 0 or 1. All other NOT NULL
    // columns are filled, so the CHECK is the one rule left to fail.
    await expect(
      connection.query(
        `INSERT INTO "db_fan_app_contents" ("id", "organization_id", "title", "content_type", "visibility", "publish_at", "is_liked") VALUES (1, 2, 'x', 'video', 'all', 0, 2)`,
      ),
    ).rejects.toThrow(/CHECK/);
  });

  it('takes the tab relations with a deleted content but leaves its media relations', async () => {
    // The media row and the content must exist before the relations that reference them, or the
    // inserts below would be refused.
    await insertMedia();
    await insert(dbFanAppContents, content);
    await insert(dbFanAppContentsViewCategories, {
      organizationId: 2,
      contentsViewCategoryType: 'all',
    });
    await insert(dbFanAppContentsViewCategories, {
      organizationId: 2,
      contentsViewCategoryType: 'free',
    });
    // The two tabs above were numbered 1 and 2 in the order of their inserts.
    for (const viewCategoryId of [1, 2]) {
      await insert(dbFanAppContentsRelationViewCategoryIds, {
        contentId: 501,
        viewCategoryId,
        order: 0,
      });
    }
    await insert(dbMediaContentsFanAppContentsRelations, { contentId: 501, mediaContentId: 1 });

    await connection.query('DELETE FROM "db_fan_app_contents" WHERE "id" = ?', [501]);

    // Both tab relations go through the cascade on content_id. The media relation stays because
    // its content_id is a plain integer, and the media row it does reference was not deleted.
    expect(await count(dbFanAppContentsRelationViewCategoryIds)).toBe(0);
    expect(await count(dbMediaContentsFanAppContentsRelations)).toBe(1);
  });

  it('leaves the relations of a deleted tab in place', async () => {
    await insert(dbFanAppContents, content);
    await insert(dbFanAppContentsViewCategories, {
      organizationId: 2,
      contentsViewCategoryType: 'all',
    });
    await insert(dbFanAppContentsRelationViewCategoryIds, {
      contentId: 501,
      viewCategoryId: 1,
      order: 0,
    });
    await connection.query('DELETE FROM "db_fan_app_contents_view_categories"');
    // The remaining row still names tab 1, which no longer exists. Code that deletes a tab has to
    // delete its relations as well if they should go.
    expect(await count(dbFanAppContentsRelationViewCategoryIds)).toBe(1);
  });

  it('takes the media relations with a deleted media row and stores a pair twice', async () => {
    await insertMedia();
    // No content 501 was inserted in this test, yet the row is accepted, as only the media id is
    // checked. The second, equal insert passes because the table has no key.
    await insert(dbMediaContentsFanAppContentsRelations, { contentId: 501, mediaContentId: 1 });
    await insert(dbMediaContentsFanAppContentsRelations, { contentId: 501, mediaContentId: 1 });
    expect(await count(dbMediaContentsFanAppContentsRelations)).toBe(2);

    // One deleted media row takes both copies of the pair with it.
    await connection.query('DELETE FROM "db_media_contents"');
    expect(await count(dbMediaContentsFanAppContentsRelations)).toBe(0);
  });

  it('refuses a media relation to a media row that does not exist', async () => {
    await expect(
      insert(dbMediaContentsFanAppContentsRelations, { contentId: 501, mediaContentId: 9 }),
    ).rejects.toThrow(/FOREIGN KEY/);
  });

  it('lets a second all tab past the unique key but not a second tab of a category', async () => {
    // Without a categoryId the column is NULL, and SQLite treats NULLs in a unique key as
    // different from each other, so both inserts below are stored.
    const all = { organizationId: 2, contentsViewCategoryType: 'all' };
    await insert(dbFanAppContentsViewCategories, all);
    await insert(dbFanAppContentsViewCategories, all);
    const category = { ...all, categoryId: 40, contentsViewCategoryType: 'category', order: 1 };
    await insert(dbFanAppContentsViewCategories, category);
    await expect(insert(dbFanAppContentsViewCategories, category)).rejects.toThrow(/UNIQUE/);
    // The same conflict that threw above is now skipped silently, so the count is two all tabs
    // plus one category tab, 3 in total.
    await insert(dbFanAppContentsViewCategories, category, 'INSERT OR IGNORE');
    expect(await count(dbFanAppContentsViewCategories)).toBe(3);
  });

  it('never gives a tab id twice, also after the tab was deleted', async () => {
    const tab = { organizationId: 2, contentsViewCategoryType: 'all' };
    await insert(dbFanAppContentsViewCategories, tab);
    await connection.query('DELETE FROM "db_fan_app_contents_view_categories"');
    await insert(dbFanAppContentsViewCategories, tab);
    // AUTOINCREMENT remembers the highest id ever used, so after tab 1 is deleted the next one is
    // 2. A plain INTEGER key would start again at 1 in the emptied table, and relations left
    // behind by the old tab would then appear under the new one.
    const [again] = await rows<DbFanAppContentsViewCategory>(dbFanAppContentsViewCategories);
    expect(again?.id).toBe(2);
  });

  it('keeps one fetch record per organization and type, with the later token', async () => {
    const record = { organizationId: 5, continuationType: 'anyone' };
    await insert(dbFanAppContentsFetchedForOrganizationInfos, { ...record, continuation: 'a' });
    // The key is organization and type together, so token b conflicts with the row of token a and
    // replaces it. A plain INSERT would be refused here.
    await insert(
      dbFanAppContentsFetchedForOrganizationInfos,
      { ...record, continuation: 'b' },
      'INSERT OR REPLACE',
    );
    // Another type is another key, so this adds a row beside the first. Its null token means that
    // list was fetched to its end.
    await insert(dbFanAppContentsFetchedForOrganizationInfos, {
      ...record,
      continuationType: 'fanclub',
      continuation: null,
    });
    await insert(dbFanAppContentsFetchedForOrganizationInfos, {
      ...record,
      continuationType: 'all',
      continuation: null,
    });
    // Four inserts leave three rows, one for each type, and replacing the anyone record did not
    // touch the other lists.
    expect(await rows(dbFanAppContentsFetchedForOrganizationInfos)).toEqual([
      { ...record, continuation: 'b' },
      { ...record, continuationType: 'fanclub', continuation: null },
      { ...record, continuationType: 'all', continuation: null },
    ]);
  });
});
