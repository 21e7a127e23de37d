import { autoIncrementKey, dateTime, text } from '../kit/columns.ts';
import { dbTable } from '../kit/table.ts';

/** Kept in every schema for the debug table browser; nothing in the app writes to it. */
export const dbDebugLogs = dbTable(
  { sqlName: 'db_debug_logs', rowName: 'DbDebugLog' },
  {
    id: autoIncrementKey('id').notNull(),
    body: text('body').notNull(),
    createdAt: dateTime('created_at'),
  },
  { primaryKey: ['id'] },
);

export type DbDebugLog = typeof dbDebugLogs.$inferSelect;
export type DbDebugLogsCompanion = Partial<typeof dbDebugLogs.$inferInsert>;
