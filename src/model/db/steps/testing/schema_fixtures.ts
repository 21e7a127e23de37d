import type { SqliteValue } from '../../connection/sqlite_messages.ts';
import { createTableSql } from '../../kit/create_table_sql.ts';
import { col, type FrozenShape, frozenShape, tableOf } from '../snapshots/frozen_shape.ts';
import { earlierNewsShapes17 } from '../snapshots/older_shapes.ts';
import {
  Schema13,
  Schema14,
  Schema15,
  Schema16,
  Schema17,
  Schema18,
  Schema19,
  Schema20,
  Schema21,
  Schema22,
  type SchemaSnapshot,
} from '../snapshots/schema_snapshots.ts';
import type { TestFile } from './migration_fixtures.ts';

// Files of every older version, built from the frozen shapes of their version, for the tests of
// the upgrade. Below 12 no snapshot exists: such a file is the one of 12 less what the legacy
// changes give it.

/** The organizations before the step into 13 gave them `share_login_and_fc_accounts`. */
const dbOrganizations12 = frozenShape(
  'db_organizations',
  [
    col.integer('id'),
    col.text('name'),
    col.text('thumbnail'),
    col.integer('priority'),
    col.integer('state'),
    col.text('subscription'),
  ],
  { primaryKey: ['id'] },
);

/** The tables that the legacy changes create for a file below 9. */
const fanAppTables = [
  'db_fan_app_contents',
  'db_fan_app_contents_view_categories',
  'db_fan_app_membership_cards',
  'db_fan_app_contents_categories',
  'db_fan_app_comments',
  'db_fan_app_contents_fetched_for_organization_infos',
  'db_fan_app_contents_fetched_for_category_infos',
  'db_fan_app_comments_fetched_infos',
  'db_media_contents_fan_app_contents_relations',
  'db_fan_app_contents_relation_view_category_ids',
  'db_space_top_banners',
  'db_space_top_parts',
  'db_space_tops',
];

/** Tables that the legacy changes create for a file below the version. */
export const tablesCreatedBelow: readonly (readonly [number, readonly string[]])[] = [
  [6, ['db_debug_logs']],
  [7, ['db_schedule_calendar_category_groups', 'db_schedule_calendar_categories']],
  [9, fanAppTables],
  [11, ['db_chat_messages', 'db_chat_message_fetched_infos', 'db_chat_message_medias']],
];

/** Columns that the legacy changes add to a file of a version the test accepts. */
export const columnsAdded: readonly (readonly [(version: number) => boolean, string, string])[] = [
  [(version) => version < 3, 'db_groups', 'has_archive'],
  [(version) => version < 4, 'db_announcements', 'url'],
  [(version) => version < 4, 'db_announcements', 'access_method'],
  [(version) => version < 8, 'db_talks', 'publish_type'],
  [(version) => version > 8 && version < 12, 'db_space_top_banners', 'announcement_id'],
];

const schemaSnapshots = new Map<number, () => SchemaSnapshot>([
  [13, () => new Schema13()],
  [14, () => new Schema14()],
  [15, () => new Schema15()],
  [16, () => new Schema16()],
  [17, () => new Schema17()],
  [18, () => new Schema18()],
  [19, () => new Schema19()],
  [20, () => new Schema20()],
  [21, () => new Schema21()],
  [22, () => new Schema22()],
]);

function shapesAt(version: number, earlierBuild: boolean): readonly FrozenShape[] {
  if (version === 17 && earlierBuild) return [...new Schema16().entities, ...earlierNewsShapes17];
  const snapshot = schemaSnapshots.get(version);
  if (snapshot !== undefined) return snapshot().entities;
  const at12 = new Schema13().entities.map((shape) =>
    shape.name === 'db_organizations' ? dbOrganizations12 : shape,
  );
  const missing = new Set(
    tablesCreatedBelow.flatMap(([below, tables]) => (version < below ? tables : [])),
  );
  return at12.filter((shape) => !missing.has(shape.name));
}

export interface FileOptions {
  /** At 17: the news tables that an earlier build stored instead of this app's. */
  readonly earlierBuild?: boolean;
}

/** Makes `file` a file of `version` (1 to 22) with every table of it and no rows. */
export async function buildFileAt(
  file: TestFile,
  version: number,
  options: FileOptions = {},
): Promise<void> {
  for (const shape of shapesAt(version, options.earlierBuild ?? false)) {
    await file.send(createTableSql(tableOf(shape)), []);
  }
  if (version < 12) {
    for (const [lacks, table, column] of columnsAdded) {
      if (lacks(version)) await file.send(`ALTER TABLE "${table}" DROP COLUMN "${column}"`, []);
    }
  }
  await file.send(`PRAGMA user_version = ${version}`, []);
}

/** A stored value of the column's declared type; 1 for every integer, so references all meet. */
function sampleValue(declaredType: string): SqliteValue {
  switch (declaredType) {
    case 'TEXT':
      return 't';
    case 'REAL':
      return 1.5;
    case 'BLOB':
      return new Uint8Array([1]);
    default:
      return 1;
  }
}

/** Rows of a table as maps from column name to value, in rowid-free column order. */
export type RowMap = Readonly<Record<string, SqliteValue>>;

/** Writes one row into every table of the file and answers every table's rows. */
export async function fillEveryTable(file: TestFile): Promise<Map<string, RowMap[]>> {
  for (const table of await tableNames(file)) {
    const columns = await file.rows('SELECT name, type FROM pragma_table_info(?)', [table]);
    const names = columns.map(([name]) => `"${String(name)}"`).join(', ');
    const marks = columns.map(() => '?').join(', ');
    await file.send(
      `INSERT INTO "${table}" (${names}) VALUES (${marks})`,
      columns.map(([, type]) => sampleValue(String(type))),
    );
  }
  return everyRow(file);
}

export async function tableNames(file: TestFile): Promise<string[]> {
  return (
    await file.rows(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
  ).map(([name]) => String(name));
}

/** Every row of every table. */
export async function everyRow(file: TestFile): Promise<Map<string, RowMap[]>> {
  const all = new Map<string, RowMap[]>();
  for (const table of await tableNames(file)) all.set(table, await rowMaps(file, table));
  return all;
}

export async function rowMaps(
  file: TestFile,
  table: string,
  columns: readonly string[] = [],
): Promise<RowMap[]> {
  const names = columns.length === 0 ? await file.columns(table) : columns;
  const list = names.map((name) => `"${name}"`).join(', ');
  const rows = await file.rows(`SELECT ${list} FROM "${table}" ORDER BY rowid`);
  return rows.map((row) => Object.fromEntries(names.map((name, i) => [name, row[i] ?? null])));
}

/** The parts of a file's schema that decide how it behaves, one sorted list per table. */
export async function schemaOf(file: TestFile): Promise<Map<string, string[]>> {
  const schema = new Map<string, string[]>();
  for (const table of await tableNames(file)) {
    const columns = await file.rows(
      'SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)',
      [table],
    );
    const references = await file.rows(
      'SELECT "from", "table", "to", on_delete FROM pragma_foreign_key_list(?)',
      [table],
    );
    const uniques = await file.rows(
      'SELECT (SELECT group_concat(name, \',\') FROM pragma_index_info(l.name)) FROM pragma_index_list(?) AS l WHERE l."unique" = 1',
      [table],
    );
    schema.set(
      table,
      [
        ...columns.map((row) => `column ${row.map(String).join(' ')}`),
        ...references.map((row) => `reference ${row.map(String).join(' ')}`),
        ...uniques.map(([names]) => `unique ${String(names)}`),
      ].sort(),
    );
  }
  return schema;
}
