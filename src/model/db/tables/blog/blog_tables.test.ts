// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the URL templates hold ${name} placeholders
import { describe, expect, it } from 'vitest';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { mapRow } from '../../kit/map_row.ts';
import { companionText, rowText, rowToColumns, rowToJson } from '../../kit/row_forms.ts';
import { type AnyDbTable, tableInfo } from '../../kit/table.ts';
import { type DbBlogMember, dbBlogMembers } from './db_blog_members_table.ts';
import { type DbBlogSource, dbBlogSources } from './db_blog_sources_table.ts';
import { type DbBlogStats, dbBlogStatuses } from './db_blog_statuses_table.ts';

/**
 * The ids 7, 3, 5 are in neither rising nor falling order, so any sorting on the way to storage or
 * back would show. The placeholders sit in ordinary quotes and are therefore literal text, not
 * interpolated.
 */
const source: DbBlogSource = {
  id: 1,
  organizationIds: [7, 3, 5],
  membersLatestUrl: 'https://blog.example.com/latest',
  updateUrl: 'https://blog.example.com/update?start=${start}&count=${count}',
  memberUrl: 'https://blog.example.com/${member_id}?start=${start}&count=${count}',
};

/**
 * The tag `new` appears twice on purpose of the list tests: a conversion that removed duplicates
 * would fail them. The null source covers the nullable column.
 */
const member: DbBlogMember = {
  id: 20,
  serviceUuid: 'svc-1',
  memberUuid: 'mem-1',
  name: 'Aki',
  blogSourceId: null,
  groupId: 4,
  organizationId: 7,
  priority: 2,
  tags: ['new', 'daily', 'new'],
};

/**
 * The article id is a string of digits, so a conversion that turned it into a number would fail
 * the comparison.
 */
const stats: DbBlogStats = { blogSourceId: 1, id: '42', isRead: true };

function requiredOnInsert(table: AnyDbTable): string[] {
  return tableInfo(table)
    .columns.filter((column) => column.requiredOnInsert)
    .map((column) => column.fieldName);
}

/**
 * Goes from row to column map, then to an object keyed by SQL name, and back through mapRow. No
 * database is involved, so this covers the converters but not how SQLite itself stores the values.
 */
function roundTrip<R extends Record<string, unknown>>(table: AnyDbTable, row: R): R {
  return mapRow<R>(table, Object.fromEntries(rowToColumns(table, row, false)));
}

