import type { ServerDatabase } from '../../database_handle.ts';

export interface TranslationJson {
  readonly lang: string;
  readonly text: string;
}

/**
 * The translations of each message into `langs`, in the order of `langs`; a language the
 * message has no translation into is left out.
 */
export function translationsOf(
  db: ServerDatabase,
  messageIds: readonly number[],
  langs: readonly string[],
): Map<number, TranslationJson[]> {
  const found = new Map<number, TranslationJson[]>(messageIds.map((id) => [id, []]));
  if (messageIds.length === 0 || langs.length === 0) return found;
  const rows = db
    .prepare<{ ids: string; langs: string }, { message_id: number; lang: string; text: string }>(
      `SELECT message_id, lang, text FROM talks_translations
       WHERE message_id IN (SELECT value FROM json_each(@ids))
         AND lang IN (SELECT value FROM json_each(@langs))`,
    )
    .all({ ids: JSON.stringify(messageIds), langs: JSON.stringify(langs) });
  const order = new Map(langs.map((lang, index) => [lang, index]));
  for (const { message_id, lang, text } of rows) found.get(message_id)?.push({ lang, text });
  for (const list of found.values()) {
    list.sort((a, b) => (order.get(a.lang) ?? 0) - (order.get(b.lang) ?? 0));
  }
  return found;
}
