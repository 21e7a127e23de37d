/*
 * Turns the paging keys of a list request into one checked query, and a finished page's query into
 * the continuation for the next. A continuation carries the filters, order, language and stop
 * position together, so following pages keep the conditions of the first. Without one, each key is
 * read and checked on its own, and the first bad key ends the reading with an error response.
 */
import type { Context } from 'hono';
import { z } from 'zod/mini';
import { apiError } from '../../api_error.ts';
import { encodeContinuation, readContinuation } from '../../continuation.ts';
import { parseQueryTime } from './wire_time.ts';

/** The most items one page holds, whatever "count" asks for. */
export const maxPageCount = 200;

/** Where a page stops: the sort key of its last item (time, kind, id). */
export type PagePosition = readonly [number, number, number];

export interface PageQuery {
  readonly groupId: number;
  readonly createdFrom: number | null;
  readonly createdTo: number | null;
  readonly updatedFrom: number | null;
  readonly count: number;
  readonly order: 'asc' | 'desc';
  readonly lang: string | null;
  /** Null on a first page. */
  readonly after: PagePosition | null;
}

/**
 * Mirrors PageQuery, but "after" may not be null here, since a continuation exists only once a
 * page has ended. The count limits are checked again on the way in.
 */
const continuationSchema = z.object({
  groupId: z.int(),
  createdFrom: z.nullable(z.int()),
  createdTo: z.nullable(z.int()),
  updatedFrom: z.nullable(z.int()),
  count: z.int().check(z.gte(1)).check(z.lte(maxPageCount)),
  order: z.enum(['asc', 'desc']),
  lang: z.nullable(z.string()),
  after: z.tuple([z.int(), z.int(), z.int()]),
});

/**
 * "after" must follow the spread, or the old position would win and the same page would repeat.
 */
export function continuationOf(query: PageQuery, after: PagePosition): string {
  return encodeContinuation({ ...query, after });
}

export interface PageDefaults {
  readonly count: number;
  readonly order: 'asc' | 'desc';
}

export type PageQueryResult =
  | { readonly ok: true; readonly query: PageQuery }
  | { readonly ok: false; readonly response: Response };

/**
 * Reads the paging keys of a list request. A continuation stands for the whole rest of the query,
 * so the other keys are not read with it.
 */
export function readPageQuery(
  c: Context,
  groupId: number,
  defaults: PageDefaults,
): PageQueryResult {
  const refuse = (parameter: string, message: string): PageQueryResult => ({
    ok: false,
    response: apiError(c, 'invalid_parameter', message, parameter),
  });
  // The last argument ties a continuation to its room: the group id inside must equal the one
  // requested.
  const continuation = readContinuation(c, continuationSchema, (q) => q.groupId === groupId);
  if (!continuation.ok) return continuation;
  if (continuation.value !== null) return { ok: true, query: continuation.value };

  const times: Record<'created_from' | 'created_to' | 'updated_from', number | null> = {
    created_from: null,
    created_to: null,
    updated_from: null,
  };
  for (const key of Object.keys(times) as (keyof typeof times)[]) {
    const text = c.req.query(key);
    // An absent key stays null, which the page's SQL takes as no bound.
    if (text === undefined) continue;
    const ms = parseQueryTime(text);
    if (ms === null) return refuse(key, 'not a "yyyy-MM-ddTHH:mm:ssZ" time');
    times[key] = ms;
  }
  const countText = c.req.query('count');
  const count = countText === undefined ? defaults.count : Number(countText);
  // The pattern tests the text because Number would also take "1e2" or "0x10". An absent count
  // passes as '1', and "0" passes the pattern but fails the second test.
  if (!/^\d+$/.test(countText ?? '1') || count < 1) {
    return refuse('count', 'count is not a positive integer');
  }
  const order = c.req.query('order') ?? defaults.order;
  if (order !== 'asc' && order !== 'desc') return refuse('order', 'order is "asc" or "desc"');
  const lang = c.req.query('translation_lang');
  // Too large a count is lowered, not refused: 500 becomes 200.
  return {
    ok: true,
    query: {
      groupId,
      createdFrom: times.created_from,
      createdTo: times.created_to,
      updatedFrom: times.updated_from,
      count: Math.min(count, maxPageCount),
      order,
      lang: lang === undefined || lang === '' ? null : lang,
      after: null,
    },
  };
}