describe('blog tables', () => {
  it.each([
    [
      'db_blog_sources',
      dbBlogSources,
      'CREATE TABLE IF NOT EXISTS "db_blog_sources" ("id" INTEGER NOT NULL, "organization_ids" TEXT NOT NULL, "members_latest_url" TEXT NOT NULL, "update_url" TEXT NOT NULL, "member_url" TEXT NOT NULL, PRIMARY KEY ("id"));',
    ],
    [
      'db_blog_members',
      dbBlogMembers,
      'CREATE TABLE IF NOT EXISTS "db_blog_members" ("id" INTEGER NOT NULL, "service_uuid" TEXT NOT NULL, "member_uuid" TEXT NOT NULL, "name" TEXT NOT NULL, "blog_source_id" INTEGER NULL DEFAULT NULL, "group_id" INTEGER NULL DEFAULT NULL, "organization_id" INTEGER NOT NULL, "priority" INTEGER NOT NULL, "tags" TEXT NOT NULL, PRIMARY KEY ("id"));',
    ],
    [
      'db_blog_statuses',
      dbBlogStatuses,
      'CREATE TABLE IF NOT EXISTS "db_blog_statuses" ("blog_source_id" INTEGER NOT NULL, "id" TEXT NOT NULL, "is_read" INTEGER NOT NULL DEFAULT 0 CHECK ("is_read" IN (0, 1)), PRIMARY KEY ("blog_source_id", "id"));',
    ],
  ])('prints the created form of %s', (_name, table, sql) => {
    expect(createTableSql(table)).toBe(sql);
  });

  // The first two tables omit `id`, their single integer key, which SQLite can assign. The
  // statuses have a two-column key, so both parts are required, while isRead has a default. For
  // members, the two nullable ids are not required either.
  it.each([
    [
      'db_blog_sources',
      dbBlogSources,
      ['organizationIds', 'membersLatestUrl', 'updateUrl', 'memberUrl'],
    ],
    [
      'db_blog_members',
      dbBlogMembers,
      ['serviceUuid', 'memberUuid', 'name', 'organizationId', 'priority', 'tags'],
    ],
    ['db_blog_statuses', dbBlogStatuses, ['blogSourceId', 'id']],
  ])('knows what an insert into %s must carry', (_name, table, fields) => {
    expect(requiredOnInsert(table)).toEqual(fields);
  });

  it('stores the lists as JSON arrays and reads them back in their order', () => {
    expect(rowToColumns(dbBlogSources, source).get('organization_ids')).toBe('[7,3,5]');
    expect(rowToColumns(dbBlogMembers, member).get('tags')).toBe('["new","daily","new"]');
    expect(roundTrip(dbBlogSources, source)).toEqual(source);
    expect(roundTrip(dbBlogMembers, member)).toEqual(member);
  });

  it('reads an empty list of organizations', () => {
    // An empty list must return as a list, not as null, since the field is NOT NULL and its
    // readers get an array.
    expect(roundTrip(dbBlogSources, { ...source, organizationIds: [] }).organizationIds).toEqual(
      [],
    );
  });

  // Valid JSON is not enough. The text `"2"` among the ids is not turned into the number 2, and
  // tags stored as the JSON string `"a"` are not taken for a list of one.
  it.each([
    ['organization ids that are not JSON', dbBlogSources, source, { organization_ids: '1,2' }],
    ['organization ids as an object', dbBlogSources, source, { organization_ids: '{"a":1}' }],
    ['a text among the organization ids', dbBlogSources, source, { organization_ids: '[1,"2"]' }],
    ['a number among the tags', dbBlogMembers, member, { tags: '["a",1]' }],
    ['tags as a text', dbBlogMembers, member, { tags: '"a"' }],
  ])('cannot read %s', (_name, table, row, broken) => {
    // Starts from a stored form that reads correctly and replaces one column, so the error can
    // only come from that column.
    const stored = Object.fromEntries(rowToColumns(table, row, false));
    expect(() => mapRow(table, { ...stored, ...broken })).toThrow();
  });

  it('reads a member without a source', () => {
    expect(roundTrip(dbBlogMembers, member).blogSourceId).toBeNull();
  });

  it('keeps the read state of an article as a text id', () => {
    // is_read 1 becomes true, while the id stays the text 42 with no conversion to a number.
    expect(mapRow(dbBlogStatuses, { blog_source_id: 1, id: '42', is_read: 1 })).toEqual(stats);
    expect(rowToColumns(dbBlogStatuses, stats).get('is_read')).toBe(1);
  });

  it('names the read-state row after its record and gives its companion a rowid', () => {
    // The row is called DbBlogStats, but its companion below is DbBlogStatusesCompanion, so the
    // two names cannot be derived from each other. The text form prints the id without quotes,
    // which hides that it is a string.
    expect(rowText(dbBlogStatuses, stats)).toBe(
      'DbBlogStats(blogSourceId: 1, id: 42, isRead: true)',
    );
    // A flag that was not given prints as absent rather than false, so the database default still
    // applies. The rowid appears because the two-column key does not replace it.
    expect(companionText(dbBlogStatuses, { blogSourceId: 1, id: '42' })).toBe(
      'DbBlogStatusesCompanion(blogSourceId: Value(1), id: Value(42), isRead: Value.absent(), rowid: Value.absent())',
    );
  });

  it('gives the lists as JSON arrays in the row JSON', () => {
    // Keys are the field names, not the SQL column names, and tags is a real array here, unlike
    // the JSON text kept in the column.
    expect(rowToJson(dbBlogMembers, member)).toEqual({
      id: 20,
      serviceUuid: 'svc-1',
      memberUuid: 'mem-1',
      name: 'Aki',
      blogSourceId: null,
      groupId: 4,
      organizationId: 7,
      priority: 2,
      tags: ['new', 'daily', 'new'],
    });
    // The text form puts a space after each comma in a list, whereas the stored JSON is `[7,3,5]`;
    // the two forms are not interchangeable.
    expect(rowText(dbBlogSources, source)).toMatch(
      /^DbBlogSource\(id: 1, organizationIds: \[7, 3, 5\], /,
    );
  });
});
