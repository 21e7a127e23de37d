/*
 * Takes new letters and serves the stored ones, singly or in pages, with a favourite mark that can
 * be set and removed. Sending passes through a fixed series of checks: the room, the form, an
 * armed fault, the fields, an earlier copy of the same draft, and last the fit with the room. Only
 * then are the image and the letter written, in one transaction. Reads and changes are bound to
 * the signed-in user, so another user's letter is answered like one that does not exist.
 */
import { randomUUID } from 'node:crypto';
import { Hono } from 'hono';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { refusalFaultCodes, refusalFaults } from '../../fault_refusals.ts';
import { faultScopeHeader } from '../../faults.ts';
import { messageById } from '../talks/message_rows.ts';
import { readPageQuery } from '../talks/page_query.ts';
import { roomItemPages } from '../talks/room_item_pages.ts';
import { talkRoom } from '../talks/rooms.ts';
import { isoTime } from '../talks/wire_time.ts';
import { saveGeneratedFile, uploadedFilesPrefix } from './generated_files.ts';
import { letterMembersOf, letterMembersOfGroup } from './letter_destinations.ts';
import { letterByClientToken, letterById, letterJson, lettersByIds } from './letter_rows.ts';
import { type LetterUpload, readLetterUpload } from './letter_upload.ts';
import { templatesOfGroup } from './template_catalogue.ts';

const letterItems = `
  SELECT 1 AS kind, id, created_at AS time, updated_at AS updated FROM letters_letters
  WHERE group_id = @group AND user_id = @user`;

