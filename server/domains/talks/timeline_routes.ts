/*
 * Serves a room's content over two GET routes: a paged timeline of messages, letters and comments,
 * and the list of past messages. The timeline works in two steps: the union query yields one page
 * of kind and id pairs, then the full rows of each kind are loaded by those ids and turned into
 * JSON. Both handlers answer an unknown room before reading its content. They look up translations
 * once for the whole list of messages rather than once per message.
 */
import { Hono } from 'hono';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { letterJson, lettersByIds } from '../letters/letter_rows.ts';
import { commentJson, commentsByIds } from './comment_rows.ts';
import { messageJson } from './message_json.ts';
import { messagesByIds, pastMessagesOf } from './message_rows.ts';
import { readPageQuery } from './page_query.ts';
import { roomItemPages } from './room_item_pages.ts';
import { talkRoom } from './rooms.ts';
import { translationsOf } from './translations.ts';
import { isoTime } from './wire_time.ts';

// Everything of a room the user sees, with its creation and change times: the members' messages
// (the user's own favourite mark counts as a change), the user's letters and comments.
const timelineItems = `
  SELECT 0 AS kind, m.id AS id, m.published_at AS time,
         MAX(m.updated_at, COALESCE(f.changed_at, 0)) AS updated
  FROM talks_messages m
  LEFT JOIN talks_message_favorites f ON f.message_id = m.id AND f.user_id = @user
  WHERE m.group_id = @group AND m.is_past = 0 AND (m.for_user_id IS NULL OR m.for_user_id = @user)
  UNION ALL
  SELECT 1, l.id, l.created_at, l.updated_at FROM letters_letters l
  WHERE l.group_id = @group AND l.user_id = @user
  UNION ALL
  SELECT 2, c.id, c.created_at, c.updated_at FROM talks_comments c
  JOIN talks_messages m ON m.id = c.message_id
  WHERE m.group_id = @group AND c.user_id = @user`;

/**
 * The kind numbers are the literals of the union query: 0 message, 1 letter, 2 comment. Ids come
 * from separate tables and may coincide, so the kind has to be checked: of (0, 7), (2, 7), (0, 9),
 * kind 0 gives [7, 9].
 */
const idsOfKind = (items: readonly { kind: number; id: number }[], kind: number) =>
  items.filter((item) => item.kind === kind).map((item) => item.id);

/** A room's timeline page by page, and its past messages. */
export function timelineRoutes({ db, now, authed }: DomainContext): Hono<AppEnv> {
  const timelinePages = roomItemPages(db, timelineItems);
  return new Hono<AppEnv>()
    .get('/groups/:groupId{[0-9]+}/timeline', authed, (c) => {
      // The route pattern admits digits only, so this is never NaN.
      const groupId = Number(c.req.param('groupId'));
      if (talkRoom(groupId) === null) return apiError(c, 'not_found', 'no such group');
      // Read before the unread mark is written, so a refused query changes nothing.
      const read = readPageQuery(c, groupId, { count: 50, order: 'asc' });
      if (!read.ok) return read.response;
      const user = c.get('userId');
      // One clock reading serves the read mark, `queried_at` and the JSON context, so the three
      // agree.
      const nowMs = now();
      // Only the exact text "true" writes the mark. The upsert keeps one row per user and room,
      // and a later call moves its time.
      if (c.req.query('clear_unread') === 'true') {
        db.prepare(
          `INSERT INTO talks_read_marks (user_id, group_id, read_at) VALUES (?, ?, ?)
           ON CONFLICT (user_id, group_id) DO UPDATE SET read_at = excluded.read_at`,
        ).run(user, groupId, nowMs);
      }
      const page = timelinePages({ user, group: groupId }, read.query);
      const messages = messagesByIds(db, user, idsOfKind(page.items, 0));
      // With no language asked, `translations` stays null and so does each message's value. With
      // one asked, a message that has no translation gets an empty list instead.
      const lang = read.query.lang;
      const translations =
        lang === null
          ? null
          : translationsOf(
              db,
              messages.map((message) => message.id),
              [lang],
            );
      const context = { requestUrl: c.req.url, nowMs };
      return c.json({
        queried_at: isoTime(nowMs),
        messages: messages.map((row) =>
          messageJson(context, row, translations?.get(row.id) ?? null),
        ),
        letters: lettersByIds(db, user, idsOfKind(page.items, 1)).map((row) =>
          letterJson(context, row),
        ),
        comments: commentsByIds(db, user, idsOfKind(page.items, 2)).map(commentJson),
        continuation: page.continuation,
      });
    })
    .get('/groups/:groupId{[0-9]+}/past_messages', authed, (c) => {
      const groupId = Number(c.req.param('groupId'));
      if (talkRoom(groupId) === null) return apiError(c, 'not_found', 'no such group');
      const user = c.get('userId');
      // "en,,ja" gives ['en', 'ja'], and that order is kept in each message's translations. An
      // absent parameter gives null and skips the lookup.
      const langText = c.req.query('translation_lang');
      // An empty value asks for no language: the lists come back empty rather than absent.
      const langs = langText === undefined ? null : langText.split(',').filter((l) => l !== '');
      const messages = pastMessagesOf(db, user, groupId);
      const translations =
        langs === null
          ? null
          : translationsOf(
              db,
              messages.map((message) => message.id),
              langs,
            );
      const context = { requestUrl: c.req.url, nowMs: now() };
      return c.json({
        messages: messages.map((row) =>
          messageJson(context, row, translations?.get(row.id) ?? null),
        ),
      });
    });
}
