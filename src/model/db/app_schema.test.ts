/*
 * Opens the app schema in in-memory SQLite databases and compares what SQLite then holds with what
 * the code declares. The list in `appTables` is the expected value for names, order and SQL text,
 * while `sqlite_master` gives the actual one. The foreign keys declared by the tables are also
 * held against `cascadeRules`, so that a change is announced for the child tables whose rows a
 * delete removes. The last tests run real deletes through an `AppDatabase` to see both the rows
 * and the announcements.
 */
import { describe, expect, it } from 'vitest';
import { AppDatabase } from './app_database.ts';
import { appSchema } from './app_schema.ts';
import { appTables } from './app_tables.ts';
import { createTableSql } from './kit/create_table_sql.ts';
import { tableInfo } from './kit/table.ts';
import { cascadeRules } from './table_changes.ts';
import { openMemoryAppDatabase, openMemoryConnection } from './testing/memory_database.ts';

describe('the app schema', () => {
  it('creates the 59 tables of version 22 in their order and exact form', async () => {
    const db = await openMemoryAppDatabase(appSchema);
    // Ordering by rowid gives the order of creation, and the name filter leaves out tables that
    // SQLite makes for itself.
    const { rows } = await db.query(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    expect(rows).toHaveLength(59);
    expect(rows.map(([name]) => name)).toEqual(appTables.map((table) => tableInfo(table).sqlName));
    // SQLite stores the statement without its semicolon and without IF NOT EXISTS, so one side
    // gains the `;` and the other loses the clause before they are compared.
    expect(rows.map(([, sql]) => `${sql};`)).toEqual(
      appTables.map((table) =>
        createTableSql(table).replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE'),
      ),
    );
  });

  it("gives a file of its version the rooms' index at the open after one without it", async () => {
    const connection = await openMemoryConnection();
    // An index that SQLite makes itself for a key or a UNIQUE constraint has a null `sql`, so only
    // those created by a statement are left.
    const indexes = () =>
      connection.query(
        "SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL",
      );
    await new AppDatabase(Promise.resolve(connection), appSchema).ready;
    expect((await indexes()).rows).toEqual([['db_talks_timeline', 'db_talks']]);
    await connection.query('DROP INDEX "db_talks_timeline"');
    // The file already has the current version here, so neither creation nor an upgrade brings the
    // index back: each open has to run the schema's `indexes`.
    await new AppDatabase(Promise.resolve(connection), appSchema).ready;
    expect((await indexes()).rows).toEqual([['db_talks_timeline', 'db_talks']]);
    // SQLite keeps this setting per connection, and the cascades depend on it.
    expect((await connection.query('PRAGMA foreign_keys')).rows).toEqual([[1]]);
  });

  it('announces cascades exactly along the foreign keys of the schema', () => {
    const foreignKeys = new Map<string, string[]>();
    for (const table of appTables) {
      for (const column of tableInfo(table).columns) {
        if (column.references === null) continue;
        const children = foreignKeys.get(column.references.table) ?? [];
        foreignKeys.set(column.references.table, [...children, tableInfo(table).sqlName]);
      }
    }
    // Parents and children are both sorted, so only the pairs count and not the order in which
    // either side lists them.
    const sorted = (map: ReadonlyMap<string, readonly string[]>) =>
      [...map].map(([parent, children]) => [parent, [...children].sort()]).sort();
    expect(sorted(foreignKeys)).toEqual(sorted(cascadeRules));
  });

  it('deletes the translations of a deleted talk, and tells their watchers', async () => {
    const db = await openMemoryAppDatabase(appSchema);
    await db.query(
      'INSERT INTO db_talks (id, talk_kind, group_id, sent_at, updated_at) VALUES (120, 0, 1, 0, 0)',
    );
    await db.query(
      "INSERT INTO db_translations (message_id, lang, translated_text) VALUES (120, 'en', 'Hi')",
    );
    const told: string[][] = [];
    // Subscribed after the inserts, so `told` records the delete alone.
    const subscription = db.tableChanges.subscribe((tables) => told.push([...tables].sort()));
    await db.query('DELETE FROM db_talks WHERE id = 120');
    subscription.unsubscribe();
    expect((await db.query('SELECT count(*) FROM db_translations')).rows).toEqual([[0]]);
    // One announcement names both tables, although the statement names only the parent.
    expect(told).toEqual([['db_talks', 'db_translations']]);
  });

  it('empties a full database', async () => {
    const db = await openMemoryAppDatabase(appSchema);
    await db.query(
      'INSERT INTO db_talks (id, talk_kind, group_id, sent_at, updated_at) VALUES (120, 0, 1, 0, 0)',
    );
    await db.query("INSERT INTO db_app_configs (key, value) VALUES ('a', 'b')");
    await db.deleteEverything();
    expect((await db.query('SELECT count(*) FROM db_talks')).rows).toEqual([[0]]);
    expect((await db.query('SELECT count(*) FROM db_app_configs')).rows).toEqual([[0]]);
  });
});
