/*
 * Turns the query of a content list into checked filters, a page size and a starting position, and
 * writes the continuation that leads to the next page. Parameters are read in turn and the first
 * bad one ends the reading with its error response. The continuation comes last because it is
 * compared with the filters already read.
 */
import type { Context } from 'hono';
import { z } from 'zod/mini';
import { apiError } from '../../api_error.ts';
import { encodeContinuation, readContinuation } from '../../continuation.ts';
import { readIdParam } from '../configuration/id_param.ts';

export const defaultContentCount = 20;
export const maxContentCount = 100;

export interface ContentListQuery {
  readonly organizationId: number;
  /**
   * Null leaves the list unfiltered by category.
   */
  readonly categoryId: number | null;
  readonly visibility: 'all' | 'fanclub' | null;
  readonly count: number;
  /** The (published_at, id) of the last content handed out, for a continued list. */
  readonly after: readonly [number, number] | null;
}

/**
 * The filters are nullable but not optional: a list without a category carries an explicit null,
 * which can be compared with the next request.
 */
const positionSchema = z.object({
  o: z.int(),
  c: z.nullable(z.int()),
  v: z.nullable(z.enum(['all', 'fanclub'])),
  t: z.int(),
  i: z.int(),
});

/** The continuation after `last`: the list's filters and the last position. */
export function contentContinuation(query: ContentListQuery, last: readonly [number, number]) {
  // The count is left out, so a client may change the page size between pages.
  return encodeContinuation({
    o: query.organizationId,
    c: query.categoryId,
    v: query.visibility,
    t: last[0],
    i: last[1],
  });
}

type Parsed = { ok: true; query: ContentListQuery } | { ok: false; response: Response };

const invalid = (c: Context, name: string, message: string): Parsed => ({
  ok: false,
  response: apiError(c, 'invalid_parameter', message, name),
});

/** Reads the query of GET "/fan-contents"; a continuation must repeat the query it came with. */
export function readContentListQuery(c: Context): Parsed {
  const organization = readIdParam(c, c.req.query('organization_id'), 'organization_id');
  if (!organization.ok) return organization;
  const categoryText = c.req.query('category_id');
  let categoryId: number | null = null;
  // Only an absent key means no filter. An empty "category_id=" goes to the id reader and is
  // refused.
  if (categoryText !== undefined) {
    const category = readIdParam(c, categoryText, 'category_id');
    if (!category.ok) return category;
    categoryId = category.id;
  }
  const visibilityText = c.req.query('visibility');
  if (visibilityText !== undefined && visibilityText !== 'all' && visibilityText !== 'fanclub') {
    return invalid(c, 'visibility', 'visibility is "all" or "fanclub"');
  }
  const visibility = visibilityText ?? null;
  const countText = c.req.query('count') ?? String(defaultContentCount);
  // Text that is not one to three digits becomes 0 and fails the range check: "2.5", "-1" and
  // "1000" all do. "007" reads as 7, and "999" is a number but above the maximum.
  const count = /^\d{1,3}$/.test(countText) ? Number(countText) : 0;
  if (count < 1 || count > maxContentCount) {
    return invalid(c, 'count', `count is from 1 to ${maxContentCount}`);
  }
  // A continuation made with category 3 is refused when the category is dropped, since 3 is not
  // null.
  const continuation = readContinuation(
    c,
    positionSchema,
    (position) =>
      position.o === organization.id && position.c === categoryId && position.v === visibility,
  );
  if (!continuation.ok) return continuation;
  const position = continuation.value;
  // The pair follows the order of the list's key: time first, then id.
  const after: readonly [number, number] | null =
    position === null ? null : [position.t, position.i];
  return {
    ok: true,
    query: { organizationId: organization.id, categoryId, visibility, count, after },
  };
}
