/*
 * Lists, adds and deletes the comments of fan contents. Listing and posting first resolve the
 * content from the query, and both build their answers from the same row form. Posting and
 * deleting also pass a switch that lets a test turn them down. Pages are continued by the time and
 * id of the last comment handed out, tied to the content they came from.
 */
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
import { mediaAddress } from '../configuration/media_address.ts';
import { contentOf } from './content_rows.ts';

/** The server's page size of comments; the app sends no count. */
export const commentPageSize = 10;
/**
 * Counted as the string's length in UTF-16 units, so an emoji can count as two or more.
 */
export const maxCommentLength = 500;

interface CommentRow {
  readonly id: number;
  /**
   * Null for a comment without an account; such a comment is never marked as the current user's.
   */
  readonly user_id: number | null;
  /**
   * Read from the comment's own row, where posting copies it, and not looked up in the profile
   * when listing.
   */
  readonly author_name: string;
  readonly author_thumbnail_path: string | null;
  readonly text: string;
  readonly published_at: number;
}

/**
 * What a continuation holds: the content it belongs to, then the time and id of the last comment.
 */
const positionSchema = z.object({
  content: z.int(),
  t: z.int(),
  i: z.int(),
});
/**
 * Trimming serves only the blank check: " hi " is accepted and stored with its spaces, while a
 * text of spaces alone is refused.
 */
const commentBodySchema = z.object({
  text: z
    .string()
    .check(z.maxLength(maxCommentLength))
    .check(z.refine((text) => text.trim() !== '', 'the text is blank')),
});

function commentJson(c: Context<AppEnv>, row: CommentRow) {
  return {
    id: row.id,
    user: { name: row.author_name, thumbnail: mediaAddress(c, row.author_thumbnail_path) },
    is_current_user_comment: row.user_id !== null && row.user_id === c.get('userId'),
    text: row.text,
    published_at: new Date(row.published_at).toISOString(),
  };
}

/** The comments of a content, newest first in pages; the user's own may be deleted. */
export function commentRoutes({ db, now, authed, faults }: DomainContext): Hono<AppEnv> {
  // The id breaks ties between comments published in the same millisecond, so a page boundary
  // among them neither skips nor repeats one.
  const commentPages = keyedPages<CommentRow>(db, {
    rows: `SELECT id, user_id, author_name, author_thumbnail_path, text, published_at
     FROM fan_app_comments
     WHERE content_id = @contentId`,
    key: ['published_at', 'id'],
  });
  // Returning the same columns as the list query lets a new comment be answered without a second
  // read.
  const insert = db.prepare<[number, number, string, string, number], CommentRow>(
    `INSERT INTO fan_app_comments (content_id, user_id, author_name, text, published_at)
     VALUES (?, ?, ?, ?, ?)
     RETURNING id, user_id, author_name, author_thumbnail_path, text, published_at`,
  );
  const authorName = db.prepare<[number], { name: string | null }>(
    'SELECT name FROM accounts_profiles WHERE user_id = ?',
  );
  // The user id in the condition is the ownership check; a comment whose user id is null matches
  // nobody.
  const remove = db.prepare('DELETE FROM fan_app_comments WHERE id = ? AND user_id = ?');

  // Answers the parsed id, or a failure with its response ready to return: a missing or malformed
  // id, or a content that does not exist.
  const contentQuery = (c: Context<AppEnv>) => {
    const content = readIdParam(c, c.req.query('content_id'), 'content_id');
    if (!content.ok) return content;
    return contentOf(db, c.get('userId'), content.id) === null
      ? { ok: false as const, response: apiError(c, 'not_found', `no content ${content.id}`) }
      : content;
  };

  // A test switch refuses a post or a deletion, as a server that turns it down would.
  const refusal = (c: Context<AppEnv>, message: string) => {
    const armed = faults.take(refusalFaults, c.req.path, c.req.header(faultScopeHeader) ?? null);
    // A fault kind without a code here gives undefined, and the request then goes on as usual.
    const code = armed === null ? undefined : refusalFaultCodes[armed.kind];
    return code === undefined ? null : apiError(c, code, message);
  };

  return new Hono<AppEnv>()
    .get('/fan-content-comments', authed, (c) => {
      const content = contentQuery(c);
      if (!content.ok) return content.response;
      // A continuation handed out for content 5 does not fit a request for content 6.
      const continuation = readContinuation(
        c,
        positionSchema,
        (position) => position.content === content.id,
      );
      if (!continuation.ok) return continuation.response;
      const position = continuation.value;
      // With 25 comments the pages hold 10, 10 and 5, each starting after the last pair of the one
      // before.
      const page = commentPages(
        { contentId: content.id },
        {
          count: commentPageSize,
          order: 'desc',
          after: position === null ? null : [position.t, position.i],
        },
        (last) => encodeContinuation({ content: content.id, t: last.published_at, i: last.id }),
      );
      return c.json({
        continuation: page.continuation,
        items: page.items.map((row) => commentJson(c, row)),
      });
    })
    .post('/fan-content-comments', authed, async (c) => {
      const content = contentQuery(c);
      if (!content.ok) return content.response;
      // Asked after the content check, so a request for a missing content answers 404 without
      // taking an armed refusal.
      const refused = refusal(c, 'the comment was refused');
      if (refused !== null) return refused;
      const body = await readJsonBody(c, commentBodySchema);
      if (!body.ok) return body.response;
      const userId = c.get('userId');
      // Stands in both for a missing profile and for a profile whose name is null; an empty name
      // is kept.
      const name = authorName.get(userId)?.name ?? 'Fan';
      const row = insert.get(content.id, userId, name, body.value.text, now());
      if (row === undefined) throw new Error('the comment was not stored');
      return c.json(commentJson(c, row));
    })
    .delete('/fan-content-comments/:commentId{[0-9]+}', authed, (c) => {
      // Asked before the comment is looked up, so an armed refusal also answers for a comment that
      // does not exist.
      const refused = refusal(c, 'the deletion was refused');
      if (refused !== null) return refused;
      const commentId = Number(c.req.param('commentId'));
      // Another user's comment is not told apart from a missing one.
      if (remove.run(commentId, c.get('userId')).changes === 0) {
        return apiError(c, 'not_found', `no comment ${commentId} of the user`);
      }
      return c.body(null, 204);
    });
}
