/*
 * Tests the upgrade loop, and the dispatcher it calls, against an in-memory SQLite file. Ten steps
 * cover the start versions 12 to 21, so a full run ends at 22. The recording steps change nothing
 * and push the user_version they read, which shows that each version was written before the next
 * step began. Single steps are swapped for ones that create, fail or rebuild a table. The runner's
 * tests set the start version with fileAt, then compare what the file holds afterwards with the
 * versions seen or the statements sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SendStatement } from '../database_executor.ts';
import { SchemaError } from '../database_schema.ts';
import { integer, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';
import { type MigrationStep, migrationStep, migrationSteps } from './migration_steps.ts';
import { runMigrationSteps } from './step_runner.ts';
import { openTestFile, recordingSteps, type TestFile } from './testing/migration_fixtures.ts';

const notes = dbTable(
  { sqlName: 'notes', rowName: 'Note' },
  { id: integer('id').notNull(), body: text('body').notNull() },
  { primaryKey: ['id'] },
);
const noteLinks = dbTable(
  { sqlName: 'note_links', rowName: 'NoteLink' },
  {
    noteId: integer('note_id')
      .notNull()
      .references(() => notes.id, { onDelete: 'cascade' }),
  },
);

/** Steps from 12: the recording ones, with `replaced` put in at their start versions. */
function stepsWith(seen: number[], replaced: Readonly<Record<number, MigrationStep>>) {
  // Index i stands for start version 12 + i, so a key of 15 replaces the fourth step. The
  // replacements here add nothing to seen.
  return recordingSteps(seen).map((step, i) => replaced[12 + i] ?? step);
}

/** A step that creates `notes` and then fails. */
const failingStep = migrationStep(
  () => ({ tables: [notes] }),
  async (migrator) => {
    // The table is made before the throw, so a missing rollback would leave it in the file.
    await migrator.createTable('notes');
    throw new Error('the step broke');
  },
);

let file: TestFile;

beforeEach(async () => {
  file = await openTestFile();
});

async function fileAt(version: number): Promise<void> {
  await file.send(`PRAGMA user_version = ${version}`, []);
  // Recording starts after the version is set, so an empty statements list means that the run
  // itself sent nothing.
  file.record();
}

