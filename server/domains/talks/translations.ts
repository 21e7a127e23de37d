import type { ServerDatabase } from '../../database_handle.ts';
import { phraseTranslations } from './phrases.ts';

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
 * The answer to a translation request for one message: its stored translations, else what the
 * translator makes of its text. With `missing` (a test switch) the asked languages are left out
 * and every other one is given, as a server that cannot translate into the asked language would
 * answer.
 */
export function requestedTranslations(
  db: ServerDatabase,
  message: { readonly id: number; readonly text: string | null },
  langs: readonly string[],
  missing: boolean,
): TranslationJson[] {
  const stored = db
    .prepare<{ id: number }, TranslationJson>(
      'SELECT lang, text FROM talks_translations WHERE message_id = @id ORDER BY lang',
    )
    .all({ id: message.id });
  const known =
    stored.length > 0
      ? stored
      : Object.entries(phraseTranslations(message.text ?? ''))
          .flatMap(([lang, text]) => (text === undefined ? [] : [{ lang, text }]))
          .sort((a, b) => a.lang.localeCompare(b.lang));
  if (missing) return known.filter(({ lang }) => !langs.includes(lang));
  return langs.flatMap((lang) => known.filter((each) => each.lang === lang));
}
