import { type Context, Hono } from 'hono';
import { z } from 'zod/mini';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import { encodeContinuation, readContinuation } from '../../continuation.ts';
import type { DomainContext } from '../../domain.ts';
import { refusalFaultCodes, refusalFaults } from '../../fault_refusals.ts';
import { faultScopeHeader } from '../../faults.ts';
import { keyedPages } from '../../keyed_page.ts';
import { readJsonBody } from '../../request_body.ts';
import { readIdParam } from '../configuration/id_param.ts';
import { organizationQuery } from '../settings/organization_query.ts';
import { parseQueryTime } from '../talks/wire_time.ts';
import { authorName, type ChatRow, chatById, chatJson, chatSelect } from './chat_rows.ts';

/** The most posts one page holds, whatever "count" asks for. */
const maxChatPageCount = 200;
/** Counted in user-perceived characters, as the app's message box counts them. */
const maxChatTextLength = 300;
// Marks stacked on one character keep it one character however long it grows: the bytes are
// held to what the longest emoji sequences in use need, about 32 for each character.
const maxChatTextBytes = maxChatTextLength * 32;
/** Posts one user may make in one room within a day. */
export const maxChatPostsPerDay = 100;
const dayMs = 86_400_000;
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const graphemeCount = (text: string) => [...graphemes.segment(text)].length;

interface ChatPageQuery {
  readonly organizationId: number;
  readonly updatedFrom: number | null;
  readonly count: number;
  /** Publication time and id of the last post handed out; null on a first page. */
  readonly after: readonly [number, number] | null;
}

const continuationSchema = z.object({
  organizationId: z.int(),
  updatedFrom: z.nullable(z.int()),
  count: z.int().check(z.gte(1)).check(z.lte(maxChatPageCount)),
  after: z.tuple([z.int(), z.int()]),
});

const postSchema = z.object({
  organization_id: z.int().check(z.positive()),
  text: z.string(),
  // Always sent, as null when the post answers nothing.
  replied_chat_id: z.nullable(z.int().check(z.positive())),
});

type QueryResult =
  | { readonly ok: true; readonly query: ChatPageQuery }
  | { readonly ok: false; readonly response: Response };

/** Reads the room and paging keys; a continuation stands for the rest of the query it came with. */
function readChatPageQuery(c: Context): QueryResult {
  const refuse = (parameter: string, message: string): QueryResult => ({
    ok: false,
    response: apiError(c, 'invalid_parameter', message, parameter),
  });
  const organization = organizationQuery(c);
  if (!organization.ok) return organization;
  const continuation = readContinuation(
    c,
    continuationSchema,
    (q) => q.organizationId === organization.id,
  );
  if (!continuation.ok) return continuation;
  if (continuation.value !== null) return { ok: true, query: continuation.value };
  const countText = c.req.query('count') ?? String(maxChatPageCount);
  if (!/^\d{1,6}$/.test(countText) || Number(countText) < 1) {
    return refuse('count', 'count is not a positive integer');
  }
  const updatedText = c.req.query('updated_from');
  const updatedFrom = updatedText === undefined ? null : parseQueryTime(updatedText);
  if (updatedText !== undefined && updatedFrom === null) {
    return refuse('updated_from', 'not a "yyyy-MM-ddTHH:mm:ssZ" time');
  }
  return {
    ok: true,
    query: {
      organizationId: organization.id,
      updatedFrom,
      count: Math.min(Number(countText), maxChatPageCount),
      after: null,
    },
  };
}

