import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import { Normalizer } from '../../../common/extensions/normalizer.ts';
import { SimpleFormatterForDb } from '../../../common/replacer/simple_formatter_for_db.ts';

/** "replacePlaceholders": fills the user id and nickname into a message text for the search. */
export function replacePlaceholders(
  text: SqlValue,
  userId: SqlValue,
  nickname: SqlValue,
): SqlValue {
  if (typeof text !== 'string') return null;
  if (typeof userId !== 'string' || typeof nickname !== 'string') {
    throw new Error('replacePlaceholders: the user id and the nickname must be text');
  }
  return SimpleFormatterForDb.replacePlaceHolders(text, userId, nickname);
}

/** "normalize": NFKC and lower case, so that searches ignore width and case. */
export function normalize(text: SqlValue): SqlValue {
  return typeof text === 'string' ? Normalizer.normalize(text) : null;
}

/** Registers the app's SQL functions on a connection before any statement runs on it. */
export function registerSqlFunctions(db: Database): void {
  const options = { deterministic: false, directOnly: true } as const;
  db.createFunction({
    ...options,
    name: 'replacePlaceholders',
    arity: 3,
    xFunc: (_context, text, userId, nickname) =>
      replacePlaceholders(text ?? null, userId ?? null, nickname ?? null),
  });
  db.createFunction({
    ...options,
    name: 'normalize',
    arity: 1,
    xFunc: (_context, text) => normalize(text ?? null),
  });
}
