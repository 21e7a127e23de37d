/*
 * Checks the definition of the table that ties fan app contents to media rows: its created
 * statement and what an empty insert lacks, without a database.
 */
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { validateIntegrity } from '../../kit/integrity.ts';
import { tableInfo } from '../../kit/table.ts';
import { dbMediaContentsFanAppContentsRelations } from './db_media_contents_fan_app_contents_relations_table.ts';

describe('dbMediaContentsFanAppContentsRelations', () => {
  it('prints its created form without any key, referencing only the media', () => {
    // The content_id has no REFERENCES clause, so a relation can be stored before its content or
    // outlive it.
    expect(createTableSql(dbMediaContentsFanAppContentsRelations)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_media_contents_fan_app_contents_relations" ("content_id" INTEGER NOT NULL, "media_content_id" INTEGER NOT NULL REFERENCES db_media_contents (id) ON DELETE CASCADE);',
    );
  });

  it('reports both columns as missing on insert', () => {
    expect(
      validateIntegrity(dbMediaContentsFanAppContentsRelations, new Map(), true).map(
        (failure) => failure.field,
      ),
    ).toEqual(['contentId', 'mediaContentId']);
    // With no key, the same pair can be stored twice; a caller that wants it once has to see to
    // that itself.
    expect(tableInfo(dbMediaContentsFanAppContentsRelations).primaryKey).toEqual([]);
  });
});
