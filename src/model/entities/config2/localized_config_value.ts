import { selectLocalizedConfigValue } from '../../../common/locale/select_localized_config_value.ts';

/** A JSON object decoded from a stored text; none for other JSON values and for broken JSON. */
export function tryDecodeLocalizedMap(text: string): Readonly<Record<string, unknown>> | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    if (error instanceof SyntaxError) return null;
    throw error;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  return decoded as Readonly<Record<string, unknown>>;
}

/**
 * The stored text for a locale: a plain text as it is, a language object by its entry for the
 * locale. An object with no usable entry gives none, so that the key's fallback is shown rather
 * than the object's JSON text.
 */
export function resolveLocalizedConfigValue(stored: string | null, locale: string): string | null {
  if (stored === null || stored === '') return stored;
  const decoded = tryDecodeLocalizedMap(stored);
  if (decoded === null) return stored;
  // Entries that are not texts are left out rather than failing the whole lookup.
  const texts = Object.fromEntries(
    Object.entries(decoded).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
  return selectLocalizedConfigValue(texts, texts.ja ?? null, locale);
}
