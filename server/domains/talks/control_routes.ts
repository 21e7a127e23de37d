import { Hono } from 'hono';
import { z } from 'zod/mini';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { readJsonBody } from '../../request_body.ts';
import { talkRoom } from './rooms.ts';

/** The most talks one call adds, so that a runaway test cannot grow the server without end. */
export const maxAddedTalks = 200;

const newTalksSchema = z.object({ count: z.int().check(z.gte(1)).check(z.lte(maxAddedTalks)) });

/** The file of the voice messages the switch adds: one of the seed's voices. */
export const addedVoicePath = '/media/talks/voice_2.mp3';

// Mounted beside the app's own switches, whose JSON-only check covers these too.

/**
 * The tests' switches for new talks: members post plain text messages to a room now, one
 * millisecond apart, so that an incremental fetch has something to find; or the room's first
 * member posts one voice message now, which the timeline rings for as a call.
 */
export function talkControlRoutes({ db, now }: DomainContext): Hono<AppEnv> {
  const insert = db.prepare(
    `INSERT INTO talks_messages (group_id, member_id, state, type, text, is_silent,
       published_at, updated_at, publish_type, is_past)
     VALUES (?, ?, 'published', 'text', ?, 0, ?, ?, 'normal', 0)`,
  );
  const insertVoice = db.prepare(
    `INSERT INTO talks_messages (group_id, member_id, state, type, file_path, is_silent,
       published_at, updated_at, publish_type, is_past)
     VALUES (?, ?, 'published', 'voice', ?, 0, ?, ?, 'normal', 0)`,
  );
  return new Hono<AppEnv>()
    .post('/talks/:groupId{[0-9]+}/new_voice', (c) => {
      const room = talkRoom(Number(c.req.param('groupId')));
      const memberId = room?.memberIds[0];
      if (room === null || memberId === undefined)
        return apiError(c, 'not_found', 'no member room');
      const at = now();
      const { lastInsertRowid } = insertVoice.run(room.groupId, memberId, addedVoicePath, at, at);
      return c.json({ message_id: Number(lastInsertRowid) });
    })
    .post('/talks/:groupId{[0-9]+}/new_talks', async (c) => {
      const room = talkRoom(Number(c.req.param('groupId')));
      if (room === null) return apiError(c, 'not_found', 'no such group');
      const body = await readJsonBody(c, newTalksSchema);
      if (!body.ok) return body.response;
      const startMs = now();
      const ids = db.transaction(() =>
        Array.from({ length: body.value.count }, (_, i) => {
          const memberId = room.memberIds[i % room.memberIds.length] ?? null;
          const at = startMs + i;
          return Number(
            insert.run(room.groupId, memberId, `new talk ${i + 1}`, at, at).lastInsertRowid,
          );
        }),
      )();
      return c.json({ message_ids: ids });
    });
}
