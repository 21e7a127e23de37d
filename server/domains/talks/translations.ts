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

/**
 * The answer to a translation request for one message. With `missing` (a test switch) the
 * asked languages are left out and every other stored one is given, as a server that cannot
 * translate into the asked language would answer.
 */
export function requestedTranslations(
  db: ServerDatabase,
  messageId: number,
  langs: readonly string[],
  missing: boolean,
): TranslationJson[] {
  if (!missing) return translationsOf(db, [messageId], langs).get(messageId) ?? [];
  return db
    .prepare<{ id: number; langs: string }, TranslationJson>(
      `SELECT lang, text FROM talks_translations
       WHERE message_id = @id AND lang NOT IN (SELECT value FROM json_each(@langs))
       ORDER BY lang`,
    )
    .all({ id: messageId, langs: JSON.stringify(langs) });
}