describe('runMigrationSteps', () => {
  it('runs each step in order and writes the version it reached after each', async () => {
    await fileAt(12);
    const seen: number[] = [];
    await runMigrationSteps(file.send, 12, 22, migrationSteps(recordingSteps(seen)));
    expect(seen).toEqual([12, 13, 14, 15, 16, 17, 18, 19, 20, 21]);
    expect(await file.userVersion()).toBe(22);
  });

  it('runs no step and sends nothing when the file is at the target', async () => {
    await fileAt(22);
    const seen: number[] = [];
    await runMigrationSteps(file.send, 22, 22, migrationSteps(recordingSteps(seen)));
    expect(seen).toEqual([]);
    expect(file.statements).toEqual([]);
  });

  it('refuses a target below the start, running nothing', async () => {
    await fileAt(23);
    const seen: number[] = [];
    // One promise serves both rejection checks below, so the runner is called once.
    const run = runMigrationSteps(file.send, 23, 22, migrationSteps(recordingSteps(seen)));
    await expect(run).rejects.toBeInstanceOf(SchemaError);
    await expect(run).rejects.toThrow('steps only upgrade');
    expect(file.statements).toEqual([]);
    expect(await file.userVersion()).toBe(23);
  });

  it('stops at a version without a step, having written the one before', async () => {
    await fileAt(12);
    const seen: number[] = [];
    // Three steps cover 12, 13 and 14. The last of them brings the file to 15, where the
    // dispatcher has no step to run.
    await expect(
      runMigrationSteps(file.send, 12, 22, migrationSteps(recordingSteps(seen, 3))),
    ).rejects.toThrow('Unknown migration from 15');
    expect(seen).toEqual([12, 13, 14]);
    expect(await file.userVersion()).toBe(15);
  });

  it('leaves the version at the last completed step and none of the failed one, then resumes there', async () => {
    await fileAt(12);
    const seen: number[] = [];
    await expect(
      runMigrationSteps(file.send, 12, 22, migrationSteps(stepsWith(seen, { 15: failingStep }))),
    ).rejects.toThrow('the step broke');
    expect(seen).toEqual([12, 13, 14]);
    expect(await file.userVersion()).toBe(15);
    // The failing step had created the table before it threw, so finding no columns means the
    // table was rolled back with it.
    expect(await file.columns('notes')).toEqual([]);

    const resumed: number[] = [];
    await runMigrationSteps(file.send, 15, 22, migrationSteps(recordingSteps(resumed)));
    expect(resumed).toEqual([15, 16, 17, 18, 19, 20, 21]);
    expect(await file.userVersion()).toBe(22);
  });

  it('fails, keeping the step undone, when the version cannot be written', async () => {
    await fileAt(12);
    // Only the write of 13 fails. Everything else reaches the file, so the table is really created
    // before the transaction is undone.
    const send: SendStatement = (sql, params) =>
      sql === 'PRAGMA user_version = 13'
        ? Promise.reject(new Error('disk full'))
        : file.send(sql, params);
    const createsNotes = migrationStep(
      () => ({ tables: [notes] }),
      (migrator) => migrator.createTable('notes'),
    );
    await expect(
      runMigrationSteps(send, 12, 22, migrationSteps(stepsWith([], { 12: createsNotes }))),
    ).rejects.toThrow('disk full');
    expect(await file.userVersion()).toBe(12);
    expect(await file.columns('notes')).toEqual([]);
  });

  it('keeps the rows that refer to a table that a step rebuilds, foreign keys on after', async () => {
    await file.send('CREATE TABLE "notes" ("id" INTEGER NOT NULL, PRIMARY KEY ("id"))', []);
    await file.send(
      'CREATE TABLE "note_links" ("note_id" INTEGER NOT NULL REFERENCES notes (id) ON DELETE CASCADE)',
      [],
    );
    await file.send('INSERT INTO notes VALUES (1), (2)', []);
    await file.send('INSERT INTO note_links VALUES (1), (2), (2)', []);
    // With foreign keys on, dropping the old notes would delete its rows implicitly, and the
    // cascade would empty note_links. SQLite ignores this switch inside a transaction, so the run
    // has to turn it off before opening one and on again afterwards.
    await file.send('PRAGMA foreign_keys = ON', []);
    await fileAt(21);
    // The new body column is NOT NULL and has no default, so the old rows need a value computed
    // from their id: 1 becomes 'note 1'.
    const rebuildsNotes = migrationStep(
      () => ({ tables: [notes, noteLinks] }),
      (migrator) =>
        migrator.rebuildTable('notes', {
          replacements: { body: "'note ' || id" },
          newColumns: ['body'],
        }),
    );
    await runMigrationSteps(
      file.send,
      21,
      22,
      migrationSteps(stepsWith([], { 21: rebuildsNotes })),
    );
    expect(await file.rows('SELECT id, body FROM notes')).toEqual([
      [1, 'note 1'],
      [2, 'note 2'],
    ]);
    expect(await file.rows('SELECT note_id FROM note_links')).toEqual([[1], [2], [2]]);
    expect(await file.rows('PRAGMA foreign_keys')).toEqual([[1]]);
  });
});

describe('migrationSteps', () => {
  // Ten steps accept the whole numbers 12 to 21. 11 and 22 lie just outside that range, and 12.5
  // falls between two of its versions.
  it.each<[string, number]>([
    ['below the first step', 11],
    ['at the target', 22],
    ['between two versions', 12.5],
  ])('fails with an argument error for a version %s', async (_case, version) => {
    const dispatcher = migrationSteps(recordingSteps([]));
    const run = dispatcher(version, file.send);
    await expect(run).rejects.toBeInstanceOf(RangeError);
    await expect(run).rejects.toThrow(`Unknown migration from ${version}`);
  });

  it('builds only the frozen schema of the step it runs, and a migrator bound to it', async () => {
    const built: number[] = [];
    const steps = Array.from({ length: 10 }, (_, i) =>
      migrationStep(
        () => {
          // The step at index i starts at 12 + i and leads to 13 + i, so starting from 20 picks
          // index 8 and builds the schema of 21 alone.
          built.push(13 + i);
          return { tables: [notes] };
        },
        (migrator) => migrator.createTable('notes'),
      ),
    );
    expect(await migrationSteps(steps)(20, file.send)).toBe(21);
    expect(built).toEqual([21]);
    expect(await file.columns('notes')).toEqual(['id', 'body']);
  });
});
