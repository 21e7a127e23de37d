import { type SQL, sql } from 'drizzle-orm';
import { Normalizer } from '../../../common/extensions/normalizer.ts';
import { dbContents } from '../tables/db_contents_table.ts';
import { dbTalks } from '../tables/db_talks_table.ts';
import type { TalkSearchParameters } from './talks_dao_records.ts';

/**
 * The LIKE pattern that finds `keyword` anywhere in a text, with "$" as the escape character, so
 * that "%", "_" and "$" in the keyword match only themselves.
 */
export function containsPattern(keyword: string): string {
  return `%${keyword.replace(/[$%_]/g, (wildcard) => `$${wildcard}`)}%`;
}

/**
 * Whether a "db_contents" row, or with a language code its translation into that language,
 * holds the keyword once the user's placeholders are filled and both sides are normalized.
 * Every value is bound.
 */
export function customFilterExpression(
  keyword: string,
  userId: string,
  userName: string,
  languageCode?: string,
): SQL {
  const pattern = containsPattern(Normalizer.normalize(keyword));
  const ownText = sql`normalize(replacePlaceholders(${dbContents.textContent}, ${userId}, ${userName})) LIKE ${pattern} ESCAPE '$'`;
  if (languageCode === undefined) return ownText;
  const translation = sql`EXISTS (SELECT 1 FROM "db_translations" AS "t_translations" WHERE "t_translations"."message_id" = ${dbContents.messageId} AND "t_translations"."lang" = ${languageCode} AND normalize(replacePlaceholders("t_translations"."translated_text", ${userId}, ${userName})) LIKE ${pattern} ESCAPE '$')`;
  return sql`(${ownText} OR ${translation})`;
}

/** The contents that match the search, as the subquery "filtered"; it adds no columns. */
export function filteredContentsJoin(search: TalkSearchParameters): SQL {
  const matches = customFilterExpression(
    search.filterText,
    search.userId,
    search.userName,
    search.translationLanguageCode,
  );
  return sql`INNER JOIN (SELECT ${dbContents.messageId} AS "message_id" FROM ${dbContents} WHERE ${matches}) AS "filtered" ON "filtered"."message_id" = ${dbTalks.id}`;
}
