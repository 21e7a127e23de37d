import type { SendStatement } from '../database_executor.ts';
import { SchemaError } from '../database_schema.ts';
import type { StepDispatcher } from './migration_steps.ts';
import { inMigrationTransaction } from './migration_transaction.ts';

/**
 * Takes the file from `from` to `to` one step at a time. A step and the write of the version it
 * reached commit together, so a step that failed half-way left nothing behind and runs again
 * whole at the next open.
 */
export async function runMigrationSteps(
  send: SendStatement,
  from: number,
  to: number,
  dispatcher: StepDispatcher,
): Promise<void> {
  if (to < from) {
    throw new SchemaError(`cannot go from version ${from} down to ${to}: steps only upgrade`);
  }
  let version = from;
  while (version < to) {
    const start = version;
    version = await inMigrationTransaction(send, async () => {
      const reached = await dispatcher(start, send);
      await send(`PRAGMA user_version = ${reached}`, []);
      return reached;
    });
  }
}
