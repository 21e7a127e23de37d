/*
 * Runs `Migrator` against a real SQLite file and checks what the file holds afterwards: the stored
 * SQL, the rows, the indexes and triggers, and the foreign-key setting. Two small tables stand for
 * the schema of a step, and `oldParentsWithChildren` lays down an earlier form of the parent table
 * for the rebuild tests. The `beforeEach` hook opens the file and binds a migrator to its `send`,
 * so the fixtures and the code under test act on one connection. Refusals that must come before
 * any SQL are checked by recording the statements sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { inTransaction, SchemaError } from '../database_schema.ts';
import { autoIncrementKey, boolean, integer, text } from '../kit/columns.ts';
import { createTableSql } from '../kit/create_table_sql.ts';
import { dbTable } from '../kit/table.ts';
import { Migrator } from './migrator.ts';
import { openTestFile, type TestFile } from './testing/migration_fixtures.ts';

// The shapes of a small schema, as a step would see them.
const parents = dbTable(
  { sqlName: 'parents', rowName: 'Parent' },
  {
    id: integer('id').notNull(),
    name: text('name').notNull(),
    isActive: boolean('is_active').notNull(),
    note: text('note'),
    rank: integer('rank').notNull().default(5),
    isVisible: boolean('is_visible').notNull().default(true),
  },
  { primaryKey: ['id'] },
);
/**
 * The cascade makes a careless rebuild visible: with foreign keys on, dropping `parents` deletes
 * its rows first and takes the children with them.
 */
const children = dbTable(
  { sqlName: 'children', rowName: 'Child' },
  {
    id: autoIncrementKey('id').notNull(),
    parentId: integer('parent_id')
      .notNull()
      .references(() => parents.id, { onDelete: 'cascade' }),
  },
  { primaryKey: ['id'] },
);
const schema = [parents, children];

/** The form a new file stores for a table, as sqlite_master gives it. */
const storedForm = (table: typeof parents) =>
  createTableSql(table).replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE').slice(0, -1);

let file: TestFile;
let migrator: Migrator;

// The expected child ids 1, 2 and 3 hold only because every test starts on a newly opened file.
beforeEach(async () => {
  file = await openTestFile();
  migrator = new Migrator(file.send, schema);
});

/** The parent table of an older version: no is_active, note or rank yet, a column since gone. */
async function oldParentsWithChildren(): Promise<void> {
  await file.send(
    'CREATE TABLE "parents" ("id" INTEGER NOT NULL, "name" TEXT NOT NULL, "legacy" TEXT NULL, PRIMARY KEY ("id"))',
    [],
  );
  await file.send('CREATE INDEX "parents_by_name" ON "parents" ("name")', []);
  await file.send(
    'CREATE TRIGGER "parents_renamed" AFTER UPDATE OF "name" ON "parents" BEGIN SELECT 1; END',
    [],
  );
  await file.send(
    "INSERT INTO parents (id, name, legacy) VALUES (1, 'one', 'x'), (2, 'two', NULL)",
    [],
  );
  // `children` already has its final shape, so a rebuild of `parents` alone has to keep these
  // references valid. Parent 1 gets two children and parent 2 gets one.
  await migrator.createTable('children');
  await file.send('INSERT INTO children (parent_id) VALUES (1), (1), (2)', []);
  // Enforcement goes on last and outside a transaction, where SQLite heeds the switch. The rebuild
  // tests thus start from the setting in which a dropped parent table would cascade.
  await file.send('PRAGMA foreign_keys = ON', []);
}

/**
 * `is_active` is computed from the old row: legacy 'x' gives 1 and NULL gives 0. The other new
 * columns have no expression, so `note` becomes NULL, `rank` 5 and `is_visible` 1. `legacy` itself
 * is absent from the schema and disappears.
 */
const rebuildOptions = {
  replacements: { is_active: '"legacy" IS NOT NULL' },
  newColumns: ['is_active', 'note', 'rank', 'is_visible'],
};

