import { describe, expect, it } from 'vitest';
import { createTableSql } from '../kit/create_table_sql.ts';
import { mapRow } from '../kit/map_row.ts';
import { rowText, rowToColumns, rowToJson } from '../kit/row_forms.ts';
import { tableInfo } from '../kit/table.ts';
import { type DbNewsSource, dbNewsSources } from './db_news_sources_table.ts';

const source: DbNewsSource = {
  id: 4,
  organizationId: 2,
  name: 'Press',
  url: new URL('https://news.example.com/feed?kind=press'),
  priority: 10,
  available: false,
};

const raw = {
  id: 4,
  organization_id: 2,
  name: 'Press',
  url: 'https://news.example.com/feed?kind=press',
  priority: 10,
  available: 0,
};

describe('dbNewsSources', () => {
  it('prints its created form', () => {
    expect(createTableSql(dbNewsSources)).toBe(
      'CREATE TABLE IF NOT EXISTS "db_news_sources" ("id" INTEGER NOT NULL, "organization_id" INTEGER NOT NULL, "name" TEXT NOT NULL, "url" TEXT NOT NULL, "priority" INTEGER NOT NULL, "available" INTEGER NOT NULL CHECK ("available" IN (0, 1)), PRIMARY KEY ("id"));',
    );
  });

  it('requires every column but the key on insert', () => {
    const required = tableInfo(dbNewsSources)
      .columns.filter((column) => column.requiredOnInsert)
      .map((column) => column.fieldName);
    expect(required).toEqual(['organizationId', 'name', 'url', 'priority', 'available']);
  });

  it('stores the address as its text and reads it back as an equal address', () => {
    const stored = rowToColumns(dbNewsSources, source);
    expect(stored.get('url')).toBe(raw.url);
    expect(stored.get('available')).toBe(0);
    const read = mapRow<DbNewsSource>(dbNewsSources, Object.fromEntries(stored));
    expect(read).toEqual(source);
    expect(read.url.href).toBe(source.url.href);
  });

  it('keeps a source that is not available as a readable row', () => {
    expect(mapRow<DbNewsSource>(dbNewsSources, raw).available).toBe(false);
  });

  it.each([
    ['a text that is no address', 'not an address'],
    ['an empty text', ''],
  ])('cannot read %s as the address', (_name, url) => {
    expect(() => mapRow(dbNewsSources, { ...raw, url })).toThrow();
  });

  it('gives the address itself in the row JSON and its text in the text form', () => {
    expect(rowToJson(dbNewsSources, source).url).toBe(source.url);
    expect(rowText(dbNewsSources, source)).toBe(
      `DbNewsSource(id: 4, organizationId: 2, name: Press, url: ${raw.url}, priority: 10, available: false)`,
    );
  });
});
