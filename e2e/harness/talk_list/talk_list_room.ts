import type { AppDatabase, BatchStatement } from '../../../src/model/db/app_database.ts';
import { dbContents } from '../../../src/model/db/tables/db_contents_table.ts';
import { dbTalks } from '../../../src/model/db/tables/db_talks_table.ts';

// A stored room of plain text messages for the talk list pages. Message n was sent n minutes
// after the room's start, so a lower n is older; n may be negative (older pages).

export const harnessGroupId = 4242;
export const harnessOrganizationId = 77;
const zero = 1_000_000;
const start = Date.UTC(2026, 0, 1, 9, 0, 0);
// SQLite binds at most 32,766 values in one statement.
const sliceSize = 400;

export const talkIdOf = (n: number): number => (zero + n) * 10;
export const messageNumberOf = (talkId: number): number => talkId / 10 - zero;

/** The row height of a message in the pages' own item builder, in pixels. */
export const rowHeightOf = (talkId: number): number =>
  48 + (((messageNumberOf(talkId) % 5) + 5) % 5) * 24;

function sliceStatements(db: AppDatabase, ns: readonly number[]): BatchStatement[] {
  const talks = db.drizzle
    .insert(dbTalks)
    .values(
      ns.map((n) => ({
        id: talkIdOf(n),
        talkKind: 'message' as const,
        groupId: harnessGroupId,
        memberId: 1,
        messageId: zero + n,
        messageState: 'published' as const,
        sentAt: new Date(start + n * 60_000),
        updatedAt: new Date(start + n * 60_000),
        publishType: 'normal' as const,
      })),
    )
    .onConflictDoNothing()
    .toSQL();
  const contents = db.drizzle
    .insert(dbContents)
    .values(
      ns.map((n) => ({
        messageId: talkIdOf(n),
        contentKind: 'text' as const,
        textContent: `#${n}`,
      })),
    )
    .onConflictDoNothing()
    .toSQL();
  return [talks, contents] as BatchStatement[];
}

/** Stores messages `from` to `to` (not included) in one unit, so a watcher hears of it once. */
export async function storeMessages(db: AppDatabase, from: number, to: number): Promise<void> {
  const statements: BatchStatement[] = [];
  for (let low = from; low < to; low += sliceSize) {
    const high = Math.min(to, low + sliceSize);
    statements.push(
      ...sliceStatements(
        db,
        Array.from({ length: high - low }, (_, i) => low + i),
      ),
    );
  }
  await db.batch(statements);
}

export async function clearRoom(db: AppDatabase): Promise<void> {
  await db.batch([
    {
      sql: 'DELETE FROM db_contents WHERE message_id IN (SELECT id FROM db_talks WHERE group_id = ?)',
      params: [harnessGroupId],
    },
    { sql: 'DELETE FROM db_talks WHERE group_id = ?', params: [harnessGroupId] },
  ]);
}