describe('Migrator.createTable', () => {
  it('creates the table in the shape of its schema', async () => {
    await migrator.createTable('parents');
    expect(await file.rows("SELECT sql FROM sqlite_master WHERE name = 'parents'")).toEqual([
      [storedForm(parents)],
    ]);
  });

  // The existing table has only `id`, so a single column afterwards proves that IF NOT EXISTS
  // neither replaced nor extended it.
  it('leaves a table of that name as it is', async () => {
    await file.send('CREATE TABLE "parents" ("id" INTEGER NOT NULL)', []);
    await migrator.createTable('parents');
    expect(await file.columns('parents')).toEqual(['id']);
  });

  // The lookup in the schema throws while the SQL is still being built, so the recorded list stays
  // empty.
  it('refuses a table that its schema does not have, before sending anything', async () => {
    file.record();
    await expect(migrator.createTable('strangers')).rejects.toBeInstanceOf(SchemaError);
    expect(file.statements).toEqual([]);
  });
});

describe('Migrator.addColumn', () => {
  // `is_visible` can be added to a table with rows although it is NOT NULL, because it has a
  // default; SQLite refuses such a column without one. SQLite also writes the added definition
  // into the stored SQL, which is why the whole text can be compared.
  it('appends the column with its definition, existing rows reading its default', async () => {
    await file.send('CREATE TABLE "parents" ("id" INTEGER NOT NULL, "name" TEXT NOT NULL)', []);
    await file.send("INSERT INTO parents VALUES (1, 'one')", []);
    await migrator.addColumn('parents', 'note');
    await migrator.addColumn('parents', 'is_visible');
    expect(await file.columns('parents')).toEqual(['id', 'name', 'note', 'is_visible']);
    expect(await file.rows('SELECT note, is_visible FROM parents')).toEqual([[null, 1]]);
    expect(await file.rows("SELECT sql FROM sqlite_master WHERE name = 'parents'")).toEqual([
      [
        'CREATE TABLE "parents" ("id" INTEGER NOT NULL, "name" TEXT NOT NULL, "note" TEXT NULL, "is_visible" INTEGER NOT NULL DEFAULT 1 CHECK ("is_visible" IN (0, 1)))',
      ],
    ]);
  });

  // The schema knows `parents.note`, so the migrator's own check passes in both cases and the
  // error comes from SQLite.
  it.each<[string, string, RegExp]>([
    [
      'the column exists',
      'CREATE TABLE "parents" ("id" INTEGER NOT NULL, "note" TEXT)',
      /duplicate column/,
    ],
    ['the table is missing', 'CREATE TABLE "others" ("id" INTEGER NOT NULL)', /no such table/],
  ])('fails when %s', async (_case, fixture, error) => {
    await file.send(fixture, []);
    await expect(migrator.addColumn('parents', 'note')).rejects.toThrow(error);
  });

  // Here the table is known and the column is not, so the `SchemaError` comes from the column
  // lookup.
  it('refuses a column that its schema does not have', async () => {
    await expect(migrator.addColumn('parents', 'colour')).rejects.toBeInstanceOf(SchemaError);
  });
});

describe('Migrator.customStatement', () => {
  // The second field of a `table_info` row is the column name. A missing table gives no rows
  // instead of an error, so a step can use this statement to test whether a table exists.
  it('answers one table_info row per column, and none for a missing table', async () => {
    await migrator.createTable('children');
    const names = async (table: string) =>
      (await migrator.customStatement(`PRAGMA table_info('${table}')`)).rows.map((row) => row[1]);
    expect(await names('children')).toEqual(['id', 'parent_id']);
    expect(await names('parents')).toEqual([]);
  });
});

