import type { AppDatabase } from '../app_database.ts';

// Plain SQL over the drafts table's own names: the launch asks this of every signed-in start,
// and the table's definition and converters would bring their code onto the first page.
const anyUnsentDraft = 'SELECT 1 FROM db_letter_drafts WHERE send_status = 1 LIMIT 1';

/** True when a draft waits in the unsent tray. */
export async function hasUnsentLetterDrafts(db: Pick<AppDatabase, 'query'>): Promise<boolean> {
  return (await db.query(anyUnsentDraft)).rows.length > 0;
}