/** Sending letters, the user's letters of a room, one letter and its favourite mark. */
export function letterRoutes({ db, now, authed, faults }: DomainContext): Hono<AppEnv> {
  const letterPages = roomItemPages(db, letterItems);
  /** Why the upload does not fit the room, or null when it does. */
  const misfit = (groupId: number, user: number, upload: LetterUpload) => {
    // With no members, any named member is refused, while a letter without a member passes this
    // check.
    const members = letterMembersOfGroup(groupId) ?? [];
    if (upload.memberId !== null && !members.includes(upload.memberId)) {
      return { parameter: 'member_id', message: 'the member takes no letters in this group' };
    }
    if (!templatesOfGroup(groupId).some((template) => template.id === upload.templateId)) {
      return { parameter: 'template_id', message: 'the template is not one of this group' };
    }
    // A message that was not found leaves the group undefined, which differs from any number, so
    // the comparison below refuses it just like a message from another group.
    const answered =
      upload.repliedMessageId === null ? null : messageById(db, user, upload.repliedMessageId);
    if (upload.repliedMessageId !== null && answered?.group_id !== groupId) {
      return { parameter: 'replied_message_id', message: 'no such message in this group' };
    }
    return null;
  };

  return new Hono<AppEnv>()
    .post('/groups/:groupId{[0-9]+}/letters', authed, async (c) => {
      // The route's pattern admits digits only, so the conversion cannot give NaN.
      const groupId = Number(c.req.param('groupId'));
      const room = talkRoom(groupId);
      if (room === null) return apiError(c, 'not_found', 'no such group');
      // Answered before the body is read, so a room without letters refuses even a malformed form
      // with this error.
      if (letterMembersOf(room) === null) {
        return apiError(c, 'invalid_parameter', 'the group takes no letters', 'group_id');
      }
      let form: FormData;
      try {
        form = await c.req.formData();
      } catch {
        return apiError(c, 'invalid_request_format', 'the body is not a multipart form');
      }
      // A refusing switch answers a 4xx code; "html_error" (500) and "drop_connection" work on
      // this path as on any.
      const refusal = faults.take(
        refusalFaults,
        c.req.path,
        c.req.header(faultScopeHeader) ?? null,
      );
      // A fault kind without a code in the table leaves this undefined, and the letter goes on as
      // usual.
      const refusalCode = refusal === null ? undefined : refusalFaultCodes[refusal.kind];
      if (refusalCode !== undefined) return apiError(c, refusalCode, 'the letter was refused');
      // A problem is told from an upload by its "code" field; LetterUpload must not gain a field
      // of that name.
      const upload = await readLetterUpload(form);
      if ('code' in upload) return apiError(c, upload.code, upload.message, upload.parameter);
      const user = c.get('userId');
      const context = { requestUrl: c.req.url, nowMs: now() };
      // A draft sent again (after a lost answer) is the letter already stored.
      const sent = letterByClientToken(db, user, upload.clientToken);
      if (sent !== null) return c.json(letterJson(context, sent));
      const problem = misfit(groupId, user, upload);
      if (problem !== null) {
        return apiError(c, 'invalid_parameter', problem.message, problem.parameter);
      }

      // The name is random and the extension comes from the image's own bytes, so nothing the
      // client called the file ends up in the path.
      const path = `${uploadedFilesPrefix}${randomUUID()}.${upload.imageInfo.extension}`;
      // The file and the letter are stored together or not at all. One path fills both file_path
      // and thumbnail_path, so the thumbnail is the uploaded image itself, and its width and
      // height are those of the image.
      const { lastInsertRowid } = db.transaction(() => {
        saveGeneratedFile(db, path, {
          contentType: upload.imageInfo.contentType,
          bytes: upload.image,
        });
        return db
          .prepare(
            `INSERT INTO letters_letters (user_id, group_id, member_id, replied_message_id,
               template_id, text, file_path, thumbnail_path, thumbnail_width, thumbnail_height,
               is_favorite, client_token, opened_at, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, NULL, ?, ?)`,
          )
          .run(
            user,
            groupId,
            upload.memberId,
            upload.repliedMessageId,
            upload.templateId,
            upload.text,
            path,
            path,
            upload.imageInfo.width,
            upload.imageInfo.height,
            upload.clientToken,
            context.nowMs,
            context.nowMs,
          );
      })();
      // Reads the row back, so that the answer is built from what was stored, by the same code as
      // the other routes.
      const letter = letterById(db, user, Number(lastInsertRowid));
      if (letter === null) throw new Error('the new letter was not stored');
      return c.json(letterJson(context, letter));
    })
    .get('/groups/:groupId{[0-9]+}/letters', authed, (c) => {
      const groupId = Number(c.req.param('groupId'));
      if (talkRoom(groupId) === null) return apiError(c, 'not_found', 'no such group');
      const read = readPageQuery(c, groupId, { count: 20, order: 'desc' });
      if (!read.ok) return read.response;
      const user = c.get('userId');
      // The page yields only ids and a continuation; the full rows are fetched by those ids below,
      // in the page's order.
      const page = letterPages({ user, group: groupId }, read.query);
      const context = { requestUrl: c.req.url, nowMs: now() };
      return c.json({
        queried_at: isoTime(context.nowMs),
        letters: lettersByIds(
          db,
          user,
          page.items.map((item) => item.id),
        ).map((row) => letterJson(context, row)),
        continuation: page.continuation,
      });
    })
    .get('/letters/:id{[0-9]+}', authed, (c) => {
      const letter = letterById(db, c.get('userId'), Number(c.req.param('id')));
      if (letter === null) return apiError(c, 'not_found', 'no such letter');
      return c.json(letterJson({ requestUrl: c.req.url, nowMs: now() }, letter));
    })
    .on(['POST', 'DELETE'], '/letters/:id{[0-9]+}/favorite', authed, (c) => {
      // POST writes 1 and DELETE writes 0. SQLite counts a matched row as changed even if the mark
      // was the same, so a repeated request also answers 204 and moves updated_at. A count of zero
      // means that the user has no such letter.
      const { changes } = db
        .prepare(
          'UPDATE letters_letters SET is_favorite = ?, updated_at = ? WHERE id = ? AND user_id = ?',
        )
        .run(Number(c.req.method === 'POST'), now(), Number(c.req.param('id')), c.get('userId'));
      if (changes === 0) return apiError(c, 'not_found', 'no such letter');
      return c.body(null, 204);
    });
}
