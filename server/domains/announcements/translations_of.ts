import type { Context } from 'hono';
import { z } from 'zod/mini';

const entriesSchema = z.array(z.looseObject({ lang: z.string() }));

/**
 * The stored translations (a JSON array of objects with "lang"), only those of the query's
 * "translation_lang" when it names one; null when none are stored.
 */
export function translationsOf(c: Context, stored: string | null): unknown[] | null {
  if (stored === null) return null;
  const entries = entriesSchema.parse(JSON.parse(stored));
  const lang = c.req.query('translation_lang');
  return lang === undefined || lang === '' ? entries : entries.filter((each) => each.lang === lang);
}