/** The fan chat room of each organization: pages newest first, one post, posting, withdrawing. */
export function chatRoutes({ db, now, authed, faults }: DomainContext): Hono<AppEnv> {
  const chatPages = keyedPages<ChatRow>(db, {
    rows: `${chatSelect}
     WHERE p.organization_id = @organizationId
       AND (@updatedFrom IS NULL OR p.updated_at >= @updatedFrom)`,
    key: ['published_at', 'id'],
  });
  // The room of an organization is open to every signed-in user, as the app's room asks of no
  // one that they follow the organization: its only gate is the user's own agreement to its policy.
  const organizationExists = db.prepare<[number], { one: 1 }>(
    'SELECT 1 AS one FROM organizations_organizations WHERE id = ?',
  );
  const insert = db.prepare(
    `INSERT INTO fan_chat_posts (organization_id, user_id, user_name, text, status,
       replied_chat_id, published_at, updated_at)
     VALUES (?, ?, ?, ?, 'published', ?, ?, ?)`,
  );
  const postsSince = db.prepare<[number, number, number], { posts: number }>(
    `SELECT COUNT(*) AS posts FROM fan_chat_posts
     WHERE organization_id = ? AND user_id = ? AND published_at > ?`,
  );
  // A withdrawn post keeps its place and nothing of what it said or showed.
  const withdraw = db.prepare(
    `UPDATE fan_chat_posts SET status = 'canceled', text = '', media = NULL, updated_at = ?
     WHERE id = ? AND user_id = ? AND status = 'published'`,
  );
  const context = (c: Context<AppEnv>) => ({
    requestUrl: c.req.url,
    nowMs: now(),
    userId: c.get('userId'),
  });

  return new Hono<AppEnv>()
    .get('/fan-chatroom', authed, (c) => {
      const read = readChatPageQuery(c);
      if (!read.ok) return read.response;
      const { query } = read;
      const page = chatPages(
        { organizationId: query.organizationId, updatedFrom: query.updatedFrom },
        { count: query.count, order: 'desc', after: query.after },
        (last) => encodeContinuation({ ...query, after: [last.published_at, last.id] }),
      );
      return c.json({
        continuation: page.continuation,
        items: page.items.map((row) => chatJson(context(c), row)),
      });
    })
    .get('/fan-chatroom/:id', authed, (c) => {
      const id = readIdParam(c, c.req.param('id'), 'id');
      if (!id.ok) return id.response;
      const row = chatById(db, id.id);
      if (row === null) return apiError(c, 'not_found', 'no such post');
      return c.json(chatJson(context(c), row));
    })
    .post('/fan-chatroom', authed, async (c) => {
      const body = await readJsonBody(c, postSchema);
      if (!body.ok) return body.response;
      const { organization_id: organizationId, text, replied_chat_id: repliedId } = body.value;
      if (organizationExists.get(organizationId) === undefined) {
        return apiError(c, 'not_found', 'no such organization', 'organization_id');
      }
      const refusal = faults.take(
        refusalFaults,
        c.req.path,
        c.req.header(faultScopeHeader) ?? null,
      );
      const refusalCode = refusal === null ? undefined : refusalFaultCodes[refusal.kind];
      if (refusalCode !== undefined) return apiError(c, refusalCode, 'the post was refused');
      if (
        text.trim() === '' ||
        Buffer.byteLength(text, 'utf8') > maxChatTextBytes ||
        graphemeCount(text) > maxChatTextLength
      ) {
        return apiError(c, 'invalid_parameter', 'the text is empty or too long', 'text');
      }
      if (repliedId !== null && chatById(db, repliedId)?.organization_id !== organizationId) {
        return apiError(c, 'invalid_parameter', 'no such post in this room', 'replied_chat_id');
      }
      const user = c.get('userId');
      const nowMs = now();
      const posted = postsSince.get(organizationId, user, nowMs - dayMs)?.posts ?? 0;
      if (posted >= maxChatPostsPerDay) {
        return apiError(c, 'too_many_requests', "the day's posts are used up; try again later");
      }
      const { lastInsertRowid } = insert.run(
        organizationId,
        user,
        authorName(db, user),
        text,
        repliedId,
        nowMs,
        nowMs,
      );
      const row = chatById(db, Number(lastInsertRowid));
      if (row === null) throw new Error('the new post was not stored');
      return c.json(chatJson(context(c), row));
    })
    .delete('/fan-chatroom/:id', authed, (c) => {
      const id = readIdParam(c, c.req.param('id'), 'id');
      if (!id.ok) return id.response;
      // A test switch refuses the withdrawal, as a server that fails it would.
      const refusal = faults.take(
        refusalFaults,
        c.req.path,
        c.req.header(faultScopeHeader) ?? null,
      );
      const refusalCode = refusal === null ? undefined : refusalFaultCodes[refusal.kind];
      if (refusalCode !== undefined) return apiError(c, refusalCode, 'the withdrawal was refused');
      const row = chatById(db, id.id);
      // Only the author withdraws a post; withdrawing it again changes nothing.
      if (row === null || row.user_id !== c.get('userId')) {
        return apiError(c, 'not_found', 'no such post of the user');
      }
      withdraw.run(now(), id.id, c.get('userId'));
      return c.body(null, 204);
    });
}
