/*
 * Converts an article's body between a frozen typed value and its plain JSON object, checking the
 * shape on reading only.
 */
import { z } from 'zod/mini';
import { type Typed, typedValue } from '../../../../common/values/value_type.ts';
import type { JsonCodec } from '../../kit/columns.ts';

/** An article's body. */
export type DbFanAppArticleInfo = Typed<{ readonly html: string }>;

export function dbFanAppArticleInfo(html: string): DbFanAppArticleInfo {
  return Object.freeze(typedValue('DbFanAppArticleInfo', { html }));
}

const articleInfoJsonSchema = z.object({ html: z.string() });

export const dbFanAppArticleInfoConverter: JsonCodec<DbFanAppArticleInfo> = {
  // `parse` throws when `html` is missing or no string, and keys outside the schema are dropped.
  read: (json) => dbFanAppArticleInfo(articleInfoJsonSchema.parse(json).html),
  write: (info) => ({ html: info.html }),
};
