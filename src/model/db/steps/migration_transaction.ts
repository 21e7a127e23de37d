import { logger } from '../../../common/logger/qim_logger.ts';
import type { SendStatement } from '../database_executor.ts';
import { inTransaction } from '../database_schema.ts';
import { readInteger } from '../kit/columns.ts';

export async function foreignKeysOn(send: SendStatement): Promise<boolean> {
  return readInteger((await send('PRAGMA foreign_keys', [])).rows[0]?.[0] ?? 0) === 1;
}

/**
 * Runs `work` in one transaction with foreign-key enforcement off. SQLite ignores the switch
 * inside a transaction, so it flips here, outside; a table rebuild within `work` then drops its
 * old table without cascading into the tables that refer to it.
 */
export async function inMigrationTransaction<T>(
  send: SendStatement,
  work: () => Promise<T>,
): Promise<T> {
  const wasOn = await foreignKeysOn(send);
  if (wasOn) await send('PRAGMA foreign_keys = OFF', []);
  try {
    return await inTransaction(send, work);
  } finally {
    if (wasOn) await send('PRAGMA foreign_keys = ON', []);
  }
}

/**
 * Runs `work` as one unit, whether or not a transaction is already open: a savepoint opens its
 * own transaction outside one and nests inside one.
 */
export async function inSavepoint<T>(
  send: SendStatement,
  name: string,
  work: () => Promise<T>,
): Promise<T> {
  await send(`SAVEPOINT "${name}"`, []);
  try {
    const value = await work();
    await send(`RELEASE "${name}"`, []);
    return value;
  } catch (error) {
    try {
      await send(`ROLLBACK TO "${name}"`, []);
      await send(`RELEASE "${name}"`, []);
    } catch (rollbackError) {
      logger.e(`AppDatabase: rollback to ${name} failed`, rollbackError);
    }
    throw error;
  }
}