describe('Migrator.rebuildTable', () => {
  it('brings the table to its shape, keeping every row and the rows that refer to it', async () => {
    await oldParentsWithChildren();
    await migrator.rebuildTable('parents', rebuildOptions);

    expect(await file.rows("SELECT sql FROM sqlite_master WHERE name = 'parents'")).toEqual([
      [storedForm(parents)],
    ]);
    // Values follow the schema's column order: id, name, is_active, note, rank, is_visible.
    expect(await file.rows('SELECT * FROM parents')).toEqual([
      [1, 'one', 1, null, 5, 1],
      [2, 'two', 0, null, 5, 1],
    ]);
    expect(await file.rows('SELECT id, parent_id FROM children')).toEqual([
      [1, 1],
      [2, 1],
      [3, 2],
    ]);
    // SQLite drops a table's indexes and triggers along with it, so finding both here shows that
    // the rebuild put them back.
    expect(
      await file.rows(
        "SELECT name FROM sqlite_master WHERE tbl_name = 'parents' AND type <> 'table' ORDER BY name",
      ),
    ).toEqual([['parents_by_name'], ['parents_renamed']]);
    expect(await file.rows('PRAGMA foreign_keys')).toEqual([[1]]);
    // The children still refer to the new table.
    await file.send('DELETE FROM parents WHERE id = 1', []);
    // Deleting parent 1 cascades to its two children and leaves the one of parent 2, which proves
    // that the reference is live and enforced.
    expect(await file.rows('SELECT parent_id FROM children')).toEqual([[2]]);
  });

  // Without the replacement, `is_active` has no source for its values. `note` may be NULL, and
  // `rank` and `is_visible` have defaults, so it is the only column to fail. Recording starts
  // after the fixture so that only the rebuild's statements would count.
  it('fails before any statement on a new NOT NULL column without default or replacement', async () => {
    await oldParentsWithChildren();
    file.record();
    await expect(
      migrator.rebuildTable('parents', { newColumns: rebuildOptions.newColumns }),
    ).rejects.toThrow(/is_active is new, NOT NULL and without a default/);
    expect(file.statements).toEqual([]);
  });

  // In the first case `note`, `rank` and `is_visible` are not listed as new, so the copy looks for
  // them in the old table. In the second, ids 1 and 2 become 101 and 102, which orphans all three
  // children and gives the count of 3.
  it.each<[string, { replacements?: Record<string, string>; newColumns?: string[] }, RegExp]>([
    [
      'a copied column that the old table lacks',
      { replacements: { is_active: '0' } },
      /no such column/,
    ],
    [
      'a copy that leaves children without their parent',
      { ...rebuildOptions, replacements: { ...rebuildOptions.replacements, id: '"id" + 100' } },
      /broke 3 foreign keys/,
    ],
  ])('leaves the old table as it was after %s', async (_case, options, error) => {
    await oldParentsWithChildren();
    // The whole catalogue is compared, so a leftover working table or a lost index or trigger
    // would fail the test as well.
    const before = await file.rows('SELECT type, name, sql FROM sqlite_master ORDER BY name');
    await expect(migrator.rebuildTable('parents', options)).rejects.toThrow(error);
    expect(await file.rows('SELECT type, name, sql FROM sqlite_master ORDER BY name')).toEqual(
      before,
    );
    expect(await file.rows('SELECT * FROM parents')).toEqual([
      [1, 'one', 'x'],
      [2, 'two', null],
    ]);
    expect(await file.rows('SELECT count(*) FROM children')).toEqual([[3]]);
    // Enforcement has to return after a failure too, or later statements on this connection would
    // run without it.
    expect(await file.rows('PRAGMA foreign_keys')).toEqual([[1]]);
  });

  // SQLite ignores the foreign-key switch inside a transaction, so the rebuild could not turn
  // enforcement off here and must stop before it drops anything.
  it('refuses to run inside a transaction with foreign keys on, which would drop the children', async () => {
    await oldParentsWithChildren();
    await expect(
      inTransaction(file.send, () => migrator.rebuildTable('parents', rebuildOptions)),
    ).rejects.toThrow(/inside a transaction with foreign keys on/);
    expect(await file.columns('parents')).toEqual(['id', 'name', 'legacy']);
    expect(await file.rows('SELECT count(*) FROM children')).toEqual([[3]]);
  });

  it('runs inside a transaction with foreign keys off', async () => {
    await oldParentsWithChildren();
    // The switch has to come before the transaction opens; sent inside, it would have no effect
    // and the rebuild would refuse.
    await file.send('PRAGMA foreign_keys = OFF', []);
    await inTransaction(file.send, () => migrator.rebuildTable('parents', rebuildOptions));
    expect(await file.columns('parents')).toEqual([
      'id',
      'name',
      'is_active',
      'note',
      'rank',
      'is_visible',
    ]);
    expect(await file.rows('SELECT count(*) FROM children')).toEqual([[3]]);
  });
});
