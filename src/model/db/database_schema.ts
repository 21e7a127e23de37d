import { logger } from '../../common/logger/qim_logger.ts';
import { countUserTablesSql } from './connection/user_tables.ts';
import type { SendStatement } from './database_executor.ts';
import { readInteger } from './kit/columns.ts';
import { createTableSql } from './kit/create_table_sql.ts';
import type { AnyDbTable } from './kit/table.ts';

export class SchemaError extends Error {
  override readonly name = 'SchemaError';
}

/**
 * A file at version 0 that holds tables: not a new file, and of no shape a version names, so
 * neither creating over it nor upgrading it is sound: refused untouched. The database Worker
 * moves such a file aside before it gets here, as it does a corrupt one.
 */
export class UnversionedFileError extends Error {
  override readonly name = 'UnversionedFileError';
}

/** Brings a file from `from` to the schema's version; each step with its version write atomic. */
export type SchemaUpgrade = (send: SendStatement, from: number, to: number) => Promise<void>;

export interface DatabaseSchema {
  readonly version: number;
  /** Every table, in the order in which a new file creates them; loaded when one is created. */
  readonly tables: () => Promise<readonly AnyDbTable[]>;
  readonly upgrade: SchemaUpgrade;
  /** `CREATE INDEX IF NOT EXISTS` texts: no part of the file's version, made where missing. */
  readonly indexes?: readonly string[];
}

/** Upgrades land with the step migrations; until then an older file cannot be opened. */
export const noUpgradeYet: SchemaUpgrade = async (_send, from) => {
  throw new SchemaError(`Unknown migration from ${from}`);
};

/**
 * Opens a file: creates every table of a new one, upgrades an older one, refuses a newer one,
 * then makes the indexes it lacks and turns foreign keys on (outside any transaction, where the
 * pragma would be ignored).
 */
export async function openSchema(send: SendStatement, schema: DatabaseSchema): Promise<void> {
  const version = readInteger((await send('PRAGMA user_version', [])).rows[0]?.[0] ?? 0);
  if (version === 0) {
    const { rows } = await send(countUserTablesSql, []);
    const tables = readInteger(rows[0]?.[0] ?? 0);
    if (tables > 0) {
      throw new UnversionedFileError(`the database file has ${tables} tables but no version`);
    }
    const created = await schema.tables();
    await inTransaction(send, async () => {
      for (const table of created) await send(createTableSql(table), []);
      await send(`PRAGMA user_version = ${schema.version}`, []);
    });
  } else if (version > schema.version) {
    throw new SchemaError(
      `the database file has version ${version}, newer than ${schema.version}: steps only upgrade`,
    );
  } else if (version < schema.version) {
    logger.d(`AppDatabase#onUpgrade: ${version} -> ${schema.version}`);
    await schema.upgrade(send, version, schema.version);
  }
  // At every open, so that a file made before an index gets it; one message, as the launch
  // waits on each answer.
  await send([...(schema.indexes ?? []), 'PRAGMA foreign_keys = ON'].join('; '), []);
}

export async function inTransaction<T>(send: SendStatement, work: () => Promise<T>): Promise<T> {
  await send('BEGIN', []);
  try {
    const value = await work();
    await send('COMMIT', []);
    return value;
  } catch (error) {
    try {
      await send('ROLLBACK', []);
    } catch (rollbackError) {
      logger.e('AppDatabase: rollback failed', rollbackError);
    }
    throw error;
  }
}
