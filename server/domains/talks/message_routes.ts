/*
 * Serves single messages, their translations, comments on them and favourite marks, all behind
 * sign-in. The message routes first load the message as the signed-in user sees it, so one
 * addressed to somebody else answers "not found" just like a missing one. A comment then passes
 * the body, injected refusal, text and message state checks in that order before anything is
 * written.
 */
import { Hono } from 'hono';
import { z } from 'zod/mini';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { refusalFaultCodes, refusalFaults } from '../../fault_refusals.ts';
import { faultScopeHeader } from '../../faults.ts';
import { readJsonBody } from '../../request_body.ts';
import { commentJson, commentsByIds } from './comment_rows.ts';
import { messageJson } from './message_json.ts';
import { messageById } from './message_rows.ts';
import { requestedTranslations } from './translations.ts';

/** The longest comment taken, in characters. */
export const maxCommentLength = 500;

const commentRequestSchema = z.object({ text: z.string() });
const translationRequestSchema = z.object({ target_langs: z.array(z.string()) });

/** One message, its translations, comments on it, and the favourite marks. */
export function messageRoutes({ db, now, authed, faults }: DomainContext): Hono<AppEnv> {
  // Clearing a mark stores 0 and a new change time instead of deleting the row. The message's
  // updated_at takes that time into account, so a list asked for with "updated_from" also finds a
  // removed mark.
  const setMessageMark = (user: number, messageId: number, favorite: boolean) =>
    db
      .prepare(
        `INSERT INTO talks_message_favorites (user_id, message_id, is_favorite, changed_at)
         VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, message_id)
         DO UPDATE SET is_favorite = excluded.is_favorite, changed_at = excluded.changed_at`,
      )
      .run(user, messageId, Number(favorite), now());
  // A comment carries its mark in its own row. The user id in the condition limits the change to
  // the user's own comments, and false means that no row matched.
  const setCommentMark = (user: number, commentId: number, favorite: boolean) =>
    db
      .prepare(
        'UPDATE talks_comments SET is_favorite = ?, updated_at = ? WHERE id = ? AND user_id = ?',
      )
      .run(Number(favorite), now(), commentId, user).changes > 0;

  return new Hono<AppEnv>()
    .get('/messages/:id{[0-9]+}', authed, (c) => {
      const message = messageById(db, c.get('userId'), Number(c.req.param('id')));
      if (message === null) return apiError(c, 'not_found', 'no such message');
      // Null says that no translations were asked for; they have a route of their own.
      return c.json(messageJson({ requestUrl: c.req.url, nowMs: now() }, message, null));
    })
    .post('/messages/:id{[0-9]+}/translations', authed, async (c) => {
      const message = messageById(db, c.get('userId'), Number(c.req.param('id')));
      if (message === null) return apiError(c, 'not_found', 'no such message');
      const body = await readJsonBody(c, translationRequestSchema);
      if (!body.ok) return body.response;
      const missing = faults.take(['missing_translation'], c.req.path) !== null;
      return c.json({
        translations: requestedTranslations(db, message, body.value.target_langs, missing),
      });
    })
    .post('/messages/:id{[0-9]+}/comments', authed, async (c) => {
      const user = c.get('userId');
      const message = messageById(db, user, Number(c.req.param('id')));
      if (message === null) return apiError(c, 'not_found', 'no such message');
      const body = await readJsonBody(c, commentRequestSchema);
      if (!body.ok) return body.response;
      const text = body.value.text;
      // Taken before the text is checked, so a set refusal answers even for an empty or overlong
      // comment.
      const refusal = faults.take(
        refusalFaults,
        c.req.path,
        c.req.header(faultScopeHeader) ?? null,
      );
      // Undefined both when no fault was taken and when its kind has no code in the table; either
      // way the request goes on.
      const refusalCode = refusal === null ? undefined : refusalFaultCodes[refusal.kind];
      if (refusalCode !== undefined) return apiError(c, refusalCode, 'the comment was refused');
      // Spreading counts code points, so 🎂 counts as 1 where length would say 2. The trim serves
      // the check only; the text is stored with its outer spaces.
      if (text.trim() === '' || [...text].length > maxCommentLength) {
        return apiError(c, 'invalid_parameter', 'the comment is empty or too long', 'text');
      }
      if (message.state !== 'published') {
        return apiError(c, 'invalid_parameter', 'the message was withdrawn', 'message_id');
      }
      // Read once, so that created_at and updated_at start out equal.
      const nowMs = now();
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO talks_comments (user_id, message_id, root_message_id, root_letter_id, text,
             is_favorite, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, 0, ?, ?)`,
        )
        .run(user, message.id, message.id, message.letter_id, text, nowMs, nowMs);
      // Read back from the database so that the answer has the same form as a listed comment.
      const [comment] = commentsByIds(db, user, [Number(lastInsertRowid)]);
      if (comment === undefined) throw new Error('the new comment was not stored');
      return c.json(commentJson(comment));
    })
    .on(['POST', 'DELETE'], '/messages/:id{[0-9]+}/favorite', authed, (c) => {
      const user = c.get('userId');
      const message = messageById(db, user, Number(c.req.param('id')));
      if (message === null) return apiError(c, 'not_found', 'no such message');
      // Repeating either method is harmless: the mark ends in the same state and the answer is 204
      // again.
      setMessageMark(user, message.id, c.req.method === 'POST');
      return c.body(null, 204);
    })
    .on(['POST', 'DELETE'], '/comments/:id{[0-9]+}/favorite', authed, (c) => {
      const marked = setCommentMark(
        c.get('userId'),
        Number(c.req.param('id')),
        c.req.method === 'POST',
      );
      if (!marked) return apiError(c, 'not_found', 'no such comment');
      return c.body(null, 204);
    });
}
