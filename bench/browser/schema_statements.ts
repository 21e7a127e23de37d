import type { SqliteStatement } from '../../src/model/db/connection/sqlite_messages.ts';
import { type DatabaseSchema, openSchema } from '../../src/model/db/database_schema.ts';

/**
 * The statements the database sends to open a new file of the schema, in order, recorded by
 * answering each one as a new, empty file would.
 */
export async function newFileStatements(schema: DatabaseSchema): Promise<SqliteStatement[]> {
  const sent: SqliteStatement[] = [];
  await openSchema(async (sql, params) => {
    sent.push({ sql, params });
    return { columns: [], rows: sql === 'PRAGMA user_version' ? [[0]] : [], changes: 0 };
  }, schema);
  return sent;
}
